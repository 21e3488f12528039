// How the automatic player chooses its next move from what it sees (eyes.ts), as a skilled player
// would. A collectible in an open front row is tapped at once. Otherwise the player makes plans:
// for every kind on every row that could take it, the drags that clear that kind there (make room
// on the row, bring the goods of the kind that can be picked up, or empty a row whose back row
// holds one), each tried on the visible board itself and taken back, where an emptied row shows
// its known back row and what lies deeper stays unknown. A plan that would fill the last free
// slot is dropped. The shortest plans win, weighed by the board they leave and by the plan that board
// offers next. With no plan in sight, the player digs: it empties the front of the row whose back
// row is cheapest to bring forward (new goods to see), and only with nothing to dig does it play
// the drag that leaves the best board.
//
// A question good shows only its product line. The player knows every kind comes in threes, so
// it takes a question good for the kind of its line it sees fewer than three of, and remembers the
// kinds a question good turned out not to be (a full row of two goods of that kind and the
// question good would have cleared).
import type { SeenGood, SeenShelf, View } from './eyes';
import { lineOf, onScreen } from './eyes';
import { jammed, type CountedRow } from './jam';

/** One good as the planner sees it. */
interface Piece {
  /** The good's present use (stable while it stays on the board). */
  key: string;
  /** The kind when known: the id of a plain good; null for a question good. */
  kind: number | null;
  /** The kind's place in the board's list of kinds (-1: not known); tallies are kept by it. */
  ki: number;
  look: number;
  collectible: boolean;
  /** A question good taken for a kind of its line. */
  guess?: boolean;
  seen: SeenGood | null;
}

interface Row {
  seen: SeenShelf;
  kind: SeenShelf['kind'];
  locked: boolean;
  front: (Piece | null)[];
  /** Looks of the back row (kinds where known). */
  back: (number | null)[];
  /** The front row is no longer known (a new layer is coming in). */
  unknownFront: boolean;
  clearable: boolean;
  /** Goods in the front row. */
  n: number;
  /** The place in the board's list of kinds of each known back-row kind (-1: none or unknown). */
  backKi: number[];
}

interface State {
  rows: Row[];
  /** A falling-column board: emptied shelves refill from above. */
  falling: boolean;
  clears: number;
  revealed: number;
  /** Goods drawn from dispensers (each shows the next good there). */
  drawn: number;
  /** Free front slots on open rows that take goods (see freeSlots). */
  free: number;
  /**
   * The search tries drags on the board itself and takes them back: what each change overwrote,
   * newest last (the row, the place, the old value).
   */
  logRow: Row[];
  logAt: number[];
  logOld: (Piece | number | boolean | null)[];
  /** The kinds of the board, numbered (see Piece.ki), and the tallies kept by that number. */
  kindIndex: Map<number, number>;
  avail: Int32Array;
  pure: Int32Array;
}

export type Move =
  | { type: 'tap'; good: SeenGood; shelf: SeenShelf }
  /** A plan needs a shelf that is sliding off or onto the screen: wait for it. */
  | { type: 'wait'; why: string }
  | { type: 'drag'; good: SeenGood; from: SeenShelf; to: SeenShelf; slot: number; score: number; why: string; plan: boolean };

/** How much each feature of a board is worth to the planner. */
export interface Weights {
  clear: number;
  reveal: number;
  /**
   * A good drawn from a dispenser: its stock must come out some time, and it comes out best
   * while the shelves still have room for it (and its next good shows).
   */
  draw: number;
  emptyRow: number;
  single: number;
  singleAvail: number;
  pair: number;
  pairAvail: number;
  mixedKind: number;
  mixedFull: number;
  oneBusy: number;
  /** A back row brought forward would give a pair its third (or a single its partner). */
  digPair: number;
  digSingle: number;
  /** How much of a back row's worth counts while 1, 2 or 3 goods still stand before it. */
  digFactor: readonly number[];
  safety: readonly number[];
}

export const DEFAULT_WEIGHTS: Weights = {
  clear: 1000,
  reveal: 9,
  draw: 60,
  emptyRow: 14,
  single: 3,
  singleAvail: 3,
  pair: 14,
  pairAvail: 20,
  mixedKind: 8,
  mixedFull: 6,
  oneBusy: 2,
  digPair: 30,
  digSingle: 8,
  digFactor: [1, 0.6, 0.3, 0.12],
  // Free front slots left: none is a stuck board.
  safety: [-5000, -160, -50, -12, 0],
};

function pieceOf(g: SeenGood): Piece {
  return { key: g.good.uuidOfUse, kind: g.question ? null : g.look, ki: -1, look: g.look, collectible: g.collectible, seen: g };
}

/**
 * A question good is taken for the kind of its line that the player can see fewer than three
 * of (the most seen first), unless it has already been found not to be that kind.
 */
