// The simulated leaderboards: every board is drawn locally from the player's own value and a few
// constants, filled with bot rows, and kept as JSON text in the record "RankDataInfo". No board is
// held in memory: each read parses the stored text again.
import {
  App,
  CommonTool1,
  START_RANK_DATE,
  rankRandNameArray,
  DateUtil,
  RANK_COUNT,
  RANK_DATE_TYPE,
  RANK_START_SCORE,
} from '../framework/index';
import { GameModelModule, type RankDataInfo } from '../player/index';

/** One row of a board. */
export class RankInfo {
  name = '';
  score = 0;
  rankNum = 0;
  avatar?: number;
  rankType?: unknown;
}

/** One board. */
export class RankInfoList {
  rankList: RankInfo[] = [];
  currentRank: RankInfo | null = null;
  rankType?: unknown;
  rankDateType: RANK_DATE_TYPE | null = null;
  rankScoreLine = 0;
  isRank = false;
  /**
   * On a fresh draw these can be the same objects as rows of rankList or as currentRank, so a
   * score changed through one shows in the other. A board read back has separate objects.
   */
  firstRank: RankInfo | null = null;
  secondRank: RankInfo | null = null;
  thirdRank: RankInfo | null = null;

  /** A row at place 1, 2 or 3 becomes that place's row; any other place changes nothing. */
  setTopThreeRanks(row: RankInfo): void {
    if (row.rankNum === 1) this.firstRank = row;
    else if (row.rankNum === 2) this.secondRank = row;
    else if (row.rankNum === 3) this.thirdRank = row;
  }
}

/**
 * The place formula runs from count places down to 1 as the value nears top; a value under floor
 * is unranked. step is the base gap between neighbouring rows, scale turns the spread draw into
 * score points, and topThreeStep widens the gap between generated top places.
 */
interface KindConstants {
  top: number;
  count: number;
  floor: number;
  step: number;
  scale: number;
  topThreeStep: number;
}

const KIND: Record<RANK_DATE_TYPE, KindConstants> = {
  [RANK_DATE_TYPE.TODAY]: { top: RANK_START_SCORE.TODAY, count: RANK_COUNT.TODAY, floor: 10, step: 1, scale: 1, topThreeStep: 2 },
  [RANK_DATE_TYPE.WEEK]: { top: RANK_START_SCORE.WEEK, count: RANK_COUNT.WEEK, floor: 1, step: 10, scale: 10, topThreeStep: 5 },
  [RANK_DATE_TYPE.WEEKSELF]: { top: RANK_START_SCORE.WEEK, count: RANK_COUNT.WEEK, floor: 1, step: 10, scale: 10, topThreeStep: 4 },
  [RANK_DATE_TYPE.BEST]: { top: RANK_START_SCORE.ALL, count: RANK_COUNT.ALL, floor: 10, step: 50, scale: 50, topThreeStep: 51 },
  [RANK_DATE_TYPE.LEVEL]: { top: RANK_START_SCORE.LEVEL, count: RANK_COUNT.LEVEL, floor: 2, step: 2, scale: 1, topThreeStep: 2 },
};

export const SPREAD = [23, 28, 32, 43, 56, 66, 72, 85, 91, 102, 111, 123, 156, 175];
export const SHORT_SPREAD = [7, 9, 12, 15, 18, 25, 27, 31];
/**
 * The drawn entry is doubled, so a LEVEL board whose value falls in a band gains 0 to 10 places.
 */
export const LEVEL_DRAW = [0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 4, 5];

/** The player's value bands that shrink the place count, per kind: [above, up to, divisor]. */
const BANDS: Partial<Record<RANK_DATE_TYPE, [number, number, number][]>> = {
  [RANK_DATE_TYPE.TODAY]: [
    [1900, 4900, 2.5],
    [4900, 10001, 3],
    [10001, 30003, 4],
    [30003, Infinity, 6.1],
  ],
  [RANK_DATE_TYPE.WEEK]: [
    [5001, 10001, 2.5],
    [10001, 20001, 3],
    [20001, 50001, 4],
    [50001, Infinity, 6.1],
  ],
  [RANK_DATE_TYPE.WEEKSELF]: [
    [5001, 10001, 2.5],
    [10001, 20001, 3],
    [20001, 50001, 4],
    [50001, Infinity, 6.1],
  ],
  [RANK_DATE_TYPE.BEST]: [
    [200100, 500010, 2.5],
    [500010, 1000100, 3],
    [1000100, 2000100, 4.1],
    [2000100, Infinity, 6.1],
  ],
  [RANK_DATE_TYPE.LEVEL]: [
    [10, 50, 2.5],
    [50, 100, 3],
    [100, 200, 4],
    [200, Infinity, 6],
  ],
};

