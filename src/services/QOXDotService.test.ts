/*
 * Checks the analytics bridge by starting a services run for Android, iOS or no host, calling the
 * static senders and reading back what the simulated phone recorded. The Android and iOS groups
 * check that an event reaches the right native class and method with the A/B group and version
 * added, and that user properties take their own route. Bad parameters are covered on Android. The
 * desktop group checks that the event is still built although no host is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRegistry } from '../engine/index';
import { Const } from '../framework/index';
import { QOX_EVENT_FAMILIES } from './host/androidClasses';
import { IOS_EVENT_SELECTOR, QOXDotService, type DotFamily } from './QOXDotService';
import { phoneOf, startServicesRun } from './testKit';

afterEach(() => {
  // Const.isDebug is shared by all tests, so the desktop case would otherwise leave logging on for
  // later ones. Restoring the mocks brings back the real console methods.
  Const.isDebug = false;
  vi.restoreAllMocks();
});

/**
 * Lets the table-driven tests pick a sender by its family name.
 */
const send = (family: DotFamily, name: string, param?: string) => QOXDotService[family](name, param);

describe('analytics bridge on Android', () => {
  it('sends the event object followed by the A/B group and the version', async () => {
    const run = await startServicesRun('android');
    QOXDotService.dotLevel('stage_start', JSON.stringify({ stage_id: 3, continue_success: 0 }));
    const [call] = phoneOf(run).host.callsTo('QoxEventMng', 'dotLevel');
    expect(call?.args[0]).toBe('stage_start');
    // Compares the raw string, not a parsed object, so the key order is checked too: the event's
    // own keys first, then test_type and test_id.
    expect(call?.args[1]).toBe('{"stage_id":3,"continue_success":0,"test_type":"a","test_id":"V0.3.0"}');
  });

  it('takes the A/B group and version from the records', async () => {
    const run = await startServicesRun('android');
    // The records are changed after the run has started, so the test fails if the bridge captures
    // these values at start-up.
    run.model.getPlayerData().abtestInfo.testType = 'b';
    (run.model.getSettingData() as { version: string }).version = 'V9.9.9';
    QOXDotService.dotRate('comment_show', '{"enterway":"WIN"}');
    expect(phoneOf(run).lastEvent('comment_show')?.props).toEqual({ enterway: 'WIN', test_type: 'b', test_id: 'V9.9.9' });
  });

  // dotEvent is left out because it adds no A/B properties; the next test covers it.
  it.each(QOX_EVENT_FAMILIES.filter((f) => f !== 'dotEvent'))('family %s calls QoxEventMng.%s', async (family) => {
    const run = await startServicesRun('android');
    send(family, 'some_event', '{"x":1}');
    const calls = phoneOf(run).host.callsTo('QoxEventMng', family);
    expect(calls).toHaveLength(1);
    expect(JSON.parse(String(calls[0]!.args[1]))).toEqual({ x: 1, test_type: 'a', test_id: 'V0.3.0' });
  });

  it('passes the generic event through untouched, without the A/B properties', async () => {
    const run = await startServicesRun('android');
    // This text is not valid JSON, so it can arrive unchanged only if the bridge does not parse
    // it. A missing parameter is replaced by 'ok'.
    QOXDotService.dotEvent('anything', 'not json at all');
    QOXDotService.dotEvent('bare');
    expect(
      phoneOf(run)
        .host.callsTo('QoxEventMng', 'dotEvent')
        .map((c) => c.args),
    ).toEqual([
      ['anything', 'not json at all'],
      ['bare', 'ok'],
    ]);
  });

  // The last three values are valid JSON, so catching parse errors is not enough: the bridge must
  // also reject anything that is not a plain object, since the two A/B properties have to be added
  // to it.
  it.each([
    ['missing', undefined],
    ['not JSON', '{stage_id: 3'],
    ['a number', '3'],
    ['null', 'null'],
    ['a list', '[1,2]'],
  ])('drops an event whose parameter is %s, logging it, without throwing', async (_what, param) => {
    const run = await startServicesRun('android');
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => QOXDotService.dotLevel('stage_start', param)).not.toThrow();
    // No method name is given, so a call to any method of the class would fail the test.
    expect(phoneOf(run).host.callsTo('QoxEventMng')).toHaveLength(0);
    expect(err).toHaveBeenCalled();
  });

  it('reports the first login with "ok" when no parameter is given', async () => {
    const run = await startServicesRun('android');
    QOXDotService.dotUserFirstLogin('first_login');
    expect(phoneOf(run).host.callsTo('QoxUserMng', 'dotUserFirstLogin')[0]?.args).toEqual(['first_login', 'ok']);
  });

  it('sends user properties, which the host sums, sets or keeps first', async () => {
    const run = await startServicesRun('android');
    const phone = phoneOf(run);
    // Properties travel as one name#value string. Adding 1 twice gives the number 2, set keeps the
    // later '9.99', and set-once keeps the first '499' and ignores '999'.
    QOXDotService.dotUserAdd('total_pay_times#1');
    QOXDotService.dotUserAdd('total_pay_times#1');
    QOXDotService.dotUserSet('payment_max#4.99');
    QOXDotService.dotUserSet('payment_max#9.99');
    QOXDotService.dotUserSetOnce('first_revenue#499');
    QOXDotService.dotUserSetOnce('first_revenue#999');
    expect(phone.host.callsTo('QoxUserMng').map((c) => c.methodName)).toEqual([
      'dotUserAdd',
      'dotUserAdd',
      'dotUserSet',
      'dotUserSet',
      'dotUserSetOnce',
      'dotUserSetOnce',
    ]);
    expect(Object.fromEntries(phone.userProperties)).toEqual({
      total_pay_times: 2,
      payment_max: '9.99',
      first_revenue: '499',
    });
  });

  it('is the global callback object the host finds by name', async () => {
    const run = await startServicesRun('android');
    // The logout message comes from the host side. The test clock is moved on before the newest
    // callback is checked, and delivery depends on the object being found under the name
    // 'QOXDotService'.
    phoneOf(run).sendLogout();
    run.clock.advance(10);
    expect(phoneOf(run).host.callbacks.at(-1)).toMatchObject({ objectName: 'QOXDotService', delivered: true });
  });
});

