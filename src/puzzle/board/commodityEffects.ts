// The short animations the shelves and the skills run on a good: back row to front, the skills'
// lift, the two halves of the change-goods skill, the pop-in after a reshuffle, and the clear of a
// matched good with its burst. The good keeps its flags (`isToFront`, `isClearAnim`,
// `isClearing`) and its use count (`_life`): a step that fires after the good was reused does
// nothing.
import { Component, Tween, tween, v3, type Node } from '../../engine/index';
import { EffectMgr, GOODS_STATE, errorText, reportGameBug, PoolMgr } from '../../framework/index';
import { CLEAR_BACK_TIME, CLEAR_RELEASE_DELAY, CLEAR_SQUASH_TIME, PREFAB, TO_FRONT_TIME } from './boardConst';
import { toXY } from './boardKit';
import type { CommodityBase } from './CommodityBase';

/** The clear burst's player (the "clear" prefab's component). */
interface BurstLike {
  play(done: () => void): void;
}

/** Back row to front: belongs to the front slot at once, moves there in 0.2 s. */
export function moveToFront(good: CommodityBase, slot: Node, callback?: () => void): void {
  const life = good._life;
  try {
    good.node.setParent(slot, true);
  } catch (err) {
    reportGameBug('setParent CommodityBase toFront ' + errorText(err));
  }
  if (good.backMain) {
    Tween.stopAllByTarget(good.backMain);
    tween(good.backMain).to(0.1, { scale: 1, opacity: 10 }).start();
  }
  good.isToFront = true;
  tween(good.node)
    .to(TO_FRONT_TIME, { position: v3(good.node.x, -10, 0) })
    .call(() => {
      if (life !== good._life) return;
      good.isToFront = false;
      if (good.shade) good.shade.setContentSize(good.frontWidth, good.frontHeight);
      good.node.setPosition(0, 0, 0);
      good.setState(GOODS_STATE.FRONT);
      callback?.();
    })
    .start();
}

/** The lift the remove, magnet and reshuffle skills start with. */
export function liftForSkill(good: CommodityBase, callback?: () => void): void {
  good.isClearAnim = true;
  const board = good.levels?.node ?? good.node.parent?.parent?.parent?.parent ?? null;
  try {
    if (board) good.node.setParent(board, true);
  } catch (err) {
    reportGameBug('setParent CommodityBase toFrontEffect ' + errorText(err));
  }
  if (good.backMain) tween(good.backMain).to(0.2, { scale: 1, opacity: 10 }).start();
  tween(good.node)
    .delay(0.1)
    .by(0.2, { position: v3(0, -50, 0) }, { easing: 'backIn' })
    .call(() => callback?.())
    .start();
}

/** Change goods, first half: a little dip and swell. */
export function dipAndSwell(good: CommodityBase, callback?: () => void): void {
  good.isClearAnim = true;
  const y = good.node.y;
  tween(good.node)
    .delay(0.1)
    .to(0.2, { position: v3(good.node.x, y - 8, 0), scale: 1.1 }, { easing: 'backIn' })
    .to(0.2, { scale: 1 })
    .call(() => {
      good.isClearAnim = false;
      callback?.();
    })
    .start();
}

/** Change goods, second half: shrinks into the slot and pops back. */
export function shrinkAndPop(good: CommodityBase, callback?: () => void): void {
  good.isClearAnim = true;
  tween(good.node)
    .delay(0.1)
    .to(0.2, { position: v3(0, 0, 0), scale: 0 }, { easing: 'backIn' })
    .to(0.1, { scale: 1 })
    .call(() => {
      good.node.active = true;
      good.isClearAnim = false;
      callback?.();
    })
    .start();
}

/** The pop-in after a reshuffle. */
export function popIn(good: CommodityBase, callback?: () => void): void {
  good.node.setScale(0.5, 0.5);
  good.stopAllTweens();
  tween(good.node)
    .delay(0.1)
    .to(0.15, { scale: 1.05 }, { easing: 'backOut' })
    .to(0.15, { scale: 0.5 }, { easing: 'backOut' })
    .to(0.15, { scale: 1 }, { easing: 'backOut' })
    .call(() => callback?.())
    .start();
}

/** The clear of a matched good: squash, burst, vanish, and 0.3 s later back to the pool. */
export function playClear(good: CommodityBase, callback?: () => void, bang = true): void {
  good.isClearAnim = true;
  good.isClearing = true;
  const life = good._life;
  if (good.main) {
    tween(good.main).to(CLEAR_SQUASH_TIME, { scaleY: 0.7 }).to(CLEAR_BACK_TIME, { scaleY: 1 }).start();
  }
  tween(good.node)
    .delay(CLEAR_SQUASH_TIME + CLEAR_BACK_TIME)
    .call(() => {
      if (bang) good.bangEffect();
      good.node.setScale(0, 0);
    })
    .delay(CLEAR_RELEASE_DELAY)
    .call(() => {
      if (life !== good._life) return;
      good.release();
      callback?.();
    })
    .start();
}

/** A pooled "clear" burst on the board node at the good's place. */
export function playBurst(good: CommodityBase): void {
  const board = good.levels?.node ?? null;
  if (!board || !board.isValid) return;
  const pos = toXY(good.node, board);
  if (EffectMgr.instance.play(PREFAB.clear, board, { pos, anName: 'animation' })) return;
  const fx = PoolMgr.instance.getNode(PREFAB.clearBurst, board, pos);
  if (!fx) return;
  const burst = findPlayable(fx);
  if (!burst) {
    PoolMgr.instance.putNode(fx);
    return;
  }
  burst.play(() => PoolMgr.instance.putNode(fx));
}

function findPlayable(n: Node): BurstLike | null {
  for (const c of n.getComponents(Component)) {
    const p = c as unknown as Partial<BurstLike>;
    if (typeof p.play === 'function') return p as BurstLike;
  }
  return null;
}
