// The lobby's data objects in the registry: `GameModelModule` hands them out by these roles.
import type { AvatarData } from './AvatarData';
import type { OpenBundleData } from './OpenBundleData';
import type { SkinData } from './SkinData';
import type { ThreeChooseOneData } from './ThreeChooseOneData';

declare module '../../player/GameModelModule' {
  interface DataObjects {
    openBundle: OpenBundleData;
    skin: SkinData;
    avatar: AvatarData;
    threeChooseOne: ThreeChooseOneData;
  }
}
