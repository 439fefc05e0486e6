/*
 * Checks that both map resolves complete even when their source never answers: the texts with
 * their own keys, the maps library with false. Fake timers stand in for the waiting, and a fake
 * window and document take the place of the page. The loader keeps its running attempt in the
 * module, so attempts follow one another within a single test.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadPlaces, mapTranslations, MAP_TEXT_KEYS } from './mapResolves';

/** A document that records the scripts added to its body and never loads them. */
function fakeDocument() {
  // The fake element fires no load or error event, so only the callback or the time-out can end an
  // attempt.
  const scripts: { src: string }[] = [];
  const doc = { createElement: () => ({ src: '' }), body: { appendChild: (el: { src: string }) => scripts.push(el) } };
  return { doc: doc as unknown as Document, scripts };
}

describe('map resolves', () => {
  it('texts fall back to their keys when no table arrives in time', async () => {
    vi.useFakeTimers();
    const never = { lookup: () => new Promise<Record<string, string>>(() => undefined) };
    const result = mapTranslations({ translate: never as never }, 50);
    // 60 ms passes the 50 ms limit, so the fallback has run before the result is awaited.
    await vi.advanceTimersByTimeAsync(60);
    expect(await result).toEqual(Object.fromEntries(MAP_TEXT_KEYS.map((k) => [k, k])));
    vi.useRealTimers();
  });

  it('without a configured maps script nothing is loaded', async () => {
    const { doc, scripts } = fakeDocument();
    expect(await loadPlaces({ MAPS_KEY: '', MAPS_SCRIPT: '' }, { doc, win: {} as never })).toBe(false);
    expect(scripts).toHaveLength(0);
  });

  it('a maps script that never calls back times out, and a later entry tries again', async () => {
    vi.useFakeTimers();
    const win = {} as { google?: unknown; initMap?: () => void };
    const settings = { MAPS_KEY: 'k', MAPS_SCRIPT: 'https://maps.example/api/js' };
    const { doc, scripts } = fakeDocument();
    const first = loadPlaces(settings, { ms: 100, win: win as never, doc });
    const script = scripts[0];
    expect(new URL(script.src).searchParams.get('callback')).toBe('initMap');
    expect(new URL(script.src).searchParams.get('libraries')).toBe('places');
    await vi.advanceTimersByTimeAsync(110);
    // A failed attempt clears the pending promise; otherwise the next call would get this same
    // false back without trying.
    expect(await first).toBe(false);
    const second = loadPlaces(settings, { ms: 100, win: win as never, doc });
    // Set only after the second call has begun: with the library already present, loadPlaces would
    // return true at once and the callback would go untested.
    win.google = { maps: { places: {} } };
    win.initMap?.();
    expect(await second).toBe(true);
    // once loaded, a further entry completes at once without a second script
    const added = scripts.length;
    // The library check comes before the script is built, so the count stays as it was.
    expect(await loadPlaces(settings, { win: win as never, doc })).toBe(true);
    expect(scripts).toHaveLength(added);
    vi.useRealTimers();
  });
});
