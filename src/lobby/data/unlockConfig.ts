// Rows of the avatar and shelf-skin tables: one unlock pattern for both. type: Free 0 (owned from
// the start), Ad 1 (rewarded ads counted up to AdCount), Coins 2 (bought at once for coinsCount).
export interface UnlockRow {
  id: number;
  type: number;
  AdCount: number;
  coinsCount: number;
}

/** 28 avatars: 1-8 free, odd 9-27 for 200 coins, even 10-28 for one rewarded ad. */
export const avatarConfig: UnlockRow[] = Array.from({ length: 28 }, (_, i) => {
  const id = i + 1;
  if (id <= 8) return { id, type: 0, AdCount: 0, coinsCount: 0 };
  if (id % 2 === 1) return { id, type: 2, AdCount: 0, coinsCount: 200 };
  return { id, type: 1, AdCount: 1, coinsCount: 0 };
});

/** Six shelf skins, in display order. */
export const skinConfig: UnlockRow[] = [
  { id: 1, type: 0, AdCount: 0, coinsCount: 0 },
  { id: 2, type: 2, AdCount: 0, coinsCount: 400 },
  { id: 4, type: 1, AdCount: 1, coinsCount: 0 },
  { id: 5, type: 1, AdCount: 1, coinsCount: 0 },
  { id: 6, type: 1, AdCount: 1, coinsCount: 0 },
  { id: 3, type: 0, AdCount: 0, coinsCount: 0 },
];
