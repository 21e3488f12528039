// One shelf skin of the skin panel's list: the skin's button picture, a coin or ad button while it
// is locked, and the selection mark of the list's exclusive group. Pooled.
import { Button, Node, SpriteFrame } from '../engine/index';
import { App, ResMgr, UITool } from '../framework/index';
import { GameModelModule } from '../player/index';
import type { SkinData } from './data/SkinData';
import { makeNode, pic, registerPooledPrefab, setPicture, takePooledNode } from './prefabs/lobbyKit';
import { UnlockItem, addSelectionToggle, buildFreeTag, buildUnlockButtons, type UnlockButtonLook, type UnlockState } from './UnlockItem';

export const SKIN_ITEM = 'SkinItem';

export class SkinItem extends UnlockItem<SkinItem> {
  btnSkin: Node | null = null;

  private check: Node | null = null;

  protected findTapNode(): Node | null {
    this.btnSkin = UITool.searchNode(this.node, 'btnSkin');
    this.check = this.node.getChildByName('check');
    return this.btnSkin;
  }

  /** The tick shows with the selection mark. */
  override lateUpdate(): void {
    const on = !!this.toggle?.isChecked;
    if (this.check && this.check.active !== on) this.check.active = on;
  }

  protected chosenId(): number | undefined {
    return this.skins()?.SkinId;
  }

  protected showPicture(): void {
    const f = (ResMgr.Instance.getAsset('shelf_skin_btn' + this.id, SpriteFrame) as SpriteFrame | null) ?? null;
    if (f) setPicture(this.btnSkin, f);
  }

  protected unlockState(): UnlockState | null {
    const skins = this.skins();
    if (!skins) return null;
    return {
      isObtain: (id) => skins.isObtain(id),
      getGoodType: (id) => skins.getGoodType(id),
      getGoodPrice: (id) => skins.getGoodPrice(id),
      adsWatched: (id) => skins.skinInfoData.getSkinInfo(id)?.AdCount ?? 0,
    };
  }

  private skins(): SkinData | null {
    return App.getModule(GameModelModule)?.getSkinData() ?? null;
  }

  static take(parent: Node): SkinItem | null {
    return takePooledNode(SKIN_ITEM, SKIN_ITEM_PREFAB, parent)?.getComponent(SkinItem) ?? null;
  }
}

export const SKIN_CELL = { width: 190, height: 232 };

const SKIN_BUTTONS: UnlockButtonLook = {
  width: 150,
  height: 56,
  y: -80,
  iconSize: 38,
  iconX: -42,
  textX: 16,
  textSize: 28,
  textWidth: 80,
  textHeight: 40,
};

export function buildSkinItem(): Node {
  const root = makeNode(SKIN_ITEM, SKIN_CELL.width, SKIN_CELL.height);
  const mark = pic('selected_mark', 'ui_card_gold', 190, 232, root);
  pic('card', 'ui_card', 176, 218, root);
  const skin = pic('btnSkin', 'shelf_skin_btn1', 160, 160, root, 0, 22);
  skin.addComponent(Button);
  buildUnlockButtons(root, SKIN_BUTTONS);
  buildFreeTag(root, SKIN_BUTTONS);
  // The tick of the chosen skin, on the card's corner (the gold frame behind the card is the mark).
  pic('check', 'icon_check', 48, 48, root, 66, 88).active = false;
  addSelectionToggle(root, mark);
  root.addComponent(SkinItem);
  return root;
}

export const SKIN_ITEM_PREFAB = registerPooledPrefab(SKIN_ITEM, buildSkinItem);
