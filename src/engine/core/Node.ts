// The scene graph node: hierarchy, components and events, on top of its placing half
// (`NodeTransform`: position, size, anchor, opacity, matrices). A node is "active in hierarchy"
// when it and all its ancestors are active and its root is the running scene; only then do its
// components get their lifecycle calls.
import type { Component, ComponentClass } from './Component';
import type { Event, Listener } from './events';
import { callHook, disableComponent, enableComponent } from './lifecycle';
import { Color, Rect, Size, Vec2, Vec3, clamp } from './math';
import { _noteNode } from './liveObjects';
import { NodeEventType as EventType, NodeTransform } from './NodeTransform';
import { markDestroyed, markRedraw } from './redraw';
import { scheduler } from './scheduler';

let uuidCounter = 0;

export class Node extends NodeTransform {
  static readonly EventType = EventType;

  readonly uuid: string;
  /** @internal */
  _name: string;
  /** @internal */
  _parent: Node | null = null;
  /** @internal */
  _children: Node[] = [];
  /** @internal */
  _components: Component[] = [];
  /** @internal */
  _active = true;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal */
  _valid = true;

  /** Free slot for code that attaches its own data to a node (the render backend, pools). */
  userData: Record<string, unknown> | null = null;

  constructor(name = 'New Node') {
    super();
    this._name = name;
    this.uuid = `n${++uuidCounter}`;
    _noteNode(this);
  }

