// How the renderer lets go of a display object it made for a node.
import { Graphics, type Container } from 'pixi.js';

/**
 * Destroys a display object, leaving its children to their own views. A graphics object's own
 * drawing (its context, with the GPU data the renderer made for it) goes with it: destroyed with
 * options, a graphics object otherwise keeps its context, and the renderer's cache keeps that.
 */
export function destroyDisplayObject(o: Container): void {
  o.destroy(o instanceof Graphics ? { children: false, context: true } : { children: false });
}
