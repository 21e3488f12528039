// How an attempt ends on the board: a time-out opens the lose dialog; a stuck board shows the
// guide to the reshuffle skill (to the hammer on a falling-column board), or the lose dialog
// before that skill is unlocked; a won board plays its effects, does the win's bookkeeping and
// opens the win dialog.
//
// The board keeps `levelFail` and `levelSuccess` as its own methods; they hand over to this
// piece.
import { Component, type Node, v3 } from '../../engine/index';
import {
  EventKey,
  SoundName,
  ENUM_AD_INTERSTITIAL00_CODE,
  ENUM_END_TYPE,
  ENUM_FAIL_TYPE,
  ENUM_GAME_LOSE_TYPE,
  ENUM_GAME_STATUS,
  ENUM_LEVEL_TYPE00,
  ITEM_ID,
  EventMgr,
  LogUtil1,
  PoolMgr,
  SoundManager,
  WindowManager,
} from '../../framework/index';
import { ADMgr, ADService, PayMgr, QOXDotMgr } from '../../services/index';
import { PREFAB } from './boardConst';
import { playBoardEffect } from './boardEffects';
import { boardLinks, boardData, skills, type GuideMaskInfoLike } from './boardLinks';
import type { LevelsBase } from './LevelsBase';

/** Delay between an interstitial's return and what follows it. */
const AD_CONTINUATION_MS = 290;

/**
 * Keeps no state of its own: the status, the guide mask, the `ends` list and the level data live
 * on the game, the board and the level. Both entries and both guide closers go on only while the
 * status is RUNING, so a guide that closes late cannot end an attempt that was already won or
 * timed out.
 */
export class BoardEnds {
  constructor(private readonly board: LevelsBase) {}

