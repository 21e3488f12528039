// A fresh headless world for one level attempt: the engine on the virtual clock, a new player
// (the data registry started as the Login scene starts it, nothing played, no purchases), the
// art's pictures in the caches, a Game-scene-like node tree (Canvas > main > levels, the skill
// bar and the collect counter), the level built by the level builder from the compiled content,
// and its board. The frame loop does what the Game scene's frame update does for the board: it
// ends the level when the running timer shows 0.
import { readFileSync } from 'node:fs';
import { Label, Node, ResolutionPolicy, Sprite, SpriteFrame, director, view, type VirtualClock } from '../../src/engine/index';
import { ENUM_GAME_STATUS, ITEM_ID } from '../../src/framework/Enum01';
import { EventMgr } from '../../src/framework/EventMgr';
import { FPanel } from '../../src/framework/FPanel';
import { ResMgr } from '../../src/framework/ResMgr';
import { WindowManager } from '../../src/framework/WindowManager';
import { settle, startRun, type Run } from '../../src/player/testRun';
import { CollectItem } from '../../src/puzzle/board/CollectItem';
import { provide } from '../../src/framework/wiring';
import { boardLinksSlot, plainBoardLinks, type SkillButtonLike } from '../../src/puzzle/board/boardLinks';
import { createBoard } from '../../src/puzzle/board/index';
import type { LevelsBase } from '../../src/puzzle/board/LevelsBase';
import { CONTENT_TABLES } from '../../src/content/contentTables';
import { LevelsModel } from '../../src/puzzle/level/index';
import type { LevelTables } from '../../src/puzzle/level/levelSources';
import { registryHandles } from '../../src/puzzle/level/liveSources';
import { GuideMask } from '../../src/puzzle/game/GuideMask';
import { SkillControl } from '../../src/puzzle/skills/SkillControl';
import { ensureSkillPrefabs } from '../../src/puzzle/skills/skillPrefabs';

/** The phone the player holds: 1080 x 2340 pixels (19.5 : 9). */
export const PHONE = { width: 1080, height: 2340 };

/** The skill bar's buttons, left to right, where the Game scene puts them. */
export const SKILL_BUTTONS: readonly number[] = [ITEM_ID.REMOVE_GAME, ITEM_ID.REFRESH_GAME, ITEM_ID.MAGIC_GAME, ITEM_ID.ICE_GAME];

interface AtlasFrame {
  p: number;
  x: number;
  y: number;
  w: number;
  h: number;
  dw?: number;
  dh?: number;
  slice?: [number, number, number, number];
}

let pictures: SpriteFrame[] | null = null;

/**
 * The art's sprite frames, made from the atlas manifest as the game's asset module makes them
 * (that module needs the bundler to find the page files; the sizes are all the board measures).
 */
function artFrames(): SpriteFrame[] {
  const url = new URL('../../assets/art/atlas.json', import.meta.url);
  const atlas = JSON.parse(readFileSync(url, 'utf8')) as { pages: { file: string }[]; frames: Record<string, AtlasFrame> };
  return Object.entries(atlas.frames).map(([name, f]) => {
    const scale = f.dw ? f.w / f.dw : 1;
    return new SpriteFrame({
      name,
      width: f.dw ?? f.w,
      height: f.dh ?? f.h,
      source: 'art/' + (atlas.pages[f.p]?.file ?? ''),
      rect: { x: f.x, y: f.y, width: f.w, height: f.h },
      insetLeft: f.slice ? Math.round(f.slice[0] * scale) : 0,
      insetTop: f.slice ? Math.round(f.slice[1] * scale) : 0,
      insetRight: f.slice ? Math.round(f.slice[2] * scale) : 0,
      insetBottom: f.slice ? Math.round(f.slice[3] * scale) : 0,
    });
  });
}

/** Puts every picture of the art into the sprite cache (made once per process). */
function loadPictures(): void {
  pictures ??= artFrames();
  for (const f of pictures) ResMgr.Instance.setAsset(f.name, f);
}

/** What the level's end dialogs were asked to show (the bot reads the end from the board). */
export const panelsOpened: { panel: string; data: unknown }[] = [];

class LosePanelProbe extends FPanel {
  override async show(data?: unknown): Promise<void> {
    panelsOpened.push({ panel: 'GameLosePanel', data });
  }
}
class WinPanelProbe extends FPanel {
  override async show(data?: unknown): Promise<void> {
    panelsOpened.push({ panel: 'GameWinPanel', data });
  }
}

