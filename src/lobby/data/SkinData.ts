// Shelf skins: six picture sets for the shelves and the board background; some owned from the
// start, the others unlocked with coins or rewarded ads; exactly one equipped.
import { SpriteFrame } from '../../engine/index';
import { CommonData, CommonDataInfo } from '../../framework/CommonData';
import { SKIN_BUY_TYPE } from '../../framework/Enum01';
import { ResMgr } from '../../framework/ResMgr';
import { QOXDotMgr } from '../../services/QOXDotMgr';
import { skinConfig, type UnlockRow } from './unlockConfig';

export interface SkinInfoEntry {
  skinId: number;
  isObtain: boolean;
  AdCount: number;
}

export class SkinInfo extends CommonDataInfo {
  override key = 'SkinInfo';
  /** The equipped skin; -1 until the first start picks one. */
  skinId = -1;
  skinInfoList: SkinInfoEntry[] = [];

  init(table: UnlockRow[]): void {
    const stored = Array.isArray(this.skinInfoList) ? this.skinInfoList : [];
    this.skinInfoList = table.map((row) => {
      const old = stored.find((e) => e && e.skinId === row.id);
      const entry: SkinInfoEntry = { skinId: row.id, isObtain: false, AdCount: 0 };
      if (old) Object.assign(entry, old);
      if (row.type === SKIN_BUY_TYPE.Free && !entry.isObtain) {
        if (this.skinId === -1) this.skinId = row.id;
        entry.isObtain = true;
        QOXDotMgr.instance.dotObtainSkins(row.id, 'FREE');
      }
      return entry;
    });
  }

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

  private row(id: number): UnlockRow | undefined {
    return this._table.find((r) => r.id === id);
  }

  getGoodType(id: number): number | undefined {
    return this.row(id)?.type;
  }

  getGoodPrice(id: number): number | undefined {
    const row = this.row(id);
    if (!row) return undefined;
    if (row.type === SKIN_BUY_TYPE.Ad) return row.AdCount;
    if (row.type === SKIN_BUY_TYPE.Coins) return row.coinsCount;
    return undefined;
  }

  isObtain(id: number): boolean {
    return this._info.getSkinInfo(id)?.isObtain ?? false;
  }

  /** One unlock step: an ad counts toward the skin, coins buy it at once. */
  ShopSkin(id: number): void {
    const row = this.row(id);
    const entry = this._info.getSkinInfo(id);
    if (!row || !entry) return;
    if (row.type === SKIN_BUY_TYPE.Ad) {
      entry.AdCount += 1;
      if (entry.AdCount >= row.AdCount) {
        entry.isObtain = true;
        this.changeSkinId(id);
        QOXDotMgr.instance.dotObtainSkins(id, 'AD ' + row.AdCount);
      }
    } else if (row.type === SKIN_BUY_TYPE.Coins) {
      entry.isObtain = true;
      this.changeSkinId(id);
    }
    this.saveData();
  }

  changeSkinId(id: number): void {
    this._info.skinId = id;
    QOXDotMgr.instance.dotEquipSkins(id);
    this.saveData();
  }

  get getAdCount(): number {
    return this._table.filter((r) => r.type === SKIN_BUY_TYPE.Ad && !this.isObtain(r.id)).length;
  }

  saveData(): void {
    this._info.saveData();
  }
}
