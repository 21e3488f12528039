// The four in-level skills (remove, reshuffle, change goods, freeze) and the three pre-level
// boosters (magnet, extra time, double stars) acting on the current board, the freeze's own
// countdown, and the unlock questions asked before a level. It never looks at item counts: the
// buttons and toggles decide whether an item is owned and say whether to take one (`isDeduct`).
import { Tween, clock, tween, v3, type Node, type TimerId, type Vec3 } from '../../engine/index';
import {
  App,
  EventKey,
  SoundName,
  DeviceManage,
  ENUM_GOODS_SIMPLETYPE,
  ENUM_SHELF_TYPE,
  GOODS_STATE,
  ITEM_ID,
  ITEM_TYPE,
  EventMgr,
  errorText,
  reportGameBug,
  GoodsRewardItem,
  LogUtil1,
  PoolMgr,
  CommonTool1,
  SoundManager,
  UITool,
  sceneCanvas,
} from '../../framework/index';
import { GameModelModule, ItemModelModule, LevelData01, type FreezeTimer, type PlayerData } from '../../player/index';
import type { CommodityBase } from '../board/CommodityBase';
import type { ShelfBase } from '../board/ShelfBase';
import { playLevelEffect } from '../game/levelEffects';
import { SKILL_PREFAB, ensureSkillPrefabs } from './skillPrefabs';

/** Unlock level of each skill and booster; any other item has 0. */
export const SKILL_LOCK_LEVEL: Readonly<Record<number, number>> = {
  [ITEM_ID.REMOVE_GAME]: 2,
  [ITEM_ID.REFRESH_GAME]: 4,
  [ITEM_ID.MAGIC_GAME]: 6,
  [ITEM_ID.ICE_GAME]: 8,
  [ITEM_ID.HAMMER_BEFORE]: 3,
  [ITEM_ID.TIME_BEFORE]: 5,
  [ITEM_ID.STAR_BEFORE]: 10,
};

/** The items of each kind when the item table has not arrived yet. */
const GAME_ITEMS = [ITEM_ID.REMOVE_GAME, ITEM_ID.MAGIC_GAME, ITEM_ID.ICE_GAME, ITEM_ID.REFRESH_GAME];
const BEFORE_ITEMS = [ITEM_ID.HAMMER_BEFORE, ITEM_ID.TIME_BEFORE, ITEM_ID.STAR_BEFORE];

/** Seconds the freeze holds the level timer. */
export const ICE_SECONDS = 15;
/** Goods the change-goods skill turns at most. */
export const MAGIC_COUNT = 9;
/** The ice overlay leaves the skill bar free at the bottom. */
const ICE_BOTTOM_GAP = 115;

export class SkillControl implements FreezeTimer {
  private static _instance: SkillControl | null = null;

  static get Instance(): SkillControl {
    if (!SkillControl._instance) SkillControl._instance = new SkillControl();
    return SkillControl._instance;
  }

  static get instance(): SkillControl {
    return SkillControl.Instance;
  }

  /** A remove, change-goods or reshuffle animation runs; those three are refused meanwhile. */
  isInUse = false;
  /** The pre-level booster sequence plays: goods refuse touches. */
  isAnimator = false;
  lastGoodsUIMap: CommodityBase[] | null = null;
  /** Pending clean-up of what a skill has on screen (the wand, the ice overlay), by item id. */
  removeItemMap = new Map<number, () => void>();

  // The freeze countdown.
  remainingTime = 0;
  iceEndCb: (() => void) | null = null;
  iceTimerId: TimerId | null = null;
  iceStartTime = 0;
  /** The countdown is paused (its timeout cancelled, the rest of its time kept). */
  private _icePaused = false;
  /** Marks the attempt: a flight or effect that ends after a `clean` belongs to an old attempt. */
  private _generation = 0;

  // ---- registry ----------------------------------------------------------------------------

  private get levelData(): LevelData01 | null {
    return App.getModule(GameModelModule)?.getlevelData() ?? null;
  }

  private get player(): PlayerData | null {
    return App.getModule(GameModelModule)?.getPlayerData() ?? null;
  }

