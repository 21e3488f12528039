// A floating "+amount" that rises 100 units and fades out in 1 s, then goes back to its pool.
import { Component, Label, Tween, tween, v3, type Node } from '../engine/index';
import { PoolMgr } from './PoolMgr';

export class AddCoinItem extends Component {
  show(at: Node, amount: number | string): void {
    const n = this.node;
    const parent = n.parent;
    if (parent && at && at.isValid) {
      const p = parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR(v3(0, 0, 0)));
      n.setPosition(p.x, p.y, 0);
    }
    const label = n.getComponent(Label) ?? n.getComponentInChildren(Label);
    if (label) label.string = '+' + amount;
    n.opacity = 255;
    Tween.stopAllByTarget(n);
    const y = n.y;
    tween(n)
      .parallel(tween(n).to(1, { opacity: 0 }), tween(n).to(1, { y: y + 100 }))
      .call(() => PoolMgr.instance.putNode(n))
      .start();
  }
}
