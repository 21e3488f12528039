// The level's effects (magnet, ice, extra time, double stars, the win burst...) played through the
// effect player, with one promise the skills and the scene rely on: the end action always runs,
// also when the effect cannot be shown (its prefab not loaded yet, a clip it lacks, a parent that
// is gone). A skill waiting for an effect's end must never hang.
import { clock, type Node } from '../../engine/index';
import { EffectMgr } from '../../framework/index';

/**
 * Plays one run of the effect's animation under the parent (at pos when given) and calls done
 * once when it ends. Without the effect the end comes on the next turn of the clock, so callers
 * see the same order of events either way.
 */
export function playLevelEffect(
  name: string,
  animation: string,
  parent: Node | null | undefined,
  done?: (() => void) | null,
  pos?: { x: number; y: number } | null,
): Node | null {
  let called = false;
  const finish = (): void => {
    if (called) return;
    called = true;
    done?.();
  };
  let node: Node | null = null;
  if (parent && parent.isValid) {
    try {
      node = EffectMgr.instance.play(name, parent, { anName: animation, callback: finish, pos: pos ?? null });
    } catch {
      node = null;
    }
  }
  if (!node) clock.setTimeout(finish, 0);
  return node;
}