  private get level(): number {
    return this.levelData?.level ?? 1;
  }

  // ---- unlock questions --------------------------------------------------------------------

  getSkillLockLevel(id: number): number {
    return SKILL_LOCK_LEVEL[id] ?? 0;
  }

  isUnlockSkill(id: number): boolean {
    return this.level >= this.getSkillLockLevel(id);
  }

  /** The item's unlock guide is due at the current level. */
  isSkillGuide(id: number): boolean {
    return this.level === this.getSkillLockLevel(id);
  }

  private itemsOf(type: ITEM_TYPE): number[] {
    const items = App.getModule(ItemModelModule);
    const rows = type === ITEM_TYPE.BEFORE ? items?.getBeforeItems() : items?.getGameItems();
    if (rows && rows.length > 0) return rows.map((r) => r.id);
    return type === ITEM_TYPE.BEFORE ? [...BEFORE_ITEMS] : [...GAME_ITEMS];
  }

  /** A booster's unlock guide is due (levels 3, 5 and 10). */
  isBeforeGuide(): boolean {
    return this.itemsOf(ITEM_TYPE.BEFORE).some((id) => this.getSkillLockLevel(id) > 0 && this.isSkillGuide(id));
  }

  /** An in-level skill's unlock guide is due (levels 2, 4, 6 and 8). */
  isGmaeGuide(): boolean {
    return this.itemsOf(ITEM_TYPE.GAME).some((id) => this.getSkillLockLevel(id) > 0 && this.isSkillGuide(id));
  }

  /** Every pre-level booster is unlocked (level 10 and above). */
  isBeforeUnlockAll(): boolean {
    return this.itemsOf(ITEM_TYPE.BEFORE).every((id) => this.isUnlockSkill(id));
  }

  // ---- state -------------------------------------------------------------------------------

  /** A skill animation runs; with recheck, a stale flag is recomputed from the goods it moved. */
  isInUseSkill(recheck = false): boolean {
    if (recheck && this.isInUse && this.lastGoodsUIMap) {
      this.isInUse = this.lastGoodsUIMap.some((g) => g.isValid && (g.isMoving || g.isClearAnim));
    }
    return this.isInUse;
  }

  /** Ends every skill on screen for a new level: nothing keeps running into it. */
  clean(): void {
    for (const cleanUp of [...this.removeItemMap.values()]) {
      try {
        cleanUp();
      } catch (err) {
        LogUtil1.error('SkillControl clean', String(err));
      }
    }
    this.removeItemMap.clear();
    this.isInUse = false;
    if (this.iceTimerId !== null) clock.clearTimeout(this.iceTimerId);
    this.iceTimerId = null;
    this.iceEndCb = null;
    this.remainingTime = 0;
    this.iceStartTime = 0;
    this._icePaused = false;
    this.isAnimator = false;
    this.lastGoodsUIMap = null;
    this._generation++;
  }

  // ---- freeze countdown --------------------------------------------------------------------

  /** A freeze runs (also while paused). */
  isUseIce(): boolean {
    return this.iceEndCb !== null && this.iceTimerId !== null;
  }

  startTimer(ms: number, end: () => void): void {
    if (this.iceTimerId !== null) clock.clearTimeout(this.iceTimerId);
    this.remainingTime = Math.max(0, ms);
    this.iceEndCb = end;
    this.iceStartTime = clock.now();
    this._icePaused = false;
    const id = clock.setTimeout(() => {
      if (this.iceTimerId !== id) return;
      this.iceTimerId = null;
      const cb = this.iceEndCb;
      this.iceEndCb = null;
      this.remainingTime = 0;
      this.iceStartTime = 0;
      cb?.();
    }, this.remainingTime);
    this.iceTimerId = id;
  }

  /** Pauses a running countdown; a second pause, or a pause without a freeze, does nothing. */
  pauseIceTimer(): void {
    if (this.iceTimerId === null || this._icePaused) return;
    clock.clearTimeout(this.iceTimerId);
    this.remainingTime = Math.max(0, this.remainingTime - (clock.now() - this.iceStartTime));
    this._icePaused = true;
  }

