// Hooks the second half of the engine into the frame loop and the test reset: tweens advance once
// a frame after the components' update (and their timers), before lateUpdate.
import { director } from '../core/director';
import { onEngineReset } from '../core/testing';
import { audioEngine } from '../audio/audioEngine';
import { input } from '../input/input';
import { tweenManager, tweenSystem } from '../tween/Tween';
import './uiTicker';

/** Priority of the tween system among the frame systems (timers run at 0 before it). */
export const TWEEN_SYSTEM_PRIORITY = 10;

director.addSystem(tweenSystem, TWEEN_SYSTEM_PRIORITY);

const resetHooks: (() => void)[] = [];

/** Widgets with shared state of their own register a reset here. */
export function onUiReset(fn: () => void): void {
  resetHooks.push(fn);
}

onEngineReset(() => {
  tweenManager.clear();
  input.reset();
  audioEngine.reset();
  for (const fn of resetHooks) fn();
});
