// The screens of the chests, the collectible track, the endless treasure, Star Rush and the lucky
// wheel: loading this module makes their prefabs known, and the collectible bar is built here for
// its place on the home page.
import type { Node } from '../engine/index';
import { createCollectProgressItem } from './CollectProgressItem';
import './CollectBoxPanel';
import './EndlessTreasurePanel';
import './LuckyWheelPanel';
import './OpenBoxPanel';
import './OpenStarBoxPanel';
import './StarRushBottomItem';
import './StarRushPanel';

/** Builds the collectible bar (`CollectProgressItem`) under the home page's slot for it. */
export function buildCollectBar(parent: Node): Node {
  const bar = createCollectProgressItem();
  parent.addChild(bar);
  return bar;
}
