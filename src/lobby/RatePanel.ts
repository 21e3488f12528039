// The rate-us prompt: five stars start the store's in-app review (Android), fewer open the
// feedback form. Every showing is counted in the player's behaviour record, which is what keeps
// the automatic prompts rare: one a day at most, five in all, further apart after each.
import { assetManager, clock, Node, Prefab, tween } from '../engine/index';
import {
  App,
  EventKey,
  ENUM_RATE_OPEN_TYPE,
  EventMgr,
  FPanel,
  UI_PANEL_BUNDLE,
  NativeUtils,
  panelLayer,
  panelPrefabPath,
  UITool,
  WindowManager,
} from '../framework/index';
import { GameModelModule } from '../player/index';
import { QOXDotMgr } from '../services/index';
import { FeedBackPanel } from './FeedBackPanel';
import { LOBBY_COLORS, caption, pic, picButton, popupFrame } from './prefabs/lobbyKit';

export class RatePanel extends FPanel {
  /** What asked for the prompt (`ENUM_RATE_OPEN_TYPE`). */
  enterWay = '';
  _mainNode: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('RatePanel');
    this._layer = panelLayer('RatePanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._mainNode = UITool.searchNode(root, 'mainNode');
    UITool.setButtonClicked(UITool.searchNode(root, 'btnPlay'), this.onPlayClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnFeed'), this.onFeedClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClick, this);
  }

  override onShow(data?: unknown): void {
    // Anything but a string counts as opened from the settings, which also keeps that showing out
    // of the overall count below.
    this.enterWay = typeof data === 'string' ? data : ENUM_RATE_OPEN_TYPE.Setting;
    const main = this._mainNode;
    if (main) {
      // Set at each showing, because the last one left the scale at 1 and the shrink from 1.5
      // wouldn't be seen otherwise.
      main.setScale(1.5, 1.5);
      tween(main).to(0.35, { scale: 1 }).start();
    }
    const player = App.getModule(GameModelModule)?.getPlayerData();
    if (player) {
      const b = player.behaviorData;
      // Clears the open request and records the showing in one save. The day count and the time
      // change for each way in, the overall count just for the automatic ones: a visit from the
      // settings takes the day count from 0 to 1 and leaves openRateCount alone.
      b.isRateOpen = false;
      b.openRateCountDay += 1;
      b.lastRateTime = clock.now();
      if (this.enterWay !== ENUM_RATE_OPEN_TYPE.Setting) b.openRateCount += 1;
      b.saveData();
    }
    NativeUtils.initRateApi();
    QOXDotMgr.instance.dotRateShow(this.enterWay);
  }

  /**
   * Lets other code close the prompt through an event, by the same handler the close buttons use.
   */
  override initMessage(): void {
    EventMgr.Instance.addListener(EventKey.CLOSERATE, this.onCloseClick, this);
  }

  /** "1 - 4": the feedback form replaces the prompt as soon as it shows. */
  onFeedClick(): void {
    const player = App.getModule(GameModelModule)?.getPlayerData();
    if (player) player.behaviorData.isRefuseRate = true;
    // The prompt closes in the callback passed to open and not right here, so it stays up until
    // the form calls back.
    WindowManager.open(FeedBackPanel, undefined, () => WindowManager.close(RatePanel));
    player?.behaviorData.saveData();
    // The button covers four ratings, so 1 is reported for the whole group and 5 for the other
    // button.
    QOXDotMgr.instance.dotRateClick(this.enterWay, 1);
  }

  /** "5": the store's review; the prompt stays until the review ends or the player closes it. */
  onPlayClick(): void {
    const player = App.getModule(GameModelModule)?.getPlayerData();
    // Set on the tap, before the review starts, so it records that the player chose five stars and
    // not how the review ended.
    if (player) player.behaviorData.isRate = true;
    NativeUtils.showReview();
    player?.behaviorData.saveData();
    QOXDotMgr.instance.dotRateClick(this.enterWay, 5);
  }

  onCloseClick(): void {
    WindowManager.close(RatePanel);
  }
}

export function buildRatePanel(): Node {
  const { root, main } = popupFrame('RatePanel', 600, 640, 'titleRating', 'ui_ribbon_blue');
  for (let i = 0; i < 5; i++) {
    // Puts the stars on an arc: heights 140, 152, 166, 152 and 140 at x -200 to 200 in steps of
    // 100, with the middle one larger, 104 against 84.
    const lift = i === 2 ? 26 : i === 1 || i === 3 ? 12 : 0;
    pic('star' + (i + 1), 'star', i === 2 ? 104 : 84, i === 2 ? 104 : 84, main, -200 + i * 100, 140 + lift);
  }
  caption('desc1', '', main, { y: 24, size: 40, width: 520, height: 56, color: LOBBY_COLORS.brownText, key: 'labelRatingDesc1' });
  caption('desc2', '', main, {
    y: -40,
    size: 30,
    width: 520,
    height: 80,
    color: LOBBY_COLORS.brownText,
    bold: false,
    key: 'labelRatingDesc2',
  });
  picButton('btnFeed', 'ui_btn_blue', '1 - 4', 230, 104, main, { x: -135, y: -200, size: 44, outline: LOBBY_COLORS.outlineBlue });
  const play = picButton('btnPlay', 'ui_btn_green', '5', 230, 104, main, { x: 135, y: -200, size: 44 });
  const label = play.getChildByName('Label');
  // Moves the "5" left of centre to make room for the star at x 38.
  label?.setPosition(-22, 0);
  pic('starIcon', 'star', 56, 56, play, 38, 2);
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('RatePanel')]: new Prefab(buildRatePanel, 'RatePanel') });
