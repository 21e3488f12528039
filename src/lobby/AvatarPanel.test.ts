// The profile panel: the avatar grid and its unlocks, the nick name box, and what reaches the
// player's picture when the panel closes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerArtAssets } from '../../assets/index';
import { Label, SpriteFrame, useRealClock } from '../engine/index';
import { i18nManage, ResMgr, ToastUI, WindowManager } from '../framework/index';
import { settle, stored } from '../player/testRun';
import { phoneOf, startServicesRun, type ServicesRun } from '../services/testKit';
import { wireGame } from '../boot';
import { AvatarPanel } from './AvatarPanel';
import type { AvatarItem } from './AvatarItem';
import { ShopPanel } from './ShopPanel';

// The spies sit on shared objects such as ToastUI.Instance and WindowManager, so without this they
// would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  useRealClock();
});

interface World extends ServicesRun {
  panel: AvatarPanel;
  toasts: string[];
}

/**
 * Opens the panel in a fresh game. The order matters: the art is registered before the avatar
 * pictures are loaded, and the toast spy is in place before the panel opens, so a toast shown
 * during opening is recorded too.
 */
async function world(): Promise<World> {
  const run = await startServicesRun('android');
  wireGame();
  i18nManage.setLanguage('en');
  registerArtAssets();
  // Started but not awaited; the settle on the next line gives the load its time to finish.
  void ResMgr.Instance.loadAsset('Game', 'avataricon', SpriteFrame);
  await settle(run, 10);
  const toasts: string[] = [];
  // Replaces the real toast, so nothing is drawn and only the text is kept; a call without text is
  // recorded as an empty string.
  vi.spyOn(ToastUI.Instance, 'showNote').mockImplementation((t?: string) => void toasts.push(t ?? ''));
  WindowManager.open(AvatarPanel);
  await settle(run, 50);
  // Windows are looked up by their class. The cast hides a missing entry, so if the panel had not
  // opened, the cases would fail at their first use of it.
  const panel = WindowManager._dictWindow.get(AvatarPanel as never) as AvatarPanel;
  return { ...run, panel, toasts };
}

const label = (key: string) => i18nManage._getLabel(key);
const item = (w: World, id: number): AvatarItem => w.panel.items.find((i) => i.id === id)!;
/**
 * The text on the cell's unlock button, or null when neither button is active, which is how an
 * owned avatar looks. It also asserts that the ad and the coin button are not shown together.
 */
const buttonText = (it: AvatarItem): string | null => {
  const shown = [it.btnAd!, it.btnCoins!].filter((b) => b.active);
  if (shown.length === 0) return null;
  expect(shown).toHaveLength(1);
  return shown[0]!.getChildByName('num')!.getComponent(Label)!.string;
};
/**
 * Returns a list rather than one id, so a case also fails when two cells are checked at once or
 * none is.
 */
const selected = (w: World) => w.panel.items.filter((i) => i.toggle!.isChecked).map((i) => i.id);

