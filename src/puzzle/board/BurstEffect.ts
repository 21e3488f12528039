// The burst a cleared good leaves behind: a flash that swells and fades, with a few sparks.
import { Component, Node, Tween, tween } from '../../engine/index';

/** Length of one burst, seconds. */
export const BURST_TIME = 0.35;

export class BurstEffect extends Component {
  play(done: () => void): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.setScale(0.3, 0.3);
    n.opacity = 255;
    for (const spark of n.children) {
      Tween.stopAllByTarget(spark);
      const a = Number(spark.name.replace(/\D/g, '')) || 0;
      const rad = (a * Math.PI) / 180;
      spark.setPosition(0, 0);
      spark.opacity = 255;
      tween(spark)
        .to(BURST_TIME, { position: { x: Math.cos(rad) * 70, y: Math.sin(rad) * 70, z: 0 }, opacity: 0 }, { easing: 'quadOut' })
        .start();
    }
    tween(n)
      .to(BURST_TIME * 0.4, { scale: 1.1 }, { easing: 'quadOut' })
      .to(BURST_TIME * 0.6, { scale: 1.3, opacity: 0 }, { easing: 'quadIn' })
      .call(() => done())
      .start();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
    for (const c of this.node.children) Tween.stopAllByTarget(c as Node);
  }
}
