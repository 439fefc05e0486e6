/*
 * Runs the same tables for formatting, parsing and in-place time setting under two time zones.
 * Expected values are local date parts with months counted from 1, and the word 'invalid' stands
 * for a date without a time value. The current time matters only to the parser that starts from
 * today, so only that test freezes the clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateType, ddmmyyyy, hhmm, sethhmm } from './dates';

// Zones behind and ahead of UTC, so a date read or written in UTC shows up as a shifted day.
describe.each(['America/Sao_Paulo', 'Pacific/Auckland'])('date functions in %s', (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });
  // Runs after a failed test too, so a frozen clock can't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  const parts = (d: Date) =>
    Number.isNaN(d.getTime()) ? 'invalid' : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  // local date parts, built inside the test once the zone is set
  it.each([
    [[2019, 2, 5, 9, 7], '05/03/2019', '09:07'],
    [[2019, 11, 31, 23, 59, 59], '31/12/2019', '23:59'],
    [[2020, 0, 1, 0, 0], '01/01/2020', '00:00'],
    [[NaN], '', ''],
  ])('formats %j as %s and %s', (local, dateText, timeText) => {
    // Missing parts take the defaults, so `[NaN]` alone yields an invalid date.
    const [y, m = 0, d = 1, h = 0, min = 0, sec = 0] = local;
    const date = new Date(y, m, d, h, min, sec);
    expect(ddmmyyyy(date)).toBe(dateText);
    expect(hhmm(date)).toBe(timeText);
  });

  // Day 0 is the last day of the month before, so `00/03/2019` gives 28 February, and an empty day
  // piece counts as 0 with the same result. Month 13 runs into January 2020.
  it.each([
    ['23/08/2019', [2019, 8, 23, 0, 0]],
    ['31/02/2019', [2019, 3, 3, 0, 0]],
    ['00/03/2019', [2019, 2, 28, 0, 0]],
    ['01/13/2019', [2020, 1, 1, 0, 0]],
    ['01/01/19', [1919, 1, 1, 0, 0]],
    [' 5 / 3 /2019 ', [2019, 3, 5, 0, 0]],
    ['01/02/2019/9', [2019, 2, 1, 0, 0]],
    ['/03/2019', [2019, 2, 28, 0, 0]],
    ['01/02/2019 00:00:00', 'invalid'],
    ['01/02', 'invalid'],
    ['', 'invalid'],
    ['1.5/02/2019', 'invalid'],
    ['0x1/02/2019', 'invalid'],
    ['Fim do dia', 'invalid'],
  ])('parses the date text %j', (text, expected) => {
    expect(parts(DateType.ddmmyyyy(text))).toEqual(expected);
  });

  // Hours and minutes are read by position: `9:30` has only `0` from the fourth character on,
  // giving 9:00, while the padded ` 7:15` reads fully.
  it.each([
    ['14:30:00', [2019, 3, 5, 14, 30]],
    ['08:05', [2019, 3, 5, 8, 5]],
    ['9:30', [2019, 3, 5, 9, 0]],
    [' 7:15', [2019, 3, 5, 7, 15]],
    ['24:00', [2019, 3, 6, 0, 0]],
    ['23:60', [2019, 3, 6, 0, 0]],
    ['', 'invalid'],
    ['Fim do dia', 'invalid'],
  ])('sethhmm %j sets the time in place, keeping day and seconds', (text, expected) => {
    const date = new Date(2019, 2, 5, 10, 20, 33, 444);
    const result = sethhmm(date, text);
    // toBe compares identity: the date passed in must be changed and returned, not copied.
    expect(result).toBe(date);
    expect(parts(result)).toEqual(expected);
    if (expected !== 'invalid') expect([date.getSeconds(), date.getMilliseconds()]).toEqual([33, 444]);
  });

  it.each([
    ['14:30', [2019, 3, 5, 14, 30]],
    ['14:30:45', [2019, 3, 5, 14, 30]],
    ['24:10', [2019, 3, 6, 0, 10]],
    ['Início do dia', 'invalid'],
  ])('parses the time text %j as today at that minute, on the whole minute', (text, expected) => {
    vi.useFakeTimers();
    // The frozen time has 33 seconds and 444 milliseconds, so the zeros expected below prove they
    // were cleared.
    vi.setSystemTime(new Date(2019, 2, 5, 10, 20, 33, 444));
    const date = DateType.hhmm(text);
    expect(parts(date)).toEqual(expected);
    if (expected !== 'invalid') expect([date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0]);
  });

  it('round-trips every day of a year through the date text', () => {
    // Steps by calendar day rather than by 24 hours, because a day on which clocks change is
    // longer or shorter and the loop would drift off local midnight.
    for (let day = new Date(2024, 0, 1); day.getFullYear() === 2024; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      expect(DateType.ddmmyyyy(ddmmyyyy(day)).getTime()).toBe(day.getTime());
    }
  });
});
