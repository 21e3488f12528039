// The row of the three switches (music, sound effects, vibration) that every settings panel of
// the game nests: each tap flips the setting at once, and the settings record is saved when the
// row is disabled (its panel hides or closes, or the scene ends).
import { Color, Component, Graphics, Node, Prefab, Sprite, SpriteFrame, assetManager } from '../engine/index';
import { App, PoolMgr, PREFAB_BUNDLE, ResMgr, UITool, makeNode } from '../framework/index';
import { GameModelModule, type SettingData } from '../player/index';

export const SETTING_ITEM = 'SettingItem';

export class SettingItem extends Component {
  _settingData: SettingData | null = null;
  btnMusic: Node | null = null;
  btnSound: Node | null = null;
  btnValibate: Node | null = null;

  override onLoad(): void {
    this.init();
  }

  /**
   * Reads the settings record and finds the buttons before the icons are drawn, since the update
   * methods depend on both.
   */
  init(): void {
    this._settingData = App.getModule(GameModelModule)?.getSettingData() ?? null;
    this.btnMusic = UITool.searchNode(this.node, 'btnMusic');
    this.btnSound = UITool.searchNode(this.node, 'btnSound');
    this.btnValibate = UITool.searchNode(this.node, 'btnValibate');
    UITool.setButtonClicked(this.btnMusic, this.onBtnMusicClick, this);
    UITool.setButtonClicked(this.btnSound, this.onBtnSoundClick, this);
    UITool.setButtonClicked(this.btnValibate, this.onBtnValidateClick, this);
    this.updateMusicIcon();
    this.updateSounIcon();
    this.updateVibrateIcon();
  }

  /** The button's first child shows the switch off, the second on. */
  ActiveIcon(button: Node | null, on: boolean): void {
    if (!button) return;
    // Relies on the child order made by switchButton: 'off' is built first and 'on' second.
    // Swapping them there would turn the display round.
    const [off, onNode] = button.children;
    if (off) off.active = !on;
    if (onNode) onNode.active = on;
  }

  updateMusicIcon(): void {
    // With no settings record the switch is drawn as on, and the click handlers do nothing.
    this.ActiveIcon(this.btnMusic, this._settingData?.isOpenBGM ?? true);
  }

  updateSounIcon(): void {
    this.ActiveIcon(this.btnSound, this._settingData?.isOpenEffect ?? true);
  }

  updateVibrateIcon(): void {
    this.ActiveIcon(this.btnValibate, this._settingData?.isOpenVibrate ?? true);
  }

  onBtnMusicClick(): void {
    const s = this._settingData;
    if (!s) return;
    // Changes the record in memory and redraws from it, so the icon can't differ from the setting.
    // Several taps cost no write, because saving waits for onDisable.
    s.isOpenBGM = !s.isOpenBGM;
    this.updateMusicIcon();
  }

  onBtnSoundClick(): void {
    const s = this._settingData;
    if (!s) return;
    s.isOpenEffect = !s.isOpenEffect;
    this.updateSounIcon();
  }

  onBtnValidateClick(): void {
    const s = this._settingData;
    if (!s) return;
    s.isOpenVibrate = !s.isOpenVibrate;
    this.updateVibrateIcon();
  }

  override onDisable(): void {
    // Saves all three switches together, whether or not one was tapped.
    this._settingData?.saveData();
  }
}

/**
 * Makes a square picture of a given size. The frame must already be loaded, as it is looked up
 * without waiting; if it isn't there, a plain box in the fallback colour keeps the button visible.
 */
function picture(name: string, frameName: string, size: number, parent: Node, fallback: Color): Node {
  const n = makeNode(name, size, size, parent);
  const sp = n.addComponent(Sprite);
  // Set before the frame, so the picture keeps the asked size and not that of the image.
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  const f = ResMgr.Instance.getAsset(frameName, SpriteFrame);
  if (f) {
    sp.spriteFrame = f;
    n.setContentSize(size, size);
  } else n.addComponent(Graphics).fillBox(fallback, size / 2);
  return n;
}

/**
 * Builds both states on top of each other, each background holding its own icon, so switching a
 * background also switches its icon. 'icon_music' gives 'icon_music_off' and 'icon_music_on'.
 */
function switchButton(name: string, icon: string, parent: Node, x: number): Node {
  const btn = makeNode(name, 120, 120, parent, x, 0);
  const bgOff = picture('off', 'ui_btn_grey', 120, btn, new Color(158, 158, 158, 255));
  picture('icon', icon + '_off', 64, bgOff, new Color(255, 255, 255, 255));
  const bgOn = picture('on', 'ui_btn_green', 120, btn, new Color(76, 175, 80, 255));
  picture('icon', icon + '_on', 64, bgOn, new Color(255, 255, 255, 255));
  return btn;
}

export function buildSettingItem(): Node {
  const root = makeNode(SETTING_ITEM, 480, 130);
  // Buttons 120 wide at -160, 0 and 160 leave gaps of 40 and reach from -220 to 220, inside the
  // row's 480. The names must match those init searches for.
  switchButton('btnMusic', 'icon_music', root, -160);
  switchButton('btnSound', 'icon_sound', root, 0);
  switchButton('btnValibate', 'icon_vibrate', root, 160);
  // Added last, so the three buttons exist when onLoad looks for them.
  root.addComponent(SettingItem);
  return root;
}

export const SETTING_ITEM_PREFAB = new Prefab(buildSettingItem, SETTING_ITEM);
assetManager.registerBundle(PREFAB_BUNDLE, { [SETTING_ITEM]: SETTING_ITEM_PREFAB });

/** A settings row from its pool, under the parent (the prefab is made known to the pool when needed). */
export function takeSettingItem(parent: Node): Node | null {
  const pool = PoolMgr.instance;
  // The pool needs the prefab before it can make a node, so it is handed over on the first call;
  // later calls find it there and skip this.
  if (!pool.getPrefab(SETTING_ITEM)) pool.setPrefab(SETTING_ITEM, SETTING_ITEM_PREFAB);
  return pool.getNode(SETTING_ITEM, parent);
}
