// The screens of the chests, the collectible track, the endless treasure, Star Rush and the lucky
// wheel join the game here: each registers its panel by name (for the pop-up schedule and the lobby
// entries) and its prefabs, and the collectible bar takes its slot on the home page.
import { lobbySlots } from '../lobby/lobbySlots';
import { createCollectProgressItem } from './CollectProgressItem';
import './CollectBoxPanel';
import './EndlessTreasurePanel';
import './LuckyWheelPanel';
import './OpenBoxPanel';
import './OpenStarBoxPanel';
import './StarRushBottomItem';
import './StarRushPanel';

lobbySlots.collectBar = (parent) => {
  const bar = createCollectProgressItem();
  parent.addChild(bar);
  return bar;
};