  // ----------------------------------------------------------------------------- identity, state

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    if (!this._valid) return;
    this._name = String(v);
  }

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (!this._valid || this._active === v) return;
    this._active = v;
    markRedraw();
    const parent = this._parent;
    if (parent && parent._activeInHierarchy) {
      if (v) this._activateTree();
      else this._deactivateTree();
    }
  }

  /** Active itself, all ancestors active, and part of the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ----------------------------------------------------------------------------- hierarchy

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /**
   * A snapshot of the children in sibling order: safe to loop over while destroying or moving
   * them. (Per-frame walkers inside the engine read `_children` to avoid the copy.)
   */
  get children(): readonly Node[] {
    return this._children.slice();
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** The root of this node's tree (the scene when the node is in one). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (!this._valid) return;
    if (p === this._parent) return;
    if (p === null) {
      this.removeFromParent();
      return;
    }
    if (keepWorldTransform) {
      const wp = this.getWorldPosition();
      p.addChild(this);
      this.setWorldPosition(wp);
    } else {
      p.addChild(this);
    }
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Inserts child at index (clamped to 0..count); a child of another parent moves here. */
  insertChild(child: Node, index: number): void {
    if (!this._valid || !child || !child._valid || child === this) return;
    // Refuse cycles: an ancestor cannot become a child.
    for (let n: Node | null = this; n; n = n._parent) if (n === child) return;
    const old = child._parent;
    if (old === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (old) old._detachChild(child);
    const i = clamp(Math.floor(Number(index) || 0), 0, this._children.length);
    this._children.splice(i, 0, child);
    child._parent = this;
    markRedraw();
    this.emit(EventType.CHILD_ADDED, child);
    const shouldBeActive = this._activeInHierarchy && child._active;
    if (shouldBeActive && !child._activeInHierarchy) child._activateTree();
    else if (!shouldBeActive && child._activeInHierarchy) child._deactivateTree();
  }

  removeChild(child: Node): void {
    if (!child || child._parent !== this) return;
    this._detachChild(child);
    if (child._activeInHierarchy) child._deactivateTree();
  }

  removeFromParent(): void {
    if (this._parent) this._parent.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /** @internal */
  _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    markRedraw();
    this.emit(EventType.CHILD_REMOVED, child);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings; an index at or past the end (or -1) puts it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!this._valid || !p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    let i = Math.floor(Number(index));
    if (Number.isNaN(i)) return;
    if (i === -1 || i >= list.length) i = list.length - 1;
    if (i < 0) i = 0;
    if (i === cur) return;
    list.splice(cur, 1);
    list.splice(i, 0, this);
    markRedraw();
    p.emit(EventType.CHILD_REORDER, p);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** Follows "a/b/c" by child names from this node; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of String(path).split('/')) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  /** Breadth-first search by name, starting with this node itself. */
  find(name: string): Node | null {
    const queue: Node[] = [this];
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i]!;
      if (n._name === name) return n;
      for (const c of n._children) queue.push(c);
    }
    return null;
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  // ----------------------------------------------------------------------------- components

  addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    if (!this._valid) {
      comp._destroyed = true;
      return comp;
    }
    comp.node = this;
    this._components.push(comp);
    markRedraw();
    if (this._activeInHierarchy) {
      comp._loaded = true;
      callHook(comp, 'onLoad', comp.onLoad);
      if (comp._enabled && !comp._destroyed && this._activeInHierarchy) enableComponent(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    if (!this._valid) return null;
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    if (!this._valid) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  /** Depth first among the descendants (not this node itself). */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    if (!this._valid) return null;
    for (const child of this._children) {
      const c = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  /** This node's components of the class and those of every descendant, depth first. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(cls));
      for (const c of n._children) walk(c);
    };
    if (this._valid) walk(this);
    return out;
  }

  /** Destroys the given component, or the first of the class. */
  removeComponent(which: Component | ComponentClass): void {
    if (!this._valid) return;
    const comp =
      typeof which === 'function'
        ? this._components.find((c) => c instanceof which && !c._destroyed)
        : this._components.includes(which)
          ? which
          : undefined;
    if (!comp || comp._destroyed) return;
    disableComponent(comp);
    this._destroyComponent(comp);
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    markRedraw();
  }

  /** @internal */
  _destroyComponent(comp: Component): void {
    if (comp._destroyed) return;
    comp._destroyed = true;
    scheduler.forgetTarget(comp);
    if (comp._loaded) callHook(comp, 'onDestroy', comp.onDestroy);
  }

  // ----------------------------------------------------------------------------- events

  /** Delivers the event to this node, then to each ancestor, until a listener stops it. */
  dispatchEvent(event: Event): void {
    if (!this._valid) return;
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n._deliver(event);
      if (event.propagationStopped || !event.bubbles) break;
    }
    event.currentTarget = null;
  }

  override on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (!this._valid) return cb;
    return super.on(type, cb, target);
  }
  override once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (!this._valid) return cb;
    return super.once(type, cb, target);
  }

  // ----------------------------------------------------------------------------- destroy

  /** Destroys this node, its components and its whole subtree. Returns false when already destroyed. */
  destroy(): boolean {
    if (!this._valid) return false;
    markRedraw();
    if (this._activeInHierarchy) this._deactivateTree();
    this._destroyTree();
    markDestroyed();
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      this._parent = null;
      p.emit(EventType.CHILD_REMOVED, this);
    }
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  private _destroyTree(): void {
    for (const c of this._children.slice()) c._destroyTree();
    for (const comp of this._components.slice()) this._destroyComponent(comp);
    this._valid = false;
    this._components = [];
    for (const c of this._children) c._parent = null;
    this._children = [];
    this.removeAllListeners();
  }

  // ----------------------------------------------------------------------------- activation

  /** @internal This node just became active in the hierarchy: onLoad of the subtree, then onEnable. */
  _activateTree(): void {
    const comps: Component[] = [];
    const walk = (n: Node) => {
      n._activeInHierarchy = true;
      for (const c of n._components) comps.push(c);
      for (const ch of n._children) if (ch._active && ch._valid) walk(ch);
    };
    walk(this);
    for (const c of comps) {
      if (c._loaded || c._destroyed || !c.node._activeInHierarchy) continue;
      c._loaded = true;
      callHook(c, 'onLoad', c.onLoad);
    }
    for (const c of comps) {
      if (!c._enabled || c._destroyed || !c.node._activeInHierarchy || !c._loaded) continue;
      enableComponent(c);
    }
    this._emitActiveChanged(true);
  }

  /** @internal This node left the active hierarchy: onDisable, parents before children. */
  _deactivateTree(): void {
    const walk = (n: Node) => {
      n._activeInHierarchy = false;
      for (const c of n._components.slice()) disableComponent(c);
      for (const ch of n._children.slice()) if (ch._activeInHierarchy) walk(ch);
    };
    walk(this);
    this._emitActiveChanged(false);
  }

  private _emitActiveChanged(active: boolean): void {
    if (this.hasEventListener(EventType.ACTIVE_IN_HIERARCHY_CHANGED)) this.emit(EventType.ACTIVE_IN_HIERARCHY_CHANGED, active);
  }

  // ----------------------------------------------------------------------------- cloning

  /** @internal Copies this subtree; components are copied field by field (see `instantiate`). */
  _cloneTree(map: Map<unknown, unknown>): Node {
    const n = new (this.constructor as typeof Node)(this._name);
    map.set(this, n);
    n._active = this._active;
    n._copyTransformFrom(this);
    n.userData = this.userData ? { ...this.userData } : null;
    for (const c of this._components) {
      if (c._destroyed) continue;
      const copy = new (c.constructor as new () => Component)();
      copy.node = n;
      copy._enabled = c._enabled;
      n._components.push(copy);
      map.set(c, copy);
    }
    for (const ch of this._children) {
      const cc = ch._cloneTree(map);
      n._children.push(cc);
      cc._parent = n;
    }
    return n;
  }
}

const ENGINE_FIELDS = new Set(['node', '_enabled', '_loaded', '_started', '_pendingStart', '_enabledInHierarchy', '_destroyed']);

function cloneValue(v: unknown, map: Map<unknown, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (map.has(v)) return map.get(v);
  if (v instanceof Vec2 || v instanceof Vec3 || v instanceof Size || v instanceof Rect || v instanceof Color) return v.clone();
  if (Array.isArray(v)) return (v as unknown[]).map((x) => (x !== null && typeof x === 'object' && map.has(x) ? map.get(x) : x));
  return v;
}

/**
 * Deep copy of a node tree. Component fields are copied shallowly; references to nodes and
 * components inside the copied tree point to their copies; small value types are cloned; fields
 * whose names start with "_$" (runtime handles such as render objects) are left to the new
 * component's own initialiser.
 */
export function cloneNodeTree(src: Node): Node {
  const map = new Map<unknown, unknown>();
  const root = src._cloneTree(map);
  for (const [from, to] of map) {
    if (from instanceof Node) continue;
    const s = from as unknown as Record<string, unknown>;
    const d = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(s)) {
      if (ENGINE_FIELDS.has(key) || key.startsWith('_$')) continue;
      d[key] = cloneValue(s[key], map);
    }
  }
  return root;
}

/** The scene: root of a tree of nodes; the running scene is active in the hierarchy. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
