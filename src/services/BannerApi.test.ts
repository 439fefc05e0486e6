/*
 * Checks when openBanner shows a banner, what it counts and how banners close, with a fake store,
 * clock and presenter wired together by setup. A test calls open, then reads the presented banners
 * from shown and the saved counters from store. Stored counters are written in a later step, so
 * tests of the "once" and "daily" rules wait for settle first; "session" banners show at once and
 * can be checked directly. Each setup stands for a separate run of the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createBannerApi, type BannerPresentation, type BannerScope } from './BannerApi';
import { settle } from '../testing/settle';

const Body = defineComponent({ props: { scope: Object }, setup: () => () => h('p', 'Pesquisa') });

/** A session store whose writes become visible in a later step, as the device session's do. */
function laterStore(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key: string) => (data.has(key) ? data.get(key) : null),
    // The map changes in a later microtask, so a get straight after put still returns the old
    // value. The test with two calls in one stretch of code depends on this delay.
    put: (key: string, value: unknown) => Promise.resolve().then(() => void data.set(key, value)),
  };
}

/**
 * The clock is an object, read anew at each now(), so a test can move time by assigning clock.at
 * after setup.
 */
function setup(initial: Record<string, unknown> = {}, clock = { at: new Date('2024-05-10T12:00:00Z') }) {
  const deviceStorage = laterStore(initial);
  const shown: Array<BannerPresentation & { closed: number }> = [];
  const api = createBannerApi({
    deviceStorage,
    now: () => clock.at,
    presentBanner: (banner) => {
      // Counts the closes rather than noting a flag, so a repeated close would be visible. The
      // spread is shallow: scope stays the same object the banner was given.
      const entry = { ...banner, closed: 0 };
      shown.push(entry);
      return { close: () => void entry.closed++ };
    },
  });
  const open = (rule: string, limit: number | undefined, campaign = 'PesquisaSatisfacao', scope?: BannerScope) =>
    api.openBanner(rule, limit, campaign, { template: Body, ...(scope ? { scope } : {}) });
  return { api, open, shown, store: deviceStorage.data, clock };
}

