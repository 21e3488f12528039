// The automatic player's finger: touches through the engine's input on the virtual clock, frame
// by frame at 60 frames a second, at a skilled player's pace. A drag starts on the good, follows
// the finger to the target slot (asked again every frame, so a sliding shelf is followed) and
// lets go there.
import { input, type Node, type VirtualClock } from '../../src/engine/index';
import { worldOf } from './eyes';

/** How fast the player's hand is. */
export interface Pace {
  /** Looking at the board before each move. */
  thinkMs: number;
  /** Finger speed while dragging, design units a second. */
  handSpeed: number;
  /** Shortest drag, in frames. */
  minDragFrames: number;
}

export const SKILLED_PACE: Pace = { thinkMs: 250, handSpeed: 2400, minDragFrames: 4 };

/** Frames the clock runs at: one every 1000 / 60 ms. */
export const FRAME_MS = 1000 / 60;

export function frames(ms: number): number {
  return Math.max(0, Math.round(ms / FRAME_MS));
}

/** Waits as a player does, frame by frame. */
export function wait(clock: VirtualClock, ms: number): void {
  const n = frames(ms);
  if (n > 0) clock.runFrames(n);
}

/**
 * Drags from where a node is to a point that may move (asked every frame). Returns whether the
 * touch started on something that listens, and the point where the finger let go.
 */
export function drag(
  clock: VirtualClock,
  from: Node,
  to: () => { x: number; y: number },
  pace: Pace,
): { took: boolean; at: { x: number; y: number } } {
  const a = worldOf(from);
  const took = input.simulateTouch('start', a.x, a.y);
  clock.runFrames(1);
  const b0 = to();
  const dist = Math.hypot(b0.x - a.x, b0.y - a.y);
  const n = Math.max(pace.minDragFrames, Math.ceil((dist / pace.handSpeed) * 60));
  for (let i = 1; i <= n; i++) {
    const b = to();
    const x = a.x + ((b.x - a.x) * i) / n;
    const y = a.y + ((b.y - a.y) * i) / n;
    input.simulateTouch('move', x, y);
    clock.runFrames(1);
  }
  const end = to();
  input.simulateTouch('end', end.x, end.y);
  return { took, at: end };
}

/** A tap on a node's centre. */
export function tap(clock: VirtualClock, n: Node): boolean {
  const p = worldOf(n);
  const took = input.simulateTouch('start', p.x, p.y);
  clock.runFrames(2);
  input.simulateTouch('end', p.x, p.y);
  return took;
}
