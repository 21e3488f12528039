// The skills the automatic player uses when the board is stuck, run as the Game scene runs a
// skill button's press on the board: the skill event first (it takes the stuck guide away), the
// level timer's start (a skill that moves goods starts it), then the skill controller's own
// operation with its animation, waited out on the virtual clock. The player's stock is not
// touched: the sweep plays a fresh player and counts the uses itself.
import { EventKey } from '../../src/framework/Const';
import { ITEM_ID } from '../../src/framework/Enum01';
import { EventMgr } from '../../src/framework/EventMgr';
import { isAtRest } from '../../src/puzzle/board/invariants';
import { SkillControl } from '../../src/puzzle/skills/SkillControl';
import type { LevelWorld } from './world';

export interface SkillUse {
  skill: 'reshuffle' | 'remove';
  /** Seconds into the level (from the first touch) or the level timer's reading when used. */
  timerLeft: number;
  /** Whether the skill did anything (a remove needs a kind with three visible goods). */
  acted: boolean;
  /** Goods on the board (rows and hidden layers) when it was used. */
  goodsLeft: number;
  /** Why the player reached for it: the board was stuck, or no clear was in sight for a while. */
  cause?: 'stuck' | 'jammed' | 'no clear in sight';
}

export interface SkillHand {
  /** Uses a skill by item id; null when the skill cannot be used at all. */
  use(id: number): SkillUse | null;
}

export function createSkillHand(w: LevelWorld): SkillHand {
  const sk = SkillControl.Instance;
  return {
    use(id: number): SkillUse | null {
      const levelData = w.run.model.getlevelData();
      const goods = w.board.getGoodsAll();
      if (goods.length === 0) return null;
      const before = w.board.census().length;
      const goodsLeft = before;
      EventMgr.Instance.emit(EventKey.useSkill, { type: id, isDeduct: false });
      EventMgr.Instance.emit(EventKey.beginTimer);
      const timerLeft = levelData.timer;
      if (id === ITEM_ID.REMOVE_GAME) sk.useRemove(ITEM_ID.REMOVE_GAME, goods, w.board.removeCount, 1, false);
      else sk.useRefresh(goods, false);
      // The skill's animation: lifts, flights, the burst and the new deal.
      for (let t = 0; t < 8000; t += 50) {
        w.clock.runFrames(3);
        if (!sk.isInUse && isAtRest(w.board)) break;
      }
      const acted = id === ITEM_ID.REMOVE_GAME ? w.board.census().length < before : true;
      return { skill: id === ITEM_ID.REMOVE_GAME ? 'remove' : 'reshuffle', timerLeft, acted, goodsLeft };
    },
  };
}
