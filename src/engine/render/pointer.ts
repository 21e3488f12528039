// Page pointer events (mouse, pen, touch) into the engine's touch input, in design space through
// the view's fit. Only the first pointer down counts; a second one cancels the touch (input.ts).
import { view } from '../core/view';
import { input, type TouchPhase } from '../input/input';

export function attachPointerInput(canvas: HTMLCanvasElement): () => void {
  const toDesign = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return view.screenToDesign(e.clientX - r.left, e.clientY - r.top);
  };
  const feed = (phase: TouchPhase, e: PointerEvent) => {
    const p = toDesign(e);
    input.simulateTouch(phase, p.x, p.y, e.pointerId);
  };
  const down = (e: PointerEvent) => {
    if (e.button !== undefined && e.button > 0) return; // right and middle buttons do nothing
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      /* pointer already gone */
    }
    feed('start', e);
    e.preventDefault();
  };
  const move = (e: PointerEvent) => {
    if (!input.touching) return;
    feed('move', e);
  };
  const up = (e: PointerEvent) => {
    feed('end', e);
    try {
      canvas.releasePointerCapture(e.pointerId);
    } catch {
      /* not captured */
    }
  };
  const cancel = (e: PointerEvent) => feed('cancel', e);
  const blur = () => input.cancel();
  const hidden = () => {
    if (document.visibilityState === 'hidden') input.cancel();
  };
  const noMenu = (e: Event) => e.preventDefault();
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  canvas.addEventListener('contextmenu', noMenu);
  window.addEventListener('blur', blur);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
    canvas.removeEventListener('contextmenu', noMenu);
    window.removeEventListener('blur', blur);
    document.removeEventListener('visibilitychange', hidden);
  };
}
