// The game's three-level console log. Silent unless the build's debug switch is on, so shipped
// builds write nothing; messages name the class and the action, then key=value pairs.
import { Const } from './Const';

export class LogUtil1 {
  static debug1(...args: unknown[]): void {
    if (Const.isDebug) console.log(args);
  }

  static info(...args: unknown[]): void {
    if (Const.isDebug) console.info(args);
  }

  static error(...args: unknown[]): void {
    if (Const.isDebug) console.error(args);
  }
}
