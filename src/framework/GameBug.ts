// Where the framework sends a failure that must not stop the game (an unreadable record, a
// refused save, a toast that could not show). The analytics facade plugs itself in with
// `setGameBugSink` and sends each report as the "game_bug" error event; reports made before it
// is plugged in wait in a short queue so start-up failures are not lost.
import { LogUtil1 } from './LogUtil1';

export type GameBugSink = (content: string) => void;

const MAX_PENDING = 32;
let sink: GameBugSink | null = null;
const pending: string[] = [];

/** Installs the receiver of the reports and hands it what was reported before. */
export function setGameBugSink(next: GameBugSink | null): void {
  sink = next;
  if (!sink) return;
  const waiting = pending.splice(0, pending.length);
  for (const content of waiting) deliver(content);
}

/** Reports a failure; the content is a short code or the failed call, then the error text. */
export function reportGameBug(content: string): void {
  LogUtil1.error('game_bug ' + content);
  if (sink) {
    deliver(content);
    return;
  }
  if (pending.length >= MAX_PENDING) pending.shift();
  pending.push(content);
}

/** Reports made while no receiver was installed (tests read them). */
export function pendingGameBugs(): readonly string[] {
  return pending;
}

/** Drops the receiver and the queue (a fresh run in tests). */
export function resetGameBugForTests(): void {
  sink = null;
  pending.length = 0;
}

function deliver(content: string): void {
  try {
    sink!(content);
  } catch (err) {
    // Reporting must never become a second failure.
    console.error('dotError error', err);
  }
}

/** The text of a caught value, for a report. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return err.name + ': ' + err.message;
  return String(err);
}