  levelFail(type: ENUM_GAME_LOSE_TYPE): void {
    const game = this.board.game;
    if (game.status !== ENUM_GAME_STATUS.RUNING) return;
    const lv = this.board.level;
    lv.stopGame();
    game.status = ENUM_GAME_STATUS.PRELOSE;
    if (type === ENUM_GAME_LOSE_TYPE.TIMEOVER) {
      // The stuck guide may still be up when the time runs out; it is taken down before the lose
      // dialog opens.
      this.board.returnGuideMask();
      this.board.ends.push('timeover');
      EventMgr.Instance.emit(EventKey.GAMELOSE, ENUM_GAME_LOSE_TYPE.TIMEOVER);
      this.openLosePanel(ENUM_GAME_LOSE_TYPE.TIMEOVER);
      QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.TIME);
      return;
    }
    // Being stuck is not final. The status goes back to RUNING and the level resumes, so the skill
    // can still be used; the guide closers rely on this, since they give up on any other status.
    game.status = ENUM_GAME_STATUS.RUNING;
    lv.resumeGame();
    if (this.board._guideMaskNode) return;
    if (lv.level < skills().getSkillLockLevel(ITEM_ID.REFRESH_GAME)) {
      this.board.ends.push('stuck-dialog');
      this.openLosePanel(ENUM_GAME_LOSE_TYPE.NOEMPTY);
      QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.NOEMPTY);
      return;
    }
    const down = this.board.model.levelType === ENUM_LEVEL_TYPE00.DOWN;
    const skillId = down ? ITEM_ID.REMOVE_GAME : ITEM_ID.REFRESH_GAME;
    const close = down ? (): void => this.closeDownGuide() : (): void => this.closeStuckGuide();
    const root = this.board.root;
    const mask = root ? PoolMgr.instance.getNode(PREFAB.GuideMaskNode, root, v3(0, 0, 0)) : null;
    const btn = this.board._skillGameItem.find((b) => b.id === skillId) ?? null;
    // Recorded before the guide is shown: the check above then turns away further stuck reports
    // while it is up, and the closers have a mask to give back.
    if (mask) this.board._guideMaskNode = mask;
    EventMgr.Instance.emit(EventKey.GAMELOSE, ENUM_GAME_LOSE_TYPE.NOEMPTY);
    // Fails when the pool gave no mask, the board has no button for the skill, or nothing on the
    // mask can show a guide. The code below then runs the close itself.
    if (mask && btn && this.showGuide(mask, { id: btn.id, target: btn.node }, close)) {
      this.board.ends.push('stuck-guide');
      return;
    }
    // No guide can point at the skill: the board still ends the way the guide's close would.
    LogUtil1.error('LevelsBase levelFail no stuck guide skill=' + skillId);
    close();
  }

  /**
   * Tells whether `onClose` was handed to someone. A linked guide is taken at its word; otherwise
   * the first mask component with an `onShow` function gets it. On false the caller must run the
   * callback, or the attempt would end in neither a dialog nor a restart.
   */
  private showGuide(mask: Node, info: GuideMaskInfoLike, onClose: () => void): boolean {
    const linked = boardLinks().showGuideMask;
    if (linked) {
      linked(mask, info, onClose);
      return true;
    }
    for (const c of mask.getComponents(Component)) {
      const g = c as unknown as { onShow?: (i: GuideMaskInfoLike, close: boolean, cb: () => void) => void };
      if (typeof g.onShow === 'function') {
        g.onShow(info, true, onClose);
        return true;
      }
    }
    return false;
  }

  /** The stuck guide on a plain board closed: the lose dialog. */
  private closeStuckGuide(): void {
    this.board.returnGuideMask();
    // The game kept running under the guide, so the attempt may have ended another way by now;
    // then no second dialog opens.
    if (this.board.game.status !== ENUM_GAME_STATUS.RUNING) return;
    this.board.ends.push('stuck-dialog');
    this.openLosePanel(ENUM_GAME_LOSE_TYPE.NOEMPTY);
    QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.NOEMPTY);
  }

  /** The stuck guide on a falling-column board closed: the failure counts and the level restarts. */
  private closeDownGuide(): void {
    this.board.returnGuideMask();
    if (this.board.game.status !== ENUM_GAME_STATUS.RUNING) return;
    const info = this.board.level.levelInfo;
    // The counts are changed and saved before any ad is asked for, so the failure is kept even if
    // the ad's callback never comes.
    info.failCount += 1;
    info.todayPlayFailCount += 1;
    info.streakCount = 0;
    info.succCount = 0;
    info.currWatchInterstitialCount = 0;
    info.currWatchRewardCount = 0;
    this.board.level.saveData();
    this.board.ends.push('stuck-restart');
    const go = (): void => {
      this.board.game.status = ENUM_GAME_STATUS.LOSE;
      EventMgr.Instance.emit(EventKey.restartLevel);
    };
    // With an ad due, the restart waits for its callback and then the short delay; otherwise it
    // runs at once.
    if (ADMgr.instance.isWatchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.LOSE)) {
      ADService.watchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.LOSE, () => this.board.later(go, AD_CONTINUATION_MS));
    } else go();
  }

  private openLosePanel(type: ENUM_GAME_LOSE_TYPE): void {
    const Panel = boardLinks().GameLosePanel;
    if (Panel) WindowManager.open(Panel, type);
    else LogUtil1.error('LevelsBase no lose dialog linked type=' + type);
  }

  levelSuccess(): void {
    const game = this.board.game;
    if (game.status !== ENUM_GAME_STATUS.RUNING) return;
    // Set before anything else, so a second call stops at the check above and a guide closed by
    // the win opens no lose dialog.
    game.status = ENUM_GAME_STATUS.WIN;
    this.board.ends.push('win');
    this.board.returnGuideMask();
    ADService.hideBanner();
    EventMgr.Instance.emit(EventKey.GAMEWIN);
    playBoardEffect('caidai', 'caidai', this.board.node);
    SoundManager.instance.playEffect(SoundName.yanhua);
    SoundManager.instance.playEffect(SoundName.win);
    // Both delays count from the win. The burst starts at 1 s and, when played by boardEffects
    // itself, lasts 1.6 + 0.3 s, so it is gone at about 2.9 s, just before the dialog at 3 s.
    this.board.later(() => {
      // Read when the timer fires, because the scene may have been torn down in that second.
      const root = this.board.root;
      if (root && root.isValid) playBoardEffect('win', 'animation', root, { x: 0, y: -10 });
    }, 1000);
    this.board.later(() => {
      // Runs before the dialog opens, and also when no dialog is linked.
      this.winBookkeeping();
      const Panel = boardLinks().GameWinPanel;
      if (Panel) WindowManager.open(Panel);
      else LogUtil1.error('LevelsBase no win dialog linked');
    }, 3000);
  }

  /**
   * The level decides what a win changes and in which order; the hooks passed here reach what lies
   * outside it: reporting, pay data, skills, player items and the collect track.
   */
  private winBookkeeping(): void {
    const dot = QOXDotMgr.Instance;
    this.board.level.winBookkeeping({
      guideFinished: () => dot.dotNewGuide('LEVEL1'),
      levelEnded: () => dot.dotLevel('stage_end', ENUM_END_TYPE.success),
      levelPlayed: () => PayMgr.instance.updatePayLevels(),
      streakCounts: () => {
        const sk = skills();
        return sk.isBeforeUnlockAll() && !sk.isBeforeGuide();
      },
      giveBeforeItem: (id, n) => (this.board._playData ?? boardData().playerData).addBeforeItemData(id, n),
      addCollected: (n) => {
        const track = this.board._collectBoxData ?? boardData().collectBoxData;
        track.collectBoxInfo.getCollectCommodityAmount += n;
        track.saveData();
      },
    });
  }
}
