// Shared set-up of the carts game's tests: a fresh run with the registry and a simulated phone,
// the pooled framework prefabs loaded, the panels driven every frame, and helpers that tap goods
// through the engine's touch input on the virtual clock.
import { vi } from 'vitest';
import { Prefab, director, input, type Node } from '../../engine/index';
import { ResMgr, SoundManager, WindowManager } from '../../framework/index';
import { wireGame } from '../../boot';
import { settle } from '../../player/testRun';
import { startServicesRun, type ServicesRun } from '../../services/testKit';
import { CommodityShop } from './CommodityShop';
import type { ShopCart } from './ShopCart';
import { ShopGamePanel } from './ShopGamePanel';
import type { ShopLevels } from './ShopLevels';
import { ShopLevelsModel } from './ShopLevelsModel';

export interface ShopRun extends ServicesRun {
  /** Sound keys asked for, in order. */
  sounds: string[];
  /** Stops driving the panels. */
  stop(): void;
}

export interface ShopRunOptions {
  /** The first-game guide is still due (default: no, it was seen). */
  guide?: boolean;
  stored?: Record<string, unknown>;
  level?: number;
  coins?: number;
}

export async function startShopRun(options: ShopRunOptions = {}): Promise<ShopRun> {
  ShopLevelsModel.resetForTests();
  const stored: Record<string, unknown> = {
    ShopGameInfo: {
      key: 'ShopGameInfo',
      isOpen: false,
      isLevelGuide: options.guide ?? false,
      nextOpenLevel: 0,
      daysOpenCount: 0,
      openCount: 0,
    },
    ...(options.stored ?? {}),
  };
  const run = await startServicesRun('android', { stored });
  wireGame();
  if (options.level !== undefined) run.model.getlevelData().level = options.level;
  if (options.coins !== undefined) {
    const p = run.model.getPlayerData();
    p.addCoins(options.coins - p.coins);
  }
  void ResMgr.Instance.loadAsset('Prefab', '', Prefab);
  await settle(run, 50);
  const sounds: string[] = [];
  vi.spyOn(SoundManager.instance, 'playEffect').mockImplementation((name: string) => void sounds.push(name));
  const remove = director.addSystem({ update: (dt: number) => WindowManager.update(dt) });
  return { ...run, sounds, stop: remove };
}

/** Lets loads finish and time pass (frames run). */
export async function pass(run: ShopRun, ms: number): Promise<void> {
  await settle(run, 0);
  if (ms > 0) run.clock.advance(ms);
  await settle(run, 0);
}

export function gamePanel(): ShopGamePanel | null {
  return WindowManager.getFPanel(ShopGamePanel);
}

export function board(): ShopLevels {
  const b = gamePanel()?.board;
  if (!b) throw new Error('no carts board');
  return b;
}

/** Opens the game and waits until it shows. */
export async function openShopGame(run: ShopRun, onClose?: () => void): Promise<ShopGamePanel> {
  WindowManager.open(ShopGamePanel, onClose ?? (() => {}));
  await pass(run, 0);
  const p = gamePanel();
  if (!p) throw new Error('the carts game did not open');
  return p;
}

/** Every good standing on the wall. */
export function wallGoods(): CommodityShop[] {
  return board().shelfUIMap.flatMap((s) => s.goods);
}

/** Goods on the wall that some standing cart with room would take, with that cart. */
export function takeable(): Array<{ good: CommodityShop; cart: ShopCart }> {
  const b = board();
  const out: Array<{ good: CommodityShop; cart: ShopCart }> = [];
  for (const good of wallGoods()) {
    const i = ShopLevelsModel.instance.getShopCartIndex(good.id);
    const cart = i >= 0 ? b.shopCartAll[i] : undefined;
    if (cart && cart.getGoodsParent() && !cart.isMove) out.push({ good, cart });
  }
  return out;
}

/** Goods on the wall whose colour no cart shows. */
export function unwanted(): CommodityShop[] {
  return wallGoods().filter((g) => ShopLevelsModel.instance.getShopCartIndex(g.id) < 0);
}

/** Taps a node through the engine's touch input; the node the touch landed on. */
export function tap(node: Node): Node | null {
  return input.tapNode(node);
}

/** The goods of one cart's colour standing on the wall. */
export function goodsForCart(cartIndex: number): CommodityShop[] {
  const colour = ShopLevelsModel.instance.getColor(cartIndex);
  return wallGoods().filter((g) => ShopLevelsModel.instance.colorOf(g.id) === colour);
}
