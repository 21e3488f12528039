/*
 * These tests start a services run on a simulated Android or iOS phone, trigger it through its
 * send methods or the static-call bridge, and read back what the phone recorded. Callbacks wait on
 * the run's clock, so a test must advance that clock before it expects any effect in the game. The
 * price tests need no phone and call the listing functions directly.
 */
import { describe, expect, it } from 'vitest';
import { native } from '../../engine/index';
import { NativeUtils } from '../../framework/index';
import { startServicesRun } from '../testKit';
import { localizedPrice, productList, STORE_PRODUCT_IDS } from './storeListing';

describe('host callbacks the phone can send', () => {
  it('reaches the device-utility callbacks by their names', async () => {
    const run = await startServicesRun('android');
    NativeUtils.publish();
    const phone = run.phone!;
    phone.sendCountryCode('JP');
    phone.sendCampaign();
    phone.sendABTestInit();
    phone.finishReview(500);
    // The first three sends use the default delay of 0 and the review end is due at 500 ms, so 600
    // ms covers all four and puts the review last in the list.
    run.clock.advance(600);
    expect(phone.host.callbacks.map((c) => [c.objectName, c.functionName, c.delivered, c.error])).toEqual([
      ['NativeUtils', 'setCountryCode', true, undefined],
      ['NativeUtils', 'callbackCompaign', true, undefined],
      ['NativeUtils', 'callbackInitABTestInfo', true, undefined],
      ['NativeUtils', 'callbackRateApi', true, undefined],
    ]);
    const player = run.model.getPlayerData();
    expect(player.playInfo.countryCode).toBe('JP');
    expect(player.behaviorData.isImportantPayUser).toBe(true);
    expect(player.abtestInfo.loadStatus).toBe('2');
  });

  it('never calls back inside the call that caused it', async () => {
    const run = await startServicesRun('android');
    const phone = run.phone!;
    native.reflection.callStaticMethod('ADManager', 'showVideo', '(Ljava/lang/String;Ljava/lang/String;)V', '1', '1');
    native.reflection.callStaticMethod('PurchaseMng', 'payGoods', '(Ljava/lang/String;)V', 'morvel.noads.0599');
    expect(phone.host.callbacks).toHaveLength(0);
    // Under DEFAULT_TIMING the purchase is answered from 200 to 800 ms and the video pays at 1,000
    // ms.
    run.clock.advance(5_000);
    expect(phone.host.callbacks.length).toBeGreaterThan(0);
  });
});

describe('iOS selectors', () => {
  it('refuses a selector called with the wrong number of texts', async () => {
    const run = await startServicesRun('ios');
    const errors: unknown[] = [];
    const orig = console.error;
    // The refusal surfaces through console.error instead of reaching the caller, so the test
    // captures it here; the finally block restores the real function even if a call throws.
    console.error = (...a: unknown[]) => void errors.push(a);
    try {
      native.reflection.callStaticMethod('QoxMgr', 'dotLevel:set_param', '', 'stage_start');
      native.reflection.callStaticMethod('AdsMgr', 'HasRewardAd:', '');
    } finally {
      console.error = orig;
    }
    // The arity check throws before the selector body runs, so the one-text dotLevel call leaves
    // no event.
    expect(run.phone!.events).toHaveLength(0);
    expect(errors).toHaveLength(2);
  });
});

describe('store listing prices', () => {
  // Worked example for ja-JP: 9.99 × 150 = 1498.5, rounded to the nearest ten gives 1,500. The \s
  // in the patterns also matches the no-break space that Intl puts beside a currency sign.
  it.each([
    ['en-US', 'morvel.2600coins.0499', /^\$4\.99$/],
    ['de-DE', 'morvel.2600coins.0499', /^4,99\s€$/],
    ['en-GB', 'morvel.noads.0599', /^£5\.99$/],
    ['ja-JP', 'morvel.5500coins.0999', /^￥1,500$/],
    ['pt-BR', 'morvel.beginnerpack.0099', /^R\$\s4,99$/],
    ['ko-KR', 'morvel.65000coins.6999', /^₩98,000$/],
    ['xx-XX', 'morvel.2600coins.0499', /^\$4\.99$/],
  ])('in %s %s costs %s', (locale, id, shape) => {
    expect(localizedPrice(id, locale)).toMatch(shape);
  });

  it('lists every product once', () => {
    const list = productList('de-DE');
    expect(list.map((p) => p.skuCode)).toEqual([...STORE_PRODUCT_IDS]);
    // The comparison above would still pass if STORE_PRODUCT_IDS itself repeated an id; the set
    // size catches that.
    expect(new Set(list.map((p) => p.skuCode)).size).toBe(list.length);
  });
});
