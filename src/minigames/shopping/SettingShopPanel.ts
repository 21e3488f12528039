// The carts game's pause panel: the sound and vibration switches, Continue (or either close
// button) to play on, and Quit to leave the game without its coins.
import { Button, Color, Component, Node, instantiate } from '../../engine/index';
import { App, FPanel, panelLayer, panelPrefabPath, PoolMgr, UITool, WindowManager } from '../../framework/index';
import { GameModelModule, type SettingData } from '../../player/index';
import { closeShopGame } from './shopGameRoute';
import { ShopLevelsModel } from './ShopLevelsModel';
import { PALETTE, kitButton, kitClose, kitPanel, makeNode, pic, registerShopPanelPrefab, veil } from './shopKit';

const NAME = 'SettingShopPanel';
/** The shared settings row, when the lobby's prefab of it is loaded. */
const SETTING_ITEM_PREFAB = 'SettingItem';

type SwitchKey = 'isOpenBGM' | 'isOpenEffect' | 'isOpenVibrate';
const SWITCHES: ReadonlyArray<{ node: string; key: SwitchKey; icon: string }> = [
  { node: 'btnMusic', key: 'isOpenBGM', icon: 'music' },
  { node: 'btnSound', key: 'isOpenEffect', icon: 'sound' },
  { node: 'btnValibate', key: 'isOpenVibrate', icon: 'vibrate' },
];

/**
 * The music, sound and vibration switches: the first child of each button shows the switch off,
 * the second on. A tap flips the setting (which tells its listeners at once); the settings are
 * saved when the row goes away.
 */
export class ShopSettingSwitches extends Component {
  private settings: SettingData | null = null;

  override onLoad(): void {
    this.settings = App.getModule(GameModelModule)?.getSettingData() ?? null;
    for (const s of SWITCHES) {
      const btn = this.node.getChildByName(s.node);
      if (!btn) continue;
      UITool.setButtonClicked(btn, () => this.flip(s.key, btn), this);
      this.show(btn, this.settings?.[s.key] ?? true);
    }
  }

  private flip(key: SwitchKey, btn: Node): void {
    const settings = this.settings;
    if (!settings) return;
    settings[key] = !settings[key];
    this.show(btn, settings[key]);
  }

  private show(btn: Node, on: boolean): void {
    const [off, onNode] = btn.children;
    if (off) off.active = !on;
    if (onNode) onNode.active = on;
  }

  override onDisable(): void {
    this.settings?.saveData();
  }
}

export class SettingShopPanel extends FPanel {
  settingNode: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath(NAME);
    this._layer = panelLayer(NAME);
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView!;
    this.settingNode = UITool.searchNode(root, 'settingNode');
    this.nestSettingRow();
    for (const name of ['btnContinue', 'btnClose', 'btnExit']) {
      UITool.setButtonClicked(UITool.searchNode(root, name), () => this.onContinue(), this);
    }
    UITool.setButtonClicked(UITool.searchNode(root, 'btnQuit'), () => this.onQuit(), this);
  }

  /** The game's shared settings row replaces the built-in switches once its prefab is known. */
  private nestSettingRow(): void {
    const holder = this.settingNode;
    const prefab = PoolMgr.instance.getPrefab(SETTING_ITEM_PREFAB);
    if (!holder || !prefab) return;
    try {
      const row = instantiate(prefab);
      holder.destroyAllChildren();
      holder.addChild(row);
    } catch {
      // the built-in switches stay
    }
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    if (this.settingNode) this.settingNode.active = true;
    ShopLevelsModel.instance.stopGame();
  }

  onContinue(): void {
    WindowManager.close(SettingShopPanel);
    ShopLevelsModel.instance.resumeGame();
  }

  /** Leaves the game: what it earned is dropped before the game panel closes. */
  onQuit(): void {
    ShopLevelsModel.instance.initData();
    WindowManager.close(SettingShopPanel);
    closeShopGame();
  }
}

function switchButton(parent: Node, name: string, icon: string, x: number): Node {
  const btn = makeNode(name, 120, 120, parent, x, 0);
  btn.addComponent(Button);
  for (const state of ['off', 'on'] as const) {
    const face = pic(state, 'ui_toggle_' + state, 120, 120, btn, {
      fallback: state === 'on' ? PALETTE.green : PALETTE.grey,
      radius: 30,
      border: state === 'on' ? PALETTE.greenBorder : PALETTE.greyBorder,
    });
    pic('icon', 'icon_' + icon + '_' + state, 84, 84, face);
    face.active = state === 'on';
  }
  return btn;
}

function buildSettingShopPanel(): Node {
  const root = makeNode(NAME, 750, 1334);
  const exit = veil(root, 'btnExit', 170);
  exit.addComponent(Button).transition = Button.Transition.NONE;
  const main = kitPanel(root, 620, 700, 'titleSetting', { ribbon: 'blue', titleName: 'titleLabel' });
  const settingNode = makeNode('settingNode', 520, 150, main, 0, 150);
  const row = pic('SettingItem', 'ui_panel_inner', 520, 150, settingNode, { fallback: new Color(240, 226, 204, 255), radius: 24 });
  SWITCHES.forEach((s, i) => switchButton(row, s.node, s.icon, (i - 1) * 160));
  row.addComponent(ShopSettingSwitches);
  kitButton('btnContinue', 380, 110, main, { y: -50, skin: 'green', key: 'buttonContinue' });
  kitButton('btnQuit', 380, 110, main, { y: -195, skin: 'red', key: 'buttonQuit' });
  kitClose(main, 280, 320);
  return root;
}

registerShopPanelPrefab(NAME, buildSettingShopPanel);
