/*
 * Exercises the event bus through its public calls: subscribe, emit, remove one, remove all of an
 * owner. Each test starts with an empty bus and records what its listeners heard, so both the
 * order and the number of calls are checked. The later tests change the subscription list in the
 * middle of an emit, where the order of calls is easiest to break.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from './EventMgr';
import { EventKey } from './Const';

describe('EventMgr', () => {
  let bus: EventMgr;
  beforeEach(() => {
    // The reset must come before the read of Instance, which then builds a new bus with no
    // subscriptions left from the previous test.
    EventMgr.resetForTests();
    bus = EventMgr.Instance;
  });

  it('calls a twice-subscribed callback twice, and removeEvent drops only the first', () => {
    const owner = {};
    const cb = vi.fn();
    bus.addListener('x', cb, owner);
    bus.addListener('x', cb, owner);
    bus.emit('x', 7);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(cb).toHaveBeenCalledWith(7);
    // Both entries match this callback and owner, but only the first match is spliced out, so one
    // call remains.
    bus.removeEvent('x', cb, owner);
    cb.mockClear();
    bus.emit('x', 1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('runs callbacks on their owner, in subscription order', () => {
    const order: string[] = [];
    const a = {
      n: 'a',
      f(this: { n: string }) {
        order.push(this.n);
      },
    };
    const b = {
      n: 'b',
      f(this: { n: string }) {
        order.push(this.n);
      },
    };
    bus.addListener('e', a.f, a);
    bus.addListener('e', b.f, b);
    bus.addListener('e', a.f, b);
    bus.emit('e');
    // The third entry takes its function from a but names b as owner, so the last 'b' shows that
    // "this" comes from the subscription.
    expect(order).toEqual(['a', 'b', 'b']);
  });

  it('removeSelfEvent silences one owner everywhere and keeps the others in order', () => {
    const gone = {};
    const kept = {};
    const seen: string[] = [];
    bus.addListener('p', () => seen.push('gone-p'), gone);
    bus.addListener('p', () => seen.push('kept-p1'), kept);
    bus.addListener('q', () => seen.push('gone-q'), gone);
    bus.addListener('p', () => seen.push('kept-p2'), kept);
    bus.removeSelfEvent(gone);
    bus.emit('p');
    bus.emit('q');
    expect(seen).toEqual(['kept-p1', 'kept-p2']);
  });

  it('uses the event text, not the key: "gamewin" does not reach "GAMEWIN"', () => {
    const cb = vi.fn();
    bus.addListener('GAMEWIN', cb, {});
    bus.emit(EventKey.GAMEWIN);
    expect(cb).not.toHaveBeenCalled();
    bus.addListener(EventKey.GAMEWIN, cb, {});
    bus.emit('gamewin');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('calls a subscription added during the emit, and skips one removed before its turn', () => {
    const owner = {};
    const seen: string[] = [];
    const late = () => seen.push('late');
    const victim = () => seen.push('victim');
    bus.addListener(
      'e',
      () => {
        seen.push('first');
        // The list shrinks and grows while emit walks it: [first, victim] becomes [first, late],
        // and the rescan from the front then finds late as the next entry not yet called.
        bus.removeEvent('e', victim, owner);
        bus.addListener('e', late, owner);
      },
      owner,
    );
    bus.addListener('e', victim, owner);
    bus.emit('e');
    expect(seen).toEqual(['first', 'late']);
  });

  it('goes on after a listener that removes itself or throws', () => {
    const owner = {};
    const seen: string[] = [];
    const selfRemoving = () => {
      seen.push('a');
      bus.removeEvent('e', selfRemoving, owner);
    };
    // The bus logs a throwing listener through console.error; the mock keeps that expected output
    // quiet.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.addListener('e', selfRemoving, owner);
    bus.addListener(
      'e',
      () => {
        throw new Error('boom');
      },
      owner,
    );
    bus.addListener('e', () => seen.push('c'), owner);
    bus.emit('e');
    bus.emit('e');
    spy.mockRestore();
    // The first emit gives a and c, the second only c, because the first listener has removed
    // itself; the throwing one stays subscribed and fails both times.
    expect(seen).toEqual(['a', 'c', 'c']);
  });

  it('an emit without subscribers does nothing', () => {
    expect(() => bus.emit('nobody-listens', 1)).not.toThrow();
  });

  it('checks what each event of the list carries when the code is compiled, and delivers it as it is', () => {
    const heard: unknown[] = [];
    bus.addListener(EventKey.playAddTimeAnimator, (seconds: number) => heard.push(seconds));
    bus.addListener(EventKey.GAMEWIN, () => heard.push('win'));
    bus.emit(EventKey.playAddTimeAnimator, 5);
    bus.emit(EventKey.GAMEWIN);
    // @ts-expect-error the added seconds are a number
    bus.emit(EventKey.playAddTimeAnimator, 'five');
    // @ts-expect-error a win carries nothing
    bus.emit(EventKey.GAMEWIN, 1);
    // @ts-expect-error the added seconds need an argument
    bus.emit(EventKey.playAddTimeAnimator);
    // @ts-expect-error a listener of the loading share hears a number
    bus.addListener(EventKey.updateLoadFill, (share: string) => heard.push(share));
    // The rejected calls still run, since types do not exist at run time. 'five' and undefined
    // therefore reach the seconds listener, the extra 1 is ignored by the win listener, and
    // updateLoadFill adds nothing because it is not emitted.
    expect(heard).toEqual([5, 'win', 'five', 'win', undefined]);
  });
});
