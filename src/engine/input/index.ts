export { input } from './input';
export type { InputManager, TouchPhase, CaptureListener } from './input';
export { EventTouch, Touch } from './EventTouch';
