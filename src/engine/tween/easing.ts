// Easing curves for tweens: each maps the linear progress k in [0, 1] to the eased progress.
// Names follow the usual families (quad, cubic, quart, quint, sine, expo, circ, elastic, back,
// bounce), each as In, Out and InOut, plus linear, smooth and fade.

export type EasingFunction = (k: number) => number;

/**
 * Four parabolas of equal steepness, 7.5625 = 2.75 * 2.75, shifted so that neighbours meet at 1.
 * At k = 2 / 2.75 the second piece reaches 0.25 + 0.75 and the third starts from 0.0625 + 0.9375.
 * Changing one offset alone opens a jump.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    k -= 1.5 / 2.75;
    return 7.5625 * k * k + 0.75;
  }
  if (k < 2.5 / 2.75) {
    k -= 2.25 / 2.75;
    return 7.5625 * k * k + 0.9375;
  }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

const BACK = 1.70158;
/**
 * backInOut halves its output, which would halve the dip too; the larger factor, about 2.595,
 * keeps it near 0.1, the depth of backIn.
 */
const BACK_INOUT = BACK * 1.525;

export const easing = {
  constant: (_k: number) => 0,
  linear: (k: number) => k,

  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  // k is doubled in place, so the test against 1 picks the half and later reads see the changed
  // value. For k = 0.75: 1.5, then --k gives 0.5, and -0.5 * (0.5 * -1.5 - 1) = 0.875.
  quadInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k : -0.5 * (--k * (k - 2) - 1)),

  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => --k * k * k + 1,
  cubicInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k : 0.5 * ((k -= 2) * k * k + 2)),

  quartIn: (k: number) => k * k * k * k,
  quartOut: (k: number) => 1 - --k * k * k * k,
  quartInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k * k : -0.5 * ((k -= 2) * k * k * k - 2)),

  quintIn: (k: number) => k * k * k * k * k,
  quintOut: (k: number) => --k * k * k * k * k + 1,
  quintInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k * k * k : 0.5 * ((k -= 2) * k * k * k * k + 2)),

  // cos(π / 2) is not exactly 0 in floating point, so the end is pinned to 1.
  sineIn: (k: number) => (k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),

  // Without the guard the curve would start at 1 / 1024 instead of 0; expoOut has the same gap at
  // its end.
  expoIn: (k: number) => (k === 0 ? 0 : Math.pow(1024, k - 1)),
  expoOut: (k: number) => (k === 1 ? 1 : 1 - Math.pow(2, -10 * k)),
  expoInOut: (k: number) => {
    if (k === 0) return 0;
    if (k === 1) return 1;
    return (k *= 2) < 1 ? 0.5 * Math.pow(1024, k - 1) : 0.5 * (-Math.pow(2, -10 * (k - 1)) + 2);
  },

  // Past k = 1 the root's argument is negative and the result NaN, so k must stay within [0, 1].
  circIn: (k: number) => 1 - Math.sqrt(1 - k * k),
  circOut: (k: number) => Math.sqrt(1 - --k * k),
  circInOut: (k: number) => ((k *= 2) < 1 ? -0.5 * (Math.sqrt(1 - k * k) - 1) : 0.5 * (Math.sqrt(1 - (k -= 2) * k) + 1)),

  elasticIn: (k: number) => {
    if (k === 0 || k === 1) return k;
    return -Math.pow(2, 10 * (k - 1)) * Math.sin((k - 1.1) * 5 * Math.PI);
  },
  elasticOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    return Math.pow(2, -10 * k) * Math.sin((k - 0.1) * 5 * Math.PI) + 1;
  },
  // The halves join at 0.5: there k becomes 1 and the second formula gives 0.5 * sin(-π / 2) + 1 =
  // 0.5.
  elasticInOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    k *= 2;
    if (k < 1) return -0.5 * Math.pow(2, 10 * (k - 1)) * Math.sin((k - 1.1) * 5 * Math.PI);
    return 0.5 * Math.pow(2, -10 * (k - 1)) * Math.sin((k - 1.1) * 5 * Math.PI) + 1;
  },

  backIn: (k: number) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k: number) => (k === 0 ? 0 : --k * k * ((BACK + 1) * k + BACK) + 1),
  backInOut: (k: number) => {
    k *= 2;
    if (k < 1) return 0.5 * (k * k * ((BACK_INOUT + 1) * k - BACK_INOUT));
    k -= 2;
    return 0.5 * (k * k * ((BACK_INOUT + 1) * k + BACK_INOUT) + 2);
  },

  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  bounceOut,
  // For k = 0.25 this is (1 - bounceOut(0.5)) * 0.5 = (1 - 0.765625) * 0.5, about 0.117.
  bounceInOut: (k: number) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),

  /** Smoothstep: gentle start and end. */
  smooth: (k: number) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * (3 - 2 * k)),
  /** Smootherstep: an even softer start and end, for fades. */
  fade: (k: number) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * k * (k * (k * 6 - 15) + 10)),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easing;

/** The easing of a name (an `EasingName`; unknown names fall back to linear) or the function itself. */
export function resolveEasing(e: string | EasingFunction | undefined): EasingFunction {
  if (typeof e === 'function') return e;
  if (!e) return easing.linear;
  const fn = (easing as Record<string, EasingFunction>)[e];
  // The cast hides that a misspelt name reads undefined; ?? turns that into linear.
  return fn ?? easing.linear;
}
