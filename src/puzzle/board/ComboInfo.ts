// The combo pop-up: from the third clear of a combo on, a picture rises over the cleared shelf.
import { Component, Sprite, SpriteFrame, Tween, tween, v3 } from '../../engine/index';
import { PoolMgr, ResMgr } from '../../framework/index';

/** Pictures "Combox0" to "Combox12" stand for combos 3 to 15, then the cycle starts again. */
export const COMBO_PICTURES = 13;
export const COMBO_MAX_HEIGHT = 70;

export class ComboInfo extends Component {
  comboNo = 0;

  showCombo(combo: number): void {
    this.comboNo = combo;
    if (combo < 3) {
      this.release();
      return;
    }
    this.comboNo = (combo - 3) % COMBO_PICTURES;
    Tween.stopAllByTarget(this.node);
    const frame = ResMgr.Instance.getAsset('Combox' + this.comboNo, SpriteFrame);
    const sprite = this.node.getComponent(Sprite);
    if (!frame || !sprite) {
      this.release();
      return;
    }
    sprite.spriteFrame = frame;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const size = frame.getOriginalSize();
    const s = size.height > COMBO_MAX_HEIGHT ? COMBO_MAX_HEIGHT / size.height : 1;
    this.node.setContentSize(size.width * s, size.height * s);
    this.node.setScale(0.3, 0.3);
    const x = this.node.x;
    const y = this.node.y;
    tween(this.node)
      .delay(0.1)
      .to(0.4, { scale: 1, position: v3(x, y + 100, 0) }, { easing: 'backOut' })
      .delay(0.1)
      .to(0.2, { scale: 0.1 })
      .call(() => this.release())
      .start();
  }

  release(): void {
    Tween.stopAllByTarget(this.node);
    PoolMgr.instance.putNode(this.node);
  }
}