describe('analytics bridge on iOS', () => {
  it.each(Object.entries(IOS_EVENT_SELECTOR).filter(([f]) => f !== 'dotEvent'))(
    'family %s goes to selector %s of QoxMgr',
    async (family, selector) => {
      const run = await startServicesRun('ios');
      send(family as DotFamily, 'evt', '{"a":1}');
      const calls = phoneOf(run).host.callsTo('QoxMgr');
      // A null selector marks a family with no iOS counterpart, so the event must produce no call
      // at all.
      if (selector === null) {
        expect(calls).toHaveLength(0);
      } else {
        expect(calls.map((c) => [c.methodName, c.args[0]])).toEqual([[selector, 'evt']]);
        expect(JSON.parse(String(calls[0]!.args[1]))).toEqual({ a: 1, test_type: 'a', test_id: 'V0.3.0' });
      }
    },
  );

  it('keeps the chest event name on the ad selector', async () => {
    const run = await startServicesRun('ios');
    // Chest events share the native ad method on iOS, so the event name is the only thing that
    // identifies them there.
    QOXDotService.dotChest('treasure_chest_get', '{}');
    expect(phoneOf(run).lastEvent('treasure_chest_get')).toMatchObject({ className: 'QoxMgr', method: 'dotAd:set_param' });
  });

  it('sends user properties and the first login through QoxMgr selectors', async () => {
    const run = await startServicesRun('ios');
    QOXDotService.dotUserAdd('total_pay_times#1');
    QOXDotService.dotUserSet('last_pay_time#5');
    QOXDotService.dotUserSetOnce('test_type#a');
    QOXDotService.dotUserFirstLogin('first_login');
    // The whole call list is compared, so both the order and the absence of any other host call
    // are checked.
    expect(phoneOf(run).host.calls.map((c) => [c.methodName, ...c.args])).toEqual([
      ['dotUserAdd:', 'total_pay_times#1'],
      ['dotUserSet:', 'last_pay_time#5'],
      ['dotUserSetOnce:', 'test_type#a'],
      ['dotUserFirstLogin:set_param', 'first_login', 'ok'],
    ]);
  });
});

describe('analytics bridge on a desktop build', () => {
  it('calls nothing but still parses and rebuilds the event', async () => {
    await startServicesRun('none');
    // With no host to inspect, the debug log is the only visible proof that the event was built.
    Const.isDebug = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = hostRegistry.skippedCalls;
    QOXDotService.dotSkin('equip_skins', '{"skin_id":2}');
    QOXDotService.dotUserAdd('total_pay_times#1');
    // Compared with the count taken just before the sends, so calls skipped during start-up do not
    // matter.
    expect(hostRegistry.skippedCalls).toBe(before);
    expect(log).toHaveBeenCalledWith('QOXDotService event dotSkin:', 'equip_skins', '{"skin_id":2,"test_type":"a","test_id":"V0.3.0"}');
  });
});