describe('counters', () => {
  // Columns: name, rule, limit, store at the start, whether the banner shows, record afterwards.
  // The call is counted first and then compared with the limit: with "daily", limit 2 and a stored
  // 2, the count becomes 3, nothing shows, and 3 is still saved.
  it.each<[string, string, number | undefined, Record<string, unknown>, boolean, unknown]>([
    ['once, first call', 'once', 1, {}, true, { count: 1 }],
    ['once, limit left out counts as 1', 'once', undefined, { 'promoPopup.PesquisaSatisfacao': { count: 1 } }, false, { count: 2 }],
    ['once, after the limit the count keeps growing', 'once', 1, { 'promoPopup.PesquisaSatisfacao': { count: 5 } }, false, { count: 6 }],
    ['once, under a higher limit', 'once', 3, { 'promoPopup.PesquisaSatisfacao': { count: 2 } }, true, { count: 3 }],
    ['once, unreadable record starts again', 'once', 1, { 'promoPopup.PesquisaSatisfacao': { count: 'x' } }, true, { count: 1 }],
    ['daily, first call of the day', 'daily', 2, {}, true, { utc: '2024/05/10', count: 1 }],
    ['daily, second call of the day', 'daily', 2, { 'promoPopup.PesquisaSatisfacao': { utc: '2024/05/10', count: 1 } }, true, { utc: '2024/05/10', count: 2 }],
    ['daily, third call of the day', 'daily', 2, { 'promoPopup.PesquisaSatisfacao': { utc: '2024/05/10', count: 2 } }, false, { utc: '2024/05/10', count: 3 }],
    ['daily, a new UTC day starts at 1', 'daily', 2, { 'promoPopup.PesquisaSatisfacao': { utc: '2024/05/09', count: 9 } }, true, { utc: '2024/05/10', count: 1 }],
    ['unknown rule shows nothing and stores nothing', 'weekly', 1, {}, false, undefined],
  ])('%s', async (_name, rule, limit, initial, shows, stored) => {
    const t = setup(initial);
    t.open(rule, limit);
    await settle();
    expect(t.shown).toHaveLength(shows ? 1 : 0);
    // An undefined last column means the record must be as it was at the start; for the unknown
    // rule that is no record at all.
    expect(t.store.get('promoPopup.PesquisaSatisfacao')).toEqual(stored ?? initial['promoPopup.PesquisaSatisfacao']);
  });

  it('the day changes at midnight UTC (21:00 in Brasília)', async () => {
    // 20:59 at -03:00 is 23:59 UTC on 10 May, and 21:00 is 00:00 UTC on 11 May. The first call
    // shows, the second exceeds the limit of 1, and the third starts a new day at 1, giving two
    // banners.
    const clock = { at: new Date('2024-05-10T20:59:00-03:00') };
    const t = setup({}, clock);
    t.open('daily', 1);
    await settle();
    t.open('daily', 1);
    await settle();
    clock.at = new Date('2024-05-10T21:00:00-03:00');
    t.open('daily', 1);
    await settle();
    expect(t.shown).toHaveLength(2);
    expect(t.store.get('promoPopup.PesquisaSatisfacao')).toEqual({ utc: '2024/05/11', count: 1 });
  });

  it('session: one counter for the run, shared by every campaign, stored nowhere', async () => {
    const t = setup();
    t.open('session', 1, 'A');
    t.open('session', 1, 'B');
    // The refused call for B counted as well, so this is the third of the run and exceeds its
    // limit of 2. Had refusals gone uncounted, it would be the second and would show.
    t.open('session', 2, 'B');
    await settle();
    expect(t.shown).toHaveLength(1);
    expect(t.store.size).toBe(0);
    const nextRun = setup();
    nextRun.open('session', 1, 'B');
    expect(nextRun.shown).toHaveLength(1);
  });

  it('two calls in one stretch of code count on from each other', async () => {
    const t = setup();
    t.open('once', 1);
    // The first call's write is not visible yet. Going by the store alone, this call would also
    // count 1 and show a second banner, so the count has to be carried in memory until the write
    // lands.
    t.open('once', 1);
    await settle();
    expect(t.shown).toHaveLength(1);
    expect(t.store.get('promoPopup.PesquisaSatisfacao')).toEqual({ count: 2 });
    t.open('once', 1);
    await settle();
    expect(t.store.get('promoPopup.PesquisaSatisfacao')).toEqual({ count: 3 });
  });

  it('campaigns count apart', async () => {
    const t = setup();
    t.open('once', 1, 'A');
    t.open('once', 1, 'B');
    await settle();
    expect(t.shown).toHaveLength(2);
  });
});

describe('showing', () => {
  // Restores real timers even when a test fails, since settle and later tests may rely on them.
  afterEach(() => vi.useRealTimers());

  it('defaults the style, binds to its own scope and holds the banner as myPopup', () => {
    const t = setup();
    t.open('session', 1);
    expect(t.shown[0]).toMatchObject({ cssClass: 'banner-popup', template: Body, buttons: [] });
    expect(t.shown[0].scope.myPopup).toBeDefined();
  });

  it('a second banner on the same scope closes the first', () => {
    const t = setup();
    const scope: BannerScope = {};
    // The limit of 5 lets both banners through, so the first one's close comes from sharing a
    // scope and not from the counter.
    t.open('session', 5, 'A', scope);
    t.open('session', 5, 'B', scope);
    expect(t.shown.map((s) => s.closed)).toEqual([1, 0]);
    expect(t.shown[1].scope).toBe(scope);
  });

  it('a timer closes the banner that many seconds later', () => {
    // Has to come before openBanner, so that the banner's timeout is set on the fake clock. The
    // timer is in seconds: 7 means 7000 ms, still open at 6999 and closed one millisecond later.
    vi.useFakeTimers();
    const t = setup();
    t.api.openBanner('session', 1, 'A', { template: Body, timer: 7 });
    vi.advanceTimersByTime(6999);
    expect(t.shown[0].closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(t.shown[0].closed).toBe(1);
  });
});
