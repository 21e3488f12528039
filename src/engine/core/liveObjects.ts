// A census of nodes and components for memory checks: while it is on, every node and component
// made is remembered weakly, so after a garbage collection the census tells how many are still
// held by something, and how many of those are already destroyed (held by a leak). Off (the
// default), making a node costs one test of a flag.
import type { Component } from './Component';
import type { Node } from './Node';

let nodes: WeakRef<Node>[] | null = null;
let components: WeakRef<Component>[] | null = null;

export interface LiveCensus {
  /** Nodes made since the census began and not yet collected. */
  nodes: number;
  /** Of those, nodes already destroyed. */
  destroyedNodes: number;
  components: number;
  destroyedComponents: number;
  /** The names of the destroyed nodes still held, when asked for (to find who holds them). */
  destroyedNames?: string[];
}

/** Starts (or restarts) the census; off stops it and forgets what it held. */
export function trackLiveObjects(on: boolean): void {
  nodes = on ? [] : null;
  components = on ? [] : null;
}

export function isTrackingLiveObjects(): boolean {
  return nodes !== null;
}

/** @internal called by the Node constructor */
export function _noteNode(n: Node): void {
  nodes?.push(new WeakRef(n));
}

/** @internal called by the Component constructor */
export function _noteComponent(c: Component): void {
  components?.push(new WeakRef(c));
}

/**
 * Counts what is still alive (collected objects are dropped from the lists). Only meaningful
 * after a forced collection; the objects made in the current task stay alive until it ends.
 */
export function liveCensus(options: { names?: boolean } = {}): LiveCensus {
  const out: LiveCensus = { nodes: 0, destroyedNodes: 0, components: 0, destroyedComponents: 0 };
  const names: string[] | null = options.names ? [] : null;
  if (nodes) {
    nodes = nodes.filter((r) => {
      const n = r.deref();
      if (!n) return false;
      out.nodes++;
      if (!n.isValid) {
        out.destroyedNodes++;
        names?.push(n.name);
      }
      return true;
    });
  }
  if (components) {
    components = components.filter((r) => {
      const c = r.deref();
      if (!c) return false;
      out.components++;
      if (!c.isValid) out.destroyedComponents++;
      return true;
    });
  }
  if (names) out.destroyedNames = names;
  return out;
}
