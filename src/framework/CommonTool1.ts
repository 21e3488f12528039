// Stateless helpers: random draws and list shuffles (the level generator builds every board from
// these, so ranges and copy orders matter), price, count and time texts, identifiers, geometry and
// screen-shape tests. Every draw goes through the engine's one random source, so a seeded run
// repeats exactly.
import { clock, random, v3, view, type Vec3 } from '../engine/index';

interface XY {
  x: number;
  y: number;
}

interface Scalable {
  setScale(x: number, y?: number, z?: number): void;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const UUID_TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';
const usNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });

/**
 * Turns the digits-and-separators run of a price into a plain decimal number text. Prices come
 * from the store in the player's locale, so both "$1,299.00" and "1.299,00 €" occur: when both
 * marks appear the later one is the decimal mark; a mark that repeats groups thousands; a single
 * comma is a decimal comma ("4,99 €") unless exactly three digits follow it ("$1,299").
 */
function plainNumberRun(run: string): string {
  const commas = run.split(',').length - 1;
  const dots = run.split('.').length - 1;
  if (commas > 0 && dots > 0) {
    return run.lastIndexOf(',') > run.lastIndexOf('.') ? run.replace(/\./g, '').replace(',', '.') : run.replace(/,/g, '');
  }
  if (commas > 1) return run.replace(/,/g, '');
  if (dots > 1) return run.replace(/\./g, '');
  if (commas === 1) {
    const after = run.slice(run.indexOf(',') + 1);
    return after.length === 3 ? run.replace(',', '') : run.replace(',', '.');
  }
  return run;
}

/** The part of a price text from its first digit on, with the number made plain; null without digits. */
function splitPrice(text: string): { prefix: string; rest: string } | null {
  const s = String(text ?? '');
  const first = s.search(/[0-9]/);
  if (first < 0) return null;
  const remainder = s.slice(first);
  const run = /^[0-9.,]*/.exec(remainder)![0];
  return { prefix: s.slice(0, first), rest: plainNumberRun(run) + remainder.slice(run.length) };
}

export class CommonTool1 {
  /** A plain decimal number, the whole text: sign, digits, optional fraction, optional exponent. */
  static readonly exp = /^[+-]?\d*(\.\d*)?(e[+-]?\d+)?$/;

  // ---- random draws and list builders ----------------------------------------------------------

  /** A whole number in [a, b), b excluded; with one argument in [0, a). a equal to b gives a. */
  static getRandomByInt(a: number, b?: number): number {
    if (b === undefined) {
      b = a;
      a = 0;
    }
    return Math.floor(random() * (b - a)) + a;
  }

