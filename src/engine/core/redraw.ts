// A count of the changes that alter what the screen shows: node transforms, sizes, anchors,
// opacity and tint, shown and hidden nodes, children added, removed or reordered, components
// added, removed, switched on or off, and the widgets' own changes (sprite frames, label texts,
// drawn shapes, the poses of playing animations). The render backend draws a frame only when it
// moved since the last one drawn.
let version = 0;

/** Something on screen changed: the next frame is drawn. */
export function markRedraw(): void {
  version++;
}

/** The count of changes so far (compare two readings: equal means nothing changed). */
export function redrawVersion(): number {
  return version;
}

// A count of node destructions: whatever keeps something per node (the render backend's views)
// lets go of destroyed nodes when it moved, rather than on a timer of its own.
let destroyed = 0;

/** A node (and its subtree) was destroyed. */
export function markDestroyed(): void {
  destroyed++;
}

/** The count of destructions so far (compare two readings). */
export function destroyedVersion(): number {
  return destroyed;
}
