// Stand-in level start dialog (the real one, with boosters and the streak bar, comes later):
// "Start" runs the hearts test and opens the level; "Close" closes it.
import { Button, Color } from '../../engine/index';
import { FPanel } from '../../framework/FPanel';
import { ScenesMgr } from '../../framework/ScenesMgr';
import { WindowManager } from '../../framework/WindowManager';
import { registerStandinPrefab } from './standinPrefab';

const PATH = 'startpanel/prefabs/StartPanel';

export class StartPanel extends FPanel {
  constructor(data?: unknown) {
    super(data);
    this._resName = PATH;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const main = this._rootView?.getChildByName('mainNode');
    main?.getChildByName('btnStart')?.on(
      Button.EventType.CLICK,
      () => {
        WindowManager.close(StartPanel);
        ScenesMgr.Instance.enterGame();
      },
      this,
    );
    main?.getChildByName('btnClose')?.on(Button.EventType.CLICK, () => WindowManager.close(StartPanel), this);
  }
}

registerStandinPrefab(PATH, {
  title: 'Next level',
  buttons: [
    { name: 'btnStart', text: 'Start', color: new Color(76, 175, 80, 255) },
    { name: 'btnClose', text: 'Close', color: new Color(160, 160, 160, 255) },
  ],
});
