// A shelf's lock: the chain's animations as links break, the opening, and the rewarded ad that
// opens it at once. The shelf keeps the lock's state (`lockNum`, `_adPending`) and its nodes.
import { clock, type TimerId } from '../../engine/index';
import { ENUM_AD_REWARD00_CODE, i18nManage, SoundManager, ToastUI } from '../../framework/index';
import { ADMgr, ADService } from '../../services/index';
import { boardData } from './boardLinks';
import { CHAIN_CLIPS } from './ChainAnim';
import type { ShelfBase } from './ShelfBase';

/** Delay between an ad's reward and what it grants. */
const AD_CONTINUATION_MS = 290;

/** Plays a chain clip; a clip played once calls back when it ends (at once without a chain). */
export function playChain(shelf: ShelfBase, name: string, loop: boolean, callback?: () => void): void {
  const chain = shelf.chain;
  if (!chain) {
    if (!loop) callback?.();
    return;
  }
  chain.setCompleteListener(null);
  chain.setAnimation(0, name, loop);
  if (!loop && callback) {
    chain.setCompleteListener((entry) => {
      if (entry.name !== name) return;
      chain.setCompleteListener(null);
      callback();
    });
  }
}

/** The chain's break for the links left, and the opening when none is left. */
export function animateUnlock(shelf: ShelfBase): void {
  const n = shelf.lockNum;
  if (n === 3) shelf.chainPlay(CHAIN_CLIPS.excess, false, () => shelf.chainPlay(CHAIN_CLIPS.Idle1, true));
  else if (n === 2) shelf.chainPlay(CHAIN_CLIPS.excess1, false, () => shelf.chainPlay(CHAIN_CLIPS.Idle2, true));
  else if (n === 1) {
    shelf.chainPlay(CHAIN_CLIPS.excess2, false, () => {
      shelf.chainPlay(CHAIN_CLIPS.Unlock, false);
      shelf.chain?.clearTrack(0);
    });
  } else if (n <= 0) shelf.lockOpen();
}

export function openLock(shelf: ShelfBase): void {
  shelf.lockNum = 0;
  shelf._adPending = false;
  SoundManager.instance.playEffect('unlock');
  shelf.chainPlay(CHAIN_CLIPS.Unlock, false, () => {
    if (shelf.lockNode) shelf.lockNode.active = false;
  });
}

/** One link of the chain breaks. */
export function breakLink(shelf: ShelfBase): void {
  shelf.lockNum -= 1;
  if (shelf.lockNumberLabel) shelf.lockNumberLabel.string = String(Math.max(0, shelf.lockNum));
  shelf.unlockAnimator();
}

/**
 * The lock's ad button: with an ad ready the level clock holds while the ad plays, and the lock
 * opens 290 ms after the reward. The board runs the clock again at the player's next touch when
 * the ad ended without its reward.
 */
export function watchAdForLock(shelf: ShelfBase): void {
  if (!shelf.isLock) return;
  if (!ADMgr.instance.isWatchReward()) {
    ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
    return;
  }
  const level = shelf._levelData ?? boardData().levelData;
  level.stopGame();
  shelf._adPending = true;
  const levels = shelf.levels;
  ADService.watchRewardedVideo(ENUM_AD_REWARD00_CODE.UNLOCK, () => {
    const t: TimerId = clock.setTimeout(() => {
      if (!shelf.node.isValid || shelf.levels !== levels) return;
      shelf._adPending = false;
      if (shelf.isLock) shelf.lockOpen();
      level.resumeGame();
    }, AD_CONTINUATION_MS);
    levels?.holdTimer(t);
  });
}
