// The Game scene's frame loop: the pump of every shown panel, the level timer's display and
// time-out, the count-up of added time on a held timer, the tick sound, the combo window running
// down, and the blink of the low-time warning.
import { SoundName, ENUM_GAME_STATUS, SoundManager, WindowManager } from '../../framework/index';
import type { GamePanel } from '../GamePanel';
import type { GameHud } from './gameHud';

/** One Game scene's per-frame work; the state it reads and writes is the panel's. */
export class GameFrameLoop {
  /** The timer's alert was reset when the level left play (once per stretch out of play). */
  private alertCleared = false;

  constructor(
    private readonly panel: GamePanel,
    private readonly hud: GameHud,
  ) {}

  tick(dt: number): void {
    const p = this.panel;
    WindowManager.update(dt);
    const lv = p._levelData;
    if (!lv) return;
    const held = lv.isStopGame();
    const playing = p._gameData?.status === ENUM_GAME_STATUS.RUNING;
    if (held) {
      if (p.isStopGame) {
        p.closeItmeGuide();
        p.isStopGame = false;
        SoundManager.instance.pauseEffect();
      }
      if (p.addTime > 0) {
        p.addTime = Math.max(0, p.addTime - 1);
        this.hud.setTimerText(p.startTime - p.addTime);
      }
    } else {
      p.addTime = 0;
      const t = lv.timer;
      // The level record's clock runs on after a win (its timing is kept), but the display, the
      // low-time alert and the tick belong to a level in play.
      if (playing) this.hud.setTimerText(t);
      if (t <= 0 && playing) p._levels?.levelTimeFail();
      if (t !== p.timerRecord) {
        p.timerRecord = t;
        if (!p.isStopGame) {
          p.startItemGuide();
          p.isStopGame = true;
          if (t < 10 && playing) SoundManager.instance.playEffect(SoundName.timer, true);
        }
        if (playing) p.showTimeAlert();
        if (t === 10 && playing) SoundManager.instance.playEffect(SoundName.timer, true);
        p.isTime30s = t === 30;
      }
    }
    if (!playing && !this.alertCleared) this.hud.clearTimeAlert();
    this.alertCleared = !playing;
    this.updateCombo(dt);
    this.updateWarn(dt, playing && !held && lv.timer <= 10);
  }

  private updateCombo(dt: number): void {
    const p = this.panel;
    if (p._comboTimeCurrent > 0) {
      p._comboTimeCurrent -= dt;
      if (p.progress) p.progress.progress = p._comboTime > 0 ? Math.max(0, p._comboTimeCurrent / p._comboTime) : 0;
      return;
    }
    if (p.comboNode && p.comboNode.opacity === 255) {
      p._comboTime = 0;
      p._comboTimeCurrent = 0;
      p.comboNode.opacity = 0;
      if (p._levelData) p._levelData.combo = 0;
      SoundManager.instance.setClear(0);
    }
  }

  private updateWarn(dt: number, low: boolean): void {
    const p = this.panel;
    const warn = p.warn;
    if (!warn) return;
    if (low) {
      warn.active = true;
      let o = warn.opacity + dt * p.warnOpacity;
      if (o >= 255) {
        o = 255;
        p.warnOpacity = -255;
      } else if (o <= 1) {
        o = 1;
        p.warnOpacity = 255;
      }
      warn.opacity = o;
    } else if (warn.active) {
      warn.active = false;
      warn.opacity = 255;
    }
  }
}
