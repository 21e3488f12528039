/*
 * Checks, on real objects of the drawing library, that destroying a graphics object also destroys
 * its context, while destroying a plain container leaves its child alive.
 */
import { beforeAll, expect, it } from 'vitest';

let pixi: typeof import('pixi.js');
let destroyDisplayObject: typeof import('./dispose').destroyDisplayObject;

beforeAll(async () => {
  // The drawing library asks for the browser's navigator when it loads.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  // Both modules load here because static imports would run before the navigator is set above.
  pixi = await import('pixi.js');
  ({ destroyDisplayObject } = await import('./dispose'));
});

it('a dropped graphics object takes its drawing with it; other objects leave their children be', () => {
  const g = new pixi.Graphics();
  g.rect(0, 0, 10, 10).fill(0xff0000);
  let drawingGone = false;
  g.context.on('destroy', () => (drawingGone = true));
  destroyDisplayObject(g);
  expect(drawingGone).toBe(true);

  const box = new pixi.Container();
  const child = new pixi.Container();
  box.addChild(child);
  destroyDisplayObject(box);
  expect([box.destroyed, child.destroyed]).toEqual([true, false]);
});
