// The profile panel: the grid of 28 avatars (owned ones chosen with a tap, locked ones bought for
// coins or a rewarded ad), a preview of the last tapped one and the nick name box. The lobby's
// avatar follows the choice when the panel closes. Built anew at every opening.
import { assetManager, clock, Color, EditBox, Layout, Mask, Node, Prefab, ScrollView, ToggleContainer } from '../engine/index';
import {
  App,
  ENUM_AD_REWARD00_CODE,
  ENUM_STORE_OPEN_LOCATION,
  FPanel,
  UI_PANEL_BUNDLE,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ScrollViewFor,
  ToastUI,
  UITool,
  WindowManager,
} from '../framework/index';
import { GameModelModule, NICK_MAX_LENGTH, isBlankNick } from '../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../services/index';
import { AvatarIcon, buildAvatarWidget } from './AvatarIcon';
import { AVATAR_CELL, AvatarItem } from './AvatarItem';
import { avatarConfig } from './data/unlockConfig';
import { ShopPanel } from './ShopPanel';
import { makeNode, pic, picButton, popupFrame } from './prefabs/lobbyKit';

/** A rewarded ad's unlock step comes this long after the ad's reward. */
export const AD_REWARD_DELAY_MS = 290;
/** The longest nick name the box takes (the player record caps a stored one the same way). */
export { NICK_MAX_LENGTH };

function model(): GameModelModule | null {
  return App.getModule(GameModelModule);
}

function toast(key: string): void {
  ToastUI.Instance.showNote(i18nManage._getLabel(key));
}

export class AvatarPanel extends FPanel {
  /** The nick box has had the focus since the panel opened. */
  isNameRevise = false;
  /** The last avatar tapped in the grid (owned or not). */
  lastId = -1;
  items: AvatarItem[] = [];
  layout: Node | null = null;
  preview: AvatarIcon | null = null;
  nickName: EditBox | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('AvatarPanel');
    this._layer = panelLayer('AvatarPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.layout = UITool.searchNode(root, 'avatarLayout');
    this.preview = UITool.searchNode(root, 'avatar')?.getComponent(AvatarIcon) ?? null;
    this.nickName = UITool.searchComp(root, 'nickName', EditBox);
    if (this.layout) {
      for (const row of avatarConfig) {
        const item = AvatarItem.take(this.layout);
        if (!item) continue;
        item.onCoins = (it) => this.onCoinsClick(it);
        item.onAd = (it) => this.onAdClick(it);
        item.init(row.id, (id) => this.onAvatarItemClick(id));
        this.items.push(item);
      }
      this.layout.getComponent(Layout)?.updateLayout();
    }
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnChange'), this.onChangeClick, this);
  }

  // No scale-in: the panel simply appears.
  override onShow(_data?: unknown): void {
    const m = model();
    if (!m) return;
    const avatars = m.getAvatarData();
    this.preview?.updateAvatarIcon(avatars.avatarId);
    if (this.nickName) this.nickName.string = m.getPlayerData().nick;
    this.dotAdButtonShown();
  }

  /** The ad buttons count as shown when some ad avatar is locked and an ad is ready. */
  private dotAdButtonShown(): void {
    const avatars = model()?.getAvatarData();
    if (avatars && avatars.getAdCount > 0 && ADMgr.instance.isWatchReward()) {
      QOXDotMgr.instance.dotAD('ad_show_button', 1, ENUM_AD_REWARD00_CODE.ICON);
    }
  }

  override update(_dt: number): void {
    if (!this.isNameRevise && this.nickName?.isFocused()) this.isNameRevise = true;
  }

  onAvatarItemClick(id: number): void {
    const avatars = model()?.getAvatarData();
    if (!avatars) return;
    if (avatars.isObtain(id) && avatars.avatarId !== id) avatars.changeAvatarId(id);
    this.lastId = id;
    this.preview?.updateAvatarIcon(id);
    this.items.find((it) => it.id === id)?.select();
  }

