// What the lose dialog and the pause dialog share on the way out of a level: their title, the
// walk through the quit warnings, the price of giving up (a heart and the streak) and the
// interstitial that may come before the next step.
import { Label, Node, clock } from '../../engine/index';
import { ENUM_AD_INTERSTITIAL00_CODE, ENUM_DOTCHANGEREASON_LIFE, ITEM_ID, i18nManage } from '../../framework/index';
import { ADMgr, ADService, QOXDotMgr } from '../../services/index';
import { QuitNoteItem, takeQuitNote } from './QuitNoteItem';
import { registry } from './dialogKit';

/** An ad's continuation waits this long after its call returns. */
export const AD_CONTINUATION_MS = 290;

/** Shows a text key's text as the dialog's title, in the language's font. */
export function showTitle(label: Label | null, key: string): void {
  if (!label) return;
  label.string = i18nManage._getLabel(key);
  const font = i18nManage.languageFont;
  if (font) label.font = font;
}

/** A dialog that walks the player through the quit warnings. */
export interface QuitWarnings {
  step: number;
  quitNoteItem: QuitNoteItem | null;
}

/**
 * The next quit warning: the first one (or one after the note went away) takes a fresh note that
 * runs `onConfirm` when the last warning is passed; later ones advance the note.
 */
export function nextQuitWarning(dialog: QuitWarnings, noteNode: Node | null, onConfirm: () => void): void {
  if (dialog.step === 1 || !dialog.quitNoteItem) {
    dialog.quitNoteItem?.release();
    dialog.quitNoteItem = noteNode ? takeQuitNote(noteNode) : null;
    dialog.quitNoteItem?.initItem(onConfirm);
  } else {
    dialog.quitNoteItem.updateNextStep(dialog.step);
  }
  dialog.step += 1;
}

/**
 * The price of giving up an attempt: a heart (none while hearts are unlimited), the streak and
 * the attempt's ad counts; `countFailure` adds the attempt to the failures. Saved at once.
 */
export function chargeGiveUp(reason: ENUM_DOTCHANGEREASON_LIFE, countFailure: boolean): void {
  const model = registry();
  const player = model.getPlayerData();
  if (!player.isInfinite()) {
    player.addHeart(-1);
    QOXDotMgr.Instance.dotResourceChange(1, ITEM_ID.HEART, 'consume', reason);
  }
  const lv = model.getlevelData();
  const info = lv.levelInfo;
  if (countFailure) {
    info.failCount += 1;
    info.todayPlayFailCount += 1;
  }
  info.streakCount = 0;
  info.succCount = 0;
  info.currWatchInterstitialCount = 0;
  info.currWatchRewardCount = 0;
  lv.saveData();
}

/** Runs `next` once: after the interstitial of that moment where one is due, else at once. */
export function afterInterstitial(code: ENUM_AD_INTERSTITIAL00_CODE, next: () => void): void {
  let ran = false;
  const go = (): void => {
    if (ran) return;
    ran = true;
    next();
  };
  if (ADMgr.instance.isWatchInterstitial(code)) {
    ADService.watchInterstitial(code, () => void clock.setTimeout(go, AD_CONTINUATION_MS));
  } else go();
}
