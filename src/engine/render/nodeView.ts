// What the renderer keeps per node (its view): the Pixi container standing for the node, the
// display objects of the node's widgets and what they were last drawn from; and what the per-kind
// view code (spriteView, drawView, textView) needs of the renderer.
import type { ColorMatrixFilter, Container, Graphics as PGraphics, NineSliceSprite, Sprite as PSprite, Text, TilingSprite } from 'pixi.js';
import type { Color } from '../core/math';
import type { Node } from '../core/Node';
import { ParticleSystem } from '../anim/ParticleSystem';
import { Skeleton } from '../anim/Skeleton';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { MotionStreak } from '../ui/MotionStreak';
import { RichText } from '../ui/RichText';
import { Sprite, type SpriteType } from '../ui/Sprite';
import { UIOpacity } from '../ui/UIOpacity';
import type { TextureCache } from './textureCache';

/** What the per-kind view code needs of the renderer. */
export interface ViewHost {
  readonly textures: TextureCache;
  /** Set whenever a display object is made, dropped or redrawn during a sync. */
  changedNow: boolean;
  /** The pixel density texts are drawn at. */
  readonly textResolution: number;
  /** Counts a new display object (and marks it cullable unless it is a plain container). */
  made<T extends Container>(o: T): T;
  /** Destroys a display object and what it holds. */
  kill(o: Container | undefined): void;
  /** The one grey filter shared by every grey sprite. */
  grayFilter(): ColorMatrixFilter;
}

export function componentsOf(n: Node): readonly unknown[] {
  return (n as unknown as { _components: unknown[] })._components;
}

export function findComps(n: Node): Comps {
  const c: Comps = {
    sprite: null,
    label: null,
    rich: null,
    gfx: null,
    skel: null,
    particles: null,
    streak: null,
    mask: null,
    opacity: null,
  };
  for (const x of componentsOf(n)) {
    if (x instanceof Sprite) c.sprite ??= x;
    else if (x instanceof Label) c.label ??= x;
    else if (x instanceof RichText) c.rich ??= x;
    else if (x instanceof Graphics) c.gfx ??= x;
    else if (x instanceof Skeleton) c.skel ??= x;
    else if (x instanceof ParticleSystem) c.particles ??= x;
    else if (x instanceof MotionStreak) c.streak ??= x;
    else if (x instanceof Mask) c.mask ??= x;
    else if (x instanceof UIOpacity) c.opacity ??= x;
  }
  return c;
}

/** The node's tint without making a copy of it. */
export function tintOf(n: Node): Color {
  return (n as unknown as { _color: Color })._color;
}

export function hex(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
export function colorKey(c: Color): string {
  return `${c.r},${c.g},${c.b},${c.a}`;
}

export interface Comps {
  sprite: Sprite | null;
  label: Label | null;
  rich: RichText | null;
  gfx: Graphics | null;
  skel: Skeleton | null;
  particles: ParticleSystem | null;
  streak: MotionStreak | null;
  mask: Mask | null;
  opacity: UIOpacity | null;
}

export interface NodeView {
  node: Node;
  root: Container;
  /** The node's components as last seen, and the widgets among them. */
  compList: readonly unknown[];
  comps: Comps;
  seen: number;
  /** When the node was first found away from the scene (NaN while it is in it). */
  awaySince: number;
  // sprite
  sprite?: PSprite | NineSliceSprite | TilingSprite;
  spriteKind?: SpriteType;
  spriteKey?: string;
  spriteState?: Float64Array;
  fillMask?: PGraphics;
  // label / rich text
  text?: Text;
  textKey?: string;
  /** The label's text waits for a web font on its way (see `fontsReadyFor`). */
  textWaits?: boolean;
  clampMask?: PGraphics;
  rich?: Container;
  richKey?: string;
  // graphics / skeleton / streak
  gfx?: PGraphics;
  gfxKey?: string;
  skel?: PGraphics;
  skelKey?: string;
  part?: PGraphics;
  partKey?: number;
  streak?: PGraphics;
  streakKey?: string;
  // mask
  mask?: PGraphics;
  maskKey?: string;
  /** The expected order of root's children, to rebuild it only when it changed. */
  order: Container[];
  /** Set by the last sync: anything shown at or below the node changed; its own place changed. */
  changed: boolean;
  moved: boolean;
  /** Drawn frames in a row in which nothing at or below the node changed. */
  still: number;
  /** Display objects at and below the node, and whether none of them is a mask or filtered. */
  objects: number;
  cacheable: boolean;
  /** Too big (or empty) for a cached picture, until something in it changes. */
  cacheRefused: boolean;
  /** The cached picture the node is drawn from, and the scale it was made at. */
  cache: { scale: number } | null;
}
