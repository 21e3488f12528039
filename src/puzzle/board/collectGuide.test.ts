// The level-21 collectible tutorial in the Game scene: the lifted good and the guide's text.
import { afterEach, describe, expect, it } from 'vitest';
import { director, view, type Node } from '../../engine/index';
import { GoodsGuidePanel, WindowManager } from '../../framework/index';
import { startGame, type GameWorld } from '../game/gameTestKit';
import { CommodityCoullect } from './CommodityCoullect';

let w: GameWorld | null = null;
afterEach(() => {
  // The optional chaining covers a start that failed before `w` was set.
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

/**
 * World boxes, because the text and the goods hang under different parents and their local
 * positions cannot be compared.
 */
const box = (n: Node) => n.getBoundingBoxToWorld();

describe('the level-21 collectible tutorial on screen', () => {
  it.each([
    { screen: '375 x 667', width: 750, height: 1334 },
    { screen: '1080 x 2340', width: 1080, height: 2340 },
  ])("on $screen the guide's text lies clear of the goods it explains and of the bars", async ({ width, height }) => {
    w = await startGame({
      level: 21,
      prepare: (r) => {
        view.setFrameSize(width, height);
        r.model.getCollectBoxData().collectBoxInfo.isGuide = true;
      },
    });
    await w.wait(500);
    const guide = WindowManager.getFPanel(GoodsGuidePanel);
    expect(guide?.isShow()).toBe(true);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    // Looks only at the canvas's direct children, so a collectible still sitting in a shelf slot
    // does not count as lifted.
    const lifted = canvas.children.filter((n) => n.getComponent(CommodityCoullect));
    // With no lifted good the loop below would check nothing and the test would pass empty.
    expect(lifted.length).toBeGreaterThan(0);
    const text = box(guide!._rootView!.getChildByName('mainNode')!.getChildByName('content')!);
    for (const g of lifted) {
      const b = box(g);
      // Boxes meet only when they overlap on both axes; touching edges do not count, so spans 0 to
      // 10 and 10 to 20 are clear.
      const meet = b.x < text.x + text.width && text.x < b.x + b.width && b.y < text.y + text.height && text.y < b.y + b.height;
      expect(meet).toBe(false);
    }
    const vs = view.getVisibleSize();
    expect(text.y >= 0 && text.y + text.height <= vs.height).toBe(true);
  });
});
