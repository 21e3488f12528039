// The pictures of sprite frames as Pixi textures: each image loaded once, each frame's rect cut
// from it once.
import { Assets, Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../core/assets';

type TexState = { tex: Texture | null; loading: boolean; failed: boolean; waiters: ((ok: boolean) => void)[] };

/**
 * Textures of sprite frames: the frame's rect cut from its image (loaded once per image). A page
 * that has arrived goes to the GPU in a frame of its own (one page a frame), so pages arriving
 * together never make one long frame of uploads.
 */
export class TextureCache {
  private bases = new Map<unknown, TexState>();
  private frames = new WeakMap<SpriteFrame, { base: TexState; tex: Texture | null }>();
  /** Pages that have arrived and wait for their upload. */
  private arrived: { st: TexState; tex: Texture }[] = [];
  /** Hands a page to the GPU (set once the renderer is up). */
  upload: ((tex: Texture) => void) | null = null;
  /** Bumped when an image arrives, so views ask again. */
  epoch = 0;

  private settle(st: TexState, ok: boolean): void {
    const waiters = st.waiters;
    st.waiters = [];
    for (const w of waiters) w(ok);
  }

  private base(source: unknown): TexState {
    let st = this.bases.get(source);
    if (st) return st;
    st = { tex: null, loading: false, failed: false, waiters: [] };
    this.bases.set(source, st);
    if (typeof source === 'string') {
      st.loading = true;
      const s = st;
      Assets.load<Texture>(source)
        .then((t) => this.arrived.push({ st: s, tex: t }))
        .catch((e: unknown) => {
          s.failed = true;
          s.loading = false;
          this.settle(s, false);
          console.warn(`[render] cannot load picture ${source}:`, e);
        });
    } else if (source && typeof source === 'object') {
      try {
        st.tex = Texture.from(source as HTMLCanvasElement);
      } catch (e) {
        st.failed = true;
        console.warn('[render] unusable picture source:', e);
      }
    } else {
      st.failed = true;
    }
    return st;
  }

  /** Uploads the first page that has arrived (called once a frame, before drawing). */
  admit(): void {
    const next = this.arrived.shift();
    if (!next) return;
    try {
      this.upload?.(next.tex);
    } catch (e) {
      console.warn('[render] cannot upload a picture:', e);
    }
    next.st.tex = next.tex;
    next.st.loading = false;
    this.epoch++;
    this.settle(next.st, true);
  }

  /** Resolves once the picture is ready to draw (true) or cannot load (false). */
  whenReady(source: unknown): Promise<boolean> {
    const st = this.base(source);
    if (st.tex) return Promise.resolve(true);
    if (st.failed) return Promise.resolve(false);
    return new Promise((resolve) => st.waiters.push(resolve));
  }

  get(frame: SpriteFrame): Texture | null {
    const rec = this.frames.get(frame);
    if (rec && rec.tex) return rec.tex;
    if (frame.source === undefined || frame.source === null) return null;
    const base = rec?.base ?? this.base(frame.source);
    if (!base.tex) {
      if (!rec) this.frames.set(frame, { base, tex: null });
      return null;
    }
    const r = frame.rect;
    const src = base.tex.source;
    const whole = r.x === 0 && r.y === 0 && r.width === src.width && r.height === src.height;
    const tex = whole ? base.tex : new Texture({ source: src, frame: new Rectangle(r.x, r.y, r.width, r.height) });
    this.frames.set(frame, { base, tex });
    return tex;
  }
}