  /** Resumes a paused countdown; a resume of one that runs, or without a freeze, does nothing. */
  resumeIceTimer(): void {
    if (this.iceTimerId === null || !this._icePaused || !this.iceEndCb) return;
    this.startTimer(this.remainingTime, this.iceEndCb);
  }

  /** The freeze countdown is paused. */
  get isIcePaused(): boolean {
    return this._icePaused;
  }

  // ---- remove and magnet -------------------------------------------------------------------

  useRemove(id: number, goods: CommodityBase[] | null | undefined, groupSize = 3, groups = 1, isDeduct = true): void {
    if (!goods || goods.length === 0 || this.isInUseSkill(true)) return;
    LogUtil1.info('SkillControl useRemove start id=' + id);
    this.lastGoodsUIMap = goods;
    const taken = pickTriples(goods, groupSize, groups);
    SoundManager.instance.playEffect(SoundName.skill_remove);
    if (taken.length === 0) return;
    if (isDeduct) this.player?.useSkillItem(id);
    this.isInUse = true;
    const magnet = id === ITEM_ID.HAMMER_BEFORE;
    const canvas = sceneCanvas();
    if (magnet) playLevelEffect('magnet', 'animation', canvas);
    const board = taken[0]!.levels?.node ?? null;
    const gen = this._generation;
    let meeting: Vec3 | null = null;
    let arrived = 0;
    taken.forEach((good, place) => {
      good.toFrontEffect(() => {
        if (gen !== this._generation || !good.isValid) return;
        if (!meeting) meeting = magnet || !board ? v3(0, -10, 0) : v3(taken[0]!.node.x, taken[0]!.node.y - 10, 0);
        const to = meeting;
        let dist: number;
        try {
          dist = CommonTool1.getDistance(good.node.position, to);
        } catch (err) {
          QOXDot('Vec3 SkillControl useRemove onTouchEnd ' + errorText(err));
          dist = 0;
        }
        const time = Math.min(0.4, (dist / 200) * 0.4);
        tween(good.node)
          .delay(magnet ? 0.1 * (place + 1) : 0.1)
          .to(time, { position: to }, { easing: 'cubicOut' })
          .call(() => {
            if (gen !== this._generation) return;
            arrived++;
            if (arrived % groupSize === 0) this.clearTriple(taken.slice(arrived - groupSize, arrived), to, magnet, gen);
          })
          .start();
      });
    });
  }

  /** The three goods that met clear; their shelves pull forward and the clear events go out. */
  private clearTriple(triple: CommodityBase[], meeting: Vec3, magnet: boolean, gen: number): void {
    SoundManager.instance.playClear();
    const kind = triple[0]!.id;
    const shelves: ShelfBase[] = [];
    for (let i = triple.length - 1; i >= 0; i--) {
      const s = triple[i]!.shelfItem;
      if (s && !shelves.includes(s)) shelves.push(s);
    }
    const onCleared = (): void => {
      if (gen !== this._generation) return;
      const shelf = shelves.pop();
      if (!shelf) return;
      this.isInUse = false;
      const last = shelves.length === 0;
      if (last && !magnet) {
        EventMgr.Instance.emit(EventKey.shelfUnlock, false);
        DeviceManage.playVibrate(200);
      }
      shelf.goodsBackToFront();
      EventMgr.Instance.emit(EventKey.clearFrontGoods, {
        shelfIndex: shelf.index,
        goodsId: kind,
        postion: last ? { x: meeting.x, y: meeting.y } : null,
      });
    };
    triple.forEach((g, i) => g.setClear(onCleared, i === 0));
  }

  // ---- change goods ------------------------------------------------------------------------

