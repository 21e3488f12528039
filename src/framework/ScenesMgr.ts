// The one place that changes scenes. Before the Game scene opens it makes sure the player has a
// heart (or unlimited hearts), else the lives panel comes first.
import { director } from '../engine/index';
import { EventKey, GAME_SCENCE } from './Const';
import { STAR_SHOW_TYPE } from './Enum01';
import { EventMgr } from './EventMgr';
import { LogUtil1 } from './LogUtil1';
import { framePlayer, sceneLinks } from './gameLinks';
import { WindowManager } from './WindowManager';
import { need } from './wiring';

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
    const player = need(framePlayer)();
    if (player && player.heart < 1 && !player.isInfinite()) {
      WindowManager.open(need(sceneLinks).livesPanel, { callback: () => this.enterGame(callback) });
      return;
    }
    this.loadScenes(GAME_SCENCE.GAME, callback);
  }

  /** A daily quest's go button: into the level at once for a skill guide, else the start panel. */
  gotoGame(callback?: SceneCallback): void {
    const links = need(sceneLinks);
    const skills = links.skills();
    if (skills.isGmaeGuide()) {
      this.enterGame(callback);
      return;
    }
    const mode = skills.isBeforeUnlockAll() && !skills.isBeforeGuide() ? STAR_SHOW_TYPE.STEAK : STAR_SHOW_TYPE.SKILL;
    WindowManager.open(links.startPanel, { type: mode }, callback);
  }
}