function guessQuestions(rows: Row[], mem: BrainMemory): void {
  const counts = new Map<number, number>();
  for (const r of rows) {
    for (const p of r.front) if (p && p.kind !== null && !p.collectible) counts.set(p.kind, (counts.get(p.kind) ?? 0) + 1);
    for (const b of r.back) if (b !== null && b > 0) counts.set(b, (counts.get(b) ?? 0) + 1);
  }
  for (const r of rows) {
    for (const p of r.front) {
      if (!p || p.kind !== null || !p.seen) continue;
      const not = mem.notKinds.get(p.key);
      let best: number | null = null;
      let bestN = 0;
      for (const [k, n] of counts) {
        if (lineOf(k) !== p.look || n >= 3 || not?.has(k)) continue;
        if (n > bestN) {
          best = k;
          bestN = n;
        }
      }
      if (best !== null) {
        p.kind = best;
        p.guess = true;
      }
    }
  }
}

function toState(v: View, mem: BrainMemory): State {
  const rows: Row[] = v.shelves.map((s) => ({
    seen: s,
    kind: s.kind,
    locked: s.locked,
    front: s.front.map((g) => (g ? pieceOf(g) : null)),
    // A question good in a back row: its line, marked negative (its kind is not known).
    back: s.back.map((b, i) => (b !== null && s.backQuestion[i] ? -b : b)),
    backKi: [],
    unknownFront: false,
    clearable: s.kind === 'plain',
    n: s.front.reduce((n, g) => (g ? n + 1 : n), 0),
  }));
  guessQuestions(rows, mem);
  // Every kind the board shows or will show (back rows come forward), numbered.
  const kindIndex = new Map<number, number>();
  const indexOf = (k: number): number => {
    let i = kindIndex.get(k);
    if (i === undefined) kindIndex.set(k, (i = kindIndex.size));
    return i;
  };
  for (const r of rows) {
    for (const p of r.front) if (p && p.kind !== null) p.ki = indexOf(p.kind);
    r.backKi = r.back.map((b) => (b !== null && b > 0 ? indexOf(b) : -1));
  }
  const state: State = {
    rows,
    falling: v.falling,
    clears: 0,
    revealed: 0,
    drawn: 0,
    free: 0,
    logRow: [],
    logAt: [],
    logOld: [],
    kindIndex,
    avail: new Int32Array(kindIndex.size),
    pure: new Int32Array(kindIndex.size),
  };
  for (const r of rows) if (takesGoods(r)) state.free += r.front.length - r.n;
  return state;
}

// ---- trying drags in place -------------------------------------------------------------------

/** Where a change was made: a front slot (0 up), a back slot (-1 down), or the unknown-front mark. */
const AT_UNKNOWN = -1000;

/** A row whose free front slots count as room on the board: open, known, not a dispenser. */
function takesGoods(r: Row): boolean {
  return !r.locked && r.kind !== 'dispenser' && !r.unknownFront;
}

/** Puts a good (or nothing) in a front slot, keeping the counts of goods and free slots. */
function putFront(s: State, r: Row, i: number, p: Piece | null): void {
  const old = r.front[i];
  r.front[i] = p;
  if (old && !p) {
    r.n--;
    if (takesGoods(r)) s.free++;
  } else if (!old && p) {
    r.n++;
    if (takesGoods(r)) s.free--;
  }
}

function setFront(s: State, r: Row, i: number, p: Piece | null): void {
  s.logRow.push(r);
  s.logAt.push(i);
  s.logOld.push(r.front[i]!);
  putFront(s, r, i, p);
}

function setBackEmpty(s: State, r: Row, i: number): void {
  s.logRow.push(r);
  s.logAt.push(-1 - i);
  s.logOld.push(r.back[i]!);
  r.back[i] = null;
}

function setUnknownFront(s: State, r: Row): void {
  if (r.unknownFront) return;
  s.logRow.push(r);
  s.logAt.push(AT_UNKNOWN);
  s.logOld.push(false);
  if (takesGoods(r)) s.free -= r.front.length - r.n;
  r.unknownFront = true;
}

/** A point the search can come back to. */
interface Mark {
  log: number;
  clears: number;
  revealed: number;
  drawn: number;
}

function mark(s: State): Mark {
  return { log: s.logRow.length, clears: s.clears, revealed: s.revealed, drawn: s.drawn };
}

/** Takes back every change made since the mark. */
function undo(s: State, m: Mark): void {
  for (let j = s.logRow.length - 1; j >= m.log; j--) {
    const r = s.logRow[j]!;
    const at = s.logAt[j]!;
    const old = s.logOld[j]!;
    if (at >= 0) putFront(s, r, at, old as Piece | null);
    else if (at === AT_UNKNOWN) {
      r.unknownFront = false;
      if (takesGoods(r)) s.free += r.front.length - r.n;
    } else r.back[-1 - at] = old as number | null;
  }
  s.logRow.length = m.log;
  s.logAt.length = m.log;
  s.logOld.length = m.log;
  s.clears = m.clears;
  s.revealed = m.revealed;
  s.drawn = m.drawn;
}

function frontCount(r: Row): number {
  return r.n;
}

/** The kind three equal front goods share, or null (a row of three slots must be full). */
function tripleKind(r: Row): number | null {
  if (!r.clearable || r.front.length < 3) return null;
  let k: number | null = null;
  for (const p of r.front) {
    if (!p || p.kind === null) return null;
    if (k === null) k = p.kind;
    else if (p.kind !== k) return null;
  }
  return k;
}