  useMagic(goods: CommodityBase[] | null | undefined, count = MAGIC_COUNT, bar: Node | null = null, isDeduct = true): void {
    if (!goods || goods.length === 0 || this.isInUseSkill(false)) return;
    LogUtil1.info('SkillControl useMagic start');
    this.lastGoodsUIMap = goods;
    this.isInUse = true;
    const candidates = goods.filter((g) => g.type !== ENUM_GOODS_SIMPLETYPE.COLLECT);
    if (candidates.length === 0) {
      this.isInUse = false;
      return;
    }
    const target = CommonTool1.getRandomByArray(candidates)!.id;
    const picked = pickMagicGoods(candidates, count, target);
    if (picked.length === 0) {
      this.isInUse = false;
      return;
    }
    if (isDeduct) this.player?.useSkillItem(ITEM_ID.MAGIC_GAME);
    ensureSkillPrefabs();
    const wand = bar && bar.isValid ? PoolMgr.instance.getNode(SKILL_PREFAB.MagicItem, bar, v3(700, 50, 0)) : null;
    const light = wand ? (wand.getChildByName('light') ?? wand) : null;
    SoundManager.instance.playEffect(SoundName.skill_magic);
    picked[0]!.isClearAnim = true;
    const bolts: Node[] = [];
    const returnWand = (): void => {
      for (const b of bolts) if (b.isValid && b.parent) PoolMgr.instance.putNode(b);
      bolts.length = 0;
      if (wand && wand.isValid) {
        Tween.stopAllByTarget(wand);
        if (wand.parent) PoolMgr.instance.putNode(wand);
      }
    };
    this.removeItemMap.set(ITEM_ID.MAGIC_GAME, returnWand);
    const gen = this._generation;
    const strike = (): void => {
      if (gen !== this._generation) return;
      let left = picked.length;
      for (const good of picked) {
        let bolt: Node | null = null;
        if (light && light.isValid && good.isValid) {
          bolt = PoolMgr.instance.getNode(SKILL_PREFAB.LightNing, light, v3(0, 0, 0));
          if (bolt) {
            bolts.push(bolt);
            const p = UITool.toXY(good.node, light);
            bolt.angle = -UITool.calculateAngle({ x: 0, y: 0 }, p);
            bolt.setContentSize(bolt.width, Math.hypot(p.x, p.y));
          }
        }
        const done = (): void => {
          if (bolt && bolt.isValid && bolt.parent) PoolMgr.instance.putNode(bolt);
          if (gen !== this._generation) return;
          if (good.isValid && good.shelfItem) {
            good.bangEffect();
            const state = good.state;
            good.initUI(target, good.index, good.shelfItem, good.levels);
            good.setState(state);
          }
          left--;
          if (left > 0) return;
          this.removeItemMap.delete(ITEM_ID.MAGIC_GAME);
          returnWand();
          this.isInUse = false;
          LogUtil1.info('SkillControl useMagic end');
          EventMgr.Instance.emit(EventKey.checkGoods, true);
        };
        good.toMagicFrontEffect(() => good.backMagicFrontEffect(done));
      }
    };
    if (!wand) {
      strike();
      return;
    }
    const x = bar!.x;
    const y = wand.y;
    tween(wand)
      .to(0.3, { position: v3(x - 30, y, 0) }, { easing: 'backInOut' })
      .to(0.05, { position: v3(x + 30, y, 0) })
      .to(0.05, { position: v3(x, y, 0) })
      .to(0.05, { position: v3(x - 30, y, 0) })
      .to(0.05, { position: v3(x, y, 0) })
      .call(strike)
      .start();
  }

  // ---- reshuffle ---------------------------------------------------------------------------

  useRefresh(goods: CommodityBase[] | null | undefined, isDeduct = true): void {
    if (!goods || goods.length === 0 || this.isInUseSkill(false)) return;
    LogUtil1.info('SkillControl useRefresh start');
    this.lastGoodsUIMap = goods;
    if (isDeduct) this.player?.useSkillItem(ITEM_ID.REFRESH_GAME);
    this.isInUse = true;
    SoundManager.instance.playEffect(SoundName.skill_refresh);
    const gen = this._generation;
    let back = 0;
    goods.forEach((good, i) => {
      const parent = good.node.parent;
      good.toFrontEffect(() => {
        if (gen !== this._generation || !good.isValid) return;
        const to = v3(0, 0, 0);
        const time = CommonTool1.getDistance(good.node.position, to) / 1000;
        tween(good.node)
          .delay(0.1)
          .to(time, { position: to }, { easing: 'backIn' })
          .call(() => {
            if (i < 3) good.bangEffect();
            good.node.setScale(0, 0);
          })
          .delay(0.5)
          .call(() => {
            if (gen !== this._generation) return;
            try {
              if (parent && parent.isValid && good.isValid) good.node.setParent(parent);
            } catch (err) {
              QOXDot('setParent SkillControl useRefresh ' + errorText(err));
            }
            back++;
            if (back < goods.length) return;
            this.isInUse = false;
            LogUtil1.info('SkillControl useRefresh end');
            EventMgr.Instance.emit(EventKey.refreshGoods);
          })
          .start();
      });
    });
  }

