// Date and countdown texts. Instants are epoch milliseconds read through the game's clock,
// durations are seconds, and day and week boundaries are local midnight and local Monday 00:00.
import { clock } from '../engine/index';

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

export class DateUtil {
  /**
   * Fills a pattern with a date's fields: a run of "y" takes the year's last digits, then the
   * first runs of M, d, h, m, s, q and S (case ignored) take month, day, hours, minutes, seconds,
   * quarter and milliseconds; one letter gives the plain number, more a two-digit one. Since case
   * is ignored, the first m-run is the month and the next the minutes.
   */
  static formatDate(date: Date | number = clock.now(), pattern = 'yyyy-mm-dd'): string {
    const d = typeof date === 'number' ? new Date(date) : date;
    let out = pattern;
    out = out.replace(/y+/i, (run) => String(d.getFullYear()).slice(4 - run.length));
    const fields: [string, number][] = [
      ['M', d.getMonth() + 1],
      ['d', d.getDate()],
      ['h', d.getHours()],
      ['m', d.getMinutes()],
      ['s', d.getSeconds()],
      ['q', Math.floor((d.getMonth() + 3) / 3)],
      ['S', d.getMilliseconds()],
    ];
    for (const [letter, value] of fields) {
      out = out.replace(new RegExp(letter + '+', 'i'), (run) => (run.length === 1 ? String(value) : two(value)));
    }
    return out;
  }

  /**
   * The whole calendar days between two date texts ("yyyy-mm-dd"), absolute. Each is taken as its
   * calendar date, so a daylight-saving change in between does not cost a day.
   */
  static getDiffDay(a: string, b: string): number {
    return Math.floor(Math.abs(DateUtil.calendarDay(a) - DateUtil.calendarDay(b)) / 86400000);
  }

  /** The whole minutes between two instants, absolute, the instants taken to the second. */
  static getDiffMinute(a: number, b: number): number {
    return Math.floor(Math.abs(Math.floor(a / 1000) - Math.floor(b / 1000)) / 60);
  }

  /** Time left until 23:59:59 today as hh:mm:ss; never negative, even in the last second of the day. */
  static scheduleTime(): string {
    const now = new Date(clock.now());
    const end = Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59).getTime() / 1000);
    const d = Math.max(0, end - Math.round(now.getTime() / 1000));
    const hours = Math.floor(d / 3600);
    const minutes = Math.floor(d / 60) - 60 * hours;
    const seconds = Math.floor(d % 60);
    return two(hours) + ':' + two(minutes) + ':' + two(seconds);
  }

  /**
   * A duration as two-digit fields in the pattern's order: "h:i:s" (01:02:05) or "i:s" (62:05, the
   * minutes not capped). A negative duration reads as 0: a countdown that has run out shows zeros.
   */
  static FormatSeconds(s: number, pattern = 'h:i:s'): string {
    const total = Math.max(0, Number(s) || 0);
    const hours = pattern.includes('h') ? Math.trunc(total / 3600) : 0;
    const minutes = Math.trunc((total - 3600 * hours) / 60);
    const seconds = Math.trunc(total - 3600 * hours - 60 * minutes);
    return pattern.replace('h', two(hours)).replace('i', two(minutes)).replace('s', two(seconds));
  }

  /** Days and hours (1d:5h) when at least a day is left, else h:i:s from an hour, else i:s. */
  static FormatDays(s: number, pattern = 'd:h'): string {
    const total = Math.max(0, Number(s) || 0);
    const days = Math.trunc(total / 86400);
    if (days > 0) {
      const hours = Math.trunc((total - days * 86400) / 3600);
      return pattern.replace('d', days + 'd').replace('h', hours + 'h');
    }
    return DateUtil.FormatSeconds(total, total >= 3600 ? 'h:i:s' : 'i:s');
  }

  /** Whole seconds until the next Monday 00:00 local time; on a Monday, the Monday a week later. */
  static getSecondsToNextMonday(): number {
    const now = new Date(clock.now());
    let k = (7 - now.getDay() + 1) % 7;
    if (k === 0) k = 7;
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k, 0, 0, 0, 0);
    return Math.floor((target.getTime() - now.getTime()) / 1000);
  }

  /** A date text's calendar date as a UTC day instant. */
  private static calendarDay(text: string): number {
    const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
    if (m) return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    const d = new Date(text);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  }
}