/** The front row empties: the back row comes forward, and what lies behind it is unknown. */
function pullForward(s: State, r: Row): void {
  if (frontCount(r) > 0) return;
  if (r.back.some((x) => x !== null)) {
    for (let i = 0; i < r.front.length; i++) {
      const look = r.back[i] ?? null;
      if (look === null) continue;
      s.revealed++;
      setFront(
        s,
        r,
        i,
        look < 0
          ? { key: '', kind: null, ki: -1, look: -look, collectible: false, seen: null }
          : { key: '', kind: look, ki: s.kindIndex.get(look)!, look, collectible: false, seen: null },
      );
    }
    for (let i = 0; i < r.back.length; i++) if (r.back[i] !== null) setBackEmpty(s, r, i);
    // The next hidden layer (if any) takes the back row: unknown to the player.
    const k = tripleKind(r);
    if (k !== null) clearRow(s, r);
  } else if (s.falling && r.kind === 'plain') {
    // A falling column refills the shelf from above (or hides it): its new row is unknown.
    setUnknownFront(s, r);
  }
}

function clearRow(s: State, r: Row): void {
  s.clears++;
  for (let i = 0; i < r.front.length; i++) if (r.front[i]) setFront(s, r, i, null);
  pullForward(s, r);
}

/** Plays one drag on the board (take it back with a mark and undo). */
function apply(s: State, fromI: number, slotFrom: number, toI: number, slotTo: number): void {
  const from = s.rows[fromI]!;
  const to = s.rows[toI]!;
  const piece = from.front[slotFrom]!;
  setFront(s, from, slotFrom, null);
  setFront(s, to, slotTo, piece);
  if (from.kind === 'dispenser') {
    // The dispenser's next good comes in: unknown until seen.
    setUnknownFront(s, from);
    if (from.seen.count > 1) s.drawn++;
  } else pullForward(s, from);
  if (tripleKind(to) !== null) clearRow(s, to);
}

function applySteps(s: State, steps: readonly Step[]): void {
  for (const st of steps) apply(s, st.fi, st.fs, st.ti, st.ts);
}

/** Goods of each kind the player could pick up right now, by the kind's number. */
function availability(s: State): Int32Array {
  const m = s.avail;
  m.fill(0);
  for (const r of s.rows) {
    if (r.locked || r.unknownFront) continue;
    for (const p of r.front) if (p && p.kind !== null && !p.collectible) m[p.ki]!++;
  }
  return m;
}

/** Free front slots on the rows that take goods (kept up to date by every change). */
function freeSlots(s: State): number {
  return s.free;
}

/** What the back rows would give once brought forward, weighed by how near that is. */
function digWorth(s: State, w: Weights): number {
  // Per kind: the best row of that kind alone (2: a pair, 1: a single), over open rows.
  const pure = s.pure;
  pure.fill(0);
  for (const r of s.rows) {
    if (r.locked || !r.clearable || r.unknownFront) continue;
    let k: number | null = null;
    let ki = -1;
    let c = 0;
    let mixed = false;
    for (const p of r.front) {
      if (!p) continue;
      if (p.kind === null || (k !== null && p.kind !== k)) mixed = true;
      k = p.kind;
      ki = p.ki;
      c++;
    }
    if (mixed || k === null || c >= r.front.length) continue;
    if (pure[ki]! < c) pure[ki] = c;
  }
  let v = 0;
  for (const r of s.rows) {
    if (r.locked || !r.clearable || r.unknownFront) continue;
    const n = frontCount(r);
    if (n === 0) continue;
    let u = 0;
    // Each kind of the back row once, in the order it first shows there, with its count.
    const back = r.back;
    for (let i = 0; i < back.length; i++) {
      const k = back[i];
      if (k === null || k === undefined || k <= 0) continue;
      let first = true;
      for (let j = 0; j < i; j++) {
        if (back[j] === k) {
          first = false;
          break;
        }
      }
      if (!first) continue;
      let c = 1;
      for (let j = i + 1; j < back.length; j++) if (back[j] === k) c++;
      if (c >= 3) u += w.clear * 0.5;
      const p = pure[r.backKi[i]!]!;
      if (p === 2) u += w.digPair;
      else if (p === 1) u += c >= 2 ? w.digPair : w.digSingle;
    }
    v += u * (w.digFactor[Math.min(n, w.digFactor.length - 1)] ?? 0);
  }
  return v;
}

/** Two front goods count as one kind: the same known kind, or the very same unknown good. */
function sameKind(p: Piece, q: Piece): boolean {
  return p.kind !== null ? p.kind === q.kind : q.kind === null && p.key === q.key;
}

/** The parts of the last board evaluate() weighed: its row terms, back-row worth and safety. */
const lastParts = { rows: 0, dig: 0, safety: 0 };