  // ---- freeze ------------------------------------------------------------------------------

  useIce(seconds = ICE_SECONDS, root: Node | null = null, isDeduct = true): void {
    const lv = this.levelData;
    if (!lv || this.isUseIce() || levelSecondsLeft(lv) <= 0) return;
    LogUtil1.info('SkillControl useIce start ' + seconds);
    const gen = this._generation;
    let overlay: Node | null = null;
    let ended = false;
    const returnOverlay = (): void => {
      if (overlay && overlay.isValid && overlay.parent) PoolMgr.instance.putNode(overlay);
      overlay = null;
    };
    playLevelEffect('ice', 'chuxian', root, () => {
      if (gen !== this._generation || ended || !root || !root.isValid) return;
      SoundManager.instance.playEffect(SoundName.skill_ice);
      ensureSkillPrefabs();
      overlay = PoolMgr.instance.getNode(SKILL_PREFAB.IceStop, root, v3(0, 0, 0));
      if (!overlay) return;
      overlay.setContentSize(root.width, root.height - ICE_BOTTOM_GAP);
      overlay.setPosition(0, (root.height - overlay.height) / 2);
      this.removeItemMap.set(ITEM_ID.ICE_GAME, returnOverlay);
    });
    if (isDeduct) this.player?.useSkillItem(ITEM_ID.ICE_GAME);
    lv.stopGame();
    this.startTimer(seconds * 1000, () => {
      ended = true;
      playLevelEffect('ice', 'xiaoshi', root);
      this.removeItemMap.delete(ITEM_ID.ICE_GAME);
      lv.resumeGame();
      returnOverlay();
      LogUtil1.info('SkillControl useIce end');
    });
  }

  // ---- extra time and double stars ---------------------------------------------------------

  useTime(seconds: number, icon: Node | null = null, isDeduct = true): void {
    if (isDeduct) this.player?.useSkillItem(ITEM_ID.TIME_BEFORE);
    const gen = this._generation;
    this.flyBoosterIcon(ITEM_ID.TIME_BEFORE, 'time', 'shijian_chuxian', icon, () => {
      if (gen !== this._generation) return;
      const lv = this.levelData;
      if (!lv) return;
      const wasStopped = lv.isStopGame();
      lv.openLevelTime(seconds);
      if (wasStopped) lv.stopGame(false);
      EventMgr.Instance.emit(EventKey.playAddTimeAnimator, seconds);
      if (icon && icon.isValid) playLevelEffect('time', 'shijian_xingxingbaokai', icon);
    });
  }

  useStarMultiple(multiple: number, icon: Node | null = null, isDeduct = true): void {
    if (isDeduct) this.player?.useSkillItem(ITEM_ID.STAR_BEFORE);
    this.levelData?.setComboDouble(multiple, false);
    const gen = this._generation;
    this.flyBoosterIcon(ITEM_ID.STAR_BEFORE, 'star2', 'xingxing_feixing', icon, () => {
      if (gen !== this._generation) return;
      this.levelData?.setComboDouble(multiple);
      if (icon && icon.isValid) playLevelEffect('star2', 'guangxiao_xingxing', icon);
    });
  }

  /** The booster's opening effect on the canvas; magnet, extra time and double stars have one. */
  skillAnimator(id: number, end?: () => void): void {
    const fx = OPENING_EFFECT[id];
    if (!fx) {
      end?.();
      return;
    }
    playLevelEffect(fx[0], fx[1], sceneCanvas(), end);
  }

