// A colour box of six (the pooled prefab "SodaBox"): its pictures by colour, its slots filled from
// the last slot node to the first, the closing animation at its sixth soda (after which it shows
// its next colour, or nothing), the unlock by rewarded ad and the pre-fill once the pool is dry.
import { Component, Node, Skeleton, Sprite, SpriteFrame, Tween, tween, v3 } from '../../engine/index';
import { SoundName, ENUM_AD_REWARD00_CODE, i18nManage, PoolMgr, ResMgr, SoundManager, ToastUI, UITool } from '../../framework/index';
import { ADMgr, ADService } from '../../services/index';
import { SodaBase } from './SodaBase';
import { SodaData, SodaUIData, SODA_GAME_FAIL_TYPE, SODA_STATE, type SodaBoxData } from './SodaData';
import { SodaLevelsModel } from './SodaLevelsModel';
import type { SodaMap } from './SodaMap';
import { SODA_PREFAB } from './sodaNames';

export class SodaBox extends Component {
  goodsGrid: Node | null = null;
  data: SodaBoxData | null = null;
  main: Node | null = null;
  bg1: Sprite | null = null;
  bg2: Sprite | null = null;
  anima: Skeleton | null = null;
  /** The closing animation is under way: the box takes nothing. */
  isAnimator = false;
  animatorName = '';
  sodaMap: SodaMap | null = null;
  btnLock: Node | null = null;
  private _home = v3(0, 0, 0);
  private _wired = false;

  get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  init(data: SodaBoxData, map: SodaMap | null): void {
    if (!this._wired) {
      this._wired = true;
      this.main = this.node.getChildByName('main');
      this.goodsGrid = UITool.searchNode(this.node, 'goodsGrid');
      this.bg1 = UITool.searchComp(this.node, 'bg1', Sprite);
      this.bg2 = UITool.searchComp(this.node, 'bg2', Sprite);
      this.anima = UITool.searchComp(this.node, 'anima', Skeleton);
      this.btnLock = UITool.searchNode(this.node, 'btnIock');
      if (this.main) this._home = this.main.position;
      UITool.setButtonClicked(this.btnLock, () => this.onLcok(), this);
    }
    this.isAnimator = false;
    if (this.main) {
      Tween.stopAllByTarget(this.main);
      this.main.setPosition(this._home);
    }
    this.data = data;
    this.sodaMap = map;
    this.updateUI();
  }

  updateUI(): void {
    const d = this.data;
    if (!d) return;
    this.main?.setScale(d.isShow() ? 1 : 0, d.isShow() ? 1 : 0);
    const showBody = !this.isAnimator;
    const picture = (name: string): SpriteFrame | null => ResMgr.Instance.getAsset(name, SpriteFrame);
    if (this.bg1) {
      const f = picture('sodabox_1_' + Math.max(0, d.id));
      if (f) this.bg1.spriteFrame = f;
      this.bg1.node.active = showBody;
    }
    if (this.bg2) {
      const f = picture('sodabox_3_' + Math.max(0, d.id));
      if (f) this.bg2.spriteFrame = f;
      this.bg2.node.active = showBody;
    }
    if (this.goodsGrid) this.goodsGrid.active = showBody;
    if (this.anima) this.anima.node.active = this.isAnimator;
    this.animatorName = 'sodabox_close_' + d.id;
    if (this.btnLock) this.btnLock.active = d.isLock;
  }

  /** The free slot nodes, next to fill first: with k sodas in, the (6 - k)-th down to the first. */
  getSodaParent(): Node[] {
    const d = this.data;
    const grid = this.goodsGrid;
    if (!d || !grid) return [];
    const slots = grid.children;
    const out: Node[] = [];
    for (let i = slots.length - 1 - d.sodaList.length; i >= 0; i--) out.push(slots[i]!);
    return out;
  }

  /** Every slot node holds a soda. */
  isRemove(): boolean {
    const grid = this.goodsGrid;
    if (!grid || grid.children.length === 0) return false;
    return grid.children.every((slot) => slot.children.some((c) => c.getComponent(SodaBase)));
  }

  /** Open, of the soda's colour, and not closing. */
  isBySodaSame(soda: SodaData | null | undefined): boolean {
    return !!this.data && this.data.isBySodaSame(soda) && !this.isAnimator;
  }

