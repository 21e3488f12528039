// Loaded into the game's page by the browser memory check: the census of live nodes, the
// pop-ups opened and closed through the game's own window manager, and levels played.
import { director, game, getVirtualClock, liveCensus, scheduler, trackLiveObjects, view, type Node } from '../src/engine/index';
import { EventMgr } from '../src/framework/EventMgr';
import { App } from '../src/framework/App';
import { GameModelModule } from '../src/player/GameModelModule';
import { tap } from '../tools/bot/hands';
import { findShown, playLevelWell as playBotLevel } from '../tools/bot/playLevel';
import { panel } from './game-page';
import { UILayer } from '../src/framework/UILayer';
import { WindowManager } from '../src/framework/WindowManager';
import { currentPhone } from '../src/services/host/index';
import { ScenesMgr } from '../src/framework/ScenesMgr';
import { GAME_SCENCE } from '../src/framework/Const';
import { POPUPS } from '../tools/bench/panelList';

/** Starts counting the nodes and components made from now on. */
export function startCensus(): void {
  trackLiveObjects(true);
}

/** What is still alive (call after a forced collection, in a task of its own). */
export function census(): ReturnType<typeof liveCensus> & { paused: number } {
  return { ...liveCensus({ names: true }), paused: scheduler.stats().paused };
}

/** The names of the pop-ups a round opens. */
export function popupNames(): string[] {
  return POPUPS.map(([cls]) => cls.name);
}

/** Opens one pop-up (by its place in the list); whether it shows is asked later. */
export function openPopup(i: number): void {
  const [cls, data] = POPUPS[i]!;
  WindowManager.open(cls, data);
}

export function isPopupShown(i: number): boolean {
  return !!WindowManager.getFPanel(POPUPS[i]![0]);
}

export function closePopup(i: number): void {
  WindowManager.close(POPUPS[i]![0]);
}

export function sceneName(): string | null {
  return director.getScene()?.name ?? null;
}

/** Leaves for the lobby (from a level, as the game's own way there does), unless already there. */
export function toLobby(): void {
  if (director.getScene()?.name !== GAME_SCENCE.LOBBY) ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
}

/** The level the lobby's play button leads to (the same levels can be played again). */
export function setLevel(level: number): void {
  App.getModule(GameModelModule)!.getlevelData().levelInfo.level = level;
}

/** The level the player stands at. */
export function levelNumber(): number {
  return App.getModule(GameModelModule)!.getlevelData().level;
}

/** The path of the first node of that name shown in the scene (depth first), or null. */
export function shownPath(name: string): string | null {
  const scene = director.getScene();
  if (!scene) return null;
  const walk = (n: Node, path: string): string | null => {
    for (const c of n.children) {
      if (!c.active) continue;
      const p = path ? `${path}/${c.name}` : c.name;
      if (c.name === name && c.activeInHierarchy) return p;
      const hit = walk(c, p);
      if (hit) return hit;
    }
    return null;
  };
  return walk(scene, '');
}

/**
 * Empties what the simulated phone writes down for tests (every analytics call, every host call):
 * records of the harness, not of the game, which would otherwise grow with every round.
 */
export function forgetHarnessRecords(): void {
  const p = currentPhone();
  if (!p) return;
  for (const list of [p.events, p.userPropertyLog, p.attribution, p.ads, p.orders] as unknown[][]) list.length = 0;
  p.host.clearLog();
}

/** Closes every pop-up that shows but those named (the lobby's pages stay); the names closed. */
export function closeShownPopups(keep: string[] = []): string[] {
  const closed: string[] = [];
  for (const [cls, panel] of [...WindowManager._dictWindow]) {
    if (panel._layer === UILayer.Main || !panel.isShow() || keep.includes(cls.name)) continue;
    closed.push(cls.name);
    // Its own close button, as a player closes it (what comes after it then follows); else by code.
    const clock = getVirtualClock();
    const button = ['btnClose', 'btnExit', 'closeBtn'].map((n) => findShown(panel._rootView, n)).find((b) => !!b);
    if (button && clock) tap(clock, button);
    else WindowManager.close(cls);
  }
  return closed;
}

/** Plays the running level with the automatic player on the page's virtual clock; the status at the end. */
export function playLevelWell(maxMoves = 400): string {
  const clock = getVirtualClock();
  const board = panel()?._levels;
  if (!clock || !board) return 'no board';
  return playBotLevel(clock, board, App.getModule(GameModelModule)!.getGameData(), maxMoves);
}

/** Listener entries on the engine's long-lived emitters and the scene's nodes, the biggest first. */
export function listenerCensus(): [string, number][] {
  const count = (t: unknown): number => {
    const m = (t as { _listeners?: Map<string, unknown[]> | null })._listeners;
    let n = 0;
    if (m) for (const l of m.values()) n += l.length;
    return n;
  };
  const out: [string, number][] = [
    ['view', count(view)],
    ['director', count(director)],
    ['game', count(game)],
  ];
  const walk = (n: Node, path: string) => {
    const c = count(n);
    if (c > 3) out.push([path, c]);
    for (const ch of n.children) walk(ch, path + '/' + ch.name);
  };
  const scene = director.getScene();
  if (scene) walk(scene, '');
  for (const [k, l] of EventMgr.Instance.eventNameMap) if (l.length > 3) out.push(['EventMgr ' + k, l.length]);
  return out.sort((a, b) => b[1] - a[1]).slice(0, 15);
}
