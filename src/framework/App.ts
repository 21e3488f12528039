// The module registry: one instance per module class, made on first add and kept for the run.
// Its `init` starts the game's modules in their fixed order.
import { GameModelModule } from '../player/GameModelModule';
import { ItemModelModule } from '../player/ItemModelModule';
import type { IModule, ModuleClass } from './IModule';
import { LocalDataMgr } from './LocalDataMgr';
import { SoundManager } from './SoundManager';

export class App {
  static _allModules: Map<ModuleClass, IModule> = new Map();

  /**
   * Creates and initialises the module unless the registry already holds one. The instance is
   * stored before its `init` runs, so code inside `init` already finds it through `getModule`.
   */
  static addModule<T extends IModule>(cls: ModuleClass<T>): void {
    if (App._allModules.has(cls)) return;
    const instance = new cls();
    App._allModules.set(cls, instance);
    instance.init();
  }

  /** The registered instance of the class, or null when it was never added. */
  static getModule<T extends IModule>(cls: ModuleClass<T>): T | null {
    return (App._allModules.get(cls) as T | undefined) ?? null;
  }

  /** Once per run, from the Login scene: the data objects, the catalogue, sound, the resets. */
  static init(): void {
    App.addModule(GameModelModule);
    App.addModule(ItemModelModule);
    SoundManager.instance.init();
    const model = App.getModule(GameModelModule);
    if (model) LocalDataMgr.instance.init(model);
  }

  /** Forgets every module (tests begin a fresh run with it). */
  static resetForTests(): void {
    App._allModules = new Map();
  }
}
