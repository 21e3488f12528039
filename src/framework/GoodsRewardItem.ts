// The pooled reward icon: an item's picture with an optional count, label and glow, and a coloured
// trail while it flies.
import { Color, Component, Graphics, Label, Node, Sprite, SpriteFrame } from '../engine/index';
import { frameItems, type FrameItems } from './gameLinks';
import { need } from './wiring';
import { ITEM_ID, ITEM_TYPE } from './Enum01';
import { PoolMgr } from './PoolMgr';

function hex(text: string): Color {
  return new Color().fromHEX(text);
}

/** Trail colours: coins and stars gold, hearts red, boosters and skills violet, the rest white. */
export function streakColorOf(id: number, type: ITEM_TYPE | null): string {
  // Ids are tested before the type, so a coin, heart or star keeps its colour even when the type
  // is null; any other id with a null type falls through to white.
  if (id === ITEM_ID.COIN) return '#ffeb00';
  if (id === ITEM_ID.HEART || id === ITEM_ID.HEART_TIME) return '#ff2f0f';
  if (id === ITEM_ID.STAR || id === ITEM_ID.STAR_TINE_BEFORE) return '#ffeb00';
  if (type === ITEM_TYPE.BEFORE || type === ITEM_TYPE.GAME) return '#985cff';
  return '#ffffff';
}

/** The glow that trails an icon in flight (drawn as a soft disc behind the picture). */
export class RewardStreak extends Component {
  color = new Color(255, 255, 255, 255);

  setColor(text: string): void {
    this.color = hex(text);
    const g = this.node.getComponent(Graphics);
    if (!g) return;
    g.clear();
    const c = this.color.clone();
    // The alpha is lowered on a clone, so `color` keeps the value parsed from the text while the
    // disc is drawn translucent, at 90 of 255.
    c.a = 90;
    g.fillColor = c;
    // Half the longer side: a 100 x 60 node gets radius 50. The size is read only here, so a node
    // resized later keeps the old disc until setColor runs again.
    g.circle(0, 0, Math.max(this.node.width, this.node.height) / 2);
    g.fill();
  }
}

export class GoodsRewardItem extends Component {
  id = 0;
  _icon: Sprite | null = null;
  _bgNum: Node | null = null;
  _numLabel: Label | null = null;
  _rewardLabel: Label | null = null;
  _bgLight: Node | null = null;
  _streak: RewardStreak | null = null;
  _itemModel: FrameItems | null = null;
  /**
   * Set once onLoad has looked up the children; init reads it to decide whether it must do that
   * lookup itself.
   */
  private _found = false;

  override onLoad(): void {
    const n = this.node;
    const find = (name: string) => n.getChildByName(name) ?? n.find(name);
    this._icon = find('icon')?.getComponent(Sprite) ?? null;
    this._bgNum = find('bgNum');
    this._numLabel = find('numLabel')?.getComponent(Label) ?? null;
    this._rewardLabel = find('rewardLabel')?.getComponent(Label) ?? null;
    this._bgLight = find('bgLight');
    this._streak = n.getComponentInChildren(RewardStreak) ?? null;
    this._itemModel = need(frameItems)();
    this._found = true;
  }

  /** Shows the item's picture alone: count, label and glow hidden, scale 1, 100 x 100. */
  init(id: number): void {
    // If init comes before the engine's own onLoad call, the fields below would still be null and
    // nothing would be hidden or drawn.
    if (!this._found) this.onLoad();
    this.id = id;
    if (this._bgNum) this._bgNum.active = false;
    if (this._rewardLabel) this._rewardLabel.node.active = false;
    if (this._numLabel) {
      this._numLabel.node.active = false;
      // Undoes setBaseNumColor from an earlier use of the pooled node; otherwise an outlined,
      // coloured count would carry over to the next user.
      this._numLabel.color = hex('#000000');
      this._numLabel.enableOutline = false;
    }
    if (this._bgLight) this._bgLight.active = false;
    const frame = this.iconFrame(id);
    if (this._icon) {
      this._icon.spriteFrame = frame;
      this.drawStandIn(this._icon.node, frame, id);
    }
    // Callers that want another size set it after init, as InfoBox.addIcon does, because these two
    // lines overwrite any earlier scale and size.
    this.node.setScale(1, 1);
    this.node.setContentSize(100, 100);
    this.updateStreak();
  }

  setBaseNum(text: string | number): void {
    if (!this._numLabel) return;
    this._numLabel.node.active = true;
    this._numLabel.string = String(text);
  }

  openBgNum(): void {
    if (this._bgNum) this._bgNum.active = true;
  }

  setReward(value: string | number): void {
    if (!this._rewardLabel) return;
    this._rewardLabel.node.active = true;
    this._rewardLabel.string = String(value);
  }

  setBaseNumColor(color: string, outlineColor = '#000000', outline = false): void {
    if (!this._numLabel) return;
    this._numLabel.color = hex(color);
    this._numLabel.outlineColor = hex(outlineColor);
    this._numLabel.enableOutline = outline;
  }

  openLight(): void {
    if (this._bgLight) this._bgLight.active = true;
  }

  /**
   * Needs `id` to be set first. A type lookup that throws or finds nothing counts as null, so the
   * colours chosen by id still apply.
   */
  updateStreak(): void {
    let type: ITEM_TYPE | null;
    try {
      type = this._itemModel?.getType(this.id) ?? null;
    } catch {
      type = null;
    }
    this._streak?.setColor(streakColorOf(this.id, type));
  }

  /** Back to its pool at scale 1 and the origin. */
  release(): void {
    const n = this.node;
    if (!n || !n.isValid) return;
    n.setScale(1, 1);
    n.setPosition(0, 0, 0);
    PoolMgr.instance.putNode(n);
  }

  private iconFrame(id: number): SpriteFrame | null {
    // A lookup that throws gives null just like a missing picture, which sends drawStandIn to its
    // disc.
    try {
      return this._itemModel?.getIcon(id) ?? null;
    } catch {
      return null;
    }
  }

  /** Until the item pictures are loaded, a coloured disc with the item's initial stands in. */
  private drawStandIn(iconNode: Node, frame: SpriteFrame | null, id: number): void {
    let g = iconNode.getComponent(Graphics);
    if (frame) {
      // A reused icon may still carry the disc from an earlier use without a picture; it is wiped,
      // and the Graphics component stays for the next time.
      g?.clear();
      return;
    }
    if (!g) g = iconNode.addComponent(Graphics);
    g.clear();
    // With a null type only coins, hearts and stars have a colour of their own; the white fallback
    // is swapped for light blue so the disc stands out from its white ring.
    g.fillColor = hex(streakColorOf(id, null) === '#ffffff' ? '#8ecae6' : streakColorOf(id, null));
    g.circle(0, 0, 40);
    g.fill();
    g.lineWidth = 4;
    g.strokeColor = hex('#ffffff');
    g.circle(0, 0, 40);
    g.stroke();
  }
}
