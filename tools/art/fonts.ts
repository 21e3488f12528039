// Builds the game's fonts, one per script, cut down to the characters the language tables use:
//   en  Fredoka (rounded display face) for Latin, with Nunito for Cyrillic (Russian) and Noto Sans
//       Thai for the Thai table (no device language chooses it, but its texts ship)
//   ja  M PLUS Rounded 1c        ko  Noto Sans KR
//   zh  Noto Sans SC             tw  Noto Sans TC
// The font packages ship each face split into many small files by code-point range; the files
// holding the needed characters are cut to those characters and merged into one file.
//
//   node --import tsx tools/art/fonts.ts      (run again whenever a language table changes)
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Font, woff2 } from 'fonteditor-core';

const ROOT = process.cwd();
const FS = join(ROOT, 'node_modules/@fontsource');
const OUT = join(ROOT, 'assets/fonts');

interface Source {
  /** fontsource package folder */
  pkg: string;
  /** weight file suffix */
  weight: number;
  /** only faces whose file name contains one of these (subset names, or chunk numbers) */
  only?: string[];
}

interface FontPlan {
  code: string;
  family: string;
  /** languages whose texts this font shows */
  languages: string[];
  /** faces in order of preference; a later face fills only what earlier ones lack */
  faces: Source[];
}

/**
 * Faces that fill in, for every font, the letters its own faces lack: the leaderboards' made-up
 * players carry Chinese, Korean, Japanese and Russian names whatever the player's language, and a
 * phone (or a bare browser) may have no system font for them.
 */
const FILL: Source[] = [
  { pkg: 'noto-sans-sc', weight: 700 },
  { pkg: 'noto-sans-kr', weight: 700 },
  { pkg: 'nunito', weight: 800, only: ['cyrillic-800', 'cyrillic-ext-800', 'latin-800', 'latin-ext-800'] },
];

const PLANS: FontPlan[] = [
  {
    code: 'en',
    family: 'GameFont-en',
    languages: ['en', 'es', 'pt', 'fr', 'de', 'ru', 'th'],
    faces: [
      { pkg: 'fredoka', weight: 600, only: ['latin-600', 'latin-ext-600'] },
      { pkg: 'nunito', weight: 800, only: ['cyrillic-800', 'cyrillic-ext-800', 'latin-800', 'latin-ext-800'] },
      { pkg: 'noto-sans-thai', weight: 700, only: ['thai-700'] },
    ],
  },
  {
    code: 'ja',
    family: 'GameFont-ja',
    languages: ['ja'],
    faces: [
      { pkg: 'm-plus-rounded-1c', weight: 700 },
      { pkg: 'fredoka', weight: 600, only: ['latin-600'] },
    ],
  },
  { code: 'ko', family: 'GameFont-ko', languages: ['ko'], faces: [{ pkg: 'noto-sans-kr', weight: 700 }] },
  { code: 'zh', family: 'GameFont-zh', languages: ['zh'], faces: [{ pkg: 'noto-sans-sc', weight: 700 }] },
  { code: 'tw', family: 'GameFont-tw', languages: ['tw'], faces: [{ pkg: 'noto-sans-tc', weight: 700 }] },
];

/** Characters every font carries whatever the tables say: digits, Latin letters, signs. */
const BASE = ' !"#$%&\'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~×…•·’“”';

interface Face {
  file: string;
  ranges: [number, number][];
}

/** Reads the @font-face rules of a package's weight stylesheet: file and unicode-range of each. */
function facesOf(src: Source): Face[] {
  const cssFiles = readdirSync(join(FS, src.pkg)).filter((f) => f.endsWith(`-${src.weight}.css`) || f === `${src.weight}.css`);
  const seen = new Set<string>();
  const out: Face[] = [];
  for (const css of cssFiles) {
    const text = readFileSync(join(FS, src.pkg, css), 'utf8');
    for (const block of text.split('@font-face').slice(1)) {
      const file = block.match(/url\(\.\/files\/([^)]+\.woff2)\)/)?.[1];
      const range = block.match(/unicode-range:\s*([^;]+);/)?.[1];
      if (!file || seen.has(file) || !file.includes('-normal')) continue;
      if (src.only && !src.only.some((o) => file.includes(`-${o}-normal`))) continue;
      seen.add(file);
      const ranges: [number, number][] = (range ?? 'U+0-10FFFF').split(',').map((r) => {
        const [a, b] = r.trim().replace(/U\+/gi, '').split('-');
        return [parseInt(a, 16), parseInt(b ?? a, 16)];
      });
      out.push({ file: join(FS, src.pkg, 'files', file), ranges });
    }
  }
  return out.sort((a, b) => (a.file < b.file ? -1 : 1));
}

