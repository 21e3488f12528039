// One slot of the staging area (the pooled prefab "SodaOneBox"): it holds one soda that found no
// box, moves it on into a box of its colour when one takes it, and opens by rewarded ad or by a
// staging revive when dealt locked.
import { Component, Node, Sprite, SpriteFrame } from '../../engine/index';
import { ENUM_AD_REWARD00_CODE, errorText, i18nManage, PoolMgr, ResMgr, ToastUI, UITool } from '../../framework/index';
import { ADMgr, ADService, QOXDotMgr } from '../../services/index';
import type { SodaBase } from './SodaBase';
import { SODA_STATE, type SodaOneBoxData } from './SodaData';
import { SodaLevelsModel } from './SodaLevelsModel';
import type { SodaMap } from './SodaMap';

export class SodaOneBox extends Component {
  goodsGrid: Node | null = null;
  data: SodaOneBoxData | null = null;
  sodaMap: SodaMap | null = null;
  btnLock: Node | null = null;
  private _wired = false;

  get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  init(data: SodaOneBoxData, map: SodaMap | null): void {
    if (!this._wired) {
      this._wired = true;
      this.goodsGrid = UITool.searchNode(this.node, 'goodsGrid');
      this.btnLock = UITool.searchNode(this.node, 'btnIock');
      UITool.setButtonClicked(this.btnLock, () => this.onLcok(), this);
    }
    this.data = data;
    this.sodaMap = map;
    this.updateUI();
    const sprite = this.goodsGrid?.getComponent(Sprite) ?? null;
    const frame = ResMgr.Instance.getAsset(this.node.getSiblingIndex() % 2 === 0 ? 'sodaOneBg_1' : 'sodaOneBg_2', SpriteFrame);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  updateUI(): void {
    if (this.btnLock) this.btnLock.active = !!this.data?.isLock;
  }

  /** The slot node when the slot is open and empty. */
  getSodaParent(): Node | null {
    const d = this.data;
    if (!d || d.isLock || d.sodaList.length > 0) return null;
    return this.goodsGrid?.children[0] ?? null;
  }

  /** Moves the slot's soda into a box of its colour with a free slot, after the delay. */
  addSodaBox(delay: number): void {
    const d = this.data;
    const map = this.sodaMap;
    if (!d || !map || d.sodaList.length === 0) return;
    const piece = d.sodaList[0] as SodaBase;
    const box = map.getBoxData(piece);
    const free = box ? box.getSodaParent() : [];
    if (!box || !box.data || free.length === 0) return;
    const slot = free[0]!;
    d.sodaList.splice(0, 1);
    try {
      piece.node.setParent(slot, true);
    } catch (err) {
      QOXDotMgr.instance.dotError('setParent SodaOneBox addSodaBox ' + errorText(err));
    }
    piece.setState(SODA_STATE.REMOVE_BOX);
    const boxData = box.data;
    boxData.sodaList.push(piece);
    if (boxData.sodaList.length === boxData.removeCount) this.model.removeSodaBox(boxData.Index);
    piece.clearMove(
      slot,
      () => {
        piece.setState(SODA_STATE.REMOVE_BOX);
        if (box.isRemove()) box.removeSoda();
      },
      delay,
    );
  }

  /** The lock button: a rewarded ad opens the slot. */
  onLcok(): void {
    const d = this.data;
    if (!d || !d.isLock) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    const model = this.model;
    if (model.isMapGoodsEmpty()) return;
    model.stopGame();
    ADService.watchRewardedVideo(
      ENUM_AD_REWARD00_CODE.SODA_UNLOCK,
      () => {
        model.resumeGame();
        if (this.node.isValid && this.data === d) this.unLock();
      },
      this,
    );
  }

  unLock(): void {
    if (!this.data) return;
    this.data.isLock = false;
    this.updateUI();
  }

  release(): void {
    for (const p of this.data?.sodaList ?? []) (p as SodaBase).release?.();
    if (this.data) this.data.sodaList = [];
    this.sodaMap = null;
    PoolMgr.instance.putNode(this.node);
  }
}
