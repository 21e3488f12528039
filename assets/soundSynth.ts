// The page's side of the sound synthesis: clips are rendered in a worker (assets/soundWorker.ts),
// one at a time in the order they are asked for, so the main thread never spends the tens of
// milliseconds a clip takes. Where no worker can start, a clip renders on the main thread after
// the current task.
import type { ClipSamples } from '../src/engine/index';

interface Answer {
  id: number;
  rate?: number;
  data?: Float32Array;
  error?: string;
}

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, { resolve: (s: ClipSamples) => void; reject: (e: Error) => void }>();

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const w = new Worker(new URL('./soundWorker.ts', import.meta.url), { type: 'module', name: 'sound synthesis' });
    w.onmessage = (e: MessageEvent<Answer>) => {
      const a = e.data;
      const p = waiting.get(a.id);
      if (!p) return;
      waiting.delete(a.id);
      if (a.data && a.rate) p.resolve({ rate: a.rate, data: a.data });
      else p.reject(new Error(a.error ?? 'no samples'));
    };
    w.onerror = (e) => {
      // A worker that cannot run hands every clip still waiting to the main thread.
      e.preventDefault?.();
      worker = null;
      const pending = [...waiting.values()];
      waiting.clear();
      for (const p of pending) p.reject(new Error('sound worker failed'));
    };
    return w;
  } catch {
    return null;
  }
}

async function onMainThread(path: string): Promise<ClipSamples> {
  const { renderClip } = await import('./soundRender');
  await new Promise((r) => setTimeout(r, 0));
  return renderClip(path);
}

/** The samples of a clip by its path in the "Sounds" bundle ("click", "sodagame/bgm_main"). */
export function synthesizeClip(path: string): Promise<ClipSamples> {
  if (worker === undefined) worker = startWorker();
  const w = worker;
  if (!w) return onMainThread(path);
  const id = nextId++;
  return new Promise<ClipSamples>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    w.postMessage({ id, path });
  }).catch(() => onMainThread(path));
}
