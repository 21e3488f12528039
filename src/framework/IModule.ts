/** What a module of the registry offers: a name and a one-time set-up. */
export interface IModule {
  name: string;
  init(): void;
}

/** A module class the registry can create. */
export type ModuleClass<T extends IModule = IModule> = new () => T;
