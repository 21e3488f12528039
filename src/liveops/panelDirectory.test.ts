// The panels opened by name: every name the game's code opens, closes or asks about is in the
// table the start-up wires, and a name the table lacks opens nothing and says so.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wireGame } from '../boot';
import { LogUtil1, need, WindowManager } from '../framework/index';
import { openPanelByName, openPanelByNameWhenFree, panelsByNameSlot } from './panelDirectory';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function gameSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return gameSources(p);
    return e.name.endsWith('.ts') && !/\.(test|bench)\.ts$/.test(e.name) ? [p] : [];
  });
}

/** The names written in the game's calls that reach a panel by name, and the activities' start panels. */
function namesInCode(): Map<string, string> {
  const found = new Map<string, string>();
  const call = /\b(?:openPanelByName|openPanelByNameWhenFree|closePanelByName|hidePanelByName|isPanelOpen|panelClassByName)\(\s*'(\w+)'/g;
  for (const file of gameSources(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(call)) found.set(m[1]!, path.relative(SRC, file));
  }
  const starts = readFileSync(path.join(SRC, 'liveops/ActivityItem.ts'), 'utf8');
  for (const m of starts.matchAll(/\bname: '(\w+)'/g)) found.set(m[1]!, 'liveops/ActivityItem.ts');
  return found;
}

afterEach(() => vi.restoreAllMocks());

describe('the panels opened by name', () => {
  it('the wired table holds every name the code reaches a panel by, each under its own class name', () => {
    wireGame();
    const table = need(panelsByNameSlot);
    const names = namesInCode();
    // The scan itself must see the schedule's and the entries' names.
    expect([...names.keys()]).toEqual(
      expect.arrayContaining(['StarRushPanel', 'DailPanel', 'ActivityHomePanel', 'ActivitySodaStartPanel']),
    );
    for (const [name, file] of names) expect(table.has(name), `${name} (${file})`).toBe(true);
    for (const [name, cls] of table) expect(cls.name, name).toBe(name);
  });

  it.each([
    ['opened', openPanelByName],
    ['opened when free', openPanelByNameWhenFree],
  ])('a name the table lacks is logged and nothing is %s', (_how, open) => {
    wireGame();
    const info = vi.spyOn(LogUtil1, 'info').mockImplementation(() => {});
    const shown = vi.spyOn(WindowManager, 'open');
    const queued = vi.spyOn(WindowManager, 'openWhenFree');
    expect(open('NoSuchPanel')).toBe(false);
    expect(info).toHaveBeenCalledWith('panelDirectory open unknown panel name=NoSuchPanel');
    expect(shown).not.toHaveBeenCalled();
    expect(queued).not.toHaveBeenCalled();
  });
});
