// The ranking tab's page until the leaderboards bring their own: the title over the player's
// level and stars, so the tab leads somewhere that looks like the rest of the lobby.
import { assetManager, Label, Node, Prefab, Widget } from '../engine/index';
import { App } from '../framework/App';
import { FPanel, UI_PANEL_BUNDLE } from '../framework/FPanel';
import { i18nManage } from '../framework/i18nManage';
import { panelLayer, panelPrefabPath } from '../framework/PanelPaths';
import { UITool } from '../framework/UITool';
import { GameModelModule } from '../player/GameModelModule';
import { buildAvatarWidget } from './AvatarIcon';
import { LOBBY_COLORS, caption, makeNode, pic } from './prefabs/lobbyKit';

export class RankingListPanel extends FPanel {
  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('RankingListPanel');
    this._layer = panelLayer('RankingListPanel');
  }

  override onShow(_data?: unknown): void {
    const model = App.getModule(GameModelModule);
    const root = this._rootView;
    const name = UITool.searchComp(root, 'selfName', Label);
    if (name) name.string = model?.getPlayerData().nick ?? '';
    const level = UITool.searchComp(root, 'selfLevel', Label);
    if (level) level.string = i18nManage._getLabel('labelLevels', [model?.getlevelData().level ?? 1]);
    const stars = UITool.searchComp(root, 'selfStars', Label);
    if (stars) stars.string = String(model?.getPlayerData().allStar ?? 0);
  }
}

export function buildRankingListPanel(): Node {
  const root = makeNode('RankingListPanel', 750, 1334);
  const fill = root.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  pic('bg', 'skin_bg2', 750, 1624, root);
  const main = makeNode('mainNode', 750, 1334, root);
  const ribbon = pic('titleBar', 'ui_ribbon_blue', 460, 100, main, 0, 560);
  caption('title', '', ribbon, { y: 8, size: 46, width: 360, height: 60, outline: LOBBY_COLORS.outlineBlue, key: 'labelRank' });
  pic('trophy', 'ui_rank_1', 200, 200, main, 0, 330);
  const row = pic('selfRow', 'ui_row_self', 680, 140, main, 0, 120);
  buildAvatarWidget('avatar', row, -270, 0, 110);
  caption('selfName', '', row, { x: -60, y: 22, size: 34, width: 300, height: 44, align: 'left', outline: LOBBY_COLORS.outlineDark });
  caption('selfLevel', '', row, { x: -60, y: -26, size: 28, width: 300, height: 40, align: 'left', outline: LOBBY_COLORS.outlineDark });
  pic('starIcon', 'star', 60, 60, row, 190, 0);
  caption('selfStars', '0', row, { x: 270, size: 34, width: 100, height: 44, outline: LOBBY_COLORS.outlineDark });
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('RankingListPanel')]: new Prefab(buildRankingListPanel, 'RankingListPanel') });
