/*
 * Plays the endless treasure panel on a simulated phone. A stored record puts the chain at a
 * chosen step, the panel opens with its model, and taps on the first card take steps one by one.
 * The tests follow the chain's position as the pair typeLevel and level, both counted from 0, and
 * compare it with the cards, the coins and the logged events. A take finishes some time after its
 * tap, so waitTaken must run before the results are read.
 */
import { describe, expect, it } from 'vitest';
import { WindowManager } from '../framework/index';
import { phoneOf } from '../services/testKit';
import type { SimulatedOs } from '../services/index';
import { EndlessTreasureModel, EndlessTreasurePanel } from './EndlessTreasurePanel';
import { TreasureBoxItem } from './TreasureBoxItem';
import { TEST_START, nodeAt, pass, shown, startPanelRun, tap, textOf, type PanelRun } from './testPanels';

const DAY = 86_400_000;

/**
 * The given record sets the chain's place: typeLevel and rewardLevel for the step, firstTime for
 * the moment the cycle ends. The popup flag goes into the panel's model and comes back as is_popup
 * in the logged event.
 */
async function openTreasure(record: Record<string, unknown> = {}, os: SimulatedOs = 'android', popup = false) {
  const run = await startPanelRun(os, {
    stored: {
      LevelDataInfo: { key: 'LevelDataInfo', level: 30 },
      PlayerBehaviorInfo: { key: 'PlayerBehaviorInfo', loginAllDays: 3 },
      EndlessTreasureInfo: { key: 'EndlessTreasureInfo', ...record },
    },
  });
  WindowManager.open(EndlessTreasurePanel, new EndlessTreasureModel(popup));
  await pass(run, 300);
  return { run, panel: WindowManager.getFPanel(EndlessTreasurePanel)!, data: run.model.getEndlessTreasureData() };
}

/**
 * The first card is the head, the only one that can be taken. Call this again after each step,
 * since the cards then show other steps.
 */
function cards(): TreasureBoxItem[] {
  return nodeAt('EndlessTreasurePanel/content')!.children.map((c) => c.getComponent(TreasureBoxItem)!);
}

/**
 * Flattens a card to what the player sees, so that a whole row of cards can be compared at once.
 */
function cardView(card: TreasureBoxItem) {
  const n = card.node;
  return {
    id: card.model?.treasureInfo.id,
    locked: shown(n.find('lock')),
    labelX: n.find('btn_Receive')!.getChildByName('Label')!.x,
    price: textOf(n.find('btn_Receive')!.getChildByName('Label')),
    paid: shown(n.getChildByName('bg_pay')),
    counts: n.getChildByName('iconReward')!.children.map((c) => textOf(c.getChildByName('numLabel'))),
  };
}

/**
 * Steps time by 100 ms until the position leaves the given pair, for 10 seconds at most. Running
 * out of time does not throw, so the checks after it must prove that the step was really taken.
 */
async function waitTaken(run: PanelRun, data: { typeLevel: number; level: number }, from: [number, number]): Promise<void> {
  for (let t = 0; t < 10_000 && data.typeLevel === from[0] && data.level === from[1]; t += 100) await pass(run, 100);
}

