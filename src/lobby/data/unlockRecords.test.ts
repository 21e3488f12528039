// Saved avatar and skin records must read back exactly as older builds wrote them: the same
// members in the same order, every stored value kept, and the same unlock steps.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRun } from '../../player/testRun';
import { QOXDotMgr } from '../../services/index';

// The spies sit on a shared prototype and would go on recording in later tests if they were not
// restored.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds an expected entry with the id first and extra members last. The order matters because the
 * tests compare JSON text, which follows the order in which members were added.
 */
const entry = (idKey: string, id: number, isObtain: boolean, extra: Record<string, unknown> = {}) => ({
  [idKey]: id,
  isObtain,
  AdCount: 0,
  ...extra,
});

describe('saved records', () => {
  // The stored list mixes a null, an owned avatar with an extra member, an id outside the table
  // and a locked avatar. After the merge ids 1 to 8 are owned as free rows and 9 as stored, while
  // 99 and the null are gone.
  it('a stored avatar record keeps its choice, counts, owned entries and unknown members; dead ids and junk go', () => {
    const run = startRun({
      stored: {
        AvatarInfo: {
          key: 'AvatarInfo',
          id: 9,
          AvatarInfoList: [
            null,
            { id: 9, isObtain: true, AdCount: 0, note: 'kept' },
            { id: 99, isObtain: true, AdCount: 3 },
            { id: 12, isObtain: false, AdCount: 0 },
          ],
          changeNameCount: 2,
          changeAvatarCount: 1,
        },
      },
    });
    // Saving writes the merged record back, so the text compared below is what the game itself
    // would store.
    run.model.getAvatarData().saveData();
    const list = Array.from({ length: 28 }, (_, i) => i + 1).map((id) => entry('id', id, id <= 9, id === 9 ? { note: 'kept' } : {}));
    expect(run.storage.getItem('AvatarInfo')).toBe(
      JSON.stringify({ key: 'AvatarInfo', id: 9, AvatarInfoList: list, changeNameCount: 2, changeAvatarCount: 1 }),
    );
  });

  // Skin 1 has no stored entry and skin 3 is stored as not owned; both become owned and are
  // reported. The equipped skin stays 2, because a free row is chosen only while the choice is -1.
  it('a stored skin record keeps its equipped skin; a free skin stored as not owned is owned again', () => {
    const dots = vi.spyOn(QOXDotMgr.prototype, 'dotObtainSkins');
    const run = startRun({
      stored: {
        SkinInfo: {
          key: 'SkinInfo',
          skinId: 2,
          skinInfoList: [
            { skinId: 2, isObtain: true, AdCount: 0 },
            { skinId: 3, isObtain: false, AdCount: 0 },
          ],
        },
      },
    });
    run.model.getSkinData().saveData();
    // Table order, not id order: skin 3 comes last.
    const list = [
      entry('skinId', 1, true),
      entry('skinId', 2, true),
      entry('skinId', 4, false),
      entry('skinId', 5, false),
      entry('skinId', 6, false),
      entry('skinId', 3, true),
    ];
    expect(run.storage.getItem('SkinInfo')).toBe(JSON.stringify({ key: 'SkinInfo', skinId: 2, skinInfoList: list }));
    expect(dots.mock.calls).toEqual([
      [1, 'FREE'],
      [3, 'FREE'],
    ]);
  });

  it.each([
    ['AvatarInfo', 'id', 'AvatarInfoList'],
    ['SkinInfo', 'skinId', 'skinInfoList'],
  ])('a first start writes %s with its members in order and fresh entries', (key, idKey, listKey) => {
    const run = startRun();
    run.model.getAvatarData().saveData();
    run.model.getSkinData().saveData();
    const saved = JSON.parse(run.storage.getItem(key)!);
    // Only the first three members are compared, since the avatar record carries further counters
    // after them.
    expect(Object.keys(saved).slice(0, 3)).toEqual(['key', idKey, listKey]);
    expect(saved[idKey]).toBe(1);
    for (const e of saved[listKey]) expect(Object.keys(e)).toEqual([idKey, 'isObtain', 'AdCount']);
  });
});

describe('unlock steps', () => {
  // One common face for both data objects, so the same table of cases can run against avatars and
  // skins.
  type Unlocks = { isObtain(id: number): boolean; getAdCount: number; step(id: number): void; chosen(): number; saved(): string };
  // Functions rather than ready objects: each case starts a fresh run and no unlock carries over
  // to the next one.
  const worlds: Record<string, () => Unlocks> = {
    avatars: () => {
      const run = startRun();
      const a = run.model.getAvatarData();
      return {
        isObtain: (id) => a.isObtain(id),
        // A getter, so the count is read after the step and not when this object is made.
        get getAdCount() {
          return a.getAdCount;
        },
        step: (id) => a.buyAvatar(id),
        chosen: () => a.avatarId,
        // An empty string stands for a record that was never stored, which lets a case tell
        // whether the step saved anything.
        saved: () => run.storage.getItem('AvatarInfo') ?? '',
      };
    },
    skins: () => {
      const run = startRun();
      const s = run.model.getSkinData();
      return {
        isObtain: (id) => s.isObtain(id),
        get getAdCount() {
          return s.getAdCount;
        },
        step: (id) => s.ShopSkin(id),
        chosen: () => s.SkinId,
        saved: () => run.storage.getItem('SkinInfo') ?? '',
      };
    },
  };

  // A free id such as 3 changes neither ownership nor choice, yet the record is saved. The unknown
  // id 77 returns before the save. A coin row leaves the number of locked ad rows as it was.
  it.each([
    // kind, id, owned after one step, chosen after it, locked ad rows after it, record saved
    ['avatars', 10, true, 10, 9, true],
    ['avatars', 9, true, 9, 10, true],
    ['avatars', 3, true, 1, 10, true],
    ['avatars', 77, false, 1, 10, false],
    ['skins', 4, true, 4, 2, true],
    ['skins', 2, true, 2, 3, true],
    ['skins', 3, true, 1, 3, true],
    ['skins', 77, false, 1, 3, false],
  ])('%s: one step on %i', (kind, id, owned, chosen, lockedAds, saves) => {
    const w = worlds[kind]!();
    w.step(id);
    expect([w.isObtain(id), w.chosen(), w.getAdCount, w.saved() !== '']).toEqual([owned, chosen, lockedAds, saves]);
  });

  it('an ad unlock is reported once, when the row becomes owned', () => {
    const photo = vi.spyOn(QOXDotMgr.prototype, 'dotEditPhotoObtain');
    const skin = vi.spyOn(QOXDotMgr.prototype, 'dotObtainSkins');
    const run = startRun();
    // Drops the reports of the two free skins made during the start but keeps the spy, so only the
    // steps below are counted.
    skin.mockClear();
    run.model.getAvatarData().buyAvatar(10);
    run.model.getAvatarData().buyAvatar(9);
    run.model.getSkinData().ShopSkin(5);
    run.model.getSkinData().ShopSkin(2);
    // Avatar 9 and skin 2 are coin rows and leave no report here. The skin report also carries the
    // row's ad count, hence 'AD 1'.
    expect(photo.mock.calls).toEqual([[10, 'AD']]);
    expect(skin.mock.calls).toEqual([[5, 'AD 1']]);
  });
});
