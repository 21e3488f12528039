// The developer panel: what Save does to each record, the skill guides a typed level re-arms, and
// the rows that ignore text they cannot use.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, EditBox, Toggle, useRealClock } from '../engine/index';
import { Const, ITEM_ID, i18nManage, ToastUI, UITool, WindowManager, need } from '../framework/index';
import { settle, stored } from '../player/testRun';
import { startServicesRun, type ServicesRun } from '../services/testKit';
import { wireGame } from '../boot';
import { DebugPanel, parseDebugNumber, skillsToRearm } from './DebugPanel';
import { debugPanelSlot } from './lobbySlots';
import { SettingPanel } from './SettingPanel';

// The ad and debug switches on Const outlive a single test, and some tests here change them, so
// they go back after each one. Without this, the ads-off save or a debug build would carry over
// into whichever test runs next.
afterEach(() => {
  Const.isUseAD = true;
  Const.isDebug = false;
  vi.restoreAllMocks();
  useRealClock();
});

const { REMOVE_GAME: REMOVE, REFRESH_GAME: REFRESH, MAGIC_GAME: MAGIC, ICE_GAME: FREEZE } = ITEM_ID;

/**
 * The waits matter: the window is looked up in the manager's dictionary only after 50 ms of
 * settling, and the cast would hide a panel that is not there yet. The rows are already filled
 * from the records when this returns.
 */
async function openDebug(): Promise<{ run: ServicesRun; p: DebugPanel }> {
  const run = await startServicesRun('android');
  i18nManage.setLanguage('en');
  await settle(run, 10);
  WindowManager.open(DebugPanel);
  await settle(run, 50);
  return { run, p: WindowManager._dictWindow.get(DebugPanel) as DebugPanel };
}

/**
 * Writes straight into the edit boxes, so no record changes until save runs. The 'Lang' cast only
 * satisfies the row type; a name without an edit box throws here.
 */
function type(p: DebugPanel, values: Record<string, string>): void {
  for (const [row, text] of Object.entries(values)) p.Get(row as 'Lang', EditBox)!.string = text;
}

/**
 * Goes through the button's click event, so the wiring made in onCreate is covered too. The
 * handler runs synchronously, which is why the tests can check the records right after it.
 */
const save = (p: DebugPanel) => UITool.searchNode(p._rootView, 'btnYes')!.emit(Button.EventType.CLICK);

