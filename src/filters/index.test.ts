/*
 * Checks the filters that shorten time texts and turn date or time texts into Date objects. The
 * process time zone is pinned for the whole suite, because the expected days and hours are local
 * ones. One case also freezes the clock, and real timers return after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { hhmmss2hhmm, string2date, time2date } from './index';

describe('filters', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['14:30:00', '14:30'],
    ['14:30', '14:30'],
    ['2019-01-01 14:30:00', '2019-01-01 14:30'],
    ['14:30:00.000', '14:30'],
    ['2019-01-01T14:30:00.1234567', '2019-01-01T14:30'],
    ['Fim do dia', 'Fim do dia'],
    ['', ''],
    [undefined, undefined],
    [null, null],
    [1430, 1430],
  ])('hhmmss2hhmm(%j) is %j', (input, output) => {
    expect(hhmmss2hhmm(input)).toEqual(output);
  });

  it('string2date reads a date-only text as that local day, unshifted', () => {
    // The zone lies behind UTC, so a text read as UTC midnight would show as 4 March, 21:00. Month
    // 2 is March, as months count from zero.
    const date = string2date('05/03/2019')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2019, 2, 5, 0]);
  });

  it('time2date reads a service time through hhmmss2hhmm as today at that time', () => {
    vi.useFakeTimers();
    // The clock stands at 59 seconds and 999 milliseconds, so any part carried over from now would
    // show in the result, which must be 14:30:00.000.
    vi.setSystemTime(new Date(2019, 2, 5, 22, 59, 59, 999));
    const date = time2date(hhmmss2hhmm('14:30:00'))!;
    expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([5, 14, 30, 0, 0]);
  });

  it.each([undefined, null, 42, {}])('gives no date for %j', (value) => {
    expect(string2date(value)).toBeNull();
    expect(time2date(value)).toBeNull();
  });

  // Unreadable text differs from an absent value: it gives a Date whose time is NaN, not null, so
  // callers have to check for both.
  it('gives an invalid date for a text it cannot read', () => {
    expect(Number.isNaN(string2date('01/02/2019 00:00:00')!.getTime())).toBe(true);
    expect(Number.isNaN(time2date('Fim do dia')!.getTime())).toBe(true);
  });
});