  /** The sixth soda has landed: the lid closes, the box slides away and comes back with its next colour. */
  removeSoda(): void {
    if (this.isAnimator || !this.data) return;
    this.isAnimator = true;
    // The model has already chosen the next colour; the lid shows the colour just filled.
    const filledColour = this.data.sodaList[0]?.data?.data.Id ?? this.data.sodaId;
    if (this.goodsGrid) this.goodsGrid.active = true;
    if (this.bg1) this.bg1.node.active = false;
    if (this.bg2) this.bg2.node.active = false;
    const sk = this.anima;
    const finish = (): void => this.afterClose();
    if (!sk) {
      this.scheduleOnce(finish, 0.8);
      return;
    }
    sk.node.active = true;
    sk.setSkin('sodabox_close_' + filledColour);
    const length = sk.findAnimation('cheng')?.duration ?? 0.8;
    this.scheduleOnce(() => {
      if (this.goodsGrid) this.goodsGrid.active = false;
    }, length * 0.9);
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      finish();
    });
    if (!sk.setAnimation(0, 'cheng', false)) {
      sk.setCompleteListener(null);
      this.scheduleOnce(finish, length);
    }
  }

  private afterClose(): void {
    SoundManager.instance.playEffect(SoundName.soda_eff_out);
    const main = this.main;
    const home = this._home;
    const back = (): void => {
      if (main) main.setPosition(home.x - 1000, home.y + 50, home.z);
      for (const p of this.data?.sodaList ?? []) (p as SodaBase).release?.();
      this.isAnimator = false;
      this.updateUI();
      this.isAnimator = true;
      if (this.goodsGrid) this.goodsGrid.active = false;
      const done = (): void => this.afterSlide();
      if (main)
        tween(main)
          .to(0.2, { position: v3(home.x, home.y, home.z) })
          .call(done)
          .start();
      else done();
    };
    if (main)
      tween(main)
        .to(0.2, { position: v3(main.x, main.y - 1000, main.z) })
        .call(back)
        .start();
    else back();
  }

  private afterSlide(): void {
    const d = this.data;
    if (!d) return;
    this.isAnimator = false;
    d.sodaList = [];
    this.updateUI();
    this.fillSoda();
    const map = this.sodaMap;
    const model = this.model;
    map?.updateSodaOneBox();
    if (model.isGamePass()) map?.gamePass();
    else if (model.isSodaOneBoxNoEmpty()) map?.gameFail(SODA_GAME_FAIL_TYPE.NO_PLACE);
  }

  /** The lock button: a rewarded ad opens the box and gives it the rarest free colour. */
  onLcok(): void {
    const d = this.data;
    if (!d || !d.isLock) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    const model = this.model;
    if (model.isMapGoodsEmpty() && model.isSodaOneBoxEmpty()) return;
    model.stopGame();
    ADService.watchRewardedVideo(
      ENUM_AD_REWARD00_CODE.PACK_UNLOCK,
      () => {
        model.resumeGame();
        if (!this.node.isValid || this.data !== d) return;
        d.isLock = false;
        const soda = model.getBaseBox(0, model.maxRow, true);
        if (soda) {
          model.setBoxColour(d, soda);
          this.fillSoda();
        } else {
          d.isLock = true;
          d.id = 0;
          d.sodaId = 0;
        }
        this.updateUI();
        this.sodaMap?.updateSodaOneBox();
      },
      this,
    );
  }

  /** Once the pool is dry, the box is topped up with what its colour lacks on board and in staging. */
  fillSoda(): void {
    const d = this.data;
    const model = this.model;
    if (!d || !model.isGoodsEmpty() || !d.isShow() || d.id <= 0) return;
    const n = model.getIdBySodaCount(d.id);
    if (n >= model.RemoveCount) return;
    const slots = this.getSodaParent();
    for (let i = 0; i < model.RemoveCount - n && i < slots.length; i++) {
      const node = PoolMgr.instance.getNode(SODA_PREFAB.SodaNormal, slots[i]!, v3(0, 0, 0));
      if (!node) continue;
      node.setSiblingIndex(0);
      node.setScale(1, 1);
      const piece = node.getComponent(SodaBase) ?? node.addComponent(SodaBase);
      const ui = new SodaUIData(new SodaData(d.sodaId), -1, -1);
      piece.init(ui, this.sodaMap);
      piece.setState(SODA_STATE.REMOVE_BOX);
      d.sodaList.push(piece);
    }
  }

  release(): void {
    for (const p of this.data?.sodaList ?? []) (p as SodaBase).release?.();
    if (this.data) this.data.sodaList = [];
    this.unscheduleAllCallbacks();
    if (this.main) {
      Tween.stopAllByTarget(this.main);
      this.main.setPosition(this._home);
    }
    this.anima?.setCompleteListener(null);
    this.isAnimator = false;
    this.sodaMap = null;
    PoolMgr.instance.putNode(this.node);
  }
}