  onCoinsClick(item: AvatarItem): void {
    const m = model();
    if (!m) return;
    const avatars = m.getAvatarData();
    const player = m.getPlayerData();
    const price = avatars.getGoodPrice(item.id) ?? 0;
    if (price > player.coins) {
      toast('labelNoCoin');
      WindowManager.open(ShopPanel, { isPanel: true, storeEnterWay: ENUM_STORE_OPEN_LOCATION.AVATAR });
      return;
    }
    QOXDotMgr.instance.dotEditPhotoObtain(item.id, 'COIN');
    player.addCoins(-price);
    avatars.buyAvatar(item.id);
    item.updataUI();
    this.onAvatarItemClick(item.id);
  }

  onAdClick(item: AvatarItem): void {
    if (!ADMgr.instance.isWatchReward()) {
      toast('labelADLoading');
      return;
    }
    const id = item.id;
    ADService.watchRewardedVideo(
      ENUM_AD_REWARD00_CODE.ICON,
      () => {
        // The watched ad counts even when the panel was closed meanwhile.
        clock.setTimeout(() => this.onAdReward(id, item), AD_REWARD_DELAY_MS);
      },
      this,
    );
  }

  private onAdReward(id: number, item: AvatarItem): void {
    const avatars = model()?.getAvatarData();
    if (!avatars) return;
    avatars.buyAvatar(id);
    const open = !!this._rootView && this._rootView.isValid && item.node.isValid && item.id === id;
    if (!open) return;
    if (avatars.isObtain(id)) {
      item.updataUI();
      this.onAvatarItemClick(id);
    }
    this.dotAdButtonShown();
  }

  /** Accepts the typed nick when the box was used and it is a new name that shows something. */
  onChangeClick(): void {
    const player = model()?.getPlayerData();
    const avatars = model()?.getAvatarData();
    if (!player || !avatars) return;
    const text = this.nickName?.string ?? '';
    if (!this.isNameRevise || isBlankNick(text) || text === player.nick) {
      toast('labelNameNote');
      return;
    }
    player.nick = text;
    this.isNameRevise = false;
    avatars.addNameCount();
    QOXDotMgr.instance.dotEditName(avatars.getNameCount);
    toast('labelNameSave');
  }

  onCloseClick(): void {
    for (const it of this.items) it.release();
    this.items = [];
    const avatars = model()?.getAvatarData();
    if (avatars) {
      if (this.lastId > 0 && avatars.isObtain(this.lastId) && avatars.avatarId !== this.lastId) avatars.changeAvatarId(this.lastId);
      avatars.updatePlayerDataHead();
    }
    WindowManager.close(AvatarPanel);
  }
}

const GRID_W = 4 * AVATAR_CELL.width + 3 * 10;

export function buildAvatarPanel(): Node {
  const { root, main } = popupFrame('AvatarPanel', 680, 1160, 'titleEditProfile', 'ui_ribbon_blue');
  pic('previewBg', 'ui_panel_inner', 600, 300, main, 0, 350);
  const preview = buildAvatarWidget('avatar', main, -170, 380, 170);
  preview.getComponent(AvatarIcon)!.isEvent = false;
  const box = pic('nickName', 'ui_input', 330, 76, main, 110, 410);
  const edit = box.addComponent(EditBox);
  edit.maxLength = NICK_MAX_LENGTH;
  edit.inputMode = EditBox.InputMode.SINGLE_LINE;
  edit.fontSize = 32;
  edit.fontColor = new Color(92, 56, 28, 255);
  edit.placeholderFontColor = new Color(170, 140, 120, 255);
  picButton('btnChange', 'ui_btn_green', '', 220, 80, main, { x: 110, y: 300, size: 34, key: 'labelChange' });

  const scroll = makeNode('scrollView', 620, 740, main, 0, -170);
  pic('gridBg', 'ui_panel_inner', 636, 756, scroll);
  const view = makeNode('view', 620, 740, scroll);
  view.addComponent(Mask);
  const grid = makeNode('avatarLayout', GRID_W, 0, view, 0, 370);
  grid.setAnchorPoint(0.5, 1);
  grid.addComponent(ToggleContainer);
  const layout = grid.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.cellSize = { ...AVATAR_CELL };
  layout.spacingX = 10;
  layout.spacingY = 12;
  layout.paddingTop = 10;
  layout.paddingBottom = 10;
  const sv = scroll.addComponent(ScrollView);
  sv.content = grid;
  sv.horizontal = false;
  sv.vertical = true;
  scroll.addComponent(ScrollViewFor);
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('AvatarPanel')]: new Prefab(buildAvatarPanel, 'AvatarPanel') });
