// Where the framework sends a failure that must not stop the game (an unreadable record, a
// refused save, a toast that could not show). The analytics facade plugs itself in with
// `setGameBugSink` and sends each report as the "game_bug" error event. Reports made before it
// is plugged in, or while it cannot send yet (the data registry is still being built and the
// event's common properties do not exist), wait in a short queue so start-up failures are not
// lost; the registry flushes the queue once it stands.
import { LogUtil1 } from './LogUtil1';

/** Sends one report; answers false when it cannot send yet (the report then waits). */
export type GameBugSink = (content: string) => unknown;

const MAX_PENDING = 64;
let sink: GameBugSink | null = null;
const pending: string[] = [];

/** Installs the receiver of the reports and hands it what was reported before. */
export function setGameBugSink(next: GameBugSink | null): void {
  sink = next;
  flushGameBugs();
}

/** Sends the waiting reports, in the order they were made, as far as the receiver can send. */
export function flushGameBugs(): void {
  while (sink && pending.length > 0) {
    if (!deliver(pending[0]!)) return;
    pending.shift();
  }
}

/** Reports a failure; the content is a short code or the failed call, then the error text. */
export function reportGameBug(content: string): void {
  LogUtil1.error('game_bug ' + content);
  flushGameBugs();
  if (sink && pending.length === 0 && deliver(content)) return;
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

/** Hands one report to the receiver; false when it could not take it yet. */
function deliver(content: string): boolean {
  try {
    return sink!(content) !== false;
  } catch (err) {
    // Reporting must never become a second failure.
    console.error('dotError error', err);
    return true;
  }
}

/** The text of a caught value, for a report. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return err.name + ': ' + err.message;
  return String(err);
}
