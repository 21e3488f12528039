// Where the engine sends an error thrown by game code it calls (a component hook, a system, a timer,
// a load completion). The game keeps running: by default the error is written to the console.
// Tests switch to rethrowing so that a fault in a callback fails the test instead of scrolling by.

export type EngineErrorHandler = (error: unknown, where: string) => void;

const consoleHandler: EngineErrorHandler = (error, where) => {
  console.error(`[engine] error in ${where}:`, error);
};

let handler: EngineErrorHandler = consoleHandler;

export function setEngineErrorHandler(h: EngineErrorHandler | null): void {
  handler = h ?? consoleHandler;
}

export const rethrowEngineErrors: EngineErrorHandler = (error) => {
  throw error;
};

export function reportEngineError(error: unknown, where: string): void {
  handler(error, where);
}

/** Calls fn; an exception goes to the engine's error handler instead of the caller. */
export function guard<T>(where: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    reportEngineError(e, where);
    return undefined;
  }
}
