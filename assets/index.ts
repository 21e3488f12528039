/// <reference types="vite/client" />
// Registers the game's generated art, fonts and sounds into the engine's bundles:
//   "Game"   sprite frames (goods by id, item icons by icon name, avatars, shelf skins, UI kit),
//   "Font"   one font per script at "en/en", "tw/tw", "ko/ko", "ja/ja", "zh/zh",
//   "Sounds" every clip by its sound name ("click", "sodagame/eff_click", ...),
//   "effects" the effect prefabs (./effects.ts).
// The pictures and fonts are made by tools/art (run `npm run art`); this module only points the
// engine at the files the build produced. The sounds are code: every clip is rendered from its
// score when first played (in a worker, see soundSynth.ts), so the download carries no samples.
import { AudioClip, Font, SpriteFrame, assetManager, onEngineReset, type AssetEntry } from '../src/engine/index';
import atlas from './art/atlas.json';
import soundIndex from './sounds/sounds.json';
import fontIndex from './fonts/fonts.json';
import { registerEffects } from './effects';
import { synthesizeClip } from './soundSynth';

interface AtlasFrame {
  p: number;
  x: number;
  y: number;
  w: number;
  h: number;
  dw?: number;
  dh?: number;
  slice?: [number, number, number, number];
  d: string;
}

interface AtlasManifest {
  pages: { file: string; w: number; h: number; sheet: string }[];
  frames: Record<string, AtlasFrame>;
}

interface FontManifestEntry {
  /** CSS family name the labels use */
  family: string;
  /** one or more font files with the code points each covers */
  faces: { file: string; unicodeRange?: string }[];
}

// Vite turns these into the URLs of the built files; under Node tests they are file URLs. A tool
// run by Node without Vite (the campaign sweep) has no file lists and uses the relative paths.
const viaVite = import.meta.env !== undefined;
const pictureUrls: Record<string, string> = viaVite
  ? (import.meta.glob('./art/*.{webp,png,jpeg}', { eager: true, query: '?url', import: 'default' }) as Record<string, string>)
  : {};
const fontUrls: Record<string, string> = viaVite
  ? (import.meta.glob('./fonts/*.woff2', { eager: true, query: '?url', import: 'default' }) as Record<string, string>)
  : {};

const manifest = atlas as unknown as AtlasManifest;

/** The picture page a frame lies on, with its URL and pixel size. */
export interface AtlasPage {
  url: string;
  width: number;
  height: number;
}

export const atlasPages: AtlasPage[] = manifest.pages.map((p) => ({
  url: pictureUrls[`./art/${p.file}`] ?? `art/${p.file}`,
  width: p.w,
  height: p.h,
}));

/** Every sprite frame name the art provides, with its folder in the "Game" bundle. */
export function spriteFrameNames(): string[] {
  return Object.keys(manifest.frames);
}

/** The bundle path of a named sprite frame ("commodity/110101"), or null. */
export function spriteFramePath(name: string): string | null {
  const f = manifest.frames[name];
  return f ? `${f.d}/${name}` : null;
}

/** Builds the sprite frame of a name (a fresh asset; the bundle caches its own). */
export function makeSpriteFrame(name: string): SpriteFrame | null {
  const f = manifest.frames[name];
  if (!f) return null;
  const page = atlasPages[f.p];
  const scale = f.dw ? f.w / f.dw : 1;
  const sf = new SpriteFrame({
    name,
    width: f.dw ?? f.w,
    height: f.dh ?? f.h,
    source: page.url,
    rect: { x: f.x, y: f.y, width: f.w, height: f.h },
    insetLeft: f.slice ? Math.round(f.slice[0] * scale) : 0,
    insetTop: f.slice ? Math.round(f.slice[1] * scale) : 0,
    insetRight: f.slice ? Math.round(f.slice[2] * scale) : 0,
    insetBottom: f.slice ? Math.round(f.slice[3] * scale) : 0,
  });
  return sf;
}

const sounds = soundIndex as { clips: Record<string, number>; music: Record<string, number> };

/** Sound clips by bundle path, with their names (without folder), lengths and the names of their data. */
export const soundClips: { path: string; name: string; duration: number; url: string; music: boolean }[] = [
  ...Object.entries(sounds.clips).map(([path, duration]) => ({
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    duration,
    url: `synth:${path}`,
    music: false,
  })),
  ...Object.entries(sounds.music).map(([path, duration]) => ({
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    duration,
    url: `synth:${path}`,
    music: true,
  })),
];

/**
 * The clip of a bundle path. Its "synth:" url only names its data: the sound output asks the
 * clip for its samples when it first plays it (the recording output of the tests never does).
 */
export function makeAudioClip(path: string): AudioClip | null {
  const c = soundClips.find((s) => s.path === path);
  if (!c) return null;
  return new AudioClip({ name: c.name, duration: c.duration, source: null, url: c.url, samples: () => synthesizeClip(c.path) });
}

/** Font per language code (the "Font" bundle's folders). */
export const fontFaces: Record<string, { family: string; faces: { url: string; unicodeRange?: string }[] }> = Object.fromEntries(
  Object.entries(fontIndex as Record<string, FontManifestEntry>).map(([code, f]) => [
    code,
    {
      family: f.family,
      faces: f.faces.map((x) => ({ url: fontUrls[`./fonts/${x.file}`] ?? `fonts/${x.file}`, unicodeRange: x.unicodeRange })),
    },
  ]),
);

const loadedFamilies = new Set<string>();

/** In a browser, hands the font files to the page's font loader under the font's family name. */
function loadFontFaces(family: string, faces: { url: string; unicodeRange?: string }[]): void {
  if (loadedFamilies.has(family)) return;
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  loadedFamilies.add(family);
  for (const face of faces) {
    const ff = new FontFace(family, `url(${face.url})`, face.unicodeRange ? { unicodeRange: face.unicodeRange } : {});
    document.fonts.add(ff);
    ff.load().catch((e: unknown) => console.warn(`[fonts] cannot load ${face.url}:`, e));
  }
}

export function makeFont(code: string): Font | null {
  const f = fontFaces[code];
  if (!f) return null;
  // one file: its URL is the source the renderer loads under the family name; several files
  // (split by code-point range) are handed to the page's font loader here
  if (f.faces.length === 1) return new Font({ name: code, family: f.family, source: f.faces[0].url });
  loadFontFaces(f.family, f.faces);
  return new Font({ name: code, family: f.family, source: f.faces });
}

let registered = false;

/** Puts every generated asset into its bundle; safe to call more than once. */
export function registerArtAssets(): void {
  if (registered) return;
  registered = true;
  const game: Record<string, AssetEntry> = {};
  for (const [name, f] of Object.entries(manifest.frames)) {
    game[`${f.d}/${name}`] = { type: SpriteFrame, create: () => makeSpriteFrame(name)! };
  }
  assetManager.registerBundle('Game', game);

  const sounds: Record<string, AssetEntry> = {};
  for (const c of soundClips) sounds[c.path] = { type: AudioClip, create: () => makeAudioClip(c.path)! };
  assetManager.registerBundle('Sounds', sounds);

  const fonts: Record<string, AssetEntry> = {};
  for (const code of Object.keys(fontFaces)) fonts[`${code}/${code}`] = { type: Font, create: () => makeFont(code)! };
  assetManager.registerBundle('Font', fonts);

  registerEffects();
}

// a test reset empties the bundles; register again at the next call
onEngineReset(() => {
  registered = false;
});