describe('the grid', () => {
  it('at the first start: avatar 1 chosen, 1-8 owned, "200" on odd 9-27, "0/1" on even 10-28', async () => {
    const w = await world();
    expect(w.panel.items.map((i) => i.id)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    for (const it of w.panel.items) {
      const expected = it.id <= 8 ? null : it.id % 2 === 1 ? '200' : '0/1';
      // The id stands on both sides only so that a failure names the avatar concerned.
      expect([it.id, buttonText(it)]).toEqual([it.id, expected]);
    }
    expect(selected(w)).toEqual([1]);
    expect(w.model.getAvatarData().avatarId).toBe(1);
  });

  it('an ad button shown with a locked ad avatar and a ready ad is reported once per opening', async () => {
    const w = await world();
    // Ten avatars are locked behind ads (the even ids from 10 to 28), yet the list must hold a
    // single event: the report is per opening, not per button.
    expect(
      phoneOf(w)
        .eventsNamed('ad_show_button')
        .map((e) => e.props),
    ).toEqual([expect.objectContaining({ ad_type: '1', ad_position: '13' })]);
  });

  it("choosing an owned avatar counts and reports at once; the player's picture follows only at close", async () => {
    const w = await world();
    const player = w.model.getPlayerData();
    const before = player.playInfo.head;
    w.panel.onAvatarItemClick(5);
    expect(w.model.getAvatarData().avatarId).toBe(5);
    expect(w.model.getAvatarData().getAvatarchangeAvatar).toBe(1);
    expect(phoneOf(w).lastEvent('edit_profile_photo')?.props).toMatchObject({ photo_id: 5, edit_photo_count: 1 });
    expect(selected(w)).toEqual([5]);
    // The choice is already stored as 5 here, while the player's picture is still the one read
    // before the click; onCloseClick is what carries it over.
    expect(player.playInfo.head).toBe(before);
    w.panel.onCloseClick();
    expect(player.playInfo.head).toBe('avatar_icon5');
    expect(WindowManager.isFPanel(AvatarPanel)).toBe(false);
  });

  it('tapping a locked avatar previews it; closing keeps the chosen one', async () => {
    const w = await world();
    w.panel.onAvatarItemClick(12);
    // The mark moves to 12 although it is not owned, while the stored choice stays at 1, and that
    // is what the close applies.
    expect(selected(w)).toEqual([12]);
    w.panel.onCloseClick();
    expect(w.model.getAvatarData().avatarId).toBe(1);
    expect(w.model.getPlayerData().playInfo.head).toBe('avatar_icon1');
  });
});

describe('unlocking', () => {
  it.each([
    [200, 0],
    [450, 250],
  ])('with %i coins a 200-coin avatar is bought, owned and chosen, leaving %i', async (coins, left) => {
    const w = await world();
    const player = w.model.getPlayerData();
    // Adds the difference, so the balance is exactly `coins` whatever a new player starts with;
    // the difference may be negative.
    player.addCoins(coins - player.coins);
    const order: string[] = [];
    // Catches only the first addCoins call: it notes whether the obtain event was already sent,
    // removes itself and passes the arguments to the real method. Without the restore, the inner
    // call would reach this spy again and recurse without end.
    const coinsSpy = vi.spyOn(player, 'addCoins').mockImplementation(function (this: typeof player, ...args) {
      order.push(phoneOf(w).eventsNamed('edit_profile_photo_obtain').length === 1 ? 'coins after the event' : 'coins first');
      coinsSpy.mockRestore();
      return player.addCoins(...args);
    });
    const events = phoneOf(w).events;
    // Marks where the log stood before the purchase, so the search below ignores events sent while
    // the game started and the panel opened.
    const at = events.length;
    w.panel.onCoinsClick(item(w, 9));
    const obtainIndex = events.findIndex((e, i) => i >= at && e.name === 'edit_profile_photo_obtain');
    expect(events[obtainIndex]!.props).toMatchObject({ photo_id: 9, obtain_method: 'COIN' });
    expect(order).toEqual(['coins after the event']);
    expect(player.coins).toBe(left);
    const avatars = w.model.getAvatarData();
    expect([avatars.isObtain(9), avatars.avatarId]).toEqual([true, 9]);
    expect(buttonText(item(w, 9))).toBeNull();
    expect(selected(w)).toEqual([9]);
    // Reads the saved record, not the model, to show that the choice would survive a restart.
    expect(stored<{ id: number }>(w, 'AvatarInfo')!.id).toBe(9);
  });

  it('one coin short: the toast and the store as a pop-up, nothing else', async () => {
    const w = await world();
    const player = w.model.getPlayerData();
    // One below the price of 200, the closest balance that must still be refused.
    player.addCoins(199 - player.coins);
    // Spied without a replacement, so the real open still runs and only its arguments are
    // recorded.
    const open = vi.spyOn(WindowManager, 'open');
    w.panel.onCoinsClick(item(w, 9));
    expect(w.toasts).toEqual([label('labelNoCoin')]);
    expect(open).toHaveBeenCalledWith(ShopPanel, { isPanel: true, storeEnterWay: 'AVATAR' });
    expect(player.coins).toBe(199);
    expect(w.model.getAvatarData().isObtain(9)).toBe(false);
    expect(phoneOf(w).eventsNamed('edit_profile_photo_obtain')).toEqual([]);
  });

  it('one rewarded ad makes an ad avatar owned and chosen, 290 ms after the reward', async () => {
    const w = await world();
    w.panel.onAdClick(item(w, 10));
    // Twenty simulated seconds cover the ad and the short delay after its reward in a single step.
    w.clock.advance(20000);
    const avatars = w.model.getAvatarData();
    expect([avatars.isObtain(10), avatars.avatarId]).toEqual([true, 10]);
    expect(phoneOf(w).lastEvent('edit_profile_photo_obtain')?.props).toMatchObject({ photo_id: 10, obtain_method: 'AD' });
    expect(buttonText(item(w, 10))).toBeNull();
    expect(selected(w)).toEqual([10]);
  });

  it('an ad reward that arrives after the panel closed still unlocks the avatar', async () => {
    const w = await world();
    w.panel.onAdClick(item(w, 14));
    // Closed before the clock moves, so the reward can only arrive once the panel is gone.
    w.panel.onCloseClick();
    w.clock.advance(20000);
    expect(w.model.getAvatarData().isObtain(14)).toBe(true);
  });

  it('without a ready ad only the toast shows and nothing is counted', async () => {
    const w = await world();
    // Switched off after the panel opened, so the refusal comes from a check made at the tap, not
    // from how the button was drawn.
    phoneOf(w).rewardedReady = false;
    w.panel.onAdClick(item(w, 10));
    w.clock.advance(20000);
    expect(w.toasts).toEqual([label('labelADLoading')]);
    expect(w.model.getAvatarData().avatarInfo.getAvatarInfo(10)!.AdCount).toBe(0);
  });
});

describe('the nick name', () => {
  // Enters a text as a player would: focus, one frame of the panel's update run by hand while the
  // box still holds the old text, then the typing and the blur. With `focus` false only the first
  // step is left out, and the text still lands in the box.
  async function typed(text: string, focus = true): Promise<World> {
    const w = await world();
    const box = w.panel.nickName!;
    if (focus) box.focus();
    w.panel.update(1 / 60);
    box.string = text;
    box.blur();
    return w;
  }

  it('a new nick is saved as typed, blanks around it included, and counted; pressing again at once is refused', async () => {
    const w = await typed('  Lia ');
    w.panel.onChangeClick();
    expect(w.model.getPlayerData().nick).toBe('  Lia ');
    expect(w.model.getAvatarData().getNameCount).toBe(1);
    expect(phoneOf(w).lastEvent('edit_profile_name')?.props).toMatchObject({ edit_name_count: 1 });
    expect(w.toasts).toEqual([label('labelNameSave')]);
    // The box still holds the name just saved, so this press gets the note and the count stays at
    // 1.
    w.panel.onChangeClick();
    expect(w.toasts).toEqual([label('labelNameSave'), label('labelNameNote')]);
    expect(w.model.getAvatarData().getNameCount).toBe(1);
  });

  // The third column says whether the box was focused. The last row has an acceptable name, so its
  // refusal can come only from the missing focus.
  it.each([
    ['blanks only', '   ', true],
    ['an empty box', '', true],
    ['zero-width characters only', '\u200B\u200D\u2060\uFEFF', true],
    ['control characters only', '\u0007\u001B\u007F', true],
    ['other invisible blanks only', '\u00AD\u3164\u2800\u00A0\uFE0F\u034F', true],
    ['a box never focused', 'Somebody', false],
  ])('%s is refused with the note and leaves the nick', async (_what, text, focus) => {
    const w = await typed(text, focus);
    const nick = w.model.getPlayerData().nick;
    w.panel.onChangeClick();
    expect(w.toasts).toEqual([label('labelNameNote')]);
    expect(w.model.getPlayerData().nick).toBe(nick);
    // The refused text stays in the box; it is not reset to the old nick.
    expect(w.panel.nickName!.string).toBe(text);
  });

  it('the current nick unchanged is refused', async () => {
    const w = await world();
    const nick = w.model.getPlayerData().nick;
    // Focused this time, unlike the last row of the table above, so the refusal here is due to the
    // unchanged text.
    w.panel.nickName!.focus();
    w.panel.update(1 / 60);
    w.panel.onChangeClick();
    expect(w.panel.nickName!.string).toBe(nick);
    expect(w.toasts).toEqual([label('labelNameNote')]);
  });
});
