/*
 * Checks rules that the seed must keep on whatever day it is built, instead of comparing it with a
 * stored snapshot. The first test builds a state for several dates and looks at overlaps, ids,
 * status letters and the length of one customer's history. The second ties the demo account list
 * to the seeded accounts and to the table in the README, so the three have to be changed together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseDay } from './dates';
import { DEMO_ACCOUNTS, QUORVEL_BRANCHES, SEED_IDS, createSeed, sha256Hex } from './seed';

describe('the seed', () => {
  it.each(['01/01/2027', '28/02/2027', '17/03/2027', '31/12/2028'])('is consistent when seeded on %s', (today) => {
    const day = parseDay(today)!;
    const state = createSeed(day);
    expect(state.today).toBe(day);

    // no professional is booked twice at the same time
    const byPro = new Map<string, { start: number; end: number; id: number }[]>();
    for (const b of state.bookings) {
      const key = `${b.idProfissional}:${b.day}`;
      const list = byPro.get(key) ?? [];
      // Bookings are half-open intervals: one that ends at 10:00 and one that starts at 10:00 do
      // not overlap.
      for (const other of list) expect(other.start < b.end && b.start < other.end, `${b.idAgenda} overlaps ${other.id}`).toBe(false);
      list.push({ start: b.start, end: b.end, id: b.idAgenda });
      byPro.set(key, list);
    }
    expect(new Set(state.bookings.map((b) => b.idAgenda)).size).toBe(state.bookings.length);

    // every status letter, and the professional's day holds the agenda's own ones
    expect(new Set(state.bookings.map((b) => b.letter))).toEqual(new Set(['P', 'E', 'C', 'R', 'M', 'A', 'N', 'X', 'B', ' ']));
    const carlaToday = state.bookings.filter((b) => b.idProfissional === SEED_IDS.professionals.carla && b.day === day).map((b) => b.letter);
    // The string follows the clock, from R at 08:00 to the blank at 18:30. It relies on
    // `createSeed` sorting the bookings and keeping the random fill out of this day.
    expect(carlaToday.join('')).toBe('REXBPCMA ');
    // past bookings are finished, future ones still open
    expect(state.bookings.filter((b) => b.day > day).every((b) => ['C', 'A', 'M', 'B', ' '].includes(b.letter))).toBe(true);
    expect(state.bookings.filter((b) => b.day < day).every((b) => ['E', 'R', 'N', 'B'].includes(b.letter))).toBe(true);
    // the customer has enough history for paging
    expect(state.bookings.filter((b) => b.idCliente === SEED_IDS.clients.ana && b.day < day).length).toBeGreaterThan(20);
  });

  it('holds the branches of the quorvel edition and the demo accounts', () => {
    const state = createSeed(parseDay('17/03/2027')!);
    for (const branch of QUORVEL_BRANCHES) {
      expect(state.salons.find((s) => s.EmpresasID === branch.EmpresasID)).toMatchObject({ Descricao: branch.Descricao, active: true });
    }
    for (const demo of DEMO_ACCOUNTS) {
      const account = state.accounts.find((a) => a.Email === demo.email)!;
      // The account listed with two passwords matches `digest` for one row and `altDigest` for the
      // other.
      expect([account.digest, account.altDigest]).toContain(sha256Hex(demo.password));
    }
    expect(state.accounts.filter((a) => a.Nome === 'Cliente Anônimo')).toHaveLength(1);
    const readme = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
    for (const demo of DEMO_ACCOUNTS) expect(readme, demo.email).toContain(`| ${demo.email} | ${demo.password} |`);
  });
});
