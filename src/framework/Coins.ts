// The coin counter: its number counts towards the balance one coin a frame, and follows a spend
// down at once, so the shown balance never stays above what the player has.
import { Component, Label, Node } from '../engine/index';
import { framePlayer } from './gameLinks';
import { need } from './wiring';

export class Coins extends Component {
  count = 0;
  coinNum: Label | null = null;
  icon: Node | null = null;
  switch = true;
  coinNumAll = 0;
  isOpenCoinAll = false;

  override onLoad(): void {
    this.coinNum = (this.node.getChildByName('coinNum') ?? this.node.find('coinNum'))?.getComponent(Label) ?? null;
    this.icon = this.node.getChildByName('icon') ?? this.node.find('icon');
    this.count = this.target();
    this.show();
  }

  override update(_dt: number): void {
    if (!this.switch) return;
    const target = this.target();
    if (this.count < target) this.count += 1;
    else if (this.count > target) this.count = target;
    else return;
    this.show();
  }

  private target(): number {
    if (this.isOpenCoinAll) return this.coinNumAll;
    return need(framePlayer)()?.coins ?? 0;
  }

  private show(): void {
    if (this.coinNum) this.coinNum.string = String(this.count);
  }
}