export function evaluate(s: State, w: Weights = DEFAULT_WEIGHTS): number {
  let v = s.clears * w.clear + s.revealed * w.reveal + s.drawn * w.draw;
  let rowTerms = 0;
  const avail = availability(s);
  for (const r of s.rows) {
    if (r.locked || r.kind === 'dispenser' || r.unknownFront) continue;
    const n = frontCount(r);
    if (r.kind === 'one') {
      if (n > 0) {
        v -= w.oneBusy;
        rowTerms -= w.oneBusy;
      }
      continue;
    }
    if (n === 0) {
      v += w.emptyRow;
      rowTerms += w.emptyRow;
      continue;
    }
    // The kinds of the front row (a good of unknown kind is a kind of its own).
    const front = r.front;
    let kinds = 0;
    let k0: Piece | null = null;
    for (let i = 0; i < front.length; i++) {
      const p = front[i];
      if (!p) continue;
      k0 ??= p;
      let fresh = true;
      for (let j = 0; j < i; j++) {
        const q = front[j];
        if (q && sameKind(p, q)) {
          fresh = false;
          break;
        }
      }
      if (fresh) kinds++;
    }
    if (kinds === 1) {
      const c = n;
      const others = k0!.kind !== null ? avail[k0!.ki]! - c : 0;
      if (c === 1) {
        const t = w.single + w.singleAvail * Math.min(2, Math.max(0, others));
        v += t;
        rowTerms += t;
      } else if (c === 2 && r.front.length >= 3) {
        const t = w.pair + (others >= 1 ? w.pairAvail : 0);
        v += t;
        rowTerms += t;
      }
    } else {
      v -= (kinds - 1) * w.mixedKind;
      rowTerms -= (kinds - 1) * w.mixedKind;
      if (n >= r.front.length) {
        v -= w.mixedFull;
        rowTerms -= w.mixedFull;
      }
    }
  }
  const dig = digWorth(s, w);
  v += dig;
  const g = freeSlots(s);
  const safety = g < w.safety.length ? w.safety[g]! : w.safety[w.safety.length - 1]!;
  v += safety;
  lastParts.rows = rowTerms;
  lastParts.dig = dig;
  lastParts.safety = safety;
  return v;
}

// ---- what a board offers next, remembered -------------------------------------------------
//
// The look one plan ahead asks, for the board a plan leaves, the value of the best plan there.
// Consecutive moves ask it of the same boards again (a plan's later drags, boards reached in
// either order), so the answer is remembered per board. Everything a plan's value is made of
// but the board's running tallies (clears, goods revealed, goods drawn) depends on the board
// alone; the remembered form keeps each plan's parts, and the value is put together again from
// them with the tallies of the board that asks, in the very order evaluate() adds them. That
// is exact only while the weights the tallies and the row terms use are whole numbers (their
// sums then never round); with other weights nothing is remembered.

interface PlanParts {
  clears: number;
  revealed: number;
  drawn: number;
  rows: number;
  dig: number;
  safety: number;
  cost: number;
}

export interface PlanCache {
  weights: Weights;
  /** The plans' parts per board (null: these weights are not whole numbers). */
  boards: Map<string, PlanParts[]> | null;
}

/** Boards remembered at most (a long level is forgotten in parts). */
const CACHE_BOARDS = 20_000;

function wholeWeights(w: Weights): boolean {
  const whole = [
    w.clear,
    w.reveal,
    w.draw,
    w.emptyRow,
    w.single,
    w.singleAvail,
    w.pair,
    w.pairAvail,
    w.mixedKind,
    w.mixedFull,
    w.oneBusy,
    w.digPair,
    w.digSingle,
    ...w.safety,
  ];
  return whole.every((x) => Number.isInteger(x) && Math.abs(x) < 1e9);
}

/** Everything the plan search reads of a board and its reach, its tallies left out. */
function boardKey(s: State, reach: boolean[][]): string {
  let k = s.falling ? 'F' : 'f';
  for (let ri = 0; ri < s.rows.length; ri++) {
    const r = s.rows[ri]!;
    k += '|' + (r.kind === 'plain' ? 'p' : r.kind === 'one' ? 'o' : r.seen.count > 1 ? 'D' : 'd');
    if (r.locked) k += 'L';
    if (r.unknownFront) k += 'U';
    const rr = reach[ri]!;
    for (let i = 0; i < r.front.length; i++) {
      const p = r.front[i];
      k += rr[i] ? ',' : ';';
      if (!p) continue;
      k += p.kind !== null ? p.kind : 'q' + p.key;
      if (p.collectible) k += '*';
    }
    k += '/';
    for (const b of r.back) k += (b === null ? '' : b) + ',';
  }
  return k;
}

/** The value of the best plan on this board (null: none), as bestPlan() would give it. */
function bestValueAhead(s: State, reach: boolean[][], w: Weights, cache: PlanCache | null): number | null {
  const boards = cache?.boards;
  if (!boards) return bestPlan(s, reach, w, () => false)?.value ?? null;
  const key = boardKey(s, reach);
  let parts = boards.get(key);
  if (!parts) {
    parts = [];
    allPlans(s, reach, w, () => false, parts);
    if (boards.size >= CACHE_BOARDS) boards.clear();
    boards.set(key, parts);
  }
  let best: number | null = null;
  for (const q of parts) {
    let v = (s.clears + q.clears) * w.clear + (s.revealed + q.revealed) * w.reveal + (s.drawn + q.drawn) * w.draw;
    v += q.rows;
    v += q.dig;
    v += q.safety;
    const value = v - STEP_COST * q.cost;
    if (best === null || value > best) best = value;
  }
  return best;
}

