// Play rules, texts and pictures of the two mini-game activities, keyed by activity id
// (Shopping 1, SodaPackaging 2). buyType: Empty -1, Ad 1, Coins 2; buyCount -1 = no daily limit.
export interface ActivityRuleRow {
  id: number;
  openQuantity: number;
  unlockLevel: number;
  /**
   * A list, because an activity may offer more than one way to pay: row 2 holds [1, 2], an ad or
   * 500 coins, while row 1 holds just -1 with its price and counts at 0.
   */
  buyType: number[];
  coinsPrice: number;
  buyCount: number;
  payUserAdCount: number;
}

export interface ActivityResourceRow {
  id: number;
  guide_i18: string;
  title_i18: string;
  help_img: string[];
  help1_i18: string;
  help2_i18: string;
}

/**
 * Each key repeats the id inside its row, and both tables carry the same two ids. A new activity
 * therefore needs a row in Data and one in Resour under the same number; a lookup by an id without
 * a row gives undefined.
 */
export const ActivityHomeConfig: { Data: Record<number, ActivityRuleRow>; Resour: Record<number, ActivityResourceRow> } = {
  Data: {
    1: { id: 1, openQuantity: 1, unlockLevel: 24, buyType: [-1], coinsPrice: 0, buyCount: 0, payUserAdCount: 0 },
    2: { id: 2, openQuantity: 1, unlockLevel: 19, buyType: [1, 2], coinsPrice: 500, buyCount: 5, payUserAdCount: 5 },
  },
  Resour: {
    1: {
      id: 1,
      guide_i18: 'labelUnlockedShoppingGuide',
      title_i18: 'titleMorvelShopping',
      help_img: ['MorvelShoppinghelp1', 'MorvelShoppinghelp2', 'MorvelShoppinghelp3'],
      help1_i18: 'labelMorvelShoppingHelp2',
      help2_i18: 'labelWinningRewards',
    },
    2: {
      id: 2,
      guide_i18: 'labelUnlockedSodaPackagingGuide',
      title_i18: 'titleSodaPackaging',
      help_img: ['SodaPackaginghelp1', 'SodaPackaginghelp2', 'SodaPackaginghelp3'],
      help1_i18: 'labelSodaPackagingHelp1',
      help2_i18: 'labelWinningRewards',
    },
  },
};