describe('the debug panel', () => {
  it.each([
    [true, DebugPanel],
    [false, null],
  ])('a build with the debug switch %s gives the settings %o as their debug panel', (debug, panel) => {
    // The switch has to be set before wireGame, which decides what the slot holds.
    Const.isDebug = debug;
    wireGame();
    expect(need(debugPanelSlot)).toBe(panel);
  });

  it('shows the current state in its rows', async () => {
    const { run, p } = await openDebug();
    const player = run.model.getPlayerData();
    const rows = ['Lang', 'Level', 'Lives', 'Star', 'Coins', 'Hammer', 'UserType'].map((r) => p.Get(r as 'Lang', EditBox)!.string);
    expect(rows).toEqual([
      run.model.getSettingData().currLanguage,
      String(run.model.getlevelData().level),
      String(player.heart),
      String(player.star),
      String(player.coins),
      String(player.itemInfo.getIteamGmaeData(REMOVE)!.itemNum),
      player.abtestInfo.testType,
    ]);
    // A checked NoUI means the bars are shown, and a checked NoAds means ads are on, despite the
    // row names. The prefab builds both toggles unchecked, so true here proves that onShow set
    // them.
    expect(p.Get('NoUI', Toggle)!.isChecked).toBe(true);
    expect(p.Get('NoAds', Toggle)!.isChecked).toBe(true);
  });

  it('a debug build opens it from the settings’ debug button', async () => {
    Const.isDebug = true;
    const run = await startServicesRun('android');
    wireGame();
    WindowManager.open(SettingPanel);
    await settle(run, 50);
    const settings = WindowManager._dictWindow.get(SettingPanel)!;
    UITool.searchNode(settings._rootView, 'but_Debug')!.emit(Button.EventType.CLICK);
    await settle(run, 50);
    expect(WindowManager.getFPanel(DebugPanel)).not.toBeNull();
  });

  // An odd level is first rounded up to the next even one, then guides at or above it are kept.
  // Level 3 becomes 4 and keeps the guides at 4, 6 and 8; level 6 stays 6 and keeps 6 and 8; from
  // 9 on the list is empty.
  it.each([
    { level: 1, rearmed: [REMOVE, REFRESH, MAGIC, FREEZE] },
    { level: 2, rearmed: [REMOVE, REFRESH, MAGIC, FREEZE] },
    { level: 3, rearmed: [REFRESH, MAGIC, FREEZE] },
    { level: 5, rearmed: [MAGIC, FREEZE] },
    { level: 6, rearmed: [MAGIC, FREEZE] },
    { level: 8, rearmed: [FREEZE] },
    { level: 9, rearmed: [] },
  ])('level $level re-arms the guides of $rearmed', ({ level, rearmed }) => {
    expect(skillsToRearm(level)).toEqual(rearmed);
  });

  // The level row raises zero and negative numbers to 1, where the count rows ignore a negative
  // one.
  it.each([
    { typed: '0', level: 1 },
    { typed: '-4', level: 1 },
    { typed: '5', level: 5 },
    { typed: '250', level: 250 },
  ])('level $typed saved becomes level and best level $level, with the level counters at 0', async ({ typed, level }) => {
    const { run, p } = await openDebug();
    const info = run.model.getlevelData().levelInfo;
    // Non-zero starting values, so that the zeros checked after the save can only come from the
    // reset.
    info.failCount = 4;
    info.useHammerCount = 2;
    info.useBeforeTimeount = 1;
    type(p, { Level: typed });
    save(p);
    expect([run.model.getlevelData().level, info.levelMax]).toEqual([level, level]);
    expect([info.failCount, info.useHammerCount, info.useBeforeTimeount]).toEqual([0, 0, 0]);
    expect(stored<{ level: number; failCount: number }>(run, 'LevelDataInfo')).toMatchObject({ level, failCount: 0 });
    // Save ends by refilling the rows, so a typed '-4' now reads '1'.
    expect(p.Get('Level', EditBox)!.string).toBe(String(level));
  });

  it('level 5 zeroes the use counts of magic and freeze only', async () => {
    const { run, p } = await openDebug();
    const items = run.model.getPlayerData().itemInfo;
    // Every skill starts with the same used counts, so the ones the save must not touch stay
    // visible as 3 and 2.
    for (const id of [REMOVE, REFRESH, MAGIC, FREEZE]) Object.assign(items.getIteamGmaeData(id)!, { useCount: 3, useDayCount: 2 });
    type(p, { Level: '5' });
    save(p);
    const counts = [REMOVE, REFRESH, MAGIC, FREEZE].map((id) => [
      items.getIteamGmaeData(id)!.useCount,
      items.getIteamGmaeData(id)!.useDayCount,
    ]);
    expect(counts).toEqual([
      [3, 2],
      [3, 2],
      [0, 0],
      [0, 0],
    ]);
  });

  it('hearts, stars, coins and hammers move by the difference; hearts stop at 5', async () => {
    const { run, p } = await openDebug();
    const toast = vi.spyOn(ToastUI.Instance, 'showNote');
    // Save hands each record the typed value minus the current one. The 9 hearts are held to 5 by
    // the player record, not by the panel.
    type(p, { Lives: '9', Star: '40', Coins: '12345', Hammer: '7' });
    save(p);
    expect(toast).toHaveBeenCalledWith('Save Success!');
    const player = run.model.getPlayerData();
    expect([player.heart, player.star, player.coins, player.itemInfo.getIteamGmaeData(REMOVE)!.itemNum]).toEqual([5, 40, 12345, 7]);
    expect(p.Get('Lives', EditBox)!.string).toBe('5');
  });

  it.each(['abc', '', '-3', '1.5', '12e3'])('a count typed as %j leaves coins, stars and hammers as they were', async (text) => {
    const { run, p } = await openDebug();
    const player = run.model.getPlayerData();
    const before = [player.coins, player.star, player.itemInfo.getIteamGmaeData(REMOVE)!.itemNum, run.model.getlevelData().level];
    // '-3' is a readable level and would be saved as 1, so the level row gets 'x' in that case.
    // For the counts, '-3' parses but is refused as negative; the other texts fail the
    // whole-number pattern.
    type(p, { Coins: text, Star: text, Hammer: text, Level: text === '-3' ? 'x' : text });
    save(p);
    expect([player.coins, player.star, player.itemInfo.getIteamGmaeData(REMOVE)!.itemNum, run.model.getlevelData().level]).toEqual(before);
  });

  it('a three-letter language is kept in the settings and locked while the texts fall back to English', async () => {
    const { run, p } = await openDebug();
    type(p, { Lang: 'xyz' });
    save(p);
    const settings = run.model.getSettingData();
    // The settings keep the typed code as it is, while the text manager falls back by itself, so
    // the two differ after this save.
    expect([settings.currLanguage, settings.isLockLanguage, i18nManage.language]).toEqual(['xyz', true, 'en']);
    expect(stored<{ currLanguage: string; isLockLanguage: boolean }>(run, 'SettingInfo')).toMatchObject({
      currLanguage: 'xyz',
      isLockLanguage: true,
    });
  });

  it('the switches set the bars and the ads; the user type goes to the A/B record', async () => {
    const { run, p } = await openDebug();
    p.Get('NoUI', Toggle)!.isChecked = false;
    p.Get('NoAds', Toggle)!.isChecked = false;
    type(p, { UserType: 'b' });
    save(p);
    expect(run.model.getSettingData().isShowUi).toBe(false);
    // The ad switch lives only on Const, so unlike the bars and the user type there is no stored
    // record to check.
    expect(Const.isUseAD).toBe(false);
    expect(run.model.getPlayerData().abtestInfo.testType).toBe('b');
    expect(stored<{ testType: string }>(run, 'PlayerABTestInfo')).toMatchObject({ testType: 'b' });
  });

  it.each(['btnClose', 'btnExit'])('%s closes the panel without saving', async (button) => {
    const { run, p } = await openDebug();
    type(p, { Coins: '99999' });
    UITool.searchNode(p._rootView, button)!.emit(Button.EventType.CLICK);
    expect(WindowManager.isFPanel(DebugPanel)).toBe(false);
    expect(run.model.getPlayerData().coins).not.toBe(99999);
  });

  // Number alone would read '' as 0 and '0x10' as 16, so the digit pattern is tested first. The
  // twenty nines pass the pattern but exceed the safe integer range. '-2' is accepted, as each row
  // decides what to do with a negative.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['-2', -2],
    ['', null],
    ['4.2', null],
    ['0x10', null],
    ['99999999999999999999', null],
  ])('reads %j as %s', (text, n) => {
    expect(parseDebugNumber(text)).toBe(n);
  });
});
