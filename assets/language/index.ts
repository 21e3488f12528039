// The text tables, one data asset per language in the bundle "language" at "label/language_"
// followed by the code. Thai ships too, though no device language selects it.
import { assetManager, JsonAsset } from '../../src/engine/index';
import de from './language_de.json';
import en from './language_en.json';
import es from './language_es.json';
import fr from './language_fr.json';
import ja from './language_ja.json';
import ko from './language_ko.json';
import pt from './language_pt.json';
import ru from './language_ru.json';
import th from './language_th.json';
import tw from './language_tw.json';
import zh from './language_zh.json';

export const LANGUAGE_BUNDLE = 'language';

export const LANGUAGE_TABLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en,
  tw,
  de,
  pt,
  ko,
  es,
  ru,
  zh,
  fr,
  ja,
  th,
};

/** Registers every table under its path; the loaded asset holds a copy of the shipped table. */
export function registerLanguageBundle(): void {
  const entries: Record<string, { type: typeof JsonAsset; create: () => JsonAsset }> = {};
  for (const [code, table] of Object.entries(LANGUAGE_TABLES)) {
    const name = 'language_' + code;
    entries['label/' + name] = { type: JsonAsset, create: () => new JsonAsset({ ...table }, name) };
  }
  assetManager.registerBundle(LANGUAGE_BUNDLE, entries);
}
