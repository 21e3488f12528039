/*
 * Exercises the lives panel in a started game world: buying hearts with coins, the rewarded ad,
 * the countdown text and the offer cards. Each case builds its world through one helper, which
 * sets hearts and coins before the game starts, opens the panel with a mock callback and waits
 * until it is showing. The cases then call the panel's handlers directly and compare player data,
 * callback counts or node state. Time moves only through the world's wait, so the ad delay can be
 * checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { view } from '../../engine/index';
import { WindowManager } from '../../framework/index';
import { ADService } from '../../services/index';
import { shown, startGame, type GameWorld } from '../game/gameTestKit';
import { AddLifePanel } from './AddLifePanel';

/**
 * Kept at module level so the cleanup can reach the world even when a case fails halfway.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

/**
 * Opens the panel for a player with the given hearts and coins. The level defaults to 12, which is
 * past the offer threshold, and the frame size is left alone unless a case passes tall.
 */
async function lives(opts: {
  hearts: number;
  coins: number;
  level?: number;
  infinite?: boolean;
  tall?: boolean;
}): Promise<{ world: GameWorld; panel: AddLifePanel; callback: ReturnType<typeof vi.fn> }> {
  w = await startGame({
    level: opts.level ?? 12,
    open: false,
    prepare: (r) => {
      const p = r.model.getPlayerData();
      p.playInfo.heart = opts.hearts;
      p.playInfo.coins = opts.coins;
      // One hour ahead on the world's own clock, so unlimited hearts cannot run out during a case.
      if (opts.infinite) p.playInfo.infiniteTime = r.clock.now() + 3_600_000;
      if (opts.tall !== undefined) view.setFrameSize(750, opts.tall ? 1624 : 1334);
    },
  });
  const callback = vi.fn();
  WindowManager.open(AddLifePanel, { callback });
  await w.wait(300);
  return { world: w, panel: shown(AddLifePanel)!, callback };
}

describe('buying hearts', () => {
  // The price is 800: 1000 leaves 200, and exactly 800 is still enough and leaves 0. Four hearts
  // plus five bought also end at five, so the maximum caps the gain.
  it.each([
    { hearts: 4, coins: 1000, left: 200 },
    { hearts: 0, coins: 800, left: 0 },
  ])(
    'with $hearts hearts and $coins coins: five hearts, $left coins left, the panel closes and the callback runs',
    async ({ hearts, coins, left }) => {
      const { world, panel, callback } = await lives({ hearts, coins });
      panel.onShopClick();
      expect([world.model.getPlayerData().heart, world.model.getPlayerData().coins, callback.mock.calls.length]).toEqual([5, left, 1]);
      expect(shown(AddLifePanel)).toBeNull();
    },
  );

  it('with full hearts spends no coins and runs nothing', async () => {
    const { world, panel, callback } = await lives({ hearts: 5, coins: 1000 });
    panel.onShopClick();
    expect([world.model.getPlayerData().coins, callback.mock.calls.length]).toEqual([1000, 0]);
  });

  // 799 is one coin short of the price, the nearest amount that must be refused.
  it('with too few coins opens the store and spends nothing', async () => {
    const { world, panel } = await lives({ hearts: 0, coins: 799 });
    panel.onShopClick();
    await world.wait(300);
    expect([world.model.getPlayerData().heart, world.model.getPlayerData().coins]).toEqual([0, 799]);
  });

  it('the close buttons never run the callback', async () => {
    const { panel, callback } = await lives({ hearts: 0, coins: 0 });
    panel.onCloseClick();
    expect(callback).not.toHaveBeenCalled();
  });

  it('an ad gives one heart 290 ms after its reward; one arriving after the panel closed still gives it, without the callback', async () => {
    const { world, panel, callback } = await lives({ hearts: 0, coins: 0 });
    world.phone!.scriptRewarded('close', 'close');
    panel.onAdClick();
    ADService.callRewardVideo();
    // One millisecond before the 290 ms delay ends there is no heart yet; the next wait crosses
    // that point.
    await world.wait(289);
    expect(world.model.getPlayerData().heart).toBe(0);
    await world.wait(20);
    expect([world.model.getPlayerData().heart, callback.mock.calls.length]).toEqual([1, 1]);

    // The second round closes the panel before the reward arrives. Hearts go from 1 to 2 while the
    // callback count stays at 1.
    WindowManager.open(AddLifePanel, { callback });
    await world.wait(300);
    shown(AddLifePanel)!.onAdClick();
    shown(AddLifePanel)!.onCloseClick();
    ADService.callRewardVideo();
    await world.wait(400);
    expect([world.model.getPlayerData().heart, callback.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('the countdown and the offers', () => {
  it.each([
    { name: 'unlimited hearts hide the countdown', hearts: 3, infinite: true, shown: false, text: null },
    { name: 'full hearts show "Full"', hearts: 5, infinite: false, shown: true, text: 'Full' },
  ])('$name', async ({ hearts, infinite, shown: visible, text }) => {
    const { panel } = await lives({ hearts, coins: 0, infinite });
    const label = panel._rootView!.find('time_Label')!;
    expect(label.active).toBe(visible);
    if (text) expect(label.getComponent((await import('../../engine/index')).Label)!.string).toBe(text);
  });

  // Level 10 on a tall screen and level 11 on a short one each fail one condition; only the last
  // row meets both.
  it.each([
    { level: 10, tall: true, cards: 0 },
    { level: 11, tall: false, cards: 0 },
    { level: 11, tall: true, cards: 2 },
  ])('level $level on a tall screen $tall shows $cards offer cards', async ({ level, tall, cards }) => {
    const { panel } = await lives({ hearts: 0, coins: 0, level, tall });
    const root = panel._rootView!;
    // Adds up the cards in both holders, so the check does not depend on which holder an offer
    // lands in.
    const n = ['shopBoxItemNode', 'shopMinItemNode'].map((name) => root.find(name)!.children.length).reduce((a, b) => a + b, 0);
    expect(n).toBe(cards);
    // The dialog's background grows for the cards; the shade in front of the dialog still covers the screen.
    expect(root.find('mainNode')!.getChildByName('bg')!.height).toBe(tall ? (level >= 11 ? 850 : 750) : 750);
    const shade = root.getChildByName('bg')!;
    const vs = view.getVisibleSize();
    expect(shade.width >= vs.width && shade.height >= vs.height).toBe(true);
  });
});
