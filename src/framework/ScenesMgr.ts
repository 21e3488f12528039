// The one place that changes scenes. Before the Game scene opens it makes sure the player has a
// heart (or unlimited hearts), else the lives panel comes first.
import { director } from '../engine/index';
import { App } from './App';
import { EventKey, GAME_SCENCE } from './Const';
import { STAR_SHOW_TYPE } from './Enum01';
import { EventMgr } from './EventMgr';
import { LogUtil1 } from './LogUtil1';
import { WindowManager } from './WindowManager';
import { GameModelModule } from '../player/GameModelModule';
import { AddLifePanel } from '../puzzle/dialogs/AddLifePanel';
import { SkillControl } from '../puzzle/skills/SkillControl';
import { StartPanel } from '../puzzle/dialogs/StartPanel';

export type SceneCallback = () => void;

export class ScenesMgr {
  private static _instance: ScenesMgr | null = null;

  static get Instance(): ScenesMgr {
    if (!ScenesMgr._instance) ScenesMgr._instance = new ScenesMgr();
    return ScenesMgr._instance;
  }

  static get instance(): ScenesMgr {
    return ScenesMgr.Instance;
  }

  /** Forgets the shared instance (a fresh run in tests). */
  static resetForTests(): void {
    if (ScenesMgr._instance) EventMgr.Instance.removeSelfEvent(ScenesMgr._instance);
    ScenesMgr._instance = null;
  }

  private constructor() {
    EventMgr.Instance.addListener(EventKey.gotoGame, this.gotoGame, this);
  }

  /** Announces the change ("loadScene"), then asks the engine for the scene. */
  loadScenes(name: string, callback?: SceneCallback): void {
    LogUtil1.info('ScenesMgr loadScenes name=' + name);
    EventMgr.Instance.emit(EventKey.loadScene);
    director.loadScene(name, (err) => {
      // The panels of the scene that went died with it: the window manager lets go of them.
      WindowManager.forgetDeadPanels();
      if (!err) callback?.();
    });
  }

  /** The hearts test, then the Game scene. */
  enterGame(callback?: SceneCallback): void {
    const player = App.getModule(GameModelModule)?.getPlayerData();
    if (player && player.heart < 1 && !player.isInfinite()) {
      WindowManager.open(AddLifePanel, { callback: () => this.enterGame(callback) });
      return;
    }
    this.loadScenes(GAME_SCENCE.GAME, callback);
  }

  /** A daily quest's go button: into the level at once for a skill guide, else the start panel. */
  gotoGame(callback?: SceneCallback): void {
    const skills = SkillControl.Instance;
    if (skills.isGmaeGuide()) {
      this.enterGame(callback);
      return;
    }
    const mode = skills.isBeforeUnlockAll() && !skills.isBeforeGuide() ? STAR_SHOW_TYPE.STEAK : STAR_SHOW_TYPE.SKILL;
    WindowManager.open(StartPanel, { type: mode }, callback);
  }
}
