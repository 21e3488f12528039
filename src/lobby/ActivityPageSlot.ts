// What the activity tab shows until the activities bring their page: the lobby's backdrop with
// the tab's title, on the page layer like the other tabs.
import { assetManager, Node, Prefab, Widget } from '../engine/index';
import { FPanel, UI_PANEL_BUNDLE } from '../framework/FPanel';
import { UILayer } from '../framework/UILayer';
import { LOBBY_COLORS, caption, makeNode, pic } from './prefabs/lobbyKit';

export const ACTIVITY_PAGE_SLOT_PATH = 'lobby/prefabs/ActivityPageSlot';

export class ActivityPageSlot extends FPanel {
  constructor(data?: unknown) {
    super(data);
    this._resName = ACTIVITY_PAGE_SLOT_PATH;
    this._layer = UILayer.Main;
  }

  override onShow(_data?: unknown): void {}
}

export function buildActivityPageSlot(): Node {
  const root = makeNode('ActivityPageSlot', 750, 1334);
  const fill = root.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  pic('bg', 'skin_bg4', 750, 1624, root);
  const main = makeNode('mainNode', 750, 1334, root);
  const ribbon = pic('titleBar', 'ui_ribbon_purple', 480, 100, main, 0, 560);
  caption('title', '', ribbon, { y: 8, size: 46, width: 380, height: 60, outline: LOBBY_COLORS.outlinePurple, key: 'titleactivity' });
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [ACTIVITY_PAGE_SLOT_PATH]: new Prefab(buildActivityPageSlot, 'ActivityPageSlot') });
