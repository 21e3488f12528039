// Short messages that glide to the centre of the screen and fade out. Each toast is a pooled
// "ToastNote" node in front of the canvas's layers; several at once overlap at the centre.
import { Label, Tween, tween, v3 } from '../engine/index';
import { BUG_CODE_ENUM } from './Enum01';
import { errorText, reportGameBug } from './GameBug';
import { i18nManage } from './i18nManage';
import { PoolMgr } from './PoolMgr';
import { sceneCanvas } from './UILayer';

/** The toast prefab's name (bundle "Prefab"). */
export const TOAST_NOTE = 'ToastNote';

export class ToastUI {
  private static _instance: ToastUI | null = null;

  static get Instance(): ToastUI {
    if (!ToastUI._instance) ToastUI._instance = new ToastUI();
    return ToastUI._instance;
  }

  static get instance(): ToastUI {
    return ToastUI.Instance;
  }

  /**
   * Shows the text, gliding to the centre over the seconds given, then fading in 0.3 s. When it
   * cannot show (no canvas, the note not loaded yet) nothing shows and the failure is reported.
   */
  showNote(text = '', seconds = 1): void {
    try {
      const canvas = sceneCanvas();
      if (!canvas) throw new Error('no canvas in the scene');
      const note = PoolMgr.instance.getNode(TOAST_NOTE, canvas);
      if (!note) throw new Error('the toast note is not loaded');
      Tween.stopAllByTarget(note);
      note.opacity = 254;
      const background = note.getChildByName('background');
      if (background) background.opacity = 199;
      const labelNode = note.getChildByName('noteLabel') ?? note.find('noteLabel');
      const label = labelNode?.getComponent(Label) ?? null;
      if (label) {
        label.string = String(text ?? '');
        const font = i18nManage.languageFont;
        if (font) label.font = font;
      }
      tween(note)
        .to(Math.max(0, seconds), { position: v3(0, 0, 0) })
        .to(0.3, { opacity: 0 })
        .call(() => PoolMgr.instance.putNode(note))
        .start();
    } catch (err) {
      reportGameBug(BUG_CODE_ENUM.TOAST + errorText(err));
    }
  }
}
