// Hands the board what it opens and asks but does not own: the win and lose dialogs, the
// stuck-board guide overlay, the skill controller, the level effects and the text guide panel.
import type { Node } from '../../engine/index';
import { GoodsGuidePanel } from '../../framework/GoodsGuidePanel';
import { BoardLinks, type GuideMaskInfoLike } from '../board/boardLinks';
import { GuideMask } from '../game/GuideMask';
import { playLevelEffect } from '../game/levelEffects';
import { SkillControl } from '../skills/SkillControl';
import { GameLosePanel } from './GameLosePanel';
import { GameWinPanel } from './GameWinPanel';

function showGuideMask(maskNode: Node, info: GuideMaskInfoLike, onClose: () => void): void {
  const guide = maskNode.getComponent(GuideMask) ?? maskNode.addComponent(GuideMask);
  guide.onShow(info, true, onClose);
}

export function linkDialogs(): void {
  BoardLinks.GameLosePanel = GameLosePanel;
  BoardLinks.GameWinPanel = GameWinPanel;
  BoardLinks.showGuideMask = showGuideMask;
  BoardLinks.skillControl = SkillControl.Instance;
  BoardLinks.playEffect = (name, animation, parent, pos, done) => void playLevelEffect(name, animation, parent, done, pos);
  BoardLinks.GoodsGuidePanel = GoodsGuidePanel;
}

linkDialogs();