export interface BrainMemory {
  /** Per question good: the kinds it has been found not to be. */
  notKinds: Map<string, Set<number>>;
  /** Recent moves: the good and the shelf it left, newest last. */
  recent: { key: string; left: SeenShelf['shelf'] }[];
  /**
   * What boards offer next, as far as the player has worked it out (see bestValueAhead); made at
   * the first move; null: not remembered.
   */
  plans?: PlanCache | null;
}

export function newMemory(): BrainMemory {
  return { notKinds: new Map(), recent: [] };
}

/** How many recent moves a good may not undo. */
const TABU = 8;

function reachable(s: SeenShelf, slot: number): boolean {
  const p = s.slotAt[slot];
  return !!p && onScreen(p, 40);
}

interface Step {
  fi: number;
  fs: number;
  ti: number;
  ts: number;
}

/** The kind a row holds alone, with its count (null: empty, mixed or unknown). */
function pureKind(r: Row): { kind: number; count: number } | null {
  let k: number | null = null;
  let c = 0;
  for (const p of r.front) {
    if (!p) continue;
    if (p.kind === null) return null;
    if (k !== null && p.kind !== k) return null;
    k = p.kind;
    c++;
  }
  return k === null ? null : { kind: k, count: c };
}

function firstFree(r: Row, reach: boolean[]): number {
  for (let i = 0; i < r.front.length; i++) if (!r.front[i] && reach[i]) return i;
  return -1;
}

/** How willing a row is to take a good it does not match, for a while (higher: better). */
function parkingScore(r: Row): number {
  if (r.kind === 'one') return 12;
  const n = frontCount(r);
  if (n === 0) return -20;
  const pk = pureKind(r);
  if (!pk) return 10;
  if (pk.count >= 2) return -30;
  return -5;
}

/** The best row to park a good on for a while, leaving out one or two rows (-1: none). */
function parkingRow(s: State, reach: boolean[][], avoid: number, avoid2 = -1): number {
  let best = -1;
  let bestScore = -Infinity;
  for (let ti = 0; ti < s.rows.length; ti++) {
    if (ti === avoid || ti === avoid2) continue;
    const t = s.rows[ti]!;
    if (t.locked || t.kind === 'dispenser' || t.unknownFront) continue;
    if (firstFree(t, reach[ti]!) < 0) continue;
    const sc = parkingScore(t);
    if (sc > bestScore) {
      bestScore = sc;
      best = ti;
    }
  }
  return best;
}

/**
 * Where to pick up a good of a kind now: the first such good, in rows that it empties first,
 * then dispensers, then the others (null: none in reach).
 */
function copyOf(s: State, reach: boolean[][], kind: number, host: number, out: Step): boolean {
  let found = false;
  let bestRank = 3;
  for (let ri = 0; ri < s.rows.length; ri++) {
    if (ri === host) continue;
    const r = s.rows[ri]!;
    if (r.locked || r.unknownFront) continue;
    // A row that this good empties shows its back row: take such goods first.
    const rank = r.kind === 'dispenser' ? 1 : frontCount(r) === 1 ? 0 : 2;
    if (rank >= bestRank) continue;
    const rr = reach[ri]!;
    for (let i = 0; i < r.front.length; i++) {
      const p = r.front[i];
      if (!p || p.kind !== kind || !rr[i]) continue;
      out.fi = ri;
      out.fs = i;
      out.ti = host;
      found = true;
      bestRank = rank;
      break;
    }
    if (bestRank === 0) break;
  }
  return found;
}

function setStep(out: Step, fi: number, fs: number, ti: number, ts: number): boolean {
  out.fi = fi;
  out.fs = fs;
  out.ti = ti;
  out.ts = ts;
  return true;
}

/**
 * The next drag of a plan to clear a kind on a host row: make room on the host, bring a copy
 * that can be picked up, or dig a row whose back row holds one, written into `out`; false when
 * the plan is stuck.
 */
