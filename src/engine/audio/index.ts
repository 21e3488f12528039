export { audioEngine } from './audioEngine';
export type { AudioEngine } from './audioEngine';
export { AudioSource } from './AudioSource';
export { NullAudioBackend } from './NullAudioBackend';
export type { AudioRecord, AudioAction } from './NullAudioBackend';
export type { AudioBackend, AudioChannel, AudioClipLike, ClipSamples } from './backend';
