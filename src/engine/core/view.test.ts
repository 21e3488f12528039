/*
 * Checks how a design size is fitted to the window under each policy, and how points convert
 * between the two. Both size setters recompute the scales and the visible size, so the results can
 * be read straight after them. The reset before each test brings back 750 by 1334 and
 * FIXED_HEIGHT.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngineForTests } from './testing';
import { ResolutionPolicy, view } from './view';

beforeEach(() => {
  resetEngineForTests();
});

describe('view', () => {
  // In the first row the scale is 1080 / 750 = 1.44 pixels per unit, so 2400 pixels show about
  // 1666.7 units of height. NO_BORDER takes the larger scale, 2400 / 1334 or about 1.8, which
  // leaves about 600 of the 750 units in width.
  it.each([
    // frame w, h, policy, visible w, h
    [1080, 2400, ResolutionPolicy.FIXED_WIDTH, 750, 2400 / (1080 / 750)],
    [1536, 2048, ResolutionPolicy.FIXED_HEIGHT, 1536 / (2048 / 1334), 1334],
    [1080, 2400, ResolutionPolicy.SHOW_ALL, 750, 1334],
    [1080, 2400, ResolutionPolicy.EXACT_FIT, 750, 1334],
    [1080, 2400, ResolutionPolicy.NO_BORDER, 1080 / (2400 / 1334), 1334], // the sides are cut off
  ])('frame %i x %i with policy %i shows %f x %f design units', (fw, fh, policy, vw, vh) => {
    view.setFrameSize(fw, fh);
    view.setDesignResolutionSize(750, 1334, policy);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(vw, 6);
    expect(v.height).toBeCloseTo(vh, 6);
    expect(view.getDesignResolutionSize()).toEqual(expect.objectContaining({ width: 750, height: 1334 }));
    expect(view.getFrameSize()).toEqual(expect.objectContaining({ width: fw, height: fh }));
  });

  it('by default the full design height shows and the visible width follows the window', () => {
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_HEIGHT);
    view.setFrameSize(1080, 2400);
    const v = view.getVisibleSize();
    expect(v.height).toBe(1334);
    // the visible shape is the window's, so a fit rule can compare it with the design's
    expect(v.height / v.width).toBeCloseTo(2400 / 1080);
  });

  it('maps screen pixels (y down) to design points (y up) and back', () => {
    // Half the design size on both axes, so the scale is 0.5 and there are no borders to offset
    // the points.
    view.setFrameSize(375, 667);
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
    const p = view.screenToDesign(0, 667);
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(0);
    const top = view.screenToDesign(375, 0);
    expect(top.x).toBeCloseTo(750);
    expect(top.y).toBeCloseTo(1334);
    const s = view.designToScreen(375, 667);
    expect(s.x).toBeCloseTo(187.5);
    expect(s.y).toBeCloseTo(333.5);
  });
});
