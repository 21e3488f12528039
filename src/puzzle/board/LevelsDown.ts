// The falling-column board: 24 plain shelves in three columns. When a shelf empties it refills
// (or hides) and the shelves above it in its column fall one row, so the refilled shelf drops in
// as the column's top shelf.
import type { Node } from '../../engine/index';
import { EventKey, ENUM_SHELF_TYPE, EventMgr } from '../../framework/index';
import type { SkillButtonLike } from './boardLinks';
import type { LevelsModel } from '../level/LevelsModel';
import { LevelsBase } from './LevelsBase';
import { ShelfNormal } from './ShelfNormal';

export class LevelsDown extends LevelsBase {
  override init(node: Node, model: LevelsModel, skillItems: SkillButtonLike[] = []): void {
    super.init(node, model, skillItems);
    EventMgr.Instance.addListener(EventKey.clearShelf, this.shelfsDownMove, this);
  }

  /** The column of the emptied shelf closes up from above; the emptied shelf becomes its top. */
  shelfsDownMove(data?: { shelfIndex: number } | null): void {
    if (!data) return;
    const shelf = this.shelfUIMap[data.shelfIndex];
    if (!shelf) return;
    const row = shelf.row;
    let top = row;
    for (const s of this.shelfUIMap) {
      if (s === shelf || s.type !== ENUM_SHELF_TYPE.NORMAL || !s.node.active) continue;
      if (s.col !== shelf.col || s.row >= row) continue;
      top = Math.min(top, s.row);
      s.siblingIndex += 3;
      s.row += 1;
      if (s instanceof ShelfNormal) s.downMove();
    }
    shelf.siblingIndex = shelf.col;
    shelf.row = top;
    if (shelf instanceof ShelfNormal) shelf.downMove();
    this.sortShelf();
  }
}
