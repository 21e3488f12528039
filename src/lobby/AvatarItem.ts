// One avatar of the profile panel's grid: the picture, a coin or ad button while it is locked, and
// the selection mark of the grid's exclusive group. Pooled: the panel takes them at every opening
// and returns them on close.
import { Button, Node, Sprite } from '../engine/index';
import { App, UITool } from '../framework/index';
import { GameModelModule } from '../player/index';
import type { AvatarData } from './data/AvatarData';
import { makeNode, pic, registerPooledPrefab, setPicture, takePooledNode } from './prefabs/lobbyKit';
import { UnlockItem, addSelectionToggle, buildUnlockButtons, type UnlockButtonLook, type UnlockState } from './UnlockItem';

export const AVATAR_ITEM = 'AvatarItem';

export type AvatarItemCallback = (id: number) => void;

export class AvatarItem extends UnlockItem<AvatarItem> {
  icon: Sprite | null = null;

  /**
   * Besides returning the node that takes the tap, this fills `icon`, which loaded and showPicture
   * draw on. Until it has run they hand setPicture an undefined node.
   */
  protected findTapNode(): Node | null {
    this.icon = UITool.searchComp(this.node, 'icon', Sprite);
    return UITool.searchNode(this.node, 'item');
  }

  /**
   * Starts the cell with the player's current picture, whatever its own id; showPicture replaces
   * it with the picture of `id`.
   */
  protected override loaded(): void {
    const head = App.getModule(GameModelModule)?.getPlayerData().head ?? null;
    if (head) setPicture(this.icon?.node, head);
  }

  protected chosenId(): number | undefined {
    return this.avatars()?.avatarId;
  }

  protected showPicture(): void {
    setPicture(this.icon?.node, this.avatars()?.getIdAvatarImage(this.id) ?? null);
  }

  /**
   * Null without the game model. Otherwise the functions query the avatar data at each call, so an
   * unlock shows up without building a new state.
   */
  protected unlockState(): UnlockState | null {
    const avatars = this.avatars();
    if (!avatars) return null;
    return {
      isObtain: (id) => avatars.isObtain(id),
      getGoodType: (id) => avatars.getGoodType(id),
      getGoodPrice: (id) => avatars.getGoodPrice(id),
      // An avatar without an info entry counts as having no ads watched.
      adsWatched: (id) => avatars.avatarInfo.getAvatarInfo(id)?.AdCount ?? 0,
    };
  }

  private avatars(): AvatarData | null {
    return App.getModule(GameModelModule)?.getAvatarData() ?? null;
  }

  /**
   * Null when the pool yields no node or the node lacks the component, so callers must check.
   */
  static take(parent: Node): AvatarItem | null {
    return takePooledNode(AVATAR_ITEM, AVATAR_ITEM_PREFAB, parent)?.getComponent(AvatarItem) ?? null;
  }
}

export const AVATAR_CELL = { width: 140, height: 176 };

/**
 * Inside a button reaching from -60 to 60, the icon spans -51 to -17 and the text -18 to 46.
 */
const AVATAR_BUTTONS: UnlockButtonLook = {
  width: 120,
  height: 48,
  y: -58,
  iconSize: 34,
  iconX: -34,
  textX: 14,
  textSize: 26,
  textWidth: 64,
  textHeight: 36,
};

export function buildAvatarItem(): Node {
  const root = makeNode(AVATAR_ITEM, AVATAR_CELL.width, AVATAR_CELL.height);
  // Added before the card, so it lies behind it; being 22 larger both ways, it shows as a rim of
  // 11.
  const mark = pic('mark', 'ui_card_gold', 150, 186, root);
  const item = pic('item', 'ui_card', 128, 164, root);
  item.addComponent(Button);
  pic('frame', 'bg_avatarIocn', 112, 112, item, 0, 16);
  pic('icon', 'avatar_icon1', 104, 104, item, 0, 16);
  buildUnlockButtons(root, AVATAR_BUTTONS);
  addSelectionToggle(root, mark);
  // Added last, once the nodes that findTapNode searches for by name exist.
  root.addComponent(AvatarItem);
  return root;
}

export const AVATAR_ITEM_PREFAB = registerPooledPrefab(AVATAR_ITEM, buildAvatarItem);
