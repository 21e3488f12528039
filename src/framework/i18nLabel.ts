// A label bound to a text key set on a prefab: it shows the key's text in the current language
// when it starts and whenever its key or parameters change.
import { Component, Label } from '../engine/index';
import { i18nManage } from './i18nManage';

export class i18nLabel extends Component {
  i18n_string = '';
  i18n_params: Array<string | number> = [];

  get string(): string {
    return this.i18n_string;
  }

  /** Stores the key, takes the language's font, then shows the text. */
  set string(key: string) {
    this.i18n_string = key ?? '';
    const label = this.getLabel();
    const font = i18nManage.languageFont;
    if (label && font) label.font = font;
    this.resetValue();
  }

  get params(): Array<string | number> {
    return this.i18n_params;
  }

  set params(list: Array<string | number>) {
    this.i18n_params = [...(list ?? [])];
    this.resetValue();
  }

  init(key: string, params: Array<string | number> = []): void {
    this.i18n_string = key ?? '';
    this.i18n_params = [...(params ?? [])];
    this.resetValue();
  }

  /** The label on this node, or null when it is gone. */
  getLabel(): Label | null {
    const label = this.node?.getComponent(Label) ?? null;
    return label && label.isValid ? label : null;
  }

  override start(): void {
    this.string = this.i18n_string;
  }

  private resetValue(): void {
    const label = this.getLabel();
    if (label) label.string = i18nManage._getLabel(this.i18n_string, this.i18n_params);
  }
}
