// The pop-ups the memory check opens and closes every round (headless and in the browser).
import type { PanelClass } from '../../src/framework/WindowManager';
import { SettingPanel } from '../../src/lobby/SettingPanel';
import { RatePanel } from '../../src/lobby/RatePanel';
import { FeedBackPanel } from '../../src/lobby/FeedBackPanel';
import { NoAdsPanel } from '../../src/lobby/NoAdsPanel';
import { ShopItemPanel } from '../../src/lobby/ShopItemPanel';
import { SkinPanel } from '../../src/lobby/SkinPanel';
import { AvatarPanel } from '../../src/lobby/AvatarPanel';
import { DebugPanel } from '../../src/lobby/DebugPanel';
import { AddLifePanel } from '../../src/puzzle/dialogs/AddLifePanel';
import { StartPanel } from '../../src/puzzle/dialogs/StartPanel';
import { AlertPanel } from '../../src/framework/AlertPanel';

/** The pop-ups a round opens and closes, each with the data the game opens it with. */
export const POPUPS: [PanelClass, unknown][] = [
  [SettingPanel, undefined],
  [RatePanel, undefined],
  [FeedBackPanel, undefined],
  [NoAdsPanel, undefined],
  [ShopItemPanel, undefined],
  [SkinPanel, undefined],
  [AvatarPanel, undefined],
  [DebugPanel, undefined],
  [AddLifePanel, undefined],
  [StartPanel, undefined],
  [AlertPanel, { btnCount: 1, msg: 'hello' }],
];
