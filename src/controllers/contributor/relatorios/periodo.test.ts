/*
 * Checks the shared helpers of the reports: dates going to and from form fields and requests,
 * amounts read from loosely typed replies, and the bookkeeping of pending searches. Everything is
 * called directly with literal values, and dates are built from local parts so that the results do
 * not depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { amount, createSearchSeq, defaultPeriod, fill, filtroPeriodo, fromDateField, pendingSlot, quotient, sumOf, toDateField } from './periodo';
import { replyList } from '../../../services/replies';

describe('the period form', () => {
  it.each([
    [new Date(2026, 11, 28, 23, 59), '01/12/2026', '28/12/2026'],
    [new Date(2026, 0, 1, 0, 0), '01/01/2026', '01/01/2026'],
  ])('the default period of %s runs from the first of the month to today', (now, from, to) => {
    // Date counts months from 0, so 11 is December. One minute before midnight must still give the
    // 28th.
    expect(filtroPeriodo(defaultPeriod(now))).toEqual({ DataInicio: from, DataFinal: to });
  });

  it('sends the dates as entered, also a start after the end; nothing while a field is empty', () => {
    expect(filtroPeriodo({ de: new Date(2026, 11, 20), ate: new Date(2026, 11, 2) })).toEqual({ DataInicio: '20/12/2026', DataFinal: '02/12/2026' });
    expect(filtroPeriodo({ de: null, ate: new Date() })).toBeNull();
  });

  it.each([
    ['2026-12-01', [2026, 11, 1]],
    ['2024-02-29', [2024, 1, 29]],
    ['2026-02-30', null],
    ['', null],
    ['01/12/2026', null],
  ] as const)('the field value %s is a local date', (value, parts) => {
    // Date would roll 30 February over to 2 March; the month no longer matches, so the result is
    // null.
    const date = fromDateField(value);
    if (parts === null) expect(date).toBeNull();
    else {
      // The trailing 0 is the local hour. A UTC parse would give another hour, or even the day
      // before, in zones behind UTC.
      expect([date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours()]).toEqual([...parts, 0]);
      expect(toDateField(date)).toBe(value);
    }
  });
});

describe('amounts', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    [null, 0],
    [undefined, 0],
    ['R$ 10', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('%s reads as %s', (value, n) => expect(amount(value)).toBe(n));

  it('sums read every amount as a number, never concatenating texts', () => {
    // Adds 10 + 5 + 0 + 0 + 0, where a bare + on '5' would build the text '105'. The null row
    // never reaches the callback, which would throw on it.
    expect(sumOf([{ v: 10 }, { v: '5' }, { v: null }, null, { v: 'x' }] as { v: unknown }[], (r) => r.v)).toBe(15);
    expect(sumOf(undefined, () => 1)).toBe(0);
  });

  // In JavaScript 100 / 0 is Infinity and 0 / 0 is NaN; both must come out as 0.
  it.each([
    [100, 4, 25],
    [100, 0, 0],
    [0, 0, 0],
  ])('%s / %s gives %s', (a, b, q) => expect(quotient(a, b)).toBe(q));
});

describe('replies and slots', () => {
  it('a list counts only from a successful reply', () => {
    expect(replyList({ Successeded: true, Retorno: [1] })).toEqual([1]);
    expect(replyList({ Successeded: true, Retorno: null })).toBeNull();
    expect(replyList({ Successeded: false, Retorno: [1] })).toBeNull();
    expect(replyList(undefined)).toBeNull();
  });

  it('a failure fills the fallback with its reason, the service message or the connection text', () => {
    const slot = pendingSlot<number>();
    fill(slot, null, 0, { Successeded: false, Message: 'APP_TAG_ERRO' });
    expect(slot).toEqual({ value: 0, failure: 'APP_TAG_ERRO' });
    fill(slot, null, 0, undefined);
    expect(slot.failure).toBe('Falha ao acessar servidor. Verifique sua conexão e tente novamente.');
    // Here 0 is a real value, not null, so it counts as a success and clears the earlier reason.
    fill(slot, 0, 0, { Successeded: true });
    expect(slot).toEqual({ value: 0, failure: null });
  });

  it('only the newest search is live', () => {
    const seq = createSearchSeq();
    const first = seq.next();
    const second = seq.next();
    expect([first.live(), second.live()]).toEqual([false, true]);
    // Stopping moves the counter on without starting a search, so even the newest one is no longer
    // live.
    seq.stop();
    expect(second.live()).toBe(false);
  });
});
