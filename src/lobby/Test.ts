// A developer's check of the event bus and the two-button alert; no scene or prefab carries it.
// Put it on a node with a button, tap: "Continue" sends both test events, "Quit" stops
// listening to the second one.
import { Component } from '../engine/index';
import { EventMgr, i18nManage, WindowManager } from '../framework/index';

export class Test extends Component {
  override onLoad(): void {
    EventMgr.Instance.addListener('Test', this.onTest, this);
    EventMgr.Instance.addListener('Test2222', this.onTest2222, this);
  }

  override onDestroy(): void {
    EventMgr.Instance.removeSelfEvent(this);
  }

  onTest(arg?: unknown): void {
    console.log('Test', arg);
  }

  onTest2222(arg?: unknown): void {
    console.log('Test2222', arg);
  }

  /** The button handler: the two-button alert. */
  onBtnClick(): void {
    WindowManager.showAlert(
      i18nManage._getLabel('labelADLoading'),
      i18nManage._getLabel('buttonQuit'),
      () => EventMgr.Instance.removeEvent('Test2222', this.onTest2222, this),
      i18nManage._getLabel('buttonContinue'),
      () => {
        EventMgr.Instance.emit('Test', 'ok');
        EventMgr.Instance.emit('Test2222', 'ok');
      },
    );
  }
}
