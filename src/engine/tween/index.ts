export { tween, Tween, tweenManager, tweenSystem } from './Tween';
export type { TweenOptions, TweenProps, TweenEasing } from './Tween';
export { easing, resolveEasing } from './easing';
export type { EasingFunction, EasingName } from './easing';
