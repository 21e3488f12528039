// Swallows every touch that lands on its node, so nothing behind it (and none of its ancestors)
// hears it: the back layer of a modal panel.
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

const TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

export class BlockInputEvents extends Component {
  private readonly _$stop = (e: EventTouch): void => e.stopPropagation();

  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._$stop, this);
  }
  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._$stop, this);
  }
}