function pick(list: readonly number[]): number {
  return CommonTool1.getRandomByArray(list as number[]) ?? list[0]!;
}

/**
 * Halves go up: 2.5 becomes 3 and -2.5 becomes -2.
 */
function round(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * A draw up to 70 takes a name from the table; a higher one, or a table draw without a result,
 * builds one from randomChars random characters. List rows pass 6, generated top places 2.
 */
function botName(randomChars: number): string {
  const n = CommonTool1.getRandomByInt(1, 100);
  if (n <= 70)
    return CommonTool1.getRandomByArray(rankRandNameArray as string[]) ?? 'Player_' + CommonTool1.generateRandomString(randomChars);
  return 'Player_' + CommonTool1.generateRandomString(randomChars);
}

function botAvatar(): number {
  const avatars = App.getModule(GameModelModule)?.getAvatarData();
  return avatars ? avatars.getRandImageString : CommonTool1.getRandomByInt(1, 29);
}

function row(name: string, rankNum: number, score: number, avatar?: number): RankInfo {
  const r = new RankInfo();
  r.name = name;
  r.rankNum = rankNum;
  r.score = score;
  if (avatar !== undefined) r.avatar = avatar;
  return r;
}

interface StoredRow {
  name?: string;
  score?: number;
  rankNum?: number;
  avatar?: number;
}

function storedRow(r: RankInfo | null): StoredRow | undefined {
  if (!r) return undefined;
  const out: StoredRow = { name: r.name, score: r.score, rankNum: r.rankNum };
  if (r.avatar !== undefined) out.avatar = r.avatar;
  return out;
}

/**
 * Missing fields become an empty name or 0, so a half-filled row still reads; an absent avatar
 * stays absent, since Number(undefined) would give NaN. A value that is no object gives null,
 * which getRankData filters out of the list.
 */
function readRow(r: StoredRow | undefined | null): RankInfo | null {
  if (!r || typeof r !== 'object') return null;
  return row(String(r.name ?? ''), Number(r.rankNum ?? 0), Number(r.score ?? 0), r.avatar === undefined ? undefined : Number(r.avatar));
}

export class RankControl {
  private static _instance: RankControl | null = null;

  static get Instance(): RankControl {
    if (!RankControl._instance) RankControl._instance = new RankControl();
    return RankControl._instance;
  }

  private get record(): RankDataInfo | null {
    return App.getModule(GameModelModule)?.getPlayerData().rankDataInfo ?? null;
  }

  /** Draws all five boards when the record asks for it; saves the record in every case. */
  initRankInfo(): void {
    const rec = this.record;
    if (!rec) return;
    // Drawing is random, so the flag keeps the stored boards steady between draws; it is cleared
    // only after all five are written.
    if (rec.isUpdateRank) {
      const model = App.getModule(GameModelModule)!;
      const allStar = model.getPlayerData().allStar;
      if (rec.bestScore !== allStar) rec.bestScore = allStar;
      this.saveRankData(this.cacluateRankList(RANK_DATE_TYPE.BEST, rec.bestScore));
      this.saveRankData(this.cacluateRankList(RANK_DATE_TYPE.WEEK, rec.weekScore));
      this.saveRankData(this.cacluateRankList(RANK_DATE_TYPE.WEEKSELF, rec.weekScore));
      this.saveRankData(this.cacluateRankList(RANK_DATE_TYPE.TODAY, rec.todayScore));
      this.saveRankData(this.cacluateRankList(RANK_DATE_TYPE.LEVEL, model.getlevelData().level));
      rec.isUpdateRank = false;
    }
    rec.saveData();
  }

  /** Draws one board of the kind for the player's value. */
  cacluateRankList(kind: RANK_DATE_TYPE, t: number): RankInfoList {
    // The order matters: first the limits m (top) and p (floor), then the place f, then the split
    // into rows above and below, and last the scores, each built on v, the score given just
    // before.
    const c = KIND[kind];
    const self = kind === RANK_DATE_TYPE.WEEKSELF;
    let m = c.top;
    let L = c.count;
    let p = c.floor;
    let g = c.step;
    let spread: readonly number[] = SPREAD;
    const d0 = pick(spread);
    const y = d0 * c.scale;
    const extra = kind === RANK_DATE_TYPE.LEVEL ? pick(LEVEL_DRAW) * 2 : y;
    // The lower limit is outside the band and the upper one inside, so no value fits two: on a
    // TODAY board 4900 divides the count by 2.5 and 4901 by 3. Values up to the first lower limit
    // keep the full count.
    const band = (BANDS[kind] ?? []).find(([lo, hi]) => t > lo && t <= hi);
    if (band) L = L / band[2] + extra;
    let S = DateUtil.getDiffDay(DateUtil.formatDate(), START_RANK_DATE);
    if (S > 1) {
      S = Math.min(S, 30);
      m += S * y;
      // Dividing by 50 undoes the scale of BEST, so the floor rises by the bare draw per day:
      // after 30 days with a draw of 23 it is 10 + 690 = 700, while the top rose by 34500.
      if (kind === RANK_DATE_TYPE.BEST) p += (S * y) / 50;
    }
    // The place falls in a straight line as the value grows: 0 gives the whole count, and a value
    // past m - p gives less than 1, which the clamp below lifts to 1.
    let f = Math.floor(L - (t * L) / (m - p));
    // A place of 999 becomes 989, which leaves the places 990 to 999 for the ten rows below the
    // player.
    if ((kind === RANK_DATE_TYPE.WEEK || self) && f > 990) f -= 10;
    if (f < 1) f = 1;
    // Near the top the own row takes one of the fifteen places: at place 3 there are 2 rows above
    // and 12 below, at place 1 none above and 14 below.
    let below = f < 5 ? 15 - f : 5;
    let above = 15 - below - (f <= 5 ? 1 : 0);
    if (self) {
      if (t < p) f = L + 1;
      above = 0;
      below = 10;
    } else if (f > 15) {
      above = 15;
      below = 0;
    }
    let v = t < p ? p : t;
    // A list of the first fifteen places has to start from the top score, not from the player's
    // value far below it. A value past the top also starts the rows at the top.
    if (self ? t > m : t > m || f > 15) v = m;
    // Gaps follow the value: a low one narrows the step, one above four fifths of the top doubles
    // it. On a WEEKSELF board a value of 100 ends with 10 / 4 / 2 = 1.25.
    if (t < m / 20) g = g / 4;
    else if (t < m / 5) g = g / 2;
    else if (t > (4 * m) / 5) g = g * 2;
    if (self) {
      g = g / 2;
      spread = SHORT_SPREAD;
    }
    const board = new RankInfoList();
    const list = new Array<RankInfo>(above + below);
    // Runs from the row next to the player up to the first one, because each score is built on the
    // one just given below it.
    for (let pos = above - 1; pos >= 0; pos--) {
      const dy = pick(spread);
      const place = f > 15 && !self ? pos + 1 : f - above + pos;
      let score = v + dy * g + pick(spread);
      if (score < t) score = t + g;
      score = round(score);
      const r = row(botName(6), place, score, botAvatar());
      v = score;
      list[pos] = r;
      board.setTopThreeRanks(r);
    }
    let prevName: string | null = null;
    for (let a = 0; a < below; a++) {
      const dy = pick(spread);
      let name = botName(6);
      // Only the row directly above is compared; the same name may come back further down.
      if (name === prevName) name = 'Player_' + CommonTool1.generateRandomString(6);
      prevName = name;
      let score = v - dy * g - pick(spread);
      // Floored rows count down towards the end of the list: with ten rows and a floor of 1, index
      // 8 gives 3 and index 9 gives 2.
      if (score < p) score = p + (below - a);
      if (score > t) score = t - g;
      score = round(score);
      const r = row(name, f + a + 1, score, botAvatar());
      v = score;
      list[above + a] = r;
      board.setTopThreeRanks(r);
    }
    board.rankList = list;
    const own = row(App.getModule(GameModelModule)?.getPlayerData().nick ?? '', f, t);
    board.currentRank = own;
    board.setTopThreeRanks(own);
    board.rankDateType = kind;
    board.rankScoreLine = p;
    board.isRank = true;
    if (t < p) {
      const last = list[list.length - 1];
      if (last) last.score = p;
      board.isRank = false;
    }
    // A WEEKSELF list starts under the player, so from place 4 on none of the top three is set
    // yet; they are made up from here on, starting at the top score.
    if (!board.firstRank) board.firstRank = row(botName(2), 1, m, botAvatar());
    g *= c.topThreeStep;
    if (!board.secondRank)
      board.secondRank = row(botName(2), 2, board.firstRank.score - pick(spread) * (g + 1) - pick(spread), botAvatar());
    if (!board.thirdRank) {
      const third = row(botName(2), 3, board.secondRank.score - pick(spread) * g - pick(spread), botAvatar());
      const first = list[0];
      if (first && first.rankNum === 4 && first.score > third.score) third.score = first.score + pick(spread);
      if (board.secondRank.score < third.score) board.secondRank.score = third.score + 2 * pick(spread);
      board.thirdRank = third;
    }
    const rec = this.record;
    if (rec) rec.todayIsUpdate = true;
    return board;
  }

  /** Writes a board's text into the record field of its kind (the record is not saved here). */
  saveRankData(board: RankInfoList | null | undefined): void {
    const rec = this.record;
    if (!board || !rec) return;
    const text = JSON.stringify({
      rankList: board.rankList.map((r) => storedRow(r)),
      currentRank: storedRow(board.currentRank),
      rankDateType: board.rankDateType ?? undefined,
      rankScoreLine: board.rankScoreLine,
      isRank: board.isRank,
      firstRank: storedRow(board.firstRank),
      secondRank: storedRow(board.secondRank),
      thirdRank: storedRow(board.thirdRank),
    });
    // The kind on the board picks the field. A board from getRankData has no kind, so passing it
    // back here writes nothing.
    switch (board.rankDateType) {
      case RANK_DATE_TYPE.TODAY:
        rec.todayScoreRankList = text;
        break;
      case RANK_DATE_TYPE.WEEK:
        rec.weekScoreRankList = text;
        rec.weekLastScoreRankList = text;
        break;
      case RANK_DATE_TYPE.WEEKSELF:
        rec.weekSelfScoreRankList = text;
        break;
      case RANK_DATE_TYPE.BEST:
        rec.bestScoreRankList = text;
        break;
      case RANK_DATE_TYPE.LEVEL:
        rec.bestLevelRankList = text;
        break;
      default:
        break;
    }
  }

  /** The stored board of a kind (WEEK answers with the WEEKSELF board); empty when none is stored. */
  getRankData(kind: RANK_DATE_TYPE | string): RankInfoList {
    const rec = this.record;
    const board = new RankInfoList();
    if (!rec) return board;
    let text = '';
    switch (kind) {
      case RANK_DATE_TYPE.TODAY:
        text = rec.todayScoreRankList;
        break;
      case RANK_DATE_TYPE.WEEK:
      case RANK_DATE_TYPE.WEEKSELF:
        text = rec.weekSelfScoreRankList;
        break;
      case RANK_DATE_TYPE.BEST:
        text = rec.bestScoreRankList;
        break;
      case RANK_DATE_TYPE.LEVEL:
        text = rec.bestLevelRankList;
        break;
      default:
        break;
    }
    if (!text) return board;
    let data: Record<string, unknown>;
    try {
      data = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // A damaged board reads as none: the callers draw anew.
      return board;
    }
    // JSON.parse also accepts null and plain numbers, which hold no fields to read. An array gets
    // through and ends as an empty list.
    if (!data || typeof data !== 'object') return board;
    board.isRank = data.isRank === true;
    board.firstRank = readRow(data.firstRank as StoredRow);
    board.secondRank = readRow(data.secondRank as StoredRow);
    board.thirdRank = readRow(data.thirdRank as StoredRow);
    board.currentRank = readRow(data.currentRank as StoredRow);
    board.rankList = Array.isArray(data.rankList)
      ? (data.rankList as StoredRow[]).map((r) => readRow(r)).filter((r): r is RankInfo => r !== null)
      : [];
    return board;
  }

  /** Forget the shared instance (tests). */
  static resetForTests(): void {
    RankControl._instance = null;
  }
}
