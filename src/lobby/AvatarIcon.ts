// The avatar widget: a frame with the avatar's picture standing on its lower edge. With `isEvent`
// on it follows the player's own avatar; `updateAvatarIcon` shows anyone's (ranking rows, the
// profile preview).
import { Component, Node as NodeCls, Sprite, SpriteFrame, type Node } from '../engine/index';
import { App, type DataListener, ResMgr } from '../framework/index';
import { GameModelModule, PlayerData } from '../player/index';

export const AVATAR_FRAME = 'bg_avatarIocn';

/** The picture name of an avatar id. */
export function avatarPictureName(id: number | string): string {
  return 'avatar_icon' + id;
}

export class AvatarIcon extends Component implements DataListener {
  /** Follows the player's avatar. */
  isEvent = true;
  private _listening = false;

  private picture(): Node | null {
    return this.node.children[0] ?? null;
  }

  override onLoad(): void {
    this.startListening();
    const pic = this.picture();
    if (pic) {
      pic.setAnchorPoint(0.5, 0);
      pic.setPosition(2, -66.5);
    }
    this.showOwn();
  }

  /** The frame and the player's own picture. */
  private showOwn(): void {
    const frameSprite = this.node.getComponent(Sprite);
    const f = ResMgr.Instance.getAsset(AVATAR_FRAME, SpriteFrame) as SpriteFrame | null;
    if (frameSprite && f) frameSprite.spriteFrame = f;
    const head = App.getModule(GameModelModule)?.getPlayerData().head ?? null;
    this.showPicture(head);
  }

  private showPicture(f: SpriteFrame | null): void {
    const pic = this.picture();
    const sprite = pic?.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = f;
  }

  /** Shows the picture of that avatar id. */
  updateAvatarIcon(id: number | string): void {
    this.showPicture(ResMgr.Instance.getAsset(avatarPictureName(id), SpriteFrame) as SpriteFrame | null);
  }

  notifyDataChange(id: number): void {
    if (id !== PlayerData.EVENT_PLAYER_HEAD_CHANGE) return;
    if (this.isEvent) {
      this.showOwn();
      return;
    }
    this.stopListening();
  }

  /**
   * Pooled rows switch between a bot's picture and the player's own: on, the widget follows the
   * player's avatar again (and shows it now); off, it keeps whatever picture it is given.
   */
  setFollowPlayer(on: boolean): void {
    this.isEvent = on;
    if (on) {
      this.startListening();
      this.showOwn();
    }
  }

  private startListening(): void {
    if (this._listening) return;
    const player = App.getModule(GameModelModule)?.getPlayerData();
    if (!player) return;
    player.addListener(PlayerData.EVENT_PLAYER_HEAD_CHANGE, this);
    this._listening = true;
  }

  private stopListening(): void {
    if (!this._listening) return;
    this._listening = false;
    App.getModule(GameModelModule)?.getPlayerData().removeListener(PlayerData.EVENT_PLAYER_HEAD_CHANGE, this);
  }

  override onDestroy(): void {
    this.stopListening();
  }
}

/** An avatar widget node (frame 133 x 133, the picture at its raw size), scaled to `size`. */
export function buildAvatarWidget(name: string, parent: Node | null, x: number, y: number, size = 133): Node {
  const n = new NodeCls(name);
  n.setContentSize(133, 133);
  n.setPosition(x, y);
  const frame = n.addComponent(Sprite);
  frame.sizeMode = Sprite.SizeMode.RAW;
  const picture = new NodeCls('avatarIcon');
  const s = picture.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.RAW;
  n.addChild(picture);
  n.setScale(size / 133, size / 133);
  n.addComponent(AvatarIcon);
  if (parent) parent.addChild(n);
  return n;
}
