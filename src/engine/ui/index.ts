// The second half of the engine's public API (re-exported by src/engine/index.ts): widgets,
// tweens, animations, touch input and audio.
import './systems';

export * from '../tween/index';
export * from '../audio/index';
export * from '../input/index';
export { Mask, MaskType } from './Mask';
export { BlockInputEvents } from './BlockInputEvents';
