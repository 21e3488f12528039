/*
 * Mounts the collectible bar on the scene canvas with a chosen stored state, then follows it as
 * simulated time passes: waiting pieces fly in and are credited when the last copy lands, the bar
 * fills, and a reached step pays and moves on. Helpers read the label, count the flying copies and
 * wait for a state. The step list is opened on its own and checked row by row.
 */
import { describe, expect, it } from 'vitest';
import { Node, RichText } from '../engine/index';
import { sceneCanvas, WindowManager } from '../framework/index';
import { CollectBoxPanel } from './CollectBoxPanel';
import { CollectProgressItem, createCollectProgressItem } from './CollectProgressItem';
import { loadPictures, nodeAt, pass, pictureOf, shown, startPanelRun, tap, textOf, type PanelRun } from './testPanels';

/**
 * The player level defaults to 30 because the bar is hidden below 21; box is spread last so a test
 * can override the stored fields. The pictures and the coins node come before the bar, which looks
 * up its pictures as soon as it is enabled and later sends rewards to coins.
 */
async function barRun(box: Record<string, unknown>, opts: { level?: number; startMs?: number } = {}) {
  const run = await startPanelRun('android', {
    startMs: opts.startMs,
    stored: {
      LevelDataInfo: { key: 'LevelDataInfo', level: opts.level ?? 30 },
      CollectBoxInfo: { key: 'CollectBoxInfo', collectCommodityId: 800101, ...box },
    },
  });
  loadPictures('800101', 'coin', 'life', 'ui_card_purple');
  const canvas = sceneCanvas()!;
  const coins = new Node('coins');
  coins.setContentSize(60, 60);
  coins.setPosition(-250, 600);
  canvas.addChild(coins);
  const node = createCollectProgressItem();
  canvas.addChild(node);
  await pass(run, 0);
  return { run, node, bar: node.getComponent(CollectProgressItem)! };
}

function label(node: Node): string {
  return node.find('progressText')!.getComponent(RichText)!.plainText;
}

const flying = () => sceneCanvas()!.children.filter((c) => c.name === 'collectFly').length;

/**
 * Gives up quietly after ms, so the checks that follow are what fail when the state is not
 * reached.
 */
async function until(run: PanelRun, done: () => boolean, ms = 15_000): Promise<void> {
  for (let t = 0; t < ms && !done(); t += 100) await pass(run, 100);
}

describe('collectible bar', () => {
  it('25 waiting pieces on step 1: ten copies fly, all 25 are credited, and the surplus pays steps 1 to 3', async () => {
    const { run, node, bar } = await barRun({ getCollectCommodityAmount: 25 });
    const data = run.model.getCollectBoxData();
    const player = run.model.getPlayerData();
    const coins = player.coins;
    expect([flying(), bar.isBusy]).toEqual([10, true]);
    expect(label(node)).toBe('0/3');
    // Copy k, counted from 1, lands at 0.2k + 0.5 s: 0.7, 0.9, 1.1 and so on. Two have landed by
    // now; the tenth lands at 2.5 s.
    await pass(run, 950);
    expect(label(node)).toBe('2/3');
    await until(run, () => !bar.isBusy);
    expect([flying(), data.collectBoxInfo.getCollectCommodityAmount]).toEqual([0, 0]);
    await until(run, () => data.collectBoxInfo.level === 4);
    await pass(run, 3000);
    // Steps 1 to 3 use up 3 + 7 + 12 = 22 of the 25 pieces, leaving 3 toward step 4's 7. The coins
    // rise by 100 just once, since the addItem call made when the icons land carries a count of 0.
    expect([data.collectBoxInfo.level, data.collectBoxInfo.collectCommodityAmount]).toEqual([4, 3]);
    expect(player.coins).toBe(coins + 100);
    expect(player.isInfinite()).toBe(true);
    expect(label(node)).toBe('3/7');
  });

  it('2 waiting with 1 credited: the label reads 3/3 after the fly-in and the step pays about a second later', async () => {
    const { run, node, bar } = await barRun({ collectCommodityAmount: 1, getCollectCommodityAmount: 2 });
    const data = run.model.getCollectBoxData();
    await until(run, () => !bar.isBusy);
    expect(label(node)).toBe('3/3');
    const landedAt = run.clock.now();
    await until(run, () => data.collectBoxInfo.level === 2);
    // The bar already filled to 1/3 for the credited piece while the copies flew. The other 2/3
    // takes about 0.67 s at one full bar per second, and the bounds leave room for the 100 ms
    // polling.
    expect(run.clock.now() - landedAt).toBeGreaterThan(500);
    expect(run.clock.now() - landedAt).toBeLessThan(1300);
    expect(label(node)).toBe('0/7');
  });

  it('shows the collectible and the step reward, and hides below level 21', async () => {
    const { node } = await barRun({ level: 2, collectCommodityAmount: 5 });
    expect(pictureOf(node.find('collectIcon'))).toBe('800101');
    expect(pictureOf(node.find('rewardIcon'))).toBe('life');
    expect(textOf(node.find('rewardLabel'))).toBe('15m');
    expect(label(node)).toBe('5/7');
    // This level is the player's; the one in the first barRun is the track's step.
    const hidden = await barRun({}, { level: 20 });
    expect(shown(hidden.node.getChildByName('main'))).toBe(false);
  });

  it('a tap during the fly-in does nothing; after it the step list opens', async () => {
    const { run, node, bar } = await barRun({ getCollectCommodityAmount: 1 });
    tap(node.find('progressBar'));
    await pass(run, 100);
    expect(WindowManager.isFPanel(CollectBoxPanel)).toBe(false);
    await until(run, () => !bar.isBusy);
    tap(node.find('progressBar'));
    await pass(run, 300);
    expect(WindowManager.isFPanel(CollectBoxPanel)).toBe(true);
  });

  it('counts down to next Monday: at 00:00:01 on a Monday it shows 167:59:59', async () => {
    const { run, node, bar } = await barRun({}, { startMs: new Date(2025, 0, 13, 0, 0, 0).getTime() });
    // The jump is measured from the present clock so that it ends exactly one second into the
    // week: 168 hours less a second is 167:59:59. update(0) then rewrites the text without adding
    // to the fill.
    run.clock.jump(new Date(2025, 0, 13, 0, 0, 1).getTime() - run.clock.now());
    bar.update(0);
    expect(textOf(node.find('timeText'))).toBe('167:59:59');
  });
});

