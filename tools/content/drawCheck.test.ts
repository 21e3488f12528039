/*
 * Pins the draw arithmetic with small made-up catalogues whose pool sizes are known exactly. The
 * goods helper fills a pool, SupplyIndex counts it, and row supplies the level's draw rule. The
 * expected numbers then follow from rounding up, passing on shortfalls and capping at the pool
 * size.
 */
import { describe, expect, it } from 'vitest';
import { SupplyIndex, drawnKinds, judgeDraw, maxBoardKinds, type SupplyGoods } from './drawCheck';

/** `n` goods of one sub-category, colour and shape in a family. */
function goods(family: number, child: number, color: number, shape: number, n: number, from = 1): SupplyGoods[] {
  return Array.from({ length: n }, (_v, i) => ({
    id: family * 10000 + child * 100 + from + i,
    color,
    childType: family * 100 + child,
    type: family,
    shape,
  }));
}
const row = (goodsType: string, commodityType: string, color1 = '', color2 = '', color3 = '') => ({
  goodsType,
  commodityType,
  color1,
  color2,
  color3,
});

describe('draw supply', () => {
  it('asks every family for its rule share: total 60 over nine families at 105 % and 20 % draws up to 90', () => {
    const all = [11, 12, 13, 14, 15, 16, 17, 18, 19].flatMap((f) => [...goods(f, 1, 12, 0, 20), ...goods(f, 2, 10, 0, 20, 50)]);
    // Share is ceil(60 / 9) = 7; 105 % gives ceil(7.35) = 8 and 20 % gives ceil(1.4) = 2, so nine
    // families yield 9 × 10 = 90.
    expect(drawnKinds(new SupplyIndex(all), row('1', '11,12,13,14,15,16,17,18,19', '12,105', '10,20'), 60)).toBe(90);
  });

  it.each([
    // first pool, second pool, total over two categories: the shortfall moves on, the last one is lost
    [3, 20, 14, 14],
    [3, 5, 14, 8],
    [20, 3, 14, 10],
  ])('passes a NORMAL shortfall on: pools %i and %i asked for %i give %i', (first, second, total, drawn) => {
    const s = new SupplyIndex([...goods(11, 2, 12, 0, first), ...goods(12, 2, 12, 0, second)]);
    // Each category is asked for 7. With pools 3 and 5, the first leaves 4 over, the second is
    // asked for 11 and gives 5, hence 8.
    expect(drawnKinds(s, row('0', '1102,1202'), total)).toBe(drawn);
  });

  it("carries a colour rule's shortfall to the next family only", () => {
    // Share 8 a family at 100 %: family 11 has 5 of the colour, so family 12 is asked for 11.
    const s = new SupplyIndex([...goods(11, 1, 19, 0, 5), ...goods(12, 1, 19, 0, 30), ...goods(12, 2, 11, 0, 30, 50)]);
    expect(drawnKinds(s, row('1', '11,12', '19,100'), 16)).toBe(16);
    // Family 12 gives its 8, then family 11 has only 5, and the missing 3 have no later family to
    // go to.
    expect(drawnKinds(s, row('1', '12,11', '19,100'), 16)).toBe(13);
  });

  it('counts a pool named twice only once', () => {
    const s = new SupplyIndex(goods(11, 3, 12, 0, 14));
    // Each mention asks for 10; the repeat finds nothing, even though 4 goods of the pool remain.
    expect(drawnKinds(s, row('0', '1103,1103'), 20)).toBe(10);
  });

  it('matches shapes by family for SHAPE draws and drops rules without a percent', () => {
    const s = new SupplyIndex([...goods(13, 1, 12, 1, 10), ...goods(13, 2, 12, 10, 2, 20)]);
    // Both 50 % rules ask for 10: shape 1 gives 10, shape 10 only 2.
    expect(drawnKinds(s, row('2', '13', '1,50', '10,50', '2,0'), 20)).toBe(12);
  });

  it.each([
    [20, 40, 40],
    [21, 25, 25],
    [21, 26, 29],
    [300, 52, 59],
  ])('bounds the scaled board of level %i with %i kinds at %i', (level, kinds, max) => {
    // Scaling needs a level above 20 and more than 25 kinds, then rounds down: 26 × 1.15 = 29.9
    // becomes 29.
    expect(maxBoardKinds(level, kinds)).toBe(max);
  });

  it('tells a full draw from one that also finds the spares', () => {
    const s = new SupplyIndex(goods(11, 2, 12, 0, 30));
    expect(judgeDraw(s, row('0', '1102'), 15, 20, 5, 3)).toMatchObject({ need: 23, wanted: 28, full: true, withSpares: true });
    // Need is 20 + 3 = 23; 12 spares raise wanted to 35, beyond the pool of 30.
    expect(judgeDraw(s, row('0', '1102'), 15, 20, 12, 3)).toMatchObject({ need: 23, wanted: 35, drawn: 30, full: true, withSpares: false });
  });
});
