/*
 * Checks the pure date and colour helpers of the customer screens, with the process time zone
 * fixed so that local-time results are the same on any machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pastLetterLook, serviceDate, threeYearsBack } from './clienteView';

describe('customer view helpers', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // A zone behind UTC exposes a date-only text read as UTC: 2017-02-24 would become 21:00 on the
    // 23rd.
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // Months count from zero, so 1 is February; the trailing Z is ignored and 23:30 stays 23:30.
  it.each([
    ['2017-02-24', [2017, 1, 24, 0, 0]],
    ['2017-02-24T11:43:00', [2017, 1, 24, 11, 43]],
    ['2017-02-24T23:30:00Z', [2017, 1, 24, 23, 30]],
    ['2017-02-24 11:43', [2017, 1, 24, 11, 43]],
    ['24/02/2017', [2017, 1, 24, 0, 0]],
  ])('reads %j as the local day and time it names', (text, parts) => {
    const date = serviceDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(parts);
  });

  it.each([undefined, null, '', 'ontem', 42])('gives no date for %j', (value) => {
    expect(serviceDate(value)).toBeNull();
  });

  it.each([
    [[2024, 1, 29], '01/03/2021'],
    [[2026, 2, 10], '10/03/2023'],
    [[2026, 0, 1], '01/01/2023'],
  ])('the three-year window of %j starts on %s', ([y, m, d], start) => {
    expect(threeYearsBack(new Date(y, m, d))).toBe(start);
  });

  // X is answered before the table lookup; Z goes through it and falls back to the same look.
  it.each([
    ['A', { bar: '#fdc905', text: '#fdc905' }],
    ['X', { bar: '#ededed', text: undefined }],
    ['Z', { bar: '#ededed', text: undefined }],
  ])('a past booking of letter %s looks %j', (letter, look) => {
    expect(pastLetterLook(letter)).toEqual(look);
  });
});