describe('collectible step list', () => {
  it('shows 25 steps with their rewards: ticks before the current step, its highlight, locks after', async () => {
    const run = await startPanelRun('android', {
      stored: {
        LevelDataInfo: { key: 'LevelDataInfo', level: 30 },
        CollectBoxInfo: { key: 'CollectBoxInfo', collectCommodityId: 800101, level: 3 },
      },
    });
    loadPictures('collect_step_current', 'collect_step_other', 'collect_link_done', 'collect_link_todo');
    WindowManager.open(CollectBoxPanel);
    await pass(run, 300);
    const rows = nodeAt('CollectBoxPanel/content')!.children;
    expect(rows).toHaveLength(25);
    // Row i holds step i + 1. The marks are tick, highlight and lock; reward cells a row does not
    // need stay in the grid switched off, so they are filtered out.
    const view = (i: number) => {
      const r = rows[i]!;
      return {
        level: textOf(r.find('level')),
        marks: [shown(r.getChildByName('gou')), shown(r.getChildByName('guang')), shown(r.getChildByName('suo'))],
        bg: pictureOf(r.getChildByName('weixuanzhong')),
        link: shown(r.getChildByName('zitiao')) ? pictureOf(r.getChildByName('zitiao')) : null,
        rewards: r
          .getChildByName('rewardGrid')!
          .children.filter((c) => c.active)
          .map((c) => textOf(c.getChildByName('rewardLabel'))),
      };
    };
    expect([view(1), view(2), view(3), view(24)]).toEqual([
      { level: '2', marks: [true, false, false], bg: 'collect_step_other', link: 'collect_link_done', rewards: ['15m'] },
      { level: '3', marks: [false, true, false], bg: 'collect_step_current', link: 'collect_link_todo', rewards: ['30m'] },
      { level: '4', marks: [false, false, true], bg: 'collect_step_other', link: 'collect_link_todo', rewards: ['x1'] },
      { level: '25', marks: [false, false, true], bg: 'collect_step_other', link: null, rewards: ['x1000'] },
    ]);
    tap(nodeAt('CollectBoxPanel/btnClose'));
    WindowManager.open(CollectBoxPanel);
    await pass(run, 300);
    // Closing hides the panel, and on the next show updateUI starts adding rows at the present
    // child count, so the 25 are reused.
    expect(nodeAt('CollectBoxPanel/content')!.children[0]).toBe(rows[0]);
  });
});
