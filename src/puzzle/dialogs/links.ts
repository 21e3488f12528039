// What the board opens and asks but does not own, in the Game scene: the win and lose dialogs,
// the stuck-board guide overlay, the skill controller, the level effects and the text guide panel.
// src/boot.ts provides this set.
import type { Node } from '../../engine/index';
import { GoodsGuidePanel } from '../../framework/index';
import type { BoardLinkSet, GuideMaskInfoLike } from '../board/boardLinks';
import { GuideMask } from '../game/GuideMask';
import { playLevelEffect } from '../game/levelEffects';
import { SkillControl } from '../skills/SkillControl';
import { GameLosePanel } from './GameLosePanel';
import { GameWinPanel } from './GameWinPanel';

function showGuideMask(maskNode: Node, info: GuideMaskInfoLike, onClose: () => void): void {
  const guide = maskNode.getComponent(GuideMask) ?? maskNode.addComponent(GuideMask);
  guide.onShow(info, true, onClose);
}

export function gameBoardLinks(): BoardLinkSet {
  return {
    GameLosePanel,
    GameWinPanel,
    showGuideMask,
    skillControl: () => SkillControl.Instance,
    playEffect: (name, animation, parent, pos, done) => void playLevelEffect(name, animation, parent, done, pos),
    GoodsGuidePanel,
  };
}
