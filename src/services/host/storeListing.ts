// The simulated store's listing: the products the store console carries, each id ending in its US
// price in cents, and the prices the store shows in a few locales. A real store reports prices in
// the phone's currency and format; these mimic that for the usual markets.

export const STORE_PRODUCT_IDS: readonly string[] = [
  'morvel.beginnerpack.0099',
  'morvel.limitedpack.0199',
  'morvel.smallpack.0699',
  'morvel.basicbundle.1299',
  'morvel.greatbundle.2499',
  'morvel.mightybundle.4999',
  'morvel.1000coins.0199',
  'morvel.2600coins.0499',
  'morvel.5500coins.0999',
  'morvel.12000coins.1999',
  'morvel.25000coins.3999',
  'morvel.65000coins.6999',
  'morvel.propspack1.0199',
  'morvel.propspack2.0399',
  'morvel.propspack3.0599',
  'morvel.noads.0599',
  'morvel.endlesstreasure1.0299',
  'morvel.endlesstreasure2.0399',
  'morvel.endlesstreasure3.0599',
  'morvel.endlesstreasure4.0899',
  'morvel.endlesstreasure5.1299',
  'morvel.endlesstreasure6.1899',
  'morvel.choose1.0199',
  'morvel.choose2.0399',
  'morvel.choose3.0599',
  'morvel.choose4.0699',
];

/** The US price in cents that a product id carries in its last four digits, or null for a foreign id. */
export function usCentsOf(productId: string): number | null {
  const m = /^morvel\.[a-z0-9]+\.(\d{4})$/.exec(productId);
  return m ? Number(m[1]) : null;
}

export function isListed(productId: string): boolean {
  return STORE_PRODUCT_IDS.includes(productId);
}

/** A product's display name on the purchase sheet: the pack part of the id. */
export function productTitle(productId: string): string {
  const m = /^morvel\.([a-z0-9]+)\./.exec(productId);
  return m ? m[1]! : productId;
}

export interface StoreLocale {
  /** BCP 47 tag for the number format. */
  tag: string;
  currency: string;
  /** Local price per US dollar, rounded to the market's price points below. */
  rate: number;
  /** Whole local units only (yen, won). */
  whole?: boolean;
}

export const STORE_LOCALES: Readonly<Record<string, StoreLocale>> = {
  'en-US': { tag: 'en-US', currency: 'USD', rate: 1 },
  'de-DE': { tag: 'de-DE', currency: 'EUR', rate: 1 },
  'en-GB': { tag: 'en-GB', currency: 'GBP', rate: 0.85 },
  'ja-JP': { tag: 'ja-JP', currency: 'JPY', rate: 150, whole: true },
  'pt-BR': { tag: 'pt-BR', currency: 'BRL', rate: 5 },
  'ko-KR': { tag: 'ko-KR', currency: 'KRW', rate: 1400, whole: true },
};

/** The price text the store shows for a product in a locale (the US text for an unknown locale). */
export function localizedPrice(productId: string, locale: string): string {
  const cents = usCentsOf(productId) ?? 0;
  const loc = STORE_LOCALES[locale] ?? STORE_LOCALES['en-US']!;
  if (loc.currency === 'USD') return `$${(cents / 100).toFixed(2)}`;
  let amount = (cents / 100) * loc.rate;
  // Store price points: x.99 for decimal currencies, whole hundreds (or tens) for yen and won.
  if (loc.whole) {
    const step = loc.rate >= 1000 ? 100 : 10;
    amount = Math.max(step, Math.round(amount / step) * step);
  } else {
    amount = Math.max(0.99, Math.ceil(amount) - 0.01);
  }
  return new Intl.NumberFormat(loc.tag, {
    style: 'currency',
    currency: loc.currency,
    minimumFractionDigits: loc.whole ? 0 : 2,
    maximumFractionDigits: loc.whole ? 0 : 2,
  }).format(amount);
}

/** The list the store sends after start-up: every listed product with its local price. */
export function productList(locale: string): { skuCode: string; price: string }[] {
  return STORE_PRODUCT_IDS.map((skuCode) => ({ skuCode, price: localizedPrice(skuCode, locale) }));
}
