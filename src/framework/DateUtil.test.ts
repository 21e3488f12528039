/*
 * Pins the texts and counts that DateUtil produces, with instants built in local time because
 * DateUtil reads local fields. Tests that depend on the present first install a virtual clock at a
 * chosen instant and then call the method; the real clock comes back after each test. The tables
 * run one call per row, edge cases included.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useRealClock, useVirtualClock } from '../engine/index';
import { DateUtil } from './DateUtil';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateUtil', () => {
  // Without this, a virtual instant would carry over into the next test.
  afterEach(() => useRealClock());

  it.each([
    ['yyyy-mm-dd', '2024-09-10'],
    ['yyyy-MM-dd', '2024-09-10'],
    ['yyyy-MM-dd hh:mm:ss', '2024-09-10 07:05:03'],
    ['yy/M/d', '24/9/10'],
    ['q', '3'],
  ])('formatDate with %s', (pattern, want) => {
    // In the pattern with hh:mm:ss the month step has already consumed MM, so the later mm is left
    // for the minutes and gives 05.
    expect(DateUtil.formatDate(new Date(at(2024, 9, 10, 7, 5, 3)), pattern)).toBe(want);
  });

  it('formatDate defaults to today as yyyy-mm-dd', () => {
    useVirtualClock(at(2024, 2, 29, 12));
    expect(DateUtil.formatDate()).toBe('2024-02-29');
  });

  it('getDiffDay counts calendar days either way round', () => {
    expect(DateUtil.getDiffDay('2024-09-10', '2024-09-17')).toBe(7);
    expect(DateUtil.getDiffDay('2024-12-31', '2024-01-01')).toBe(365);
    // Across the spring daylight-saving change in many zones.
    expect(DateUtil.getDiffDay('2024-03-30', '2024-04-01')).toBe(2);
  });

  it('getDiffMinute takes the instants to the second', () => {
    // 119999 ms floors to 119 s, and 119 / 60 floors to 1 minute.
    expect(DateUtil.getDiffMinute(0, 119999)).toBe(1);
    expect(DateUtil.getDiffMinute(120000, 0)).toBe(2);
  });

  it.each([
    [at(2024, 5, 1, 0, 0, 0), '23:59:59'],
    [at(2024, 5, 1, 23, 59, 59), '00:00:00'],
    [at(2024, 5, 1, 12, 30, 15), '11:29:44'],
    // The last half second before midnight rounds to the next day: still zeros, never negative.
    [at(2024, 5, 1, 23, 59, 59, 600), '00:00:00'],
  ])('scheduleTime at %s', (now, want) => {
    useVirtualClock(now);
    expect(DateUtil.scheduleTime()).toBe(want);
  });

  it.each([
    [59, 'i:s', '00:59'],
    [3725, 'h:i:s', '01:02:05'],
    [3725, 'i:s', '62:05'],
    [360000, 'h:i:s', '100:00:00'],
    [-3, 'i:s', '00:00'],
  ])('FormatSeconds(%s, %s) is %s', (s, p, want) => {
    expect(DateUtil.FormatSeconds(s, p)).toBe(want);
  });

  it.each([
    [7200, '02:00:00'],
    [59, '00:59'],
    [90000, '1d:1h'],
    [86400, '1d:0h'],
    [3 * 86400 + 12 * 3600 + 5, '3d:12h'],
  ])('FormatDays(%s) is %s', (s, want) => {
    expect(DateUtil.FormatDays(s)).toBe(want);
  });

  it('counts the seconds to the next Monday', () => {
    // 2024-09-15 is a Sunday, 2024-09-16 a Monday.
    useVirtualClock(at(2024, 9, 15, 23, 0, 0));
    expect(DateUtil.getSecondsToNextMonday()).toBe(3600);
    useVirtualClock(at(2024, 9, 16, 0, 0, 0));
    // The span is measured between two local midnights, not as 7 * 86400, so a clock change within
    // that week would not break it.
    expect(DateUtil.getSecondsToNextMonday()).toBe((at(2024, 9, 23) - at(2024, 9, 16)) / 1000);
    useVirtualClock(at(2024, 9, 18, 12, 0, 0, 500));
    // 388799.5 seconds remain at this instant, and the half second is floored away.
    expect(DateUtil.getSecondsToNextMonday()).toBe(4 * 86400 + 12 * 3600 - 1);
  });
});
