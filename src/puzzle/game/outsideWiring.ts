// Fills the table of outside screens and models (outside.ts) with the real classes of the lobby,
// the live-ops activities and the bonus mini-games. Loaded once by the Game scene.
import { DoubleItem } from '../../liveops/DoubleItem';
import { OpenBoxPanel, OpenBoxPanelModel } from '../../liveops/OpenBoxPanel';
import type { OpenBoxBaseData } from '../../liveops/data/OpenBoxData';
import { PopWindowManage } from '../../liveops/PopWindowManage';
import { buildDoubleItem } from '../../liveops/prefabs/entryPrefabs';
import { StarRushBottomItem, createStarRushBottomItem } from '../../liveops/StarRushBottomItem';
import type { RewardEntry } from '../../player/RewardEntry';
import { NoAdsPanel, NoAdsPanelModel } from '../../lobby/NoAdsPanel';
import { takeRank01Item } from '../../lobby/Rank01Item';
import { RankControl } from '../../lobby/RankControl';
import { RatePanel } from '../../lobby/RatePanel';
import { ShopItemPanel } from '../../lobby/ShopItemPanel';
import { ShopPanel } from '../../lobby/ShopPanel';
import { ShopGamePlayPanel } from '../../minigames/shopping/ShopGamePlayPanel';
import { ShopLevelsModel } from '../../minigames/shopping/ShopLevelsModel';
import { Outside } from './outside';

// Every assignment in this module runs while the module is being loaded, so an entry can be used
// only by code that runs after that import. Screens are stored as the classes themselves.
Outside.ShopPanel = ShopPanel;
Outside.ShopItemPanel = ShopItemPanel;
Outside.NoAdsPanel = NoAdsPanel;
Outside.noAdsModel = (openLocation, onCallBack) => new NoAdsPanelModel(openLocation, onCallBack);
Outside.RatePanel = RatePanel;
// The arrow delays reading the instance until the call, so loading this module does not touch the
// model, and each caller gets the instance of that moment.
Outside.shopLevels = () => ShopLevelsModel.instance;
Outside.popSchedule = () => PopWindowManage.instance;
Outside.OpenBoxPanel = OpenBoxPanel;
// The casts only quiet the type checker. Nothing is converted at run time, so callers must pass a
// real box record and a list of reward entries.
Outside.openBoxModel = (box, rewards, onClose) => new OpenBoxPanelModel(box as OpenBoxBaseData, rewards as RewardEntry[], onClose);
Outside.ShopGamePlayPanel = ShopGamePlayPanel;
Outside.StarRushBottomItem = StarRushBottomItem as unknown as new () => unknown;
Outside.buildStarRushBar = createStarRushBottomItem;
Outside.DoubleItem = DoubleItem as unknown as new () => unknown;
Outside.buildDoubleItem = () => buildDoubleItem();
Outside.rankControl = () => RankControl.Instance;
// A null result from the pool of rows is passed on as null, so callers must test it before using
// the node.
Outside.takeRankRow = (parent) => {
  const row = takeRank01Item(parent);
  return row ? { node: row.node, row } : null;
};
