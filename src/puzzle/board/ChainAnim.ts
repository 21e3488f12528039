// The chain over a locked shelf, played as named clips on one track: idle, two idles of a damaged
// chain, a shake, two breaks and the final shatter. Each clip is a short picture-and-tween
// sequence on the chain's own node; a clip played once tells its completion listener when done.
import { Component, Sprite, SpriteFrame, Tween, tween } from '../../engine/index';
import { ResMgr } from '../../framework/index';

/** The chain's clip names. */
export const CHAIN_CLIPS = {
  Idle: 'daiji',
  Idle1: 'xunhuang',
  Idle2: 'xunhuang2',
  excess: 'tiaodong',
  excess1: 'duan_1',
  excess2: 'duan_2',
  Unlock: 'posui',
} as const;

/** Clip lengths in seconds. */
export const CHAIN_CLIP_TIME: Record<string, number> = {
  daiji: 1.2,
  xunhuang: 1.2,
  xunhuang2: 1.2,
  tiaodong: 0.4,
  duan_1: 0.35,
  duan_2: 0.35,
  posui: 0.6,
};

/** Which chain picture each clip shows. */
const CLIP_PICTURE: Record<string, string> = {
  daiji: 'shelf_chain',
  xunhuang: 'shelf_chain_1',
  xunhuang2: 'shelf_chain_2',
  tiaodong: 'shelf_chain',
  duan_1: 'shelf_chain_1',
  duan_2: 'shelf_chain_2',
  posui: 'shelf_chain_2',
};

export interface TrackEntry {
  name: string;
  loop: boolean;
}

export class ChainAnim extends Component {
  /** The clip on the track, or none after a clear. */
  current: TrackEntry | null = null;
  private _listener: ((entry: TrackEntry) => void) | null = null;
  private _serial = 0;

  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._listener = fn;
  }

  clearTracks(): void {
    this.clearTrack(0);
  }

  /** Stops the clip where it is; the chain keeps its present look. */
  clearTrack(_track = 0): void {
    this._serial++;
    this.current = null;
    Tween.stopAllByTarget(this.node);
  }

  setAnimation(_track: number, name: string, loop: boolean): TrackEntry {
    const entry: TrackEntry = { name, loop };
    const serial = ++this._serial;
    this.current = entry;
    Tween.stopAllByTarget(this.node);
    const pic = ResMgr.Instance.getAsset(CLIP_PICTURE[name] ?? 'shelf_chain', SpriteFrame);
    const sp = this.node.getComponent(Sprite);
    if (sp && pic) sp.spriteFrame = pic;
    this.node.setScale(1, 1);
    this.node.opacity = 255;
    this.node.angle = 0;
    const t = CHAIN_CLIP_TIME[name] ?? 0.5;
    const body = this.clip(name, t);
    const done = (): void => {
      if (serial !== this._serial) return;
      if (loop) {
        this.runLoop(name, t, serial, entry);
        return;
      }
      this._listener?.(entry);
    };
    body.call(done).start();
    return entry;
  }

  private runLoop(name: string, t: number, serial: number, entry: TrackEntry): void {
    if (serial !== this._serial || !this.node.isValid) return;
    this.clip(name, t)
      .call(() => {
        if (serial !== this._serial) return;
        this._listener?.(entry);
        this.runLoop(name, t, serial, entry);
      })
      .start();
  }

  private clip(name: string, t: number): Tween<unknown> {
    const n = this.node;
    switch (name) {
      case CHAIN_CLIPS.excess:
        return tween(n)
          .to(t / 4, { angle: 4 })
          .to(t / 4, { angle: -4 })
          .to(t / 4, { angle: 2 })
          .to(t / 4, { angle: 0 });
      case CHAIN_CLIPS.excess1:
      case CHAIN_CLIPS.excess2:
        return tween(n)
          .to(t / 2, { scale: 1.08 }, { easing: 'quadOut' })
          .to(t / 2, { scale: 1 }, { easing: 'quadIn' });
      case CHAIN_CLIPS.Unlock:
        return tween(n).to(t, { scale: 1.3, opacity: 0 }, { easing: 'quadOut' });
      default:
        // The idle loops breathe a little.
        return tween(n)
          .to(t / 2, { scale: 1.02 }, { easing: 'sineInOut' })
          .to(t / 2, { scale: 1 }, { easing: 'sineInOut' });
    }
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}
