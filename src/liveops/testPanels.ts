// Shared set-up of the activity screens' tests: a game world with the registry and its
// configuration loaded, a simulated phone, the English texts, the shared pooled prefabs, and a
// driver on the canvas that calls the panels' per-frame update as the lobby does.
import { Button, Component, Label, Node, Prefab, RichText, Sprite, director } from '../engine/index';
import { makeSpriteFrame } from '../../assets/index';
import { i18nManage, ResMgr, ToastUI, sceneCanvas, need, provide, WindowManager, type PanelClass } from '../framework/index';
import { wireGame } from '../boot';
import { settle } from '../player/testRun';
import type { SimulatedOs } from '../services/index';
import { panelsByNameSlot } from './panelDirectory';
import { startServicesRun, type ServicesRun, type ServicesRunOptions } from '../services/testKit';

class PanelDriver extends Component {
  override update(dt: number): void {
    WindowManager.update(dt);
  }
}

export interface PanelRun extends ServicesRun {
  /** Texts of the toasts shown, in order. */
  notes: string[];
}

/** The toasts of the running test go here. */
let currentNotes: string[] = [];
const wrappedToasts = new WeakSet<ToastUI>();

/** Monday 6 January 2025, 10:00 local time: the tests' default start. */
export const TEST_START = new Date(2025, 0, 6, 10, 0, 0).getTime();

export interface PanelRunOptions extends ServicesRunOptions {
  /** Run the day and week resets at start (by default the marks say they already ran today). */
  resets?: boolean;
}

export async function startPanelRun(os: SimulatedOs = 'android', options: PanelRunOptions = {}): Promise<PanelRun> {
  const startMs = options.startMs ?? TEST_START;
  const stored = { ...(options.stored ?? {}) };
  if (!options.resets) {
    stored.loginTimeDay ??= startMs;
    stored.loginTimeWeek ??= startMs;
  }
  const run = await startServicesRun(os, { ...options, startMs, stored });
  wireGame();
  i18nManage.setLanguage('en');
  const pooled = ResMgr.Instance.loadAsset('Prefab', '', Prefab);
  await settle(run, 0);
  await pooled;
  sceneCanvas()?.addComponent(PanelDriver);
  const notes: string[] = [];
  currentNotes = notes;
  const toast = ToastUI.Instance;
  if (!wrappedToasts.has(toast)) {
    wrappedToasts.add(toast);
    const show = toast.showNote.bind(toast);
    toast.showNote = (text = '', seconds = 1) => {
      currentNotes.push(text);
      show(text, seconds);
    };
  }
  return { ...run, notes };
}

/** Lets loads finish and time pass in frames (ms of game time). */
export async function pass(run: ServicesRun, ms: number): Promise<void> {
  await settle(run, 0);
  for (let t = 0; t < ms; t += 50) {
    run.clock.advance(Math.min(50, ms - t));
    await settle(run, 0);
  }
}

/** A node under the running scene's canvas by a slash path of names found breadth first. */
export function nodeAt(path: string, root: Node | null = sceneCanvas()): Node | null {
  let n: Node | null = root;
  for (const name of path.split('/')) {
    if (!n) return null;
    n = n.find(name);
  }
  return n;
}

/** Taps a button node (its click handlers run as on a real tap). */
export function tap(node: Node | null | undefined): void {
  if (!node) throw new Error('no node to tap');
  const button = node.getComponent(Button);
  node.emit(Button.EventType.CLICK, button);
}

/** The text of a label (or rich text) on the node. */
export function textOf(node: Node | null | undefined): string | null {
  if (!node) return null;
  const label = node.getComponent(Label);
  if (label) return label.string;
  const rich = node.getComponent(RichText);
  return rich ? rich.string : null;
}

/** The node is shown (active up to the scene). */
export function shown(node: Node | null | undefined): boolean {
  return !!node && node.isValid && node.activeInHierarchy;
}

export { director };

/** Puts the named pictures into the resource cache, as the loading screen does with all of them. */
export function loadPictures(...names: string[]): void {
  for (const name of names) {
    const f = makeSpriteFrame(name);
    if (f) ResMgr.Instance.setAsset(name, f);
  }
}

/** The name of the sprite frame a node shows, or null. */
export function pictureOf(node: Node | null | undefined): string | null {
  return node?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}

/** Puts stand-ins in the table of panels opened by name, over what the game wires. */
export function providePanels(stands: Readonly<Record<string, PanelClass>>): void {
  provide(panelsByNameSlot, new Map([...need(panelsByNameSlot), ...Object.entries(stands)]));
}
