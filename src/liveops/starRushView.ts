// What the Star Rush panel and the standings bar share: the countdown text, the standings in the
// order they are shown (the player kept at its last shown place) and the place the player would
// move to.
import type { StarRushData, StarRushPlayerInfo } from './data/StarRushData';

/** Two digits at least. */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "05 : 09" for [5, 9]; "00 : 00" once the hour is over. */
export function countdownText(time: readonly number[]): string {
  if (time.length < 2 || time[0]! < 0) return '00 : 00';
  return pad(time[0]!) + ' : ' + pad(time[1]!);
}

/** The opponents by score with the player's entry at its last shown place. */
export function shownStandings(data: StarRushData): StarRushPlayerInfo[] {
  const list = data.rankListAll;
  const at = Math.max(0, Math.min(data.userLastRank, list.length));
  list.splice(at, 0, data.userInfo);
  return list;
}

/** The player's place once the shown list is sorted by score again (equal scores keep their order). */
export function placeAfterSort(list: readonly StarRushPlayerInfo[], user: StarRushPlayerInfo): number {
  const sorted = list.slice().sort((a, b) => b.scoreNum - a.scoreNum);
  return sorted.indexOf(user);
}
