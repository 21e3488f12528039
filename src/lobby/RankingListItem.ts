// One row of the ranking page: a bar coloured by place (gold, silver and bronze for the first
// three, plain for the others, the player's own bar beyond place 3), the avatar, the name, the
// place and the score. Pooled: rows are refilled as the page switches boards.
import { Color, Component, Label, Node, v3 } from '../engine/index';
import { PoolMgr, UITool } from '../framework/index';
import { AvatarIcon, buildAvatarWidget } from './AvatarIcon';
import type { RankInfo } from './RankControl';
import { LOBBY_COLORS, caption, makeNode, pic, registerPooledPrefab, takePooledNode } from './prefabs/lobbyKit';

export const RANKING_LIST_ITEM = 'RankingListItem';

/** Outline colours of the place and score labels, by colour key (0: the player's own row beyond place 3). */
export const RANK_OUTLINE_COLORS: Record<number, string> = {
  1: '#7A4825',
  2: '#2172A2',
  3: '#A64927',
  4: '#6B4727',
  0: '#6D2DA0',
};

/**
 * The order matters: init picks the bar with place minus 1, so place 1 gives 'one' and place 3
 * gives 'three'. buildRankingListItem makes one child of "bgBar" per name, so a name added here
 * gets its node as well.
 */
const BARS = ['one', 'two', 'three', 'other', 'player'] as const;
type BarName = (typeof BARS)[number];

export class RankingListItem extends Component {
  /** The bar this row shows. */
  bgUseBar: Node | null = null;
  bgBar: Node | null = null;
  avatar: AvatarIcon | null = null;
  playerName: Label | null = null;
  rankNum: Label | null = null;
  fractionsNum: Label | null = null;
  private _ready = false;

  /**
   * Runs once per row, whichever comes first, the engine's call or init's. The flag turns the
   * later call into a no-op, so a reused row doesn't repeat its node lookups.
   */
  override onLoad(): void {
    if (this._ready) return;
    this._ready = true;
    const n = this.node;
    this.bgBar = UITool.searchNode(n, 'bgBar');
    this.avatar = UITool.searchNode(n, 'avatarBg')?.getComponent(AvatarIcon) ?? null;
    this.playerName = UITool.searchComp(n, 'playerName', Label);
    this.rankNum = UITool.searchComp(n, 'rankNum', Label);
    this.fractionsNum = UITool.searchComp(n, 'fractionsNum', Label);
  }

  private bar(name: BarName): Node | null {
    return this.bgBar?.getChildByName(name) ?? null;
  }

  /** Shows one board row; the own row follows the player's avatar, bot rows show their own. */
  init(row: RankInfo, name: string, isSelf = false): void {
    this.onLoad();
    if (this.playerName) this.playerName.string = name;
    if (this.rankNum) {
      this.rankNum.string = String(row.rankNum);
      // Hidden first because a reused row may still show it. Places 1 to 3 leave it hidden, as
      // their bar carries a medal in the same spot, but its text is set all the same.
      this.rankNum.node.active = false;
    }
    if (this.fractionsNum) this.fractionsNum.string = String(row.score);
    let barName: BarName | null = null;
    let colourKey = 4;
    // A medal place wins over the own row: the player at place 3 gets 'three' with key 3. At place
    // 4 a bot gets 'other' with key 4, while the player leaves barName null and falls into the
    // branch below.
    if (row.rankNum >= 1 && row.rankNum <= 3) {
      barName = BARS[row.rankNum - 1]!;
      colourKey = row.rankNum;
    } else {
      if (this.rankNum) this.rankNum.node.active = true;
      if (!isSelf) barName = 'other';
    }
    if (!barName) {
      // Reached just by the own row outside places 1 to 3. It replaces the real place set above,
      // so place 4 and place 9998 both read '1000+'.
      colourKey = 0;
      if (this.rankNum) this.rankNum.string = '1000+';
      barName = 'player';
    }
    if (this.avatar) {
      if (isSelf) this.avatar.setFollowPlayer(true);
      else {
        // Following must be switched off before the bot's picture is set, because a pooled row may
        // have been the own row before. A row without an avatar id uses 1.
        this.avatar.setFollowPlayer(false);
        this.avatar.updateAvatarIcon(row.avatar ?? 1);
      }
    }
    const outline = new Color().fromHEX(RANK_OUTLINE_COLORS[colourKey]!);
    for (const l of [this.rankNum, this.fractionsNum]) {
      if (!l) continue;
      l.enableOutline = true;
      // Each label gets its own copy of the colour, so changing one label's outline can't reach
      // the other's.
      l.outlineColor = outline.clone();
    }
    const shown = this.bar(barName);
    // One bar is lit at a time: bars are built switched off, and bgUseBar remembers the one lit
    // last. Refilling a row from 'one' to 'other' turns 'one' off here before 'other' goes on.
    if (this.bgUseBar && this.bgUseBar !== shown) this.bgUseBar.active = false;
    if (shown) shown.active = true;
    this.bgUseBar = shown;
  }

  /**
   * Puts back what a user of the row may have changed, then returns the node to the pool. The bar
   * must go off while bgUseBar still points to it, or the next init would light a second one.
   * Texts and avatar stay as they are, since init sets them again.
   */
  release(): void {
    this.node.setScale(1, 1);
    this.node.setPosition(v3(0, 0, 0));
    if (this.bgUseBar) this.bgUseBar.active = false;
    this.bgUseBar = null;
    PoolMgr.instance.putNode(this.node);
  }

  /** A pooled row under the parent. */
  static take(parent: Node): RankingListItem | null {
    // Gives null when the pool supplies no node or the node has no RankingListItem, so callers
    // have to check before filling the row.
    return takePooledNode(RANKING_LIST_ITEM, RANKING_LIST_PREFAB, parent)?.getComponent(RankingListItem) ?? null;
  }
}

export const ROW_W = 690;
export const ROW_H = 124;

export function buildRankingListItem(): Node {
  const root = makeNode(RANKING_LIST_ITEM, ROW_W, ROW_H);
  const bars = makeNode('bgBar', ROW_W, ROW_H, root);
  const medals: Record<string, string> = { one: 'ui_rank_1', two: 'ui_rank_2', three: 'ui_rank_3' };
  for (const name of BARS) {
    const b = pic(name, name === 'player' ? 'ui_row_self' : name === 'one' ? 'ui_card_gold' : 'ui_row_other', ROW_W, ROW_H - 8, bars);
    // The medal sits at x -282, the same x as the place label built below, which is why init shows
    // one or the other.
    if (medals[name]) pic('medal', medals[name]!, 76, 90, b, -282, 0);
    b.active = false;
  }
  const avatar = buildAvatarWidget('avatarBg', root, -180, 0, 100);
  avatar.getComponent(AvatarIcon)!.isEvent = false;
  caption('playerName', '', root, {
    x: -10,
    size: 32,
    width: 240,
    height: 44,
    align: 'left',
    color: LOBBY_COLORS.brownText,
    outline: null,
  });
  caption('rankNum', '', root, { x: -282, size: 36, width: 110, height: 50, outline: LOBBY_COLORS.outlineDark });
  pic('starIcon', 'star', 52, 52, root, 170, 0);
  caption('fractionsNum', '0', root, { x: 262, size: 32, width: 130, height: 44, outline: LOBBY_COLORS.outlineDark });
  // Added after the children, so the nodes onLoad looks up by name already exist.
  root.addComponent(RankingListItem);
  return root;
}

export const RANKING_LIST_PREFAB = registerPooledPrefab(RANKING_LIST_ITEM, buildRankingListItem);
