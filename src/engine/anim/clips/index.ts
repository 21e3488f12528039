// Registers every code-drawn skeleton clip set under its name (see Skeleton.ts). Restyle an effect
// by changing its draw function here; the names and lengths are what the game relies on.
import { registerSkeletonData, type SkeletonData } from '../Skeleton';
import { chainSkeleton } from './chain';
import { effectSkeletons } from './effects';
import { shopCartSkeleton, sodaBoxSkeleton } from './minigames';

export const builtinSkeletons: SkeletonData[] = [...effectSkeletons, chainSkeleton, shopCartSkeleton, sodaBoxSkeleton];

for (const d of builtinSkeletons) registerSkeletonData(d);

export { sodaSkinColour } from './minigames';
