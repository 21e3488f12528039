// Shelf skins: six picture sets for the shelves and the board background; some owned from the
// start, the others unlocked with coins or rewarded ads; exactly one equipped.
import { SpriteFrame } from '../../engine/index';
import { CommonData, CommonDataInfo, SKIN_BUY_TYPE, ResMgr } from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import { skinConfig, type UnlockRow } from './unlockConfig';
import { lockedAdRows, mergeUnlockEntries, unlockPrice, unlockRow, unlockStep } from './unlockRecords';

export interface SkinInfoEntry {
  skinId: number;
  isObtain: boolean;
  AdCount: number;
}

/**
 * The saved record: the equipped skin and one entry per table row. Its list is ready for use only
 * after `init` has run on the loaded values.
 */
export class SkinInfo extends CommonDataInfo {
  override key = 'SkinInfo';
  /** The equipped skin; -1 until the first start picks one. */
  skinId = -1;
  skinInfoList: SkinInfoEntry[] = [];

  /**
   * Rebuilds the list in table order, so the ids run 1, 2, 4, 5, 6, 3. A stored entry keeps its
   * values, and an id that is not in the table drops out. Nothing is saved here.
   */
  init(table: UnlockRow[]): void {
    this.skinInfoList = mergeUnlockEntries(
      table,
      this.skinInfoList,
      (skinId): SkinInfoEntry => ({ skinId, isObtain: false, AdCount: 0 }),
      (e) => e.skinId,
      (row) => {
        // Reached only for a free row that is not owned yet. On a first start row 1 replaces -1
        // and row 3 then leaves the choice alone; a stored choice such as 2 stays too.
        if (this.skinId === -1) this.skinId = row.id;
        QOXDotMgr.instance.dotObtainSkins(row.id, 'FREE');
      },
    );
  }

  /**
   * Hands out the live entry, not a copy, so an unlock step on it changes the record that is
   * saved.
   */
  getSkinInfo(id: number): SkinInfoEntry | undefined {
    return this.skinInfoList.find((e) => e.skinId === id);
  }
}

export interface SkinPictures {
  bg: SpriteFrame | null;
  center: SpriteFrame | null;
  left: SpriteFrame | null;
  move: SpriteFrame | null;
  single: SpriteFrame | null;
}

function picture(name: string): SpriteFrame | null {
  return (ResMgr.Instance.getAsset(name, SpriteFrame) as SpriteFrame | null | undefined) ?? null;
}

export class SkinData extends CommonData {
  private _info: SkinInfo;
  private readonly _table = skinConfig;

  constructor() {
    super();
    this._info = SkinInfo.getLocalData();
    this._info.init(this._table);
  }

  get skinInfoData(): SkinInfo {
    return this._info;
  }

  get SkinId(): number {
    return this._info.skinId;
  }

  /**
   * With skin 4 equipped, '_left' asks for 'skin4_left'. The id is read at each call, so a newly
   * equipped skin shows at the next read.
   */
  private shelf(suffix: string): SpriteFrame | null {
    return picture('skin' + this._info.skinId + suffix);
  }

  get getSkinBackGround(): SpriteFrame | null {
    return picture('skin_bg' + this._info.skinId);
  }
  get getSkinCenter(): SpriteFrame | null {
    return this.shelf('_center');
  }
  get getSkinLeft(): SpriteFrame | null {
    return this.shelf('_left');
  }
  get getSkinMove(): SpriteFrame | null {
    return this.shelf('_move');
  }
  get getSkinSingle(): SpriteFrame | null {
    return this.shelf('_single');
  }
  get getSkinSingleRight(): SpriteFrame | null {
    return this.shelf('_single_right');
  }
  get getSkinOne(): SpriteFrame | null {
    return this.shelf('_one');
  }
  get getSkinOneRight(): SpriteFrame | null {
    return this.shelf('_one_right');
  }

  getIdSkinImage(id: number): SkinPictures {
    return {
      bg: picture('skin_bg' + id),
      center: picture('skin' + id + '_center'),
      left: picture('skin' + id + '_left'),
      move: picture('skin' + id + '_move'),
      single: picture('skin' + id + '_single'),
    };
  }

  getGoodType(id: number): number | undefined {
    return unlockRow(this._table, id)?.type;
  }

  /**
   * The unit depends on the row's type: 400 for skin 2 means coins, 1 for skin 4 means ads. A free
   * or unknown id gives undefined.
   */
  getGoodPrice(id: number): number | undefined {
    return unlockPrice(unlockRow(this._table, id));
  }

  isObtain(id: number): boolean {
    return this._info.getSkinInfo(id)?.isObtain ?? false;
  }

  /** One unlock step: an ad counts toward the skin, coins buy it at once. */
  ShopSkin(id: number): void {
    // Coins are neither checked nor taken in this method; it only records the unlock.
    const row = unlockRow(this._table, id);
    const entry = this._info.getSkinInfo(id);
    if (!row || !entry) return;
    if (unlockStep(row, entry)) {
      this.changeSkinId(id);
      if (row.type === SKIN_BUY_TYPE.Ad) QOXDotMgr.instance.dotObtainSkins(id, 'AD ' + row.AdCount);
    }
    // Needed for a step that only raises the ad count, since `changeSkinId` saves just when the
    // skin became owned.
    this.saveData();
  }

  /**
   * Ownership is not checked here; `ShopSkin` calls it only after the entry became owned.
   */
  changeSkinId(id: number): void {
    this._info.skinId = id;
    QOXDotMgr.instance.dotEquipSkins(id);
    this.saveData();
  }

  /**
   * Counts skins, not ads watched: 3 on a first start, 2 once skin 4 is owned.
   */
  get getAdCount(): number {
    return lockedAdRows(this._table, (id) => this.isObtain(id));
  }

  saveData(): void {
    this._info.saveData();
  }
}