function planStep(s: State, reach: boolean[][], kind: number, host: number, out: Step): boolean {
  const h = s.rows[host]!;
  if (h.locked || h.unknownFront || !h.clearable) return false;
  const hr = reach[host]!;
  const hostFree = firstFree(h, hr);
  // Goods of other kinds on the host ("junk"), which must all be in reach.
  let junk = 0;
  let firstJunk = -1;
  let held = 0;
  for (let i = 0; i < h.front.length; i++) {
    const p = h.front[i];
    if (!p) continue;
    held++;
    if (p.kind === kind) continue;
    if (!hr[i]) return false;
    if (firstJunk < 0) firstJunk = i;
    junk++;
  }
  if (hostFree >= 0 && (junk === 0 || held - junk > 0)) {
    if (copyOf(s, reach, kind, host, out)) {
      out.ts = hostFree;
      return true;
    }
  }
  if (junk > 0) {
    const park = parkingRow(s, reach, host);
    if (park < 0) return false;
    return setStep(out, host, firstJunk, park, firstFree(s.rows[park]!, reach[park]!));
  }
  if (hostFree < 0) return false;
  // No copy to pick up: dig the row with the fewest goods before a copy in its back row.
  let dig = -1;
  let digN = Infinity;
  for (let ri = 0; ri < s.rows.length; ri++) {
    if (ri === host) continue;
    const r = s.rows[ri]!;
    if (r.locked || r.unknownFront || r.kind === 'dispenser') continue;
    if (!r.back.includes(kind)) continue;
    const n = frontCount(r);
    if (n > 0 && n < digN && r.front.every((p, i) => !p || reach[ri]![i])) {
      digN = n;
      dig = ri;
    }
  }
  if (dig < 0) return false;
  const r = s.rows[dig]!;
  const fs = r.front.findIndex((p) => !!p);
  const park = parkingRow(s, reach, host, dig);
  if (park < 0) return false;
  return setStep(out, dig, fs, park, firstFree(s.rows[park]!, reach[park]!));
}

interface Plan {
  first: Step;
  cost: number;
  value: number;
  kind: number;
  /** The drags of the plan, to play it again (the board at its end). */
  steps: Step[];
}

/** Most drags a plan may take to its clear. */
const PLAN_STEPS = 10;
/** What one drag costs a plan, against the board it leaves. */
const STEP_COST = 100;

/** Tries every kind on every row that could host it; the cheapest good plan wins. */
function bestPlan(root: State, reach: boolean[][], w: Weights, forbid: (st: Step) => boolean): Plan | null {
  let best: Plan | null = null;
  for (const p of allPlans(root, reach, w, forbid)) if (!best || p.value > best.value) best = p;
  return best;
}

/** Plans looked at one further plan ahead: what a plan leaves matters as much as its clear. */
const LOOKAHEAD_PLANS = 6;
/** A plan after which no further plan is in sight counts this much less. */
const DEAD_END = 150;

function bestPlan2(root: State, reach: boolean[][], w: Weights, forbid: (st: Step) => boolean, cache: PlanCache | null): Plan | null {
  const plans = allPlans(root, reach, w, forbid).sort((a, b) => b.value - a.value);
  if (LOOKAHEAD_PLANS <= 0) return plans[0] ?? null;
  let best: Plan | null = null;
  let bestScore = -Infinity;
  for (const p of plans.slice(0, LOOKAHEAD_PLANS)) {
    const m = mark(root);
    applySteps(root, p.steps);
    const next = bestValueAhead(root, reach, w, cache);
    undo(root, m);
    const score = next !== null ? next - STEP_COST * p.cost : p.value - DEAD_END;
    if (score > bestScore) {
      bestScore = score;
      best = p;
    }
  }
  return best;
}

/** The step planStep writes into (read at once, before the next one). */
const stepScratch: Step = { fi: 0, fs: 0, ti: 0, ts: 0 };

/**
 * Every plan that reaches a clear, each tried on the board and taken back. Asked for the parts
 * of the plans' values (bestValueAhead), it fills those and hands back no plans.
 */
function allPlans(root: State, reach: boolean[][], w: Weights, forbid: (st: Step) => boolean, parts?: PlanParts[]): Plan[] {
  const out: Plan[] = [];
  // Only a kind with three goods in sight on open rows can reach a clear on the known board.
  const seenCount = new Map<number, number>();
  for (const r of root.rows) {
    if (r.locked) continue;
    for (const p of r.front) if (p && p.kind !== null && !p.collectible) seenCount.set(p.kind, (seenCount.get(p.kind) ?? 0) + 1);
    for (const b of r.back) if (b !== null && b > 0) seenCount.set(b, (seenCount.get(b) ?? 0) + 1);
  }
  const kinds = new Set<number>();
  for (const [k, n] of seenCount) if (n >= 3) kinds.add(k);
  let emptyTried = false;
  const s = root;
  for (let hi = 0; hi < root.rows.length; hi++) {
    const h = root.rows[hi]!;
    if (h.locked || !h.clearable || h.unknownFront) continue;
    const n = frontCount(h);
    if (n === 0) {
      // Empty rows are all alike: try one.
      if (emptyTried) continue;
      emptyTried = true;
    }
    const hostKinds =
      n === 0 ? kinds : new Set(h.front.filter((p): p is Piece => !!p && p.kind !== null && kinds.has(p.kind)).map((p) => p.kind!));
    for (const kind of hostKinds) {
      const m = mark(s);
      // Only the plans asked for as plans keep their drags (their parts need none).
      const steps: Step[] | null = parts ? null : [];
      let cost = 0;
      let ok = false;
      while (cost < PLAN_STEPS) {
        const st = stepScratch;
        if (!planStep(s, reach, kind, hi, st)) break;
        // A drag that clears at once is always worth it; others must not undo a recent drag
        // (asked before the drag is made: the rule reads the board as it stands).
        const banned = cost === 0 && forbid(st);
        const clears = s.clears;
        apply(s, st.fi, st.fs, st.ti, st.ts);
        if (cost === 0 && s.clears === clears && banned) break;
        steps?.push({ fi: st.fi, fs: st.fs, ti: st.ti, ts: st.ts });
        cost++;
        if (s.clears > clears) {
          ok = true;
          break;
        }
        if (freeSlots(s) === 0) break;
      }
      if (ok) {
        const value = evaluate(s, w) - STEP_COST * cost;
        if (steps) out.push({ first: steps[0]!, cost, value, kind, steps });
        parts?.push({
          clears: s.clears - m.clears,
          revealed: s.revealed - m.revealed,
          drawn: s.drawn - m.drawn,
          rows: lastParts.rows,
          dig: lastParts.dig,
          safety: lastParts.safety,
          cost,
        });
      }
      undo(s, m);
    }
  }
  return out;
}

