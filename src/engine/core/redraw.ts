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
