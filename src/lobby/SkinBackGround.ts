// The board background of the equipped shelf skin, on a node with a sprite: the Game scene's
// background, the carts game's and the skin panel's preview.
import { Component, Sprite, SpriteFrame } from '../engine/index';
import { App } from '../framework/index';
import { GameModelModule } from '../player/index';

export class SkinBackGround extends Component {
  override onLoad(): void {
    this.showUI();
  }

  /** Shows the equipped skin's background again (after the skin changed). */
  showUI(): void {
    const skins = App.getModule(GameModelModule)?.getSkinData();
    this.showUiId(skins?.getSkinBackGround ?? null);
  }

  /** Shows the given picture, keeping the node's size; none leaves the picture as it is. */
  showUiId(frame: SpriteFrame | null | undefined): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite || !frame) return;
    const w = this.node.width;
    const h = this.node.height;
    sprite.spriteFrame = frame;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    this.node.setContentSize(w, h);
  }
}
