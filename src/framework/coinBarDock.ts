// The lobby's top bar shows the coin balance. A dialog over the lobby that shows a coin bar of its
// own puts it right over the top bar's coin pill, so one coin figure shows, not two numbers drawn
// on top of each other; elsewhere (the Game scene, a lobby page without the top bar) the bar keeps
// its own place.
import { Node, v3, type Vec3 } from '../engine/index';

let pill: Node | null = null;
const ownPlace = new WeakMap<Node, Vec3>();

/** The lobby registers its top bar's coin pill (null when the lobby goes). */
export function setLobbyCoinPill(node: Node | null): void {
  pill = node;
}

/** The registered pill when it is on the screen now, else null. */
export function lobbyCoinPill(): Node | null {
  return pill && pill.isValid && pill.activeInHierarchy ? pill : null;
}

/** Puts a dialog's coin bar over the lobby's coin pill while that shows, else back in its own place. */
export function dockCoinBar(bar: Node | null | undefined): void {
  if (!bar || !bar.isValid) return;
  let own = ownPlace.get(bar);
  if (!own) {
    own = v3(bar.x, bar.y, 0);
    ownPlace.set(bar, own);
  }
  const home = lobbyCoinPill();
  const parent = bar.parent;
  if (!home || !parent) {
    bar.setPosition(own.x, own.y, 0);
    return;
  }
  const at = parent.convertToNodeSpaceAR(home.convertToWorldSpaceAR(v3(0, 0, 0)));
  bar.setPosition(at.x, at.y, 0);
}