/** A back row brought forward is worth this much more than the board it leaves (new goods). */
const DIG_REVEAL = 45;
/** What each drag of a dig costs. */
const DIG_STEP = 6;
/**
 * A dig that clears nothing and leaves the board jammed (the back row it brings holds no third
 * and the free slots are gone) costs this much: a dig that keeps the board open goes first.
 */
const DIG_JAM = 400;

interface Line {
  first: Step;
  /** Clears and goods revealed on the board at the line's end. */
  clears: number;
  revealed: number;
  score: number;
  depth: number;
}

/**
 * The drags that empty one row's front so its back row comes forward, each good put where it
 * leaves the best board; tried for every row with a back row, the best ending wins. No drag may
 * fill the last free slot without a clear, not even with the back row it brings.
 */
function digLine(root: State, reach: boolean[][], w: Weights, forbid: (st: Step) => boolean): Line | null {
  let best: Line | null = null;
  const s = root;
  const rootClears = root.clears;
  const rootRevealed = root.revealed;
  for (let ri = 0; ri < root.rows.length; ri++) {
    const r = root.rows[ri]!;
    if (r.locked || r.unknownFront || r.kind !== 'plain' || !r.back.some((b) => b !== null)) continue;
    const n = frontCount(r);
    if (n === 0 || r.front.some((p, i) => p && (!reach[ri]![i] || p.collectible))) continue;
    const start = mark(s);
    let first: Step | null = null;
    let depth = 0;
    while (s.revealed === rootRevealed && depth < 3) {
      const row = s.rows[ri]!;
      let pick: { st: Step; v: number } | null = null;
      for (let fs = 0; fs < row.front.length; fs++) {
        if (!row.front[fs]) continue;
        for (let ti = 0; ti < s.rows.length; ti++) {
          if (ti === ri) continue;
          const t = s.rows[ti]!;
          if (t.locked || t.kind === 'dispenser' || t.unknownFront) continue;
          const ts = firstFree(t, reach[ti]!);
          if (ts < 0) continue;
          const st = { fi: ri, fs, ti, ts };
          if (!first && forbid(st)) continue;
          const m = mark(s);
          apply(s, ri, fs, ti, ts);
          const fills = s.clears === m.clears && freeSlots(s) === 0;
          const v = fills ? 0 : evaluate(s, w);
          undo(s, m);
          if (fills) continue;
          if (!pick || v > pick.v) pick = { st, v };
        }
      }
      if (!pick) break;
      first ??= pick.st;
      apply(s, pick.st.fi, pick.st.fs, pick.st.ti, pick.st.ts);
      depth++;
    }
    if (first && s.revealed !== rootRevealed) {
      const counted = s.clears === rootClears && !root.falling ? countedRows(s) : null;
      const jams = counted !== null && jammed(counted);
      const score = evaluate(s, w) + DIG_REVEAL * (s.revealed - rootRevealed) - DIG_STEP * depth - (jams ? DIG_JAM : 0);
      if (!best || score > best.score) best = { first, clears: s.clears, revealed: s.revealed, score, depth };
    }
    undo(s, start);
  }
  return best;
}

/** The board as the jam count sees it (null: rows other than three slots, which it does not know). */
function countedRows(s: State): CountedRow[] | null {
  const out: CountedRow[] = [];
  for (const r of s.rows) {
    if (r.clearable && r.front.length !== 3) return null;
    out.push({
      dispenser: r.kind === 'dispenser',
      front: r.front.map((p) => (p === null ? null : p.kind === null || p.collectible ? -1 : p.kind)),
      locked: r.locked,
      unknown: r.unknownFront,
    });
  }
  return out;
}

