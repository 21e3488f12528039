// Stand-in for the skills controller (the in-level skills and pre-level boosters come later).
// It answers only what the scene changer asks, from the unlock levels of the boosters: magnet 3,
// extra time 5, double stars 10. No unlock guide is ever due and no freeze runs.
import { App } from '../../framework/App';
import { GameModelModule } from '../../player/GameModelModule';

export class SkillControl {
  private static _instance: SkillControl | null = null;

  static get Instance(): SkillControl {
    if (!SkillControl._instance) SkillControl._instance = new SkillControl();
    return SkillControl._instance;
  }

  /** An in-level skill's unlock guide is due (never, in the stand-in). */
  isGmaeGuide(): boolean {
    return false;
  }

  /** Every pre-level booster is unlocked. */
  isBeforeUnlockAll(): boolean {
    return (App.getModule(GameModelModule)?.getlevelData().level ?? 1) >= 10;
  }

  /** A booster's unlock guide is due (never, in the stand-in). */
  isBeforeGuide(): boolean {
    return false;
  }

  /** The freeze skill's own clock runs (never, in the stand-in). */
  isUseIce(): boolean {
    return false;
  }
}
