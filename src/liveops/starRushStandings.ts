// The standings of a Star Rush match as the panel's list and the start panel's bar draw them: one
// pooled row per participant in shown order, and, when the player's place changed, a copy of the
// player's row that grows, glides from the old place to the new one and shrinks back.
import { Node, Tween, tween, v3 } from '../engine/index';
import { PoolMgr } from '../framework/index';
import { QOXDotMgr } from '../services/index';
import type { StarRushData } from './data/StarRushData';
import type { StarRushRowBase } from './StarRushRankItem';
import { placeAfterSort, shownStandings } from './starRushView';

/** Where one kind of standings puts its rows. */
export interface StandingsLayout<R extends StarRushRowBase> {
  /** Pool (and prefab) of the rows. */
  pool: string;
  rowClass: new () => R;
  /** A row's position at a place, in the list node's space. */
  rowAt(place: number): { x: number; y: number };
  /** The moving copy's position at a place, in the space of the list node's parent. */
  moverAt(place: number, list: Node | null): { x: number; y: number };
  /** Sent with the analytics error when drawing fails. */
  errorText: string;
}

function rowOn<R extends StarRushRowBase>(node: Node, layout: StandingsLayout<R>): R {
  return node.getComponent(layout.rowClass) ?? node.addComponent(layout.rowClass);
}

/**
 * Fills `rows` (reusing the rows it holds) in the shown order and calls `moveUser` with the
 * player's new place when it differs from the stored one. A failure is reported, never thrown.
 */
export function drawStandings<R extends StarRushRowBase>(
  star: StarRushData,
  rows: R[],
  list: Node | null,
  layout: StandingsLayout<R>,
  moveUser: (place: number) => void,
): void {
  try {
    const shown = shownStandings(star);
    shown.forEach((p, i) => {
      let row = rows[i];
      if (!row || !row.node.isValid) {
        const node = PoolMgr.instance.getNode(layout.pool, list);
        if (!node) throw new Error('no ' + layout.pool + ' prefab');
        row = rowOn(node, layout);
        rows[i] = row;
      }
      const at = layout.rowAt(i);
      row.node.setPosition(at.x, at.y);
      row.init(p.avatarId, p.name, p.scoreNum, i, p.isUser);
    });
    const place = placeAfterSort(shown, star.userInfo);
    if (place !== star.userLastRank) moveUser(place);
  } catch (err) {
    QOXDotMgr.instance.dotError(layout.errorText + String(err));
  }
}

/**
 * Starts the player's row move from the stored place to `place` (stored at once); the row at the
 * old place hides while the copy moves. `done` runs after the copy went back to its pool.
 */
export function moveUserRow<R extends StarRushRowBase>(
  star: StarRushData,
  place: number,
  list: Node | null,
  rows: readonly R[],
  layout: StandingsLayout<R>,
  done: () => void,
): { row: R; tween: Tween<Node> } | null {
  const parent = list?.parent;
  if (!parent) return null;
  const old = star.userLastRank;
  const node = PoolMgr.instance.getNode(layout.pool, parent);
  if (!node) return null;
  const row = rowOn(node, layout);
  const user = star.userInfo;
  row.init(user.avatarId, user.name, user.scoreNum, old, true);
  const from = layout.moverAt(old, list);
  node.setPosition(from.x, from.y);
  star.setUserLastRank(place);
  const hidden = rows[old]?.node ?? null;
  const to = layout.moverAt(place, list);
  const move = tween(node)
    .to(0.3, { scale: 1.2 })
    .call(() => {
      if (hidden?.isValid) hidden.active = false;
    })
    .to(0.3 * Math.abs(place - old), { position: v3(to.x, to.y, 0) })
    .to(0.1, { scale: 1 })
    .call(() => {
      if (hidden?.isValid) hidden.active = true;
      row.release();
      done();
    })
    .start();
  return { row, tween: move };
}
