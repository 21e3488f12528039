// A node that is meant to lie over the texts and buttons of other screens (a pointer over the
// button it points at, a count over the icon it counts) says so once, where its prefab is built.
// The mark travels with the node's copies (prefab instances, pooled nodes) and covers everything
// below the node; the screen check of the browser tests reads it.
import type { Node } from '../core/Node';

const KEY = 'overlayReason';

/** Marks the node and its subtree as meant to overlap other screens' parts, with the reason. */
export function markOverlay(node: Node, reason: string): void {
  node.userData = { ...(node.userData ?? {}), [KEY]: reason };
}

/** The reason given on the node or its nearest marked ancestor, else null. */
export function overlayReason(node: Node): string | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const r = n.userData?.[KEY];
    if (typeof r === 'string') return r;
  }
  return null;
}
