// The ranking page and its rows, and the win screen's leaderboard row.
import { afterEach, describe, expect, it } from 'vitest';
import { registerArtAssets } from '../../assets/index';
import { Label, Node, Sprite, SpriteFrame, useRealClock } from '../engine/index';
import { ResMgr, RANK_DATE_TYPE, i18nManage, WindowManager } from '../framework/index';
import { settle, stored } from '../player/testRun';
import { startServicesRun, type ServicesRun } from '../services/testKit';
import { wireGame } from '../boot';
import { Rank01Item, takeRank01Item } from './Rank01Item';
import { RankControl, RankInfo } from './RankControl';
import { RankingListItem, RANK_OUTLINE_COLORS } from './RankingListItem';
import { RankingListPanel } from './RankingListPanel';

// RankControl is reached through a shared instance, so without the reset a board drawn in one test
// would still be there in the next.
afterEach(() => {
  RankControl.resetForTests();
  useRealClock();
});

/**
 * Starts the services, wires the game and fixes the language to English, because the tests compare
 * whole English sentences. The avatar load isn't awaited directly; settling the run gives it time
 * to finish.
 */
async function world(): Promise<ServicesRun> {
  const run = await startServicesRun('android');
  wireGame();
  i18nManage.setLanguage('en');
  // the start-up has loaded the avatar pictures
  registerArtAssets();
  void ResMgr.Instance.loadAsset('Game', 'avataricon', SpriteFrame);
  await settle(run, 10);
  return run;
}

/**
 * Opens the page the way the game does and settles the run before looking the panel up by its
 * class, since the tests use its nodes straight away.
 */
async function openPage(run: ServicesRun): Promise<RankingListPanel> {
  WindowManager.open(RankingListPanel);
  await settle(run, 50);
  return WindowManager._dictWindow.get(RankingListPanel as never) as RankingListPanel;
}

/**
 * Goes through the children in their order under the content node, so index 0 is place 1 and index
 * 14 is place 15. Children without the row component are dropped.
 */
function rows(panel: RankingListPanel): RankingListItem[] {
  return panel.content!.children.map((c) => c.getComponent(RankingListItem)!).filter((r) => r && r.node.getComponent(RankingListItem));
}

/**
 * Throws when the node or its label is missing, so a renamed node fails the test at the lookup.
 */
const label = (n: Node, name: string) => n.find(name)!.getComponent(Label)!;