function tableText(lang: string): string {
  const p = join(ROOT, `assets/language/language_${lang}.json`);
  if (!existsSync(p)) return '';
  const json = JSON.parse(readFileSync(p, 'utf8')) as Record<string, unknown>;
  return Object.values(json)
    .filter((v) => typeof v === 'string')
    .join('');
}

/**
 * Extra characters shown with the game's font whatever the language: the bots' nick names, and
 * the debug panel's captions (Chinese in every language).
 */
function extraText(): string {
  let out = '';
  const consts = join(ROOT, 'src/framework/Const.ts');
  if (existsSync(consts)) out += readFileSync(consts, 'utf8').match(/rankRandNameArray[^=]*=\s*\[([\s\S]*?)\]/)?.[1] ?? '';
  const debug = join(ROOT, 'src/lobby/DebugPanel.ts');
  if (existsSync(debug)) for (const m of readFileSync(debug, 'utf8').matchAll(/caption: '([^']*)'/g)) out += m[1];
  return out;
}

function range(a: number, b: number): string {
  let s = '';
  for (let c = a; c <= b; c++) s += String.fromCodePoint(c);
  return s;
}

function codepointsOf(text: string): number[] {
  const set = new Set<number>();
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c >= 32 && c !== 0xfeff) set.add(c);
  }
  return [...set].sort((a, b) => a - b);
}

export async function buildFonts(): Promise<Record<string, { family: string; faces: { file: string }[]; chars: number; missing: number }>> {
  await woff2.init();
  mkdirSync(OUT, { recursive: true });
  for (const f of readdirSync(OUT)) if (f.endsWith('.woff2') || f === 'fonts.json') rmSync(join(OUT, f));
  const manifest: Record<string, { family: string; faces: { file: string }[]; chars: number; missing: number }> = {};
  const names = extraText();
  for (const plan of PLANS) {
    // the Latin font also carries accented letters and Cyrillic whatever the tables hold, since
    // players type their own nick names
    const latin = plan.code === 'en' ? range(0xa0, 0x17f) + range(0x401, 0x45f) : '';
    // every font carries every made-up player's name, so a leaderboard never shows boxes
    const text = BASE + latin + plan.languages.map(tableText).join('') + names;
    let want = codepointsOf(text);
    let merged: InstanceType<typeof Font> | null = null;
    for (const src of [...plan.faces, ...FILL]) {
      for (const face of facesOf(src)) {
        const mine = want.filter((c) => face.ranges.some(([a, b]) => c >= a && c <= b));
        if (!mine.length) continue;
        const font = Font.create(readFileSync(face.file), { type: 'woff2', subset: mine, hinting: false, compound2simple: true });
        const got = new Set<number>();
        for (const g of font.get().glyf) for (const u of g.unicode ?? []) got.add(u);
        if (!got.size) continue;
        if (!merged) merged = font;
        else merged.merge(font, { scale: 1 });
        want = want.filter((c) => !got.has(c));
      }
    }
    if (!merged) continue;
    const ttf = merged.get();
    ttf.name.fontFamily = plan.family;
    ttf.name.fullName = plan.family;
    ttf.name.postScriptName = plan.family;
    const file = `${plan.code}.woff2`;
    const bytes = merged.write({ type: 'woff2', hinting: false }) as Buffer;
    writeFileSync(join(OUT, file), bytes);
    manifest[plan.code] = { family: plan.family, faces: [{ file }], chars: codepointsOf(text).length, missing: want.length };
    if (want.length)
      console.log(
        `font ${plan.code}: no face has ${want.map((c) => `U+${c.toString(16).toUpperCase()} ${String.fromCodePoint(c)}`).join(', ')}`,
      );
  }
  writeFileSync(join(OUT, 'fonts.json'), JSON.stringify(manifest, null, 1));
  return manifest;
}

if (process.argv[1] && process.argv[1].endsWith('fonts.ts')) {
  const t = Date.now();
  void buildFonts().then((m) => {
    for (const [k, v] of Object.entries(m)) console.log(`font ${k}: ${v.chars} characters, ${v.missing} not in the face`);
    console.log(`fonts built in ${Date.now() - t} ms`);
  });
}