/** The next move, or null when no good can be moved anywhere. */
export function chooseMove(
  view: View,
  mem: BrainMemory,
  w: Weights = DEFAULT_WEIGHTS,
  rnd: () => number = Math.random,
  mayWait = true,
): Move | null {
  // A collectible in an open front row is taken first: it frees its slot for nothing.
  for (const s of view.shelves) {
    if (s.locked) continue;
    for (const g of s.front) if (g && g.collectible && reachable(s, g.slot)) return { type: 'tap', good: g, shelf: s };
  }
  const state = toState(view, mem);
  const rows = state.rows;
  const reach = rows.map((r) => r.front.map((_, i) => reachable(r.seen, i)));
  const recent = mem.recent.slice(-TABU);
  const last = mem.recent[mem.recent.length - 1];
  const tabu = (st: Step): boolean => {
    const piece = rows[st.fi]!.front[st.fs]!;
    if (last && last.key === piece.key) return true;
    return recent.some((m) => m.key === piece.key && m.left === rows[st.ti]!.seen.shelf);
  };
  const dragOf = (st: Step, score: number, why: string, plan = true): Move => ({
    type: 'drag',
    good: rows[st.fi]!.front[st.fs]!.seen!,
    from: rows[st.fi]!.seen,
    to: rows[st.ti]!.seen,
    slot: st.ts,
    score,
    why,
    plan,
  });

  if (mem.plans !== null && mem.plans?.weights !== w) mem.plans = { weights: w, boards: wholeWeights(w) ? new Map() : null };
  const plan = bestPlan2(state, reach, w, tabu, mem.plans ?? null);
  if (plan) return dragOf(plan.first, plan.value, plan.cost === 1 ? 'clear' : `plan ${plan.kind} in ${plan.cost}`);
  // A plan through a shelf that is off the screen just now: a player waits for it to come round.
  if (mayWait && reach.some((r) => r.some((x) => !x))) {
    const everywhere = rows.map((r) => r.front.map(() => true));
    const later = bestPlan(state, everywhere, w, tabu);
    if (later) return { type: 'wait', why: `plan ${later.kind} in ${later.cost} once its shelf is on screen` };
  }

  // No plan in sight: bring a back row forward (new goods to see), the best such dig first.
  const line = digLine(state, reach, w, tabu);
  if (line && (line.clears > state.clears || line.revealed > state.revealed)) {
    return dragOf(line.first, line.score, `dig in ${line.depth}`, false);
  }

  // Nothing ahead either: the drag that leaves the best board.
  const base = evaluate(state, w);
  let best: Move | null = null;
  let bestScore = -Infinity;
  for (let fi = 0; fi < rows.length; fi++) {
    const from = rows[fi]!;
    if (from.locked || from.unknownFront) continue;
    for (let fs = 0; fs < from.front.length; fs++) {
      const piece = from.front[fs];
      if (!piece || piece.collectible || !piece.seen || !reach[fi]![fs]) continue;
      for (let ti = 0; ti < rows.length; ti++) {
        if (ti === fi) continue;
        const to = rows[ti]!;
        if (to.locked || to.kind === 'dispenser' || to.unknownFront) continue;
        const slot = firstFree(to, reach[ti]!);
        if (slot < 0) continue;
        const st = { fi, fs, ti, ts: slot };
        if (tabu(st)) continue;
        const m = mark(state);
        apply(state, fi, fs, ti, slot);
        const score = evaluate(state, w) - base + rnd() * 0.5;
        const shows = state.revealed + state.drawn > m.revealed + m.drawn;
        undo(state, m);
        if (score > bestScore) {
          bestScore = score;
          best = dragOf(st, score, shows ? 'reveal' : 'build', false);
        }
      }
    }
  }
  return best;
}

/**
 * Whether the board as seen is jammed (jam.ts): question goods count as the kinds the player
 * takes them for. A falling-column board refills its shelves and is never counted so.
 */
export function isJammed(view: View, mem: BrainMemory): boolean {
  if (view.falling) return false;
  const rows = countedRows(toState(view, mem));
  return rows !== null && jammed(rows);
}

/** After a move: remember it (a good may not simply go back where it came from). */
export function remember(mem: BrainMemory, move: Move): void {
  if (move.type !== 'drag') return;
  mem.recent.push({ key: move.good.good.uuidOfUse, left: move.from.shelf });
  if (mem.recent.length > 32) mem.recent.splice(0, mem.recent.length - 32);
}

/**
 * What the board at rest tells of its question goods: a full front row of one kind and a question
 * good of that kind's line would have cleared, so the question good is some other kind.
 */
export function learn(mem: BrainMemory, view: View): void {
  for (const s of view.shelves) {
    if (s.kind !== 'plain' || s.front.length < 3 || s.front.some((g) => !g)) continue;
    // Only a row of one question good and plain goods of one kind tells anything: with two
    // question goods (or a collectible) the row could not have cleared whatever they are.
    const questions = s.front.filter((g) => g!.question);
    if (questions.length !== 1) continue;
    const plain = s.front.filter((g) => !g!.question);
    if (plain.some((g) => g!.collectible)) continue;
    const kinds = new Set(plain.map((g) => g!.look));
    if (kinds.size !== 1) continue;
    const k = [...kinds][0]!;
    const g = questions[0]!;
    if (lineOf(k) !== g.look) continue;
    const key = g.good.uuidOfUse;
    const set = mem.notKinds.get(key) ?? new Set<number>();
    set.add(k);
    mem.notKinds.set(key, set);
  }
}

/** Forget what no longer holds after the board was dealt anew. */
export function forgetBoard(mem: BrainMemory): void {
  mem.recent.length = 0;
}