describe('the ranking page', () => {
  it('the first visit with no stored board draws all five and shows 15 level rows and the own row as "1000+"', async () => {
    const run = await world();
    const panel = await openPage(run);
    const saved = stored<Record<string, string>>(run, 'RankDataInfo')!;
    // Opening the page asks for the level board alone, yet all five stored fields must be filled:
    // an empty board makes the panel draw the whole set.
    for (const f of ['bestLevelRankList', 'bestScoreRankList', 'weekScoreRankList', 'weekSelfScoreRankList', 'todayScoreRankList'])
      expect(saved[f]).not.toBe('');
    const list = rows(panel);
    // The expected list runs from '1' to '15', so this checks the number of rows and their order
    // together. It includes the first three rows, whose place label is hidden but still has its
    // text.
    expect(list.map((r) => label(r.node, 'rankNum').string)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(list.slice(0, 3).map((r) => r.bgUseBar!.name)).toEqual(['one', 'two', 'three']);
    // From index 3, which is place 4, the medal gives way to the plain bar and a visible place
    // number.
    expect(list.slice(3).every((r) => r.bgUseBar!.name === 'other' && label(r.node, 'rankNum').node.active)).toBe(true);
    const own = panel.playerParent!.children;
    expect(own).toHaveLength(1);
    const self = own[0]!.getComponent(RankingListItem)!;
    expect(label(self.node, 'rankNum').string).toBe('1000+');
    expect(self.bgUseBar!.name).toBe('player');
    expect(label(self.node, 'playerName').string).toBe(run.model.getPlayerData().nick);
    expect(panel.infoLabel!.string).toBe('Rank up and get more rewards!');
  });

  it('with 0 stars the score tab shows 0 on the own row and the floor score on place 15', async () => {
    const run = await world();
    const panel = await openPage(run);
    // Calls the click handler directly, so both toggles have to be set by the handler itself and
    // not by a tap on the toggle.
    panel.onScoreClick();
    expect(panel.btnScore!.isChecked).toBe(true);
    expect(panel.btnLevel!.isChecked).toBe(false);
    expect(panel.infoLabel!.string).toBe('Boost your score to get more rewards!');
    const self = panel.playerParent!.children[0]!;
    expect(label(self, 'fractionsNum').string).toBe('0');
    const board = RankControl.Instance.getRankData(RANK_DATE_TYPE.BEST);
    const last = rows(panel)[14]!;
    expect(label(last.node, 'rankNum').string).toBe('15');
    expect(Number(label(last.node, 'fractionsNum').string)).toBe(board.rankList[14]!.score);
    // The last place is a floor far below the rest: with 5000 at place 14, place 15 would have to
    // stay under 50.
    expect(board.rankList[14]!.score).toBeLessThan(board.rankList[13]!.score / 100);
  });

  it("the best tab shows today's total stars on the own row while the board keeps its drawing", async () => {
    const run = await world();
    const panel = await openPage(run);
    // The stars are added after the opening has drawn the boards, so the stored own score is still
    // 0 while the player has 37. The row must show the live value without writing it into the
    // board.
    run.model.getPlayerData().addStar(37);
    panel.onScoreClick();
    expect(label(panel.playerParent!.children[0]!, 'fractionsNum').string).toBe('37');
    expect(RankControl.Instance.getRankData(RANK_DATE_TYPE.BEST).currentRank!.score).toBe(0);
  });

  it('switching tabs back and forth keeps one own row and the same list rows', async () => {
    const run = await world();
    const panel = await openPage(run);
    const first = rows(panel).map((r) => r.node);
    // Each round ends on the level tab, the one the page opened with, so the rows can be compared
    // with the first list. A row leaked at a switch would show up as an extra child.
    for (let i = 0; i < 4; i++) {
      panel.onScoreClick();
      panel.onLevelClick();
    }
    expect(panel.playerParent!.children).toHaveLength(1);
    expect(rows(panel).map((r) => r.node)).toEqual(first);
  });

  it('hiding and showing again starts on the level tab and reuses the rows', async () => {
    const run = await world();
    const panel = await openPage(run);
    panel.onScoreClick();
    const first = rows(panel).map((r) => r.node);
    // Hiding keeps the panel, so the same reference can still be read after the second opening.
    // The score tab was chosen before, which proves that showing the page goes back to the level
    // tab.
    WindowManager.hide(RankingListPanel);
    WindowManager.open(RankingListPanel);
    await settle(run, 50);
    expect(panel.btnLevel!.isChecked).toBe(true);
    expect(rows(panel).map((r) => r.node)).toEqual(first);
  });
});

describe('a ranking row', () => {
  // Builds a real RankInfo and overwrites the fields a row reads, so a test names just the values
  // it cares about.
  function row(rankNum: number, score = 50, avatar = 7): RankInfo {
    return Object.assign(new RankInfo(), { name: 'Bot', rankNum, score, avatar });
  }

  // The columns are place, own row, bar, outline key, whether the place label shows, and its text.
  // Place 3 as the own row keeps the medal bar; place 4 appears twice because it is the first
  // place where a bot and the player differ.
  it.each([
    [1, false, 'one', 1, false, '1'],
    [2, false, 'two', 2, false, '2'],
    [3, true, 'three', 3, false, '3'],
    [4, false, 'other', 4, true, '4'],
    [989, false, 'other', 4, true, '989'],
    [4, true, 'player', 0, true, '1000+'],
    [9998, true, 'player', 0, true, '1000+'],
  ])('place %i, own row %s: bar %s, colour key %i, place label shown %s as %s', async (place, self, bar, key, shown, text) => {
    const run = await world();
    const parent = new Node('p');
    const item = RankingListItem.take(parent)!;
    item.init(row(place), 'Bot', self);
    expect(item.bgUseBar!.name).toBe(bar);
    // Looks at the active children and not just at bgUseBar, so a bar left lit beside the right
    // one would fail.
    expect(
      item.node
        .find('bgBar')!
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual([bar]);
    const l = label(item.node, 'rankNum');
    expect(l.node.active).toBe(shown);
    expect(l.string).toBe(text);
    // The colour table is written in capitals, so the label's value is put in capitals before the
    // two are compared.
    expect(l.outlineColor.toHEX().toUpperCase()).toBe(RANK_OUTLINE_COLORS[key]);
    void run;
  });

  it('a bot row shows its own avatar and keeps it when the player changes theirs; the own row follows', async () => {
    const run = await world();
    const parent = new Node('p');
    const bot = RankingListItem.take(parent)!;
    bot.init(row(5, 50, 12), 'Bot');
    const mine = RankingListItem.take(parent)!;
    mine.init(row(5000), 'Me', true);
    // Reads the sprite afresh at each call, so the same helper gives the picture before and after
    // the player's change.
    const picture = (r: RankingListItem) => r.node.find('avatarBg')!.children[0]!.getComponent(Sprite)!.spriteFrame;
    const botBefore = picture(bot);
    expect(botBefore).toBe(run.model.getAvatarData().getIdAvatarImage(12));
    expect(botBefore).not.toBeNull();
    // Both rows are already filled when the head changes, so the own row must update without
    // another init and the bot row must stay as it was.
    run.model.getPlayerData().head = 'avatar_icon9';
    expect(picture(bot)).toBe(botBefore);
    expect(picture(mine)).toBe(run.model.getPlayerData().head);
    // the pooled bot row, reused as the own row, follows again
    bot.release();
    const again = RankingListItem.take(parent)!;
    // The row's last use was with following off. Init has to switch it on again, or the head
    // change below wouldn't reach this row.
    again.init(row(5000), 'Me', true);
    run.model.getPlayerData().head = 'avatar_icon10';
    expect(picture(again)).toBe(run.model.getPlayerData().head);
  });
});

describe('the win screen row', () => {
  // Place 989 shares its frame with place 2, so the number on the plate is what tells them apart.
  // Zero and negative places show no frame and no plate, though rankNumber still keeps the value.
  it.each([
    [1, 'oneBorder'],
    [2, 'twoBorder'],
    [3, 'threeBorder'],
    [989, 'twoBorder'],
    [0, null],
    [-4, null],
  ])('place %i shows the frame %s', async (place, frame) => {
    await world();
    const item = takeRank01Item(new Node('p'))!;
    item.initRank('Bot', place, false, 3);
    const shown = item.node
      .find('borderNode')!
      .children.filter((c) => c.active)
      .map((c) => c.name);
    expect(shown).toEqual(frame ? [frame] : []);
    expect(item.rankNumber).toBe(place);
    // The frame's own digit is covered by the plate the place number is drawn on.
    const plate = item.node.find('rankPlate')!;
    expect(plate.active).toBe(frame !== null);
    if (frame) {
      // Turns a node's own rectangle into world coordinates, so the plate and the label can be
      // compared whatever parents, offsets or scales lie between them.
      const box = (n: Node) => n.getWorldMatrix().applyRect(n.getLocalRect());
      const p = box(plate);
      const num = item.node.find('rankNum')!;
      const l = num.getComponent(Label)!;
      expect(l.string).toBe(String(place));
      const cx = p.x + p.width / 2;
      const cy = p.y + p.height / 2;
      const t = box(num);
      // The label's centre may be off the plate's by less than one unit each way, and the text
      // must leave at least 4 units of the plate's width free.
      expect([Math.abs(t.x + t.width / 2 - cx) < 1, Math.abs(t.y + t.height / 2 - cy) < 1, l.getLayout().textWidth <= p.width - 4]).toEqual(
        [true, true, true],
      );
    }
  });

  it('a row given a score shows it beside its star; without one it shows neither', async () => {
    await world();
    const item = takeRank01Item(new Node('p'))!;
    // The fifth argument is the score. The same item is then filled again without it, so the
    // second check also proves that the old 73 doesn't stay visible.
    item.initRank('Bot', 990, false, 3, 73);
    expect([item.node.find('scoreNum')!.getComponent(Label)!.string, item.node.find('scoreNum')!.active, item._starNode!.opacity]).toEqual([
      '73',
      true,
      255,
    ]);
    item.initRank('Bot', 990, false, 3);
    // The score is hidden by switching its node off, the star by setting its opacity to 0, so the
    // two are checked differently.
    expect([item.node.find('scoreNum')!.active, item._starNode!.opacity]).toEqual([false, 0]);
  });

  it("the own row shows the player's picture whatever avatar id is passed; a bot row the id's", async () => {
    const run = await world();
    const own = takeRank01Item(new Node('p'))!;
    own.initRank('Me', 989, true, 17);
    const sprite = (r: Rank01Item) => r.node.find('avatarIcon')!.getComponent(Sprite)!.spriteFrame;
    expect(own.isMySelf).toBe(true);
    expect(own.node.find('bgSelf')!.active).toBe(true);
    expect(own.node.find('bgPlayer')!.active).toBe(false);
    expect(sprite(own)).toBe(run.model.getPlayerData().head);
    const bot = takeRank01Item(new Node('q'))!;
    // Passes the same id 17 as the own row above, so a different source for the picture comes from
    // the own-row flag and not from the id.
    bot.initRank('Bot', 990, false, 17);
    expect(sprite(bot)).toBe(run.model.getAvatarData().getIdAvatarImage(17));
  });
});
