// The module registry: one instance per module class, made on first add and kept for the run.
// Its `init` starts the game's modules in their fixed order; which modules those are, src/boot.ts
// says (the slot `registryPlan`), as the modules live above the framework.
import type { IModule, ModuleClass } from './IModule';
import { LocalDataMgr, type ResetTargets } from './LocalDataMgr';
import { SoundManager } from './SoundManager';
import { need, slot } from './wiring';

/** What `init` of the registry starts. */
export interface RegistryPlan {
  /** The modules, added in this order. */
  readonly modules: readonly ModuleClass[];
  /** The data objects the day and week resets touch, once the modules exist (null: none). */
  resetTargets(): ResetTargets | null;
}

export const registryPlan = slot<RegistryPlan>('framework.registryPlan');

export class App {
  static _allModules: Map<ModuleClass, IModule> = new Map();

  /**
   * Creates and initialises the module unless the registry already holds one. The instance is
   * stored before its `init` runs, so code inside `init` already finds it through `getModule`.
   */
  static addModule<T extends IModule>(cls: ModuleClass<T>): void {
    if (App._allModules.has(cls)) return;
    const instance = new cls();
    App._allModules.set(cls, instance);
    instance.init();
  }

  /** The registered instance of the class, or null when it was never added. */
  static getModule<T extends IModule>(cls: ModuleClass<T>): T | null {
    return (App._allModules.get(cls) as T | undefined) ?? null;
  }

  /** Once per run, from the Login scene: the data objects, the catalogue, sound, the resets. */
  static init(): void {
    const plan = need(registryPlan);
    for (const cls of plan.modules) App.addModule(cls);
    SoundManager.instance.init();
    const targets = plan.resetTargets();
    if (targets) LocalDataMgr.instance.init(targets);
  }

  /** Forgets every module (tests begin a fresh run with it). */
  static resetForTests(): void {
    App._allModules = new Map();
  }
}
