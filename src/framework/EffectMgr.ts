// Plays a pooled effect (a frame animation or a skeletal animation) and returns it to its pool
// when it ends. The effect prefabs come from the bundle "effects", loaded at start-up.
import { Animation, Skeleton, type Node } from '../engine/index';
import { PoolMgr } from './PoolMgr';

export interface EffectOptions {
  pos?: { x: number; y: number; z?: number } | null;
  /** The skeletal clip to play ("animation" by default). */
  anName?: string;
  /** Runs when a skeletal effect completes. */
  callback?: (() => void) | null;
}

export class EffectMgr {
  private static _instance: EffectMgr | null = null;

  static get instance(): EffectMgr {
    if (!EffectMgr._instance) EffectMgr._instance = new EffectMgr();
    return EffectMgr._instance;
  }

  /** The effect's node under the parent, or null when no such effect prefab is loaded. */
  play(effName: string, parent: Node | null | undefined, options: EffectOptions = {}): Node | null {
    const node = PoolMgr.instance.getNode(effName, parent ?? null);
    if (!node) return null;
    if (options.pos) node.setPosition(options.pos.x, options.pos.y, options.pos.z ?? 0);
    const frames = node.getComponent(Animation);
    if (frames) {
      frames.once(Animation.EventType.FINISHED, () => PoolMgr.instance.putNode(node));
      frames.play();
      return node;
    }
    const skeleton = node.getComponent(Skeleton);
    if (skeleton) {
      console.log('effNode start');
      const finish = (): void => {
        skeleton.setCompleteListener(null);
        console.log('effNode end');
        PoolMgr.instance.putNode(node);
        options.callback?.();
      };
      skeleton.setCompleteListener(finish);
      // A clip the skeleton lacks would leave the effect on screen and its caller waiting.
      if (!skeleton.setAnimation(0, options.anName ?? 'animation', false)) finish();
    }
    return node;
  }
}
