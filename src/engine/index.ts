// The engine's public API: game code imports from here only.
export { Vec2, Vec3, Size, Rect, Color, Mat23, v2, v3, size, rect, color, clamp } from './core/math';
export { EventTarget, Event, EventCustom } from './core/events';
export type { Listener } from './core/events';
export { Node, Scene, cloneNodeTree } from './core/Node';
export { Component } from './core/Component';
export type { ComponentClass } from './core/Component';
export { Scheduler, scheduler, macro } from './core/scheduler';
export type { ScheduleCallback } from './core/scheduler';
export { trackLiveObjects, isTrackingLiveObjects, liveCensus } from './core/liveObjects';
export type { LiveCensus } from './core/liveObjects';
export { director, game, Canvas } from './core/director';
export { Camera } from './core/Camera';
export { find } from './core/find';
export type { Director, Game, FrameSystem, SceneBuilder, OnSceneLaunched } from './core/director';
export { clock, useVirtualClock, useRealClock, getVirtualClock, currentClock, VirtualClock, frameSettings } from './core/clock';
export type { Clock, TimerId } from './core/clock';
export { random, seedRandom, createSeededRandom } from './core/random';
export {
  Asset,
  Prefab,
  SpriteFrame,
  Font,
  AudioClip,
  JsonAsset,
  TextAsset,
  Bundle,
  AssetManager,
  assetManager,
  instantiate,
  assetNameOf,
} from './core/assets';
export type {
  AssetClass,
  AssetEntry,
  AssetFactory,
  TypedAssetFactory,
  LoadBehaviour,
  LoadRequest,
  FontLoader,
  PictureLoader,
  SpriteFrameOptions,
} from './core/assets';
export { NodePool } from './core/NodePool';
export { MemoryStorage, WebStorage, useMemoryStorage, useBrowserStorage, getStore } from './core/storage';
export type { KeyValueStore, MemoryStorageOptions } from './core/storage';
export { sys } from './core/sys';
export { view, ResolutionPolicy, DESIGN_WIDTH, DESIGN_HEIGHT } from './core/view';
export type { View } from './core/view';
export { setEngineErrorHandler, reportEngineError, rethrowEngineErrors } from './core/errors';
export type { EngineErrorHandler } from './core/errors';
export { resetEngineForTests, onEngineReset } from './core/testing';
export type { TestEngine, TestEngineOptions } from './core/testing';
export {
  native,
  hostRegistry,
  setHostCallbackObject,
  getHostCallbackObject,
  clearHostCallbackObjects,
  OS,
  HOST_CALLBACK_OBJECTS,
} from './host/bridge';
export type { Host, HostArg, HostValue, OSName } from './host/bridge';
export { SimulatedHost, parseJniSignature } from './host/SimulatedHost';
export type { HostCallRecord, HostCallbackRecord, HostContext, HostMethod, HostClassImpl, ScriptedAnswer } from './host/SimulatedHost';

export * from './ui/index';
