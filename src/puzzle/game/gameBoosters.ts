// Skill use in the Game scene: the routing of a skill or booster to the skill controller, and the
// pre-level sequence (the win-streak bonus, then each armed booster in turn) at the level start.
import { EventKey, type UseSkillData, ITEM_ID, EventMgr } from '../../framework/index';
import type { GamePanel } from '../GamePanel';
import { SkillControl } from '../skills/SkillControl';

/** A skill use as the event bus carries it. */
export type { UseSkillData };

/** The win-streak bonus per streak step, and at most. */
export const STREAK_SECONDS = 10;
export const STREAK_MAX_SECONDS = 30;

/** The win-streak bonus of a streak: 10 s per win in a row, 30 s from three on. */
export function streakBonusSeconds(streak: number): number {
  if (streak <= 0) return 0;
  return Math.min(STREAK_MAX_SECONDS, streak * STREAK_SECONDS);
}

/** Hands one skill or booster use to the skill controller with the goods and nodes it acts on. */
export function routeSkillUse(panel: GamePanel, data?: UseSkillData | null): void {
  if (!data) return;
  const type = data.type;
  if (type !== ITEM_ID.TIME_BEFORE && type !== ITEM_ID.STAR_BEFORE && type !== ITEM_ID.ICE_GAME) {
    EventMgr.Instance.emit(EventKey.beginTimer);
  }
  const deduct = data.isDeduct ?? true;
  panel.startItemGuide();
  const skills = SkillControl.Instance;
  const board = panel._levels;
  const all = board ? board.getGoodsAll() : [];
  switch (type) {
    case ITEM_ID.REMOVE_GAME:
      skills.useRemove(ITEM_ID.REMOVE_GAME, all, board?.removeCount ?? 3, 1, deduct);
      break;
    case ITEM_ID.MAGIC_GAME:
      skills.useMagic(board ? board.getGoods(board.shelfUIMap, true) : [], 9, panel.bottom, deduct);
      break;
    case ITEM_ID.ICE_GAME:
      skills.useIce(15, panel.node, deduct);
      break;
    case ITEM_ID.REFRESH_GAME:
      skills.useRefresh(all, deduct);
      break;
    case ITEM_ID.HAMMER_BEFORE:
      skills.useRemove(ITEM_ID.HAMMER_BEFORE, all, board?.removeCount ?? 3, 4, deduct);
      break;
    case ITEM_ID.TIME_BEFORE:
      skills.useTime(60, panel.timeIcon, deduct);
      break;
    case ITEM_ID.STAR_BEFORE:
      skills.useStarMultiple(2, panel.starIcon, deduct);
      break;
    default:
      break;
  }
}

/**
 * The win-streak bonus and the armed boosters, one after another, at the level start. The delays
 * are timers of the panel's component, so they end with the scene.
 */
export function playBoosterSequence(panel: GamePanel): void {
  const lv = panel._levelData!;
  const player = panel._playersData!;
  const skills = SkillControl.Instance;
  let d = 0;
  const streak = lv.levelInfo.streakCount;
  if (streak > 0) {
    skills.useTime(streakBonusSeconds(streak), panel.timeIcon, false);
    d = 1.5;
  }
  skills.isAnimator = true;
  for (const id of panel.beforeSkill) {
    const entry = player.itemInfo.getIteamBeforeData(id);
    if (!entry || !entry.isOpen) continue;
    entry.isOpen = false;
    const data: UseSkillData = { type: id, isDeduct: !entry.isFree };
    if (d === 0) panel.onUseSkill(data);
    else panel.scheduleOnce(() => panel.onUseSkill(data), d);
    d += 2.5;
  }
  player.itemInfo.saveData();
  if (d === 0) skills.isAnimator = false;
  else panel.scheduleOnce(() => void (skills.isAnimator = false), d);
  const double = player.itemInfo.getIteamBeforeData(ITEM_ID.DOUBLE_TIME_BEFORE);
  if (double && double.isFree) {
    lv.setComboDouble(2);
    lv.addCollectNum = 2;
  }
}
