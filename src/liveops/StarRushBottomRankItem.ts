// One participant's column in the Star Rush standings bar of the level start panel.
import { registerPooledPrefab } from './prefabs/prefabRegistry';
import { buildStarRushBottomRankItem } from './prefabs/starRushPrefabs';
import { StarRushRowBase } from './StarRushRankItem';

export const STAR_RUSH_BOTTOM_RANK_ITEM = 'StarRushBottomRankItem';

export class StarRushBottomRankItem extends StarRushRowBase {
  protected get bgName(): string {
    return 'bgSquare';
  }

  protected backgroundOf(_place: number, isUser: boolean): string {
    return isUser ? 'starrush_item_square_green' : 'starrush_item_square_pink';
  }

  /** Places 4 and 5 show their number only. */
  protected lowerPlace(): void {
    if (this.rankNode) this.rankNode.active = false;
  }
}

registerPooledPrefab(STAR_RUSH_BOTTOM_RANK_ITEM, () => {
  const n = buildStarRushBottomRankItem();
  n.addComponent(StarRushBottomRankItem);
  return n;
});
