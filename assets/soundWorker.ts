// Renders the game's sound clips from their code off the page's main thread: asked for a clip by
// its path, it answers with the clip's samples (moved, not copied, back to the page).
import { renderClip } from './soundRender';

interface Ask {
  id: number;
  path: string;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Ask>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, path } = e.data;
  try {
    const s = renderClip(path);
    scope.postMessage({ id, rate: s.rate, data: s.data }, [s.data.buffer]);
  } catch (err) {
    scope.postMessage({ id, error: String(err) }, []);
  }
};
