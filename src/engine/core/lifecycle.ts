// The component lifecycle bookkeeping shared by nodes, components and the director: which
// components still wait for `start`, and which get `update` / `lateUpdate` each frame.
import type { Component } from './Component';
import { reportEngineError } from './errors';
import { scheduler } from './scheduler';

export const lifecycle = {
  pendingStart: [] as Component[],
  updaters: new Set<Component>(),
  lateUpdaters: new Set<Component>(),
};

const hookCache = new WeakMap<object, { update: boolean; lateUpdate: boolean }>();

function hooksOf(comp: Component): { update: boolean; lateUpdate: boolean } {
  const ctor = comp.constructor;
  let h = hookCache.get(ctor);
  if (!h) {
    h = { update: typeof comp.update === 'function', lateUpdate: typeof comp.lateUpdate === 'function' };
    hookCache.set(ctor, h);
  }
  return h;
}

export function callHook(comp: Component, name: string, fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (e) {
    reportEngineError(e, `${comp.constructor.name}.${name}`);
  }
}

/** The component became enabled in an active node: onEnable, then start (next frame) and updates. */
export function enableComponent(comp: Component): void {
  if (comp._enabledInHierarchy || comp._destroyed) return;
  comp._enabledInHierarchy = true;
  scheduler.resumeTarget(comp);
  callHook(comp, 'onEnable', comp.onEnable);
  if (!comp._enabledInHierarchy) return; // disabled again inside onEnable
  if (!comp._started) {
    if (!comp._pendingStart) {
      comp._pendingStart = true;
      lifecycle.pendingStart.push(comp);
    }
  } else {
    addUpdaters(comp);
  }
}

export function disableComponent(comp: Component): void {
  if (!comp._enabledInHierarchy) return;
  comp._enabledInHierarchy = false;
  lifecycle.updaters.delete(comp);
  lifecycle.lateUpdaters.delete(comp);
  scheduler.pauseTarget(comp);
  callHook(comp, 'onDisable', comp.onDisable);
}

export function addUpdaters(comp: Component): void {
  const h = hooksOf(comp);
  if (h.update) lifecycle.updaters.add(comp);
  if (h.lateUpdate) lifecycle.lateUpdaters.add(comp);
}

/** Start phase of a frame: `start` of every component enabled since, in the order they were enabled. */
export function runStartPhase(): void {
  const list = lifecycle.pendingStart;
  if (list.length === 0) return;
  // start of one component may enable others; they start in the same phase.
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    c._pendingStart = false;
    if (c._started || c._destroyed || !c._enabledInHierarchy) continue;
    c._started = true;
    callHook(c, 'start', c.start);
    if (c._enabledInHierarchy && !c._destroyed) addUpdaters(c);
  }
  list.length = 0;
}

export function runUpdatePhase(dt: number): void {
  const set = lifecycle.updaters;
  if (set.size === 0) return;
  for (const c of Array.from(set)) {
    if (!c._enabledInHierarchy) continue;
    try {
      c.update!(dt);
    } catch (e) {
      reportEngineError(e, `${c.constructor.name}.update`);
    }
  }
}

export function runLateUpdatePhase(dt: number): void {
  const set = lifecycle.lateUpdaters;
  if (set.size === 0) return;
  for (const c of Array.from(set)) {
    if (!c._enabledInHierarchy) continue;
    try {
      c.lateUpdate!(dt);
    } catch (e) {
      reportEngineError(e, `${c.constructor.name}.lateUpdate`);
    }
  }
}

export function resetLifecycle(): void {
  lifecycle.pendingStart.length = 0;
  lifecycle.updaters.clear();
  lifecycle.lateUpdaters.clear();
}
