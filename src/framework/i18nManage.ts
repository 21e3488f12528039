// Every text the game shows is looked up by a key in the current language's table. Placeholders
// "#0", "#1", ... are filled with the caller's parameters.
import { Font, JsonAsset } from '../engine/index';
import { Support01Langugae } from './Const';
import { LogUtil1 } from './LogUtil1';
import { ResMgr } from './ResMgr';

/** The bundle of the text tables, at "label/language_" followed by the code. */
export const LANGUAGE_BUNDLE = 'language';
export const LANGUAGE_PATH_PREFIX = 'label/language_';

export class i18nManage {
  /** The current two-letter code; null until the first `setLanguage` or lookup. */
  static language: string | null = null;
  /** The current language's table, key to text. */
  static labelData: Record<string, string> = {};
  static _languageFont: Font | null = null;
  /** The load that is wanted; an older load that arrives late is dropped. */
  private static _loadSerial = 0;

  /** Forget the language, table and font (a fresh run in tests). */
  static resetForTests(): void {
    i18nManage.language = null;
    i18nManage.labelData = {};
    i18nManage._languageFont = null;
    i18nManage._loadSerial++;
  }

  /** Sets "en" when no language is set yet. */
  static checkInit(): void {
    if (!i18nManage.language) i18nManage.setLanguage('en');
  }

  /**
   * Switches to a language (anything but an accepted two-letter code counts as "en") and loads its
   * table. Texts already on screen are not redrawn; they show the new language when set again.
   */
  static setLanguage(code: string | null | undefined): void {
    if (code === i18nManage.language && code) return;
    let lang = 'en';
    if (typeof code === 'string' && code.length === 2 && Support01Langugae.includes(code)) lang = code;
    i18nManage.language = lang;
    void i18nManage.reloadLabel();
    i18nManage._languageFont = ResMgr.Instance.getAsset(lang, Font);
  }

  /**
   * Loads the current language's table and makes it the table when it arrives. A failed load, or
   * one that is not a table of texts, keeps the previous table.
   */
  static async reloadLabel(): Promise<void> {
    const lang = i18nManage.language ?? 'en';
    const serial = ++i18nManage._loadSerial;
    let asset: JsonAsset;
    try {
      asset = await ResMgr.Instance.awaitGetAsset(LANGUAGE_BUNDLE, LANGUAGE_PATH_PREFIX + lang, JsonAsset);
    } catch (err) {
      LogUtil1.info('i18nManage reloadLabel failed language=' + lang, String(err));
      return;
    }
    if (serial !== i18nManage._loadSerial) return;
    const table = asset.json;
    if (!table || typeof table !== 'object' || Array.isArray(table)) {
      LogUtil1.error('i18nManage reloadLabel not a table language=' + lang);
      return;
    }
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(table as Record<string, unknown>)) {
      if (typeof v === 'string') texts[k] = v;
    }
    i18nManage.labelData = texts;
  }

  /** The text of the key with "#0", "#1", ... replaced in turn; the key itself when no text exists. */
  static _getLabel(key: string, params?: ReadonlyArray<string | number> | null): string {
    i18nManage.checkInit();
    const own = Object.prototype.hasOwnProperty.call(i18nManage.labelData, key) ? i18nManage.labelData[key] : undefined;
    let text = own ? own : String(key);
    if (!params || params.length === 0) return text;
    for (let i = 0; i < params.length; i++) {
      text = text.split('#' + i).join(String(params[i]));
    }
    return text;
  }

  /** The font of the current language, else the "en" font, else none (the label keeps its own). */
  static get languageFont(): Font | null {
    if (i18nManage._languageFont) return i18nManage._languageFont;
    const res = ResMgr.Instance;
    let font = i18nManage.language ? res.getAsset(i18nManage.language, Font) : null;
    if (!font) {
      console.log('enFont');
      font = res.getAsset('en', Font);
    }
    if (font) i18nManage._languageFont = font;
    return font;
  }
}
