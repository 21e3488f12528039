/** One reward: an item id and how many (seconds for the time items). */
export interface RewardEntry {
  id: number;
  count: number;
}
