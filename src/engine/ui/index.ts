// The second half of the engine's public API (re-exported by src/engine/index.ts): widgets,
// tweens, animations, touch input and audio.
export * from '../tween/index';
export * from '../audio/index';
