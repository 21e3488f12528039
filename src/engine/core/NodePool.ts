// A pool of detached nodes for reuse. A node put into the pool keeps everything its last user left
// on it; a destroyed node is never taken in nor handed out.
import type { Component, ComponentClass } from './Component';
import type { Node } from './Node';

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export class NodePool {
  private pool: Node[] = [];
  /** Component class whose `unuse` / `reuse` run when a node enters / leaves the pool. */
  readonly poolHandlerComp: ComponentClass | null;

  constructor(poolHandlerComp: ComponentClass | null = null) {
    this.poolHandlerComp = poolHandlerComp;
  }

  /** Nodes ready to hand out. */
  size(): number {
    this.prune();
    return this.pool.length;
  }

  /** Detaches the node and keeps it. Refuses (false) a destroyed node or one already pooled. */
  put(node: Node | null | undefined): boolean {
    if (!node || !node.isValid || this.pool.includes(node)) return false;
    node.removeFromParent();
    if (!node.isValid) return false; // destroyed by its own onDisable
    this.handler(node)?.unuse?.();
    this.pool.push(node);
    return true;
  }

  /** A pooled node (the last one put), or null when none is left. */
  get(...args: unknown[]): Node | null {
    this.prune();
    const node = this.pool.pop() ?? null;
    if (node) this.handler(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this.pool;
    this.pool = [];
    for (const n of nodes) n.destroy();
  }

  private prune(): void {
    if (this.pool.some((n) => !n.isValid)) this.pool = this.pool.filter((n) => n.isValid);
  }

  private handler(node: Node): PoolHandler | null {
    if (!this.poolHandlerComp) return null;
    return node.getComponent(this.poolHandlerComp as ComponentClass<Component>) as unknown as PoolHandler | null;
  }
}
