import './clips/index';

export { Animation, AnimationClip, AnimationState, WrapMode, AnimationEventType } from './Animation';
export { ParticleSystem } from './ParticleSystem';
export { Skeleton, TrackEntry, SkeletonEventType, registerSkeletonData, getSkeletonData, listSkeletonData } from './Skeleton';
export type { SkeletonData, SkeletonClip, ClipContext, TrackListener } from './Skeleton';
export { builtinSkeletons, sodaSkinColour } from './clips/index';