export interface LevelWorld {
  run: Run;
  clock: VirtualClock;
  level: number;
  group: 'a' | 'b';
  model: LevelsModel;
  board: LevelsBase;
  root: Node;
  levels: Node;
  skillButtons: SkillButtonLike[];
  /** The level's time in seconds, as its record gives it. */
  levelTime: number;
  /** Drops the board, its listeners and the frame system. */
  dispose(): void;
}

export interface WorldOptions {
  level: number;
  group: 'a' | 'b';
  /** Seeds the engine's random numbers: the level builder's draws and everything after. */
  seed: number;
  tables?: LevelTables;
  /** Rewrites the board description after the build and before the board is made (tests). */
  describe?: (model: LevelsModel) => void;
}

/** A fresh player on a level, its board built and waiting for the first touch (the timer held). */
export async function openLevel(options: WorldOptions): Promise<LevelWorld> {
  const run = startRun({ seed: options.seed });
  await settle(run, 100);
  loadPictures();
  // As the Game scene does at every level set-up: no skill animation, freeze or clean-up left over.
  SkillControl.Instance.clean();
  panelsOpened.length = 0;
  WindowManager.resetForTests();
  // As the Game scene links them: the skill controller, and the stuck guide pointing at a skill.
  const skillControl = SkillControl.Instance;
  ensureSkillPrefabs();
  provide(boardLinksSlot, {
    ...plainBoardLinks(),
    GameLosePanel: LosePanelProbe,
    GameWinPanel: WinPanelProbe,
    skillControl: () => skillControl,
    showGuideMask: (mask, info, onClose) => {
      const guide = mask.getComponent(GuideMask) ?? mask.addComponent(GuideMask);
      guide.onShow(info, true, onClose);
    },
  });
  // A tall phone, fitted as the scenes fit it: the full width, more height.
  view.setFrameSize(PHONE.width, PHONE.height);
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  const seen = view.getVisibleSize();
  const main = new Node('main');
  main.setContentSize(seen.width, seen.height);
  canvas.addChild(main);
  const levels = new Node('levels');
  levels.setContentSize(750, 1000);
  // Where the Game scene puts the board on a tall screen without a banner.
  levels.setPosition(0, -130);
  main.addChild(levels);
  const bar = new Node('bottom');
  bar.setContentSize(750, 190);
  bar.setPosition(0, -seen.height / 2 + 95);
  main.addChild(bar);
  const skillButtons: SkillButtonLike[] = SKILL_BUTTONS.map((id, i) => {
    const n = new Node('skill' + id);
    n.setPosition(-270 + i * 180, 0);
    n.setContentSize(140, 140);
    bar.addChild(n);
    return { id, node: n };
  });
  const counter = new Node('CollectItem');
  counter.setPosition(150, seen.height / 2 - 107);
  counter.setContentSize(120, 60);
  for (const name of ['bg', 'collectIcon', 'collectNum']) {
    const c = new Node(name);
    c.setContentSize(44, 44);
    if (name === 'collectNum') c.addComponent(Label);
    else c.addComponent(Sprite);
    counter.addChild(c);
  }
  main.addChild(counter);
  counter.addComponent(CollectItem);

  const player = run.model.getPlayerData();
  player.abtestInfo.testType = options.group;
  const levelData = run.model.getlevelData();
  levelData.levelInfo.level = options.level;
  const model = new LevelsModel(options.tables ?? CONTENT_TABLES);
  model.init(registryHandles());
  levelData.initData();
  const game = run.model.getGameData();
  game.status = ENUM_GAME_STATUS.INIT;
  game.currentCommodity = null;
  game.currentRecord = null;
  model.initLevel(levelData.level);
  options.describe?.(model);
  const board = createBoard(model.levelType);
  if (!board) throw new Error(`level ${options.level}: no board for level type ${model.levelType}`);
  board.init(levels, model, skillButtons);
  board.updateSize(levels);
  levelData.stopGame();
  game.status = ENUM_GAME_STATUS.RUNING;

  // The Game scene's frame update: a running timer that shows 0 ends the level.
  const timeWatch = {
    update(): void {
      if (game.status !== ENUM_GAME_STATUS.RUNING || !levelData.isSchedule) return;
      if (levelData.isStopGame()) return;
      if (levelData.timer <= 0) board.levelTimeFail();
    },
  };
  const removeSystem = director.addSystem(timeWatch, 50);

  return {
    run,
    clock: run.clock,
    level: options.level,
    group: options.group,
    model,
    board,
    root: canvas,
    levels,
    skillButtons,
    levelTime: model.defaultTime,
    dispose(): void {
      removeSystem();
      board.clean();
      EventMgr.Instance.removeSelfEvent(board);
      run.model.dispose();
      provide(boardLinksSlot, plainBoardLinks());
    },
  };
}
