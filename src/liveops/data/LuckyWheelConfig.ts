// The eight segments of the lucky wheel in wheel order. rare 1 and 2 mark the two rare prizes,
// which only the every-twentieth-spin guarantee gives.
export interface LuckyWheelSegment {
  rare: number;
  img: string;
  itemid: number;
  imgscale: number;
  num: number;
  odds: string;
}

export const LuckywheelConfig: { Homepanel: LuckyWheelSegment[] } = {
  Homepanel: [
    { rare: 3, img: 'coin', itemid: 3001, imgscale: 0.5, num: 600, odds: '5.00%' },
    { rare: 1, img: 'refresh', itemid: 2004, imgscale: 1, num: 10, odds: '1.00%' },
    { rare: 6, img: 'coin', itemid: 3001, imgscale: 0.5, num: 100, odds: '16.00%' },
    { rare: 5, img: 'ice', itemid: 2003, imgscale: 1, num: 1, odds: '14.00%' },
    { rare: 7, img: 'coin', itemid: 3001, imgscale: 0.5, num: 10, odds: '25.00%' },
    { rare: 2, img: 'remove', itemid: 2001, imgscale: 1, num: 10, odds: '1.00%' },
    { rare: 8, img: 'coin', itemid: 3001, imgscale: 0.5, num: 50, odds: '25.00%' },
    { rare: 4, img: 'magnet', itemid: 1001, imgscale: 1, num: 1, odds: '13.00%' },
  ],
};