  /** After the opening effect an icon of the booster rises from the centre into its HUD icon. */
  private flyBoosterIcon(id: number, effect: string, animation: string, target: Node | null, arrive: () => void): void {
    const canvas = sceneCanvas();
    playLevelEffect(effect, animation, canvas, () => {
      if (!canvas || !canvas.isValid) {
        arrive();
        return;
      }
      const node = PoolMgr.instance.getNode('GoodsRewardItem', canvas, v3(0, 0, 0));
      const item = node ? (node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem)) : null;
      if (!node || !item) {
        arrive();
        return;
      }
      item.onLoad();
      item.init(id);
      node.setScale(0.8, 0.8);
      let to = v3(0, 0, 0);
      if (target && target.isValid) to = UITool.toXY(target, canvas);
      tween(node)
        .delay(0.3)
        .to(0.35, { position: to })
        .call(() => {
          item.release();
          arrive();
        })
        .start();
    });
  }

  /** Forget the shared instance (tests). */
  static resetForTests(): void {
    if (SkillControl._instance) SkillControl._instance.clean();
    SkillControl._instance = null;
  }
}

const OPENING_EFFECT: Record<number, [string, string]> = {
  [ITEM_ID.HAMMER_BEFORE]: ['magnet', 'animation'],
  [ITEM_ID.TIME_BEFORE]: ['time', 'shijian_chuxian'],
  [ITEM_ID.STAR_BEFORE]: ['star2', 'xingxing_feixing'],
};

function QOXDot(content: string): void {
  reportGameBug(content);
}

/** Seconds left on the level clock, also while it is held (the held seconds then). */
export function levelSecondsLeft(lv: LevelData01): number {
  return lv.isStopGame() ? lv.stopGameTime : lv.timer;
}

/**
 * The goods the remove skill and the magnet take: kinds with three visible goods, preferring those
 * off the dispensers and then those wholly on front rows (first come first among equals), taken in
 * whole triples until `groups` triples are taken.
 */
export function pickTriples(goods: readonly CommodityBase[], groupSize = 3, groups = 1): CommodityBase[] {
  const byKind = new Map<number, CommodityBase[]>();
  const candidates: number[] = [];
  for (const g of goods) {
    if (g.type === ENUM_GOODS_SIMPLETYPE.COLLECT) continue;
    let list = byKind.get(g.id);
    if (!list) {
      list = [];
      byKind.set(g.id, list);
    }
    list.push(g);
    if (list.length === groupSize) candidates.push(g.id);
  }
  const rank = (id: number): number => {
    const list = byKind.get(id)!;
    const onRegular = list.some((g) => g.shelfItem?.type === ENUM_SHELF_TYPE.REGULAR) ? 2 : 0;
    const hasBack = list.some((g) => g.state === GOODS_STATE.BACK) ? 1 : 0;
    return onRegular + hasBack;
  };
  const ordered = candidates.map((id, i) => ({ id, i, r: rank(id) })).sort((a, b) => a.r - b.r || a.i - b.i);
  const want = groupSize * groups;
  const taken: CommodityBase[] = [];
  for (const { id } of ordered) {
    const list = byKind.get(id)!;
    const whole = list.length - (list.length % groupSize);
    for (let k = 0; k < whole && taken.length < want; k += groupSize) taken.push(...list.slice(k, k + groupSize));
    if (taken.length >= want) break;
  }
  return taken;
}

/**
 * The goods the change-goods skill turns: at most `count`, never two on one shelf. With more
 * candidates than `count` the tries are random and skip goods already of the target kind; else
 * the candidates are walked in order.
 */
export function pickMagicGoods(candidates: readonly CommodityBase[], count: number, target: number): CommodityBase[] {
  const picked: CommodityBase[] = [];
  const many = candidates.length > count;
  for (let i = 0; picked.length < count && i < candidates.length; i++) {
    const g = many ? CommodityTry(candidates) : candidates[i]!;
    if (picked.includes(g)) continue;
    if (picked.some((p) => p.shelfItem === g.shelfItem)) continue;
    if (many && g.id === target) continue;
    picked.push(g);
  }
  return picked;
}

function CommodityTry(list: readonly CommodityBase[]): CommodityBase {
  return CommonTool1.getRandomByArray(list as CommodityBase[])!;
}