  /** One element drawn uniformly; nothing for a missing or empty list. */
  static getRandomByArray<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[CommonTool1.getRandomByInt(0, list.length)];
  }

  /** Every element three times in a row in list order (a a a b b b ...), shuffled unless told not to. */
  static shuffleAndCopyTriple<T>(list: readonly T[], isShuffle = true): T[] {
    const out: T[] = [];
    for (const e of list) out.push(e, e, e);
    return isShuffle ? CommonTool1.fisherYates(out) : out;
  }

  /** Every element twice in a row in list order (a a b b ...), shuffled unless told not to. */
  static shuffleAndCopyTwice<T>(list: readonly T[], isShuffle = true): T[] {
    const out: T[] = [];
    for (const e of list) out.push(e, e);
    return isShuffle ? CommonTool1.fisherYates(out) : out;
  }

  /** A shuffled copy; the list itself is untouched. */
  static shuffleRandomArray<T>(list: readonly T[]): T[] {
    return CommonTool1.fisherYates(list.slice());
  }

  /** A copy with each value inserted, in order, at a uniform position from 0 to its current length. */
  static insertRandomValues<T>(list: readonly T[], values: readonly T[]): T[] {
    const out = list.slice();
    for (const v of values ?? []) {
      out.splice(CommonTool1.getRandomByInt(0, out.length + 1), 0, v);
    }
    return out;
  }

  /** Two of A, then one of B, while either has elements; the longer list's rest follows in order. */
  static insertEveryTwo<T>(a: readonly T[], b: readonly T[]): T[] {
    const out: T[] = [];
    let i = 0;
    let j = 0;
    while (i < a.length || j < b.length) {
      for (let k = 0; k < 2 && i < a.length; k++) out.push(a[i++]!);
      if (j < b.length) out.push(b[j++]!);
    }
    return out;
  }

  /**
   * Shuffles the first n elements in place (all of them when n is missing, not positive or too
   * large); the elements from n on stay where they are. Only the lucky wheel's pool uses it.
   */
  static shuffle<T>(list: T[], n?: number): void {
    if (!list) return;
    let count = n ?? 0;
    if (count <= 0 || count > list.length) count = list.length;
    for (let i = count - 1; i >= 0; i--) {
      const r = Math.trunc((16777215 * random()) % (i + 1));
      const t = list[i]!;
      list[i] = list[r]!;
      list[r] = t;
    }
  }

  /** n characters, each drawn uniformly from A-Z, a-z and 0-9. */
  static generateRandomString(n: number): string {
    let s = '';
    for (let i = 0; i < n; i++) s += ALPHABET[CommonTool1.getRandomByInt(0, ALPHABET.length)];
    return s;
  }

  /** Yes as soon as some value occurs a third time (values compared by their JSON text). */
  static hasThreeSameValues(list: readonly unknown[]): boolean {
    const counts = new Map<string, number>();
    for (const v of list ?? []) {
      const k = JSON.stringify(v) ?? String(v);
      const c = (counts.get(k) ?? 0) + 1;
      if (c >= 3) return true;
      counts.set(k, c);
    }
    return false;
  }

  /** A 36-character lower-case identifier shaped xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx. */
  static uuid(): string {
    // The clock's digits are mixed in with the draws from the game's random source.
    let t = clock.now();
    let out = '';
    for (const ch of UUID_TEMPLATE) {
      if (ch !== 'x' && ch !== 'y') {
        out += ch;
        continue;
      }
      const r = Math.trunc((t + 16 * random()) % 16);
      t = Math.floor(t / 16);
      out += (ch === 'x' ? r : (r & 3) | 8).toString(16);
    }
    return out;
  }

  /** Fisher-Yates from the end, in place; returns the list. */
  private static fisherYates<T>(arr: T[]): T[] {
    for (let i = arr.length - 1; i >= 1; i--) {
      const j = Math.floor(random() * (i + 1));
      const t = arr[i]!;
      arr[i] = arr[j]!;
      arr[j] = t;
    }
    return arr;
  }

  // ---- prices, counts and times ----------------------------------------------------------------

  /** The number of a price text: $4.99 gives 4.99, $1,299.00 gives 1299, 4,99 € gives 4.99; NaN without digits. */
  static getPrice(text: string): number {
    const parts = splitPrice(text);
    if (!parts) return NaN;
    return parseFloat(parts.rest);
  }

  /**
   * The price before a discount (0.5 for half price): the text before the first digit, then the
   * number divided by (1 - discount), cut down to cents, in US English form ($4.99 at 0.5 gives
   * $9.98). Empty when anything but a plain number follows the first digit (a trailing currency).
   */
  static getDiscountPrice(text: string, discount: number): string {
    const parts = splitPrice(text);
    if (!parts || !CommonTool1.exp.test(parts.rest)) return '';
    const value = parseFloat(parts.rest);
    if (!Number.isFinite(value)) return '';
    // The small nudge keeps binary fractions (4.99 / 0.7 * 100 = 712.8571...) from losing a cent
    // that the decimal value has.
    const cents = Math.floor((value / (1 - discount)) * 100 + 1e-7);
    return parts.prefix + usNumber.format(cents / 100);
  }

  /** "x" followed by the count, as x5. */
  static getCountUnit(count: number | string): string {
    return 'x' + count;
  }

  /** 45s under a minute, else minutes (1.5m) under an hour, else hours (24h), cut to two decimals. */
  static formatTimeInSingleUnit(s: number): string {
    if (s < 60) return s + 's';
    // s * 100 / 60 rather than s / 60 * 100: the product of a rounded quotient can land just
    // under a whole number and lose a hundredth.
    if (s < 3600) return Math.floor((s * 100) / 60) / 100 + 'm';
    return Math.floor((s * 100) / 3600) / 100 + 'h';
  }

  // ---- geometry, screen and input -----------------------------------------------------------

  static getDistance(a: XY, b: XY): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** The point of the quadratic Bezier curve at t. */
  static bezierCurve(t: number, start: XY, control: XY, end: XY): Vec3 {
    const u = 1 - t;
    return v3(u * u * start.x + 2 * t * u * control.x + t * t * end.x, u * u * start.y + 2 * t * u * control.y + t * t * end.y, 0);
  }

  /** Yes on a tall phone: the window's height divided by its width is above 1.96. */
  static isFullScreen(): boolean {
    const size = view.getFrameSize();
    if (!size || !size.width) return false;
    return size.height / size.width > 1.96;
  }

  /** No device counts as a tablet. */
  static isTablet(): boolean {
    return false;
  }

  /** On a window narrower than 768 scales the node by width / height. */
  static tabletUpdatePanelSize(node: Scalable | null | undefined): void {
    if (!node) return;
    const size = view.getFrameSize();
    if (!size || !size.height) return;
    if (size.width < 768) {
      const s = size.width / size.height;
      node.setScale(s, s, s);
    }
  }

  /** Yes for something@something.something with no blanks and one at sign. */
  static getValidEmail(text: string): boolean {
    return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(text ?? ''));
  }

  /** [whole days, whole hours of the rest, minutes left with their fraction, 0] between two instants. */
  static compareDate(a: number, b: number = clock.now()): [number, number, number, number] {
    const diff = Math.abs(a - b);
    const days = Math.floor(diff / 86400000);
    const afterDays = diff - days * 86400000;
    const hours = Math.floor(afterDays / 3600000);
    const minutes = (afterDays - hours * 3600000) / 60000;
    return [days, hours, minutes, 0];
  }
}
