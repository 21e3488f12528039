// The soda game's ad rules that more than one screen applies: the banner from soda level 3, and
// the once-a-day no-ads offer after the day's third interstitial.
import { App } from '../../framework/index';
import { type PlayerData, ItemModelModule } from '../../player/index';
import { ADService } from '../../services/index';

/** Shows the banner from soda level 3 on, hides it below. */
export function updateSodaBanner(level: number): void {
  if (level >= 3) ADService.showBanner();
  else ADService.hideBanner();
}

/** The no-ads offer after an interstitial: from the day's third, once a day, until bought. */
export function shouldOfferNoAds(player: PlayerData | null): boolean {
  if (!player) return false;
  const ad = player.adInfo;
  const bought = App.getModule(ItemModelModule)?.getShopData().isPayNoAds() ?? false;
  return ad.totalInterstitialDay >= 3 && ad.openNoAdsDay === 0 && !bought;
}

/** Counts one no-ads offer opened by the game, today and ever. */
export function countNoAdsOffer(player: PlayerData | null): void {
  if (!player) return;
  player.adInfo.openNoAdsDay += 1;
  player.adInfo.openNoAdsTotal += 1;
  player.adInfo.saveData();
}
