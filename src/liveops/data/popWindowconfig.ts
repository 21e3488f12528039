// The windows the lobby may open by itself, with their place in the two priority orders and the
// tests asked at the lobby moment and after a won level. Test 1 = something new to open or offer,
// test 2 = something finished to collect; "" = never tested at that moment.
export interface PopWindowRow {
  id: string;
  index: number;
  payIndex: number;
  homeCondition: number[];
  gameCondition: number[] | '';
}

export const PopWindowConfig: PopWindowRow[] = [
  { id: 'CollectBoxPanel', index: 1, payIndex: 1, homeCondition: [2], gameCondition: [2] },
  { id: 'ActivityPanel', index: 2, payIndex: 2, homeCondition: [1], gameCondition: [1] },
  { id: 'StarRushPanel', index: 3, payIndex: 3, homeCondition: [1, 2], gameCondition: [1, 2] },
  { id: 'OpenStartBoxPanel', index: 4, payIndex: 4, homeCondition: [2], gameCondition: [2] },
  { id: 'OpenBundlePanel', index: 5, payIndex: 5, homeCondition: [1], gameCondition: '' },
  { id: 'LuckyWheelPanel', index: 6, payIndex: 7, homeCondition: [1], gameCondition: '' },
  { id: 'EndlessTreasurePanel', index: 7, payIndex: 6, homeCondition: [1], gameCondition: '' },
  { id: 'DailPanel', index: 8, payIndex: 8, homeCondition: [2], gameCondition: [2] },
  { id: 'ThreeChooseOne', index: 9, payIndex: 9, homeCondition: [1], gameCondition: '' },
];
