// The player's avatar: 28 pictures, eight owned from the start, the others unlocked with coins or
// a rewarded ad. The chosen one reaches the rest of the game as the player's head picture.
import { SpriteFrame } from '../../engine/index';
import { CommonData, CommonDataInfo, CommonTool1, SKIN_BUY_TYPE, ResMgr, App } from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import { avatarConfig, type UnlockRow } from './unlockConfig';
import { lockedAdRows, mergeUnlockEntries, unlockPrice, unlockRow, unlockStep } from './unlockRecords';
import { GameModelModule } from '../../player/index';

export interface AvatarInfoEntry {
  id: number;
  /** Owned. */
  isObtain: boolean;
  /** Rewarded ads watched for this avatar so far. */
  AdCount: number;
}

export class AvatarInfo extends CommonDataInfo {
  override key = 'AvatarInfo';
  /** The chosen avatar; -1 until the first start picks one. */
  id = -1;
  AvatarInfoList: AvatarInfoEntry[] = [];
  changeNameCount = 0;
  changeAvatarCount = 0;

  /** One entry per table row, stored values kept; free avatars owned (the first one chosen). */
  init(table: UnlockRow[]): void {
    this.AvatarInfoList = mergeUnlockEntries(
      table,
      this.AvatarInfoList,
      (id): AvatarInfoEntry => ({ id, isObtain: false, AdCount: 0 }),
      (e) => e.id,
      (row) => {
        if (this.id === -1) this.id = row.id;
      },
    );
  }

  getAvatarInfo(id: number): AvatarInfoEntry | undefined {
    return this.AvatarInfoList.find((e) => e.id === id);
  }
}

export class AvatarData extends CommonData {
  private _info: AvatarInfo;
  private readonly _table = avatarConfig;

  constructor() {
    super();
    this._info = AvatarInfo.getLocalData();
    this._info.init(this._table);
    this.updatePlayerDataHead();
  }

  get avatarInfo(): AvatarInfo {
    return this._info;
  }

  get avatarId(): number {
    return this._info.id;
  }

  get getAvatarImage(): string {
    return 'avatar_icon' + this._info.id;
  }

  get getNameCount(): number {
    return this._info.changeNameCount;
  }

  get getAvatarchangeAvatar(): number {
    return this._info.changeAvatarCount;
  }

  addNameCount(): void {
    this._info.changeNameCount += 1;
    this.saveData();
  }

  addAvatarCount(): void {
    this._info.changeAvatarCount += 1;
    this.saveData();
  }

  getGoodType(id: number): number | undefined {
    return unlockRow(this._table, id)?.type;
  }

  getGoodPrice(id: number): number | undefined {
    return unlockPrice(unlockRow(this._table, id));
  }

  isObtain(id: number): boolean {
    return this._info.getAvatarInfo(id)?.isObtain ?? false;
  }

  /** One unlock step: an ad counts toward the avatar, coins buy it at once. */
  buyAvatar(id: number): void {
    const row = unlockRow(this._table, id);
    const entry = this._info.getAvatarInfo(id);
    if (!row || !entry) return;
    if (unlockStep(row, entry)) {
      this.changeAvatarId(id);
      if (row.type === SKIN_BUY_TYPE.Ad) QOXDotMgr.instance.dotEditPhotoObtain(id, 'AD');
    }
    this.saveData();
  }

  changeAvatarId(id: number): void {
    this._info.id = id;
    this.addAvatarCount();
    QOXDotMgr.instance.dotEditPhoto(id, this._info.changeAvatarCount);
    this.saveData();
  }

  /** Brings the player's head picture to the chosen avatar. */
  updatePlayerDataHead(): void {
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    if (!player) return;
    if (player.playInfo.head !== this.getAvatarImage) player.head = this.getAvatarImage;
  }

  getIdAvatarImage(id: number): SpriteFrame | null {
    return (ResMgr.Instance.getAsset(this.getIdAvatarName(id), SpriteFrame) as SpriteFrame | null | undefined) ?? null;
  }

  getIdAvatarName(id: number): string {
    return 'avatar_icon' + id;
  }

  /** The id of a uniformly drawn avatar row (owned or not). */
  get getRandImageString(): number {
    return CommonTool1.getRandomByArray(this._table)?.id ?? 1;
  }

  get getAdCount(): number {
    return lockedAdRows(this._table, (id) => this.isObtain(id));
  }

  saveData(): void {
    this._info.saveData();
  }
}
