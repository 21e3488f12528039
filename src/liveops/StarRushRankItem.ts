// One participant's row in the Star Rush panel's list: avatar, name, score, and the place shown
// as a medal (places 1 to 3) or a number; the player's own row is green, an opponent's pink.
import { Color, Component, Label, Node } from '../engine/index';
import { PoolMgr } from '../framework/index';
import { AvatarIcon } from '../lobby/index';
import { setPicture } from './prefabs/artKit';
import { registerPooledPrefab } from './prefabs/prefabRegistry';
import { buildStarRushRankItem } from './prefabs/starRushPrefabs';

/**
 * Registration, pool requests and the panel all use this one key, so they must change together.
 */
export const STAR_RUSH_RANK_ITEM = 'StarRushRankItem';

const USER_COLOR = '#458F2C';
const OPPONENT_COLOR = '#8146D4';

/** What both row kinds share: the avatar, the texts, the medal and the score bar. */
export abstract class StarRushRowBase extends Component {
  /**
   * These stay null when the row's node lacks the part, and init then skips it.
   */
  protected avatar: AvatarIcon | null = null;
  protected nameLabel: Label | null = null;
  protected scoreLabel: Label | null = null;
  protected rankLabel: Label | null = null;
  protected rankNode: Node | null = null;
  protected bgScore: Node | null = null;
  protected bgNode: Node | null = null;
  private _found = false;

  /** The name of the row's background picture under "bg". */
  protected abstract get bgName(): string;

  /**
   * The background is looked up through bgName, so a subclass must be able to answer that before
   * its own fields are filled.
   */
  override onLoad(): void {
    const n = this.node;
    this.avatar = n.find('avatarBg')?.getComponent(AvatarIcon) ?? null;
    this.nameLabel = n.find('nameLabel')?.getComponent(Label) ?? null;
    this.scoreLabel = n.find('scoreLabel')?.getComponent(Label) ?? null;
    this.rankLabel = n.find('rankLabel')?.getComponent(Label) ?? null;
    this.rankNode = n.find('rankNode');
    this.bgScore = n.find('bgScore');
    this.bgNode = n.getChildByName('bg')?.getChildByName(this.bgName) ?? null;
    this._found = true;
  }

  /**
   * Rows are reused from a pool, so each call must set everything that depends on the participant,
   * including visibility; otherwise the previous one shows through. The place counts from 0.
   */
  init(avatarId: number, name: string, score: number, place: number, isUser = false): void {
    // A row may be filled before the engine has loaded it; without this lookup the texts would be
    // skipped silently.
    if (!this._found) this.onLoad();
    this.avatar?.updateAvatarIcon(avatarId);
    const color = new Color().fromHEX(isUser ? USER_COLOR : OPPONENT_COLOR);
    if (this.nameLabel) {
      this.nameLabel.string = name;
      this.nameLabel.color = color;
    }
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    if (this.rankLabel) {
      this.rankLabel.string = String(place + 1);
      this.rankLabel.color = color;
    }
    setPicture(this.bgScore, isUser ? 'starrush_starBar_green' : 'starrush_starBar_pink');
    setPicture(this.bgNode, this.backgroundOf(place, isUser));
    // Anything outside 0 to 2, a negative place included, goes to lowerPlace and shows the number.
    // Place 2 gets the picture starrush_iconrank3.
    const medal = place >= 0 && place <= 2;
    if (this.rankLabel) this.rankLabel.node.active = !medal;
    if (medal) {
      if (this.rankNode) this.rankNode.active = true;
      setPicture(this.rankNode, 'starrush_iconrank' + (place + 1));
    } else {
      this.lowerPlace(isUser);
    }
  }

  protected abstract backgroundOf(place: number, isUser: boolean): string;

  /** Places 4 and 5. */
  protected abstract lowerPlace(isUser: boolean): void;

  /** Back to its pool, full size and visible. */
  release(): void {
    const n = this.node;
    // The node may already have been destroyed along with its parent; such a node must not enter
    // the pool.
    if (!n || !n.isValid) return;
    // The moving copy is scaled while it travels and can be stopped midway, so its size is reset
    // before reuse.
    n.setScale(1, 1);
    n.active = true;
    PoolMgr.instance.putNode(n);
  }
}

export class StarRushRankItem extends StarRushRowBase {
  protected get bgName(): string {
    return 'bgBar';
  }

  protected backgroundOf(place: number, isUser: boolean): string {
    // Relies on a list of five: 4 is the bottom row, and a different row count would need another
    // end value.
    const end = place === 0 ? 1 : place === 4 ? 2 : 3;
    return (isUser ? 'starrush_item_green' : 'starrush_item_pink') + end;
  }

  protected lowerPlace(isUser: boolean): void {
    if (this.rankNode) this.rankNode.active = true;
    // One picture serves places 3 and 4; the label set in init tells them apart.
    setPicture(this.rankNode, isUser ? 'starrush_iconrank4_green' : 'starrush_iconrank4_pink');
  }
}

// Runs on import, so loading this module is what makes the key known. The component is attached
// here, so a pooled node arrives ready for init.
registerPooledPrefab(STAR_RUSH_RANK_ITEM, () => {
  const n = buildStarRushRankItem();
  n.addComponent(StarRushRankItem);
  return n;
});
