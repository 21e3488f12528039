// Player profiles for building levels outside the game: the counters the difficulty reads, the
// easy-level window after a purchase and the weekly collectible track, all held in plain fields
// so tests and the campaign checker can set them directly.
import { CommonTool1, Const, USER_HAPPY_LEVEL } from '../../framework/index';
import type { LevelsModelHandles } from './levelSources';

export interface ProfileSpec {
  name: string;
  testType: string;
  failCount: number;
  revivewCount: number;
  todayPlayCount: number;
  succLevelNoRevivew: number;
  succLevelByRevivew: number;
  /** Skill uses since the last won level. */
  useAllItems: number;
  /** Collectibles already gathered in the attempt being rebuilt. */
  currCollectNum: number;
  totalBuyCount: number;
  revenue7Day: number;
  payLevel: USER_HAPPY_LEVEL;
  /** The weekly track: running (a collectible is chosen or will be), or finished. */
  collectTrack: 'on' | 'off';
  /** The week's collectible already chosen (0: the first build from level 21 chooses one). */
  collectCommodityId: number;
}

export const NEW_PLAYER: ProfileSpec = {
  name: 'new',
  testType: 'a',
  failCount: 0,
  revivewCount: 0,
  todayPlayCount: 0,
  succLevelNoRevivew: 0,
  succLevelByRevivew: 0,
  useAllItems: 0,
  currCollectNum: 0,
  totalBuyCount: 0,
  revenue7Day: 0,
  payLevel: USER_HAPPY_LEVEL.NORMAL,
  collectTrack: 'on',
  collectCommodityId: 0,
};

export function profile(over: Partial<ProfileSpec>): ProfileSpec {
  return { ...NEW_PLAYER, ...over };
}

/** The handles the builder fetches, answered from a profile. */
export class ProfileHandles implements LevelsModelHandles {
  readonly recipe: ProfileSpec;
  readonly timerStarts: number[] = [];
  readonly errors: string[] = [];
  readonly levelData;
  readonly playerData;
  readonly shopData;
  readonly collectBoxData;
  readonly payMgr;

  constructor(recipe: ProfileSpec) {
    this.recipe = { ...recipe };
    const s = this.recipe;
    const starts = this.timerStarts;
    this.levelData = {
      levelInfo: s,
      getUseAllItems: (): number => s.useAllItems,
      openLevelTime: (seconds: number): void => {
        starts.push(seconds);
      },
      get currCollectNum(): number {
        return s.currCollectNum;
      },
    };
    this.playerData = {
      abtestInfo: { testType: s.testType },
      payData: { get7DayRevenue: (): number => s.revenue7Day },
    };
    this.shopData = { getTotalBuyCount: (): number => s.totalBuyCount };
    const box = {
      OpenLevel: 21,
      collectCommodityId: s.collectTrack === 'on' ? s.collectCommodityId : 0,
      isReceiveFinish: s.collectTrack === 'off',
      collectIdChange(): void {
        if (box.isReceiveFinish) return;
        box.collectCommodityId = CommonTool1.getRandomByArray(Const.COLLECT_COMMODITYID) ?? 0;
      },
    };
    this.collectBoxData = box;
    this.payMgr = { caculatePayValueLevel: (): number => s.payLevel };
  }

  dotError(content: string): void {
    this.errors.push(content);
  }
}