describe('endless treasure panel', () => {
  it('the first show starts a 7-day cycle at the first step, counts the show and shows four cards', async () => {
    const { run, data } = await openTreasure();
    // firstTime holds the end of the cycle, so subtracting the present time gives what is left.
    // The lower bound allows one second for the opening.
    const cycleLeft = data.endlessTreasureInfo.firstTime - run.clock.now();
    expect(cycleLeft).toBeGreaterThan(7 * DAY - 1000);
    expect(cycleLeft).toBeLessThanOrEqual(7 * DAY);
    expect([data.typeLevel, data.level, data.endlessTreasureInfo.showPopDaysCount, data.isShowOpenData()]).toEqual([0, 0, 1, false]);
    expect(cards().map(cardView)).toEqual([
      { id: 1, locked: false, labelX: 0, price: 'Free', paid: false, counts: ['x1'] },
      { id: 2, locked: true, labelX: 15, price: 'Free', paid: false, counts: ['x1'] },
      { id: 3, locked: true, labelX: 15, price: 'Free', paid: false, counts: ['15m', 'x1'] },
      { id: 4, locked: true, labelX: 15, price: '$2.99', paid: true, counts: ['x3000', 'x2', 'x2', 'x2', 'x2'] },
    ]);
    await pass(run, 1000);
    // Just under seven days are left by now, and the hours are rounded down.
    expect(textOf(nodeAt('EndlessTreasurePanel/time_Label'))).toBe('6d:23h');
  });

  it('a run-out cycle restarts the chain from its first step at the next show', async () => {
    // The cycle ended one second before the run starts, so the stored position 2, 1 is dropped
    // when the panel opens.
    const { data } = await openTreasure({ typeLevel: 2, rewardLevel: 1, firstTime: TEST_START - 1000 });
    expect([data.typeLevel, data.level]).toEqual([0, 0]);
    expect(cards()[0]!.model?.treasureInfo.id).toBe(1);
  });

  it('taking a free head flies its rewards, grants them on landing and moves the chain; closing waits meanwhile', async () => {
    // Each typeLevel has four steps, so a card's id is typeLevel * 4 + level + 1. Position 1, 1 is
    // therefore card 6, and after it is taken the cards start at 7.
    const { run, data } = await openTreasure({ typeLevel: 1, rewardLevel: 1, firstTime: TEST_START + DAY }, 'android', true);
    const player = run.model.getPlayerData();
    const coins = player.coins;
    tap(cards()[0]!.node.find('btn_Receive'));
    expect(shown(nodeAt('EndlessTreasurePanel/coins'))).toBe(true);
    // The take is still running, so this tap must not close the panel, and the second tap on the
    // card below must not start another take.
    tap(nodeAt('EndlessTreasurePanel/btnClose'));
    expect(WindowManager.isFPanel(EndlessTreasurePanel)).toBe(true);
    tap(cards()[0]!.node.find('btn_Receive'));
    await waitTaken(run, data, [1, 1]);
    expect([data.typeLevel, data.level]).toEqual([1, 2]);
    expect(player.coins).toBe(coins + 100);
    // Comparing the whole list proves that the two taps logged one event. Its rounds and
    // collect_id are the position counted from 1, so 1, 1 is logged as 2 and 2.
    expect(
      phoneOf(run)
        .eventsNamed('endless_treasure')
        .map((e) => e.props),
    ).toEqual([expect.objectContaining({ rounds: 2, collect_id: 2, obtain_method: 'free', is_popup: 'Y' })]);
    expect(cards().map((c) => c.model?.treasureInfo.id)).toEqual([7, 8, 9, 10]);
    expect(shown(nodeAt('EndlessTreasurePanel/coins'))).toBe(false);
  });

  it('a cancelled purchase keeps the paid step as the head and frees the panel', async () => {
    // Position 0, 3 is card 4, the first paid one.
    const { run, data } = await openTreasure({ typeLevel: 0, rewardLevel: 3, firstTime: TEST_START + DAY });
    phoneOf(run).scriptPurchase('cancel');
    tap(cards()[0]!.node.find('btn_Receive'));
    // isReceive is already set when the tap returns. While it holds, the panel cannot be closed,
    // so a failed purchase has to clear it again.
    expect(WindowManager.getFPanel(EndlessTreasurePanel)!.isReceive).toBe(true);
    await pass(run, 3000);
    expect([data.typeLevel, data.level, WindowManager.getFPanel(EndlessTreasurePanel)!.isReceive]).toEqual([0, 3, false]);
    expect(run.notes).toContain('Purchase failed');
    tap(nodeAt('EndlessTreasurePanel/btnExit'));
    expect(WindowManager.isFPanel(EndlessTreasurePanel)).toBe(false);
  });

  it('the last three steps show three cards; buying the 24th closes the panel for good', async () => {
    // Position 5, 1 is card 22, which leaves three steps of the 24 and so fewer than the usual
    // four cards.
    const { run, data } = await openTreasure({ typeLevel: 5, rewardLevel: 1, firstTime: TEST_START + DAY });
    expect(cards().map((c) => c.model?.treasureInfo.id)).toEqual([22, 23, 24]);
    // Takes the free cards 22 and 23; the purchase is scripted only afterwards, for the paid card
    // 24.
    for (const [g, s] of [
      [5, 1],
      [5, 2],
    ] as const) {
      tap(cards()[0]!.node.find('btn_Receive'));
      await waitTaken(run, data, [g, s]);
    }
    expect(cards()).toHaveLength(1);
    const coins = run.model.getPlayerData().coins;
    phoneOf(run).scriptPurchase('success');
    tap(cards()[0]!.node.find('btn_Receive'));
    // Waits for the position to leave 5, 3, the last step; the reward and the closing are checked
    // only after that.
    await waitTaken(run, data, [5, 3]);
    expect(run.model.getPlayerData().coins).toBe(coins + 15000);
    expect([data.isShow, WindowManager.isFPanel(EndlessTreasurePanel)]).toEqual([false, false]);
    expect(phoneOf(run).lastEvent('endless_treasure')?.props).toMatchObject({ rounds: 6, collect_id: 4, obtain_method: 'buy' });
  });

  it('on iOS a paid step shows its price but starts nothing, and the panel stays closable', async () => {
    const { data } = await openTreasure({ typeLevel: 0, rewardLevel: 3, firstTime: TEST_START + DAY }, 'ios');
    expect(cardView(cards()[0]!).price).toBe('$2.99');
    tap(cards()[0]!.node.find('btn_Receive'));
    // isReceive must stay false here: with no purchase started, nothing would come back to clear
    // it, and the close tap below would be ignored.
    expect([data.level, WindowManager.getFPanel(EndlessTreasurePanel)!.isReceive]).toEqual([3, false]);
    tap(nodeAt('EndlessTreasurePanel/btnClose'));
    expect(WindowManager.isFPanel(EndlessTreasurePanel)).toBe(false);
  });

  // One case for each form of the text: days and hours from one day up, then hours, minutes and
  // seconds, then minutes and seconds alone. 30 hours give 1d:6h and 243 seconds give 04:03.
  it.each([
    { left: 30 * 3600_000, text: '1d:6h' },
    { left: (2 * 3600 + 5 * 60) * 1000, text: '02:05:00' },
    { left: (4 * 60 + 3) * 1000, text: '04:03' },
  ])('the countdown with $left ms left reads $text', async ({ left, text }) => {
    const { run } = await openTreasure({ firstTime: TEST_START + 10 * DAY });
    // The end is moved on the live data after opening, so the panel's next update has to pick it
    // up without another show.
    run.model.getEndlessTreasureData().endlessTreasureInfo.firstTime = run.clock.now() + left;
    await pass(run, 50);
    expect(textOf(nodeAt('EndlessTreasurePanel/time_Label'))).toBe(text);
  });

  it('a cycle that ends while the panel shows restarts the chain and counts one more show', async () => {
    // Five seconds are left at the start and opening uses only a part of them, so the stored
    // position still stands at the first check. The next pass then crosses the end.
    const { run, data } = await openTreasure({ typeLevel: 3, rewardLevel: 2, firstTime: TEST_START + 5_000 });
    expect(data.typeLevel).toBe(3);
    await pass(run, 5_000);
    // The count is 2 because the opening adds one show and the restart another.
    expect([data.typeLevel, data.level, data.endlessTreasureInfo.showPopDaysCount]).toEqual([0, 0, 2]);
    expect(cards()[0]!.model?.treasureInfo.id).toBe(1);
  });
});
