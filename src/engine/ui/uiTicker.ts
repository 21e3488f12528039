// Per-frame work of widgets that only have something to do now and then (a button zooming, a list
// gliding, a layout whose children changed). Instead of an update call on every widget every
// frame, a widget joins these sets while it has work, and one frame system serves them.
import { director } from '../core/director';
import { onEngineReset } from '../core/testing';

export interface Ticking {
  /** Advances by dt seconds; returns false when there is nothing more to do. */
  tick(dt: number): boolean;
}

export interface Relayout {
  /** Lays out again if still needed. */
  flushLayout(): void;
}

const ticking = new Set<Ticking>();
const dirty = new Set<Relayout>();

/** Serves `t` every frame until its tick returns false. */
export function startTicking(t: Ticking): void {
  ticking.add(t);
}
export function stopTicking(t: Ticking): void {
  ticking.delete(t);
}

/** Lays `l` out again before the frame's lateUpdate (and so before it is drawn). */
export function requestLayout(l: Relayout): void {
  dirty.add(l);
}

/** Runs every pending layout now (the renderer does before drawing). */
export function flushLayouts(): void {
  // A layout may resize its node and so dirty its parent's: run until quiet (bounded).
  for (let round = 0; round < 8 && dirty.size > 0; round++) {
    const list = [...dirty];
    dirty.clear();
    for (const l of list) l.flushLayout();
  }
}

export const uiTickSystem = {
  update(dt: number): void {
    if (ticking.size > 0) for (const t of [...ticking]) if (!t.tick(dt)) ticking.delete(t);
  },
};

export const layoutSystem = {
  update(): void {
    flushLayouts();
  },
};

/** Widgets animate right after the components' update; layouts settle after tweens have run. */
director.addSystem(uiTickSystem, 5);
director.addSystem(layoutSystem, 100);

onEngineReset(() => {
  ticking.clear();
  dirty.clear();
});
