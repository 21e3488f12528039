// Loaded into the game's page by the Game-scene browser tests: reads the scene's state and plays
// moves through the engine's touch input on the page's virtual clock, as the automatic player does.
import { director, input, v3, type Node } from '../src/engine/index';
import { App } from '../src/framework/App';
import { GameModelModule } from '../src/player/GameModelModule';
import { GamePanel } from '../src/puzzle/GamePanel';
import { chooseMove } from '../src/puzzle/game/autoPlay';
import type { GameTestHook } from '../src/engine/render/testHook';

function hook(): GameTestHook {
  return window.__game!;
}

export function panel(): GamePanel | null {
  return director.getScene()?.getChildByName('Canvas')?.getComponent(GamePanel) ?? null;
}

function world(n: Node): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR(v3(0, 0, 0));
  return { x: p.x, y: p.y };
}

/** One move of the simple player, dragged frame by frame; false when there is none. */
export function playMove(): boolean {
  const board = panel()?._levels;
  const move = board ? chooseMove(board) : null;
  if (!move) return false;
  const from = world(move.good.node);
  const slot = move.shelf.frontSlot(move.slot)!;
  input.simulateTouch('start', from.x, from.y);
  hook().runFrames(1);
  for (let i = 1; i <= 8; i++) {
    const to = world(slot);
    input.simulateTouch('move', from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    hook().runFrames(1);
  }
  const end = world(slot);
  input.simulateTouch('end', end.x, end.y);
  hook().advance(1200);
  return true;
}

/** Moves until the level ends or no move helps. */
export function playLevel(max = 300): number {
  let n = 0;
  while (n < max && state().status === 'RUNING' && playMove()) n++;
  return n;
}

export function state(): {
  level: number;
  status: string;
  timer: number;
  held: boolean;
  coins: number;
  hearts: number;
  stars: number;
  streak: number;
} {
  const model = App.getModule(GameModelModule)!;
  const lv = model.getlevelData();
  const player = model.getPlayerData();
  return {
    level: lv.level,
    status: model.getGameData().status,
    timer: lv.timer,
    held: lv.isStopGame(),
    coins: player.coins,
    hearts: player.heart,
    stars: player.star,
    streak: lv.levelInfo.streakCount,
  };
}

/** Seconds left on the level clock (the held seconds while held). */
export function timer(): number {
  return App.getModule(GameModelModule)!.getlevelData().timer;
}

/** The count of a booster or skill the player owns. */
export function itemCount(id: number): number {
  const info = App.getModule(GameModelModule)!.getPlayerData().itemInfo;
  return info.getIteamGmaeData(id)?.itemNum ?? info.getIteamBeforeData(id)?.itemNum ?? -1;
}

/** Goods left on the board (rows and hidden layers). */
export function goodsLeft(): number {
  return panel()?._levels?.getGoodsCount() ?? -1;
}

/** The ids of every shelf's front goods, shelf by shelf. */
export function frontIds(): number[][] {
  const board = panel()?._levels;
  return board ? board.shelfUIMap.map((s) => s.getFronGoods().map((g) => g.id)) : [];
}

/** Puts a skill in stock with its free first use behind the player, as the button then shows it. */
export function stockSkill(id: number, count: number): void {
  const player = App.getModule(GameModelModule)!.getPlayerData();
  const entry = player.itemInfo.getIteamGmaeData(id)!;
  entry.useCount = Math.max(entry.useCount, 1);
  entry.itemNum = 0;
  player.addItem(id, count);
}
