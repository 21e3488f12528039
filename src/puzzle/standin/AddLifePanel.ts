// Stand-in lives dialog (the real one, with its store cards and ad offer, comes later): shown
// when the player has no heart. "Refill" buys a full stock of hearts for 800 coins (the item
// shop's heart price), closes and runs the opener's callback; "Close" closes and runs nothing.
import { Button, Color, Label } from '../../engine/index';
import { App } from '../../framework/App';
import { FPanel } from '../../framework/FPanel';
import { WindowManager } from '../../framework/WindowManager';
import { GameModelModule } from '../../player/GameModelModule';
import { ItemModelModule } from '../../player/ItemModelModule';
import { registerStandinPrefab } from './standinPrefab';

const PATH = 'addlifepanel/prefabs/AddLifePanel';

export interface AddLifePanelData {
  callback?: () => void;
}

/** Price and amount of a heart refill when the item table has not arrived. */
const FALLBACK_REFILL = { coinCount: 800, rewardCount: 5 };

export class AddLifePanel extends FPanel {
  private _data: AddLifePanelData = {};

  constructor(data?: AddLifePanelData) {
    super(data);
    this._resName = PATH;
  }

  private refill(): { coinCount: number; rewardCount: number } {
    return App.getModule(ItemModelModule)?.getItemShopInfo(3002) ?? FALLBACK_REFILL;
  }

  override onCreate(data?: AddLifePanelData): void {
    super.onCreate(data);
    const main = this._rootView?.getChildByName('mainNode');
    main?.getChildByName('btnRefill')?.on(Button.EventType.CLICK, this.onRefill, this);
    main?.getChildByName('btnClose')?.on(Button.EventType.CLICK, () => WindowManager.close(AddLifePanel), this);
  }

  override onShow(data?: AddLifePanelData): void {
    super.onShow(data);
    this._data = data ?? {};
    const msg = this._rootView?.getChildByName('mainNode')?.getChildByName('msgLabel')?.getComponent(Label);
    if (msg) msg.string = `Refill ${this.refill().rewardCount} hearts for ${this.refill().coinCount} coins`;
  }

  private onRefill(): void {
    const player = App.getModule(GameModelModule)?.getPlayerData();
    const { coinCount, rewardCount } = this.refill();
    if (!player || player.coins < coinCount) return;
    player.addCoins(-coinCount);
    player.addItem(3002, rewardCount);
    const callback = this._data.callback;
    WindowManager.close(AddLifePanel);
    callback?.();
  }
}

registerStandinPrefab(PATH, {
  title: 'Out of hearts',
  buttons: [
    { name: 'btnRefill', text: 'Refill', color: new Color(76, 175, 80, 255) },
    { name: 'btnClose', text: 'Close', color: new Color(160, 160, 160, 255) },
  ],
});
