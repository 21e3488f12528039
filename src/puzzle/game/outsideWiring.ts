// Fills the table of outside screens and models (outside.ts) with the real classes of the lobby,
// the live-ops activities and the bonus mini-games. Loaded once by the Game scene.
import { PopWindowManage } from '../../liveops/PopWindowManage';
import { NoAdsPanel, NoAdsPanelModel } from '../../lobby/NoAdsPanel';
import { RatePanel } from '../../lobby/RatePanel';
import { ShopItemPanel } from '../../lobby/ShopItemPanel';
import { ShopPanel } from '../../lobby/ShopPanel';
import { ShopLevelsModel } from '../../minigames/shopping/ShopLevelsModel';
import { Outside } from './outside';

Outside.ShopPanel = ShopPanel;
Outside.ShopItemPanel = ShopItemPanel;
Outside.NoAdsPanel = NoAdsPanel;
Outside.noAdsModel = (openLocation, onCallBack) => new NoAdsPanelModel(openLocation, onCallBack);
Outside.RatePanel = RatePanel;
Outside.shopLevels = () => ShopLevelsModel.instance;
Outside.popSchedule = () => PopWindowManage.instance;
