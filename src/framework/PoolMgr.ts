// Prefabs by name and one pool of reusable nodes per name, so goods, reward icons, toasts and
// effects are not built again and again. A destroyed node never enters a pool and is never handed
// out (a node that died with its scene while pooled is simply dropped).
import { Component, Node, NodePool, Prefab, instantiate, type Vec3 } from '../engine/index';
import { LogUtil1 } from './LogUtil1';

export class PoolMgr {
  private static _instance: PoolMgr | null = null;

  static get instance(): PoolMgr {
    if (!PoolMgr._instance) PoolMgr._instance = new PoolMgr();
    return PoolMgr._instance;
  }

  /** Forget every pool and prefab (a fresh run in tests). */
  static resetForTests(): void {
    PoolMgr._instance = null;
  }

  readonly _dictPool = new Map<string, NodePool>();
  readonly _dictPrefab = new Map<string, Prefab>();

  /**
   * A node of the prefab (given by name or itself): from its pool when one is waiting, else a new
   * one. With a parent it becomes the parent's last child and is switched on; with a position it
   * is placed there. An unknown prefab name gives null.
   */
  getNode(prefab: string | Prefab, parent?: Node | null, pos?: Vec3 | { x: number; y: number; z?: number } | null): Node | null {
    let name: string;
    let source: Prefab | undefined;
    if (typeof prefab === 'string') {
      name = prefab;
      source = this._dictPrefab.get(name);
      if (!source) {
        LogUtil1.info('Pool invalid prefab name = ' + name);
        return null;
      }
    } else {
      if (!prefab) return null;
      source = prefab;
      // The pool of a prefab is named after its root node, which takes the prefab's name.
      name = prefab.name;
    }
    let node: Node | null = name ? (this._dictPool.get(name)?.get() ?? null) : null;
    if (!node) {
      node = instantiate(source);
      if (!name) name = node.name;
    }
    if (name && !this._dictPool.has(name)) this._dictPool.set(name, new NodePool());
    if (parent && parent.isValid) {
      parent.addChild(node);
      node.active = true;
      if (pos) node.setPosition(pos.x, pos.y, pos.z ?? 0);
    }
    return node;
  }

  /**
   * Returns the node to the pool named after it (its name now); detaches it. Destroyed nodes are
   * dropped. The components of the node's root that have an `unuse` are told: a pooled node
   * outlives its scene, so they let go there of the board, the shelf or the target they served.
   */
  putNode(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    let pool = this._dictPool.get(node.name);
    if (!pool) {
      pool = new NodePool();
      this._dictPool.set(node.name, pool);
    }
    if (!pool.put(node)) return;
    for (const c of node.getComponents(Component) as (Component & { unuse?: () => void })[]) c.unuse?.();
  }

  clearPool(name: string): void {
    this._dictPool.get(name)?.clear();
  }

  /** Nodes waiting in the pool of that name. */
  poolSize(name: string): number {
    return this._dictPool.get(name)?.size() ?? 0;
  }

  setPrefab(name: string, prefab: Prefab): void {
    this._dictPrefab.set(name, prefab);
  }

  getPrefab(name: string): Prefab | null {
    return this._dictPrefab.get(name) ?? null;
  }
}
