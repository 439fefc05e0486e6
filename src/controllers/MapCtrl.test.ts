import { describe, expect, it, vi } from 'vitest';
import { MAP_START, MapCtrl, type MapView } from './MapCtrl';
import { createTestServices, type Answer, settle } from '../testing';
import { settings } from '../app/settings';
import type { Salao } from '../services/types';
import { CONNECTION_FAILURE_MESSAGE } from '../services/http/interceptor';

/**
 * The odd entries matter: 105 has no name and must be skipped without an error, 106 has two blanks
 * before `Bar`, and the logo of 103 is not an http(s) address.
 */
const SALONS: Salao[] = [
  { EmpresasID: 101, Descricao: 'Barbearia Ferro & Navalha', LogoMarca: 'https://img.test/ferro.png' },
  { EmpresasID: 102, Descricao: 'Quorvel Centro' },
  { EmpresasID: 103, Descricao: 'Salão da Ana', LogoMarca: 'javascript:alert(1)' },
  { EmpresasID: 104, Descricao: 'Studio Bar' },
  { EmpresasID: 105 },
  { EmpresasID: 106, Descricao: 'Espaço  Bar duplo' },
];

interface Setup {
  list?: Answer | (() => Answer | Promise<Answer>);
  stored?: Record<string, unknown>;
  position?: { latitude: number; longitude: number; accuracy: number } | null;
}

/**
 * With no arguments the list is accepted and the position is refused, so a test that needs a pin
 * has to pass a position.
 */
async function setup({ list = { body: { Successeded: true, Retorno: SALONS } }, stored = {}, position = null }: Setup = {}) {
  const t = createTestServices({
    answer: (req) => {
      const path = req.url.slice(settings.APP_URL_NEW.length);
      // Only the salon list is scripted. Other calls, such as the autocomplete request a search
      // sends, get a plain accepted reply and cannot disturb the test.
      if (path === 'empresas/gets') return typeof list === 'function' ? list() : list;
      return { body: { Successeded: true } };
    },
  });
  for (const [k, v] of Object.entries(stored)) await t.services.deviceStorage.put(k, v);
  t.services.AppScope.IMG = 'http://img.test/img';
  t.platform.geolocation.position = position;
  const log = vi.fn();
  const ctrl = MapCtrl({ ...t.services, log });
  await settle();
  return { ...t, ctrl, log };
}

/**
 * Writes pans and pins into one shared array, so a test can check their order as well as their
 * number.
 */
function fakeView(): MapView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    panTo: (lat, lng) => void calls.push(`pan ${lat},${lng}`),
    placePin: (lat, lng) => void calls.push(`pin ${lat},${lng}`),
    center: () => ({ lat: 1, lng: 2 }),
  };
}

/**
 * Passes null through, because null (no list shown) and an empty array are different results here.
 */
const names = (results: Salao[] | null) => results?.map((s) => s.Descricao) ?? null;

describe('search', () => {
  // Blanks count as typed. ' bar' drops `Barbearia`, which has nothing before its first letter,
  // and '  bar' leaves only the name with two blanks. 'salao' misses `Salão` because accents are
  // compared as they are, and a search without matches gives null, not an empty list.
  it.each<[string, string[] | null]>([
    ['', null],
    ['b', null],
    ['ba', ['Barbearia Ferro & Navalha', 'Studio Bar', 'Espaço  Bar duplo']],
    ['BAR', ['Barbearia Ferro & Navalha', 'Studio Bar', 'Espaço  Bar duplo']],
    ['salao', null],
    ['Salão', ['Salão da Ana']],
    [' bar', ['Studio Bar', 'Espaço  Bar duplo']],
    ['  bar', ['Espaço  Bar duplo']],
    ['xyz', null],
  ])('%j lists %j', async (text, expected) => {
    const { ctrl } = await setup();
    ctrl.takeOver(text);
    expect(names(ctrl.scope.searchResults)).toEqual(expected);
    expect(ctrl.scope.searchKey).toBe(text);
  });

  it('a search typed before the list has arrived runs when it comes', async () => {
    // The controller asks for the list while it is being built, so `deliver` already holds the
    // real resolver when `setup` returns. The list stays pending until the test calls it.
    let deliver: (a: Answer) => void = () => undefined;
    const { ctrl } = await setup({ list: () => new Promise<Answer>((r) => (deliver = r)) });
    ctrl.takeOver('bar');
    expect(ctrl.scope.searchResults).toBeNull();
    deliver({ body: { Successeded: true, Retorno: SALONS } });
    await settle();
    expect(names(ctrl.scope.searchResults)).toHaveLength(3);
  });

  it('a refused list leaves nothing to find and says why', async () => {
    // A refusal with a normal status reaches the list callback, not the failure callback: the
    // message is told, the list stays empty and the user remains on the map.
    const { ctrl, nav, alerts } = await setup({ list: { body: { Successeded: false, Message: 'x' } } });
    ctrl.searchPlace(null, 'bar');
    expect(ctrl.scope.searchResults).toBeNull();
    expect(nav.calls).toEqual([]);
    expect(alerts).toEqual(['x']);
  });

  it('a list that failed with HTTP 500 tells the service message before the sign-in screen opens', async () => {
    const { nav, alerts } = await setup({ list: { status: 500, body: { Successeded: false, Message: 'APP_TAG_DATA_EDITED_FAILED' } } });
    expect(alerts).toEqual(['APP_TAG_DATA_EDITED_FAILED']);
    expect(nav.calls.map((c) => c.name)).toEqual(['entrar']);
  });

  it('shows each salon with its http(s) logo, or the app icon', async () => {
    const { ctrl } = await setup();
    expect(SALONS.slice(0, 3).map((s) => ctrl.logoOf(s))).toEqual([
      'https://img.test/ferro.png',
      'http://img.test/img/favicon.png',
      'http://img.test/img/favicon.png',
    ]);
  });
});

describe('leaving the map', () => {
  it('a chosen salon opens the sign-in screen for it and clears the results', async () => {
    const { ctrl, nav } = await setup();
    ctrl.takeOver('quorvel');
    // 'quorvel' matches only salon 102, whose numeric id travels as the text '102' in the route
    // parameters.
    ctrl.focusPoint(ctrl.scope.searchResults![0]);
    expect(ctrl.scope.searchResults).toBeNull();
    expect(nav.calls).toEqual([{ name: 'entrar', params: { empresasID: '102' }, root: true }]);
  });

  it('a salon without a valid id opens nothing', async () => {
    const { ctrl, nav } = await setup();
    // An id of -1 and a missing id both fail the salon check, which comes before the session is
    // resumed and before navigation.
    ctrl.focusPoint({ EmpresasID: -1, Descricao: 'x' } as Salao);
    ctrl.focusPoint({ Descricao: 'y' });
    expect(nav.calls).toEqual([]);
  });

  // The session is resumed when a salon is chosen, not when the map opens. It takes a non-empty
  // token, a stored role home and an account id together. The second row lacks the token and the
  // third has no stored user, so the kept account id 41 alone is not enough.
  it.each<[string, Record<string, unknown>, boolean, number | null]>([
    ['a session restored at start counts as signed in', { user: { Token: 'tok', Retorno: {} }, loginType: 'client.dashboard', UsuarioId: 41 }, true, 41],
    ['a sign-in without salon has no session', { user: { Token: null, UsuarioId: 41 }, loginType: 'client.dashboard', UsuarioId: 41 }, false, null],
    ['after log-out nothing is restored', { UsuarioId: 41 }, false, null],
  ])('%s', async (_name, stored, logged, usuarioId) => {
    const { ctrl, services } = await setup({ stored });
    ctrl.focusPoint(SALONS[1]);
    expect(services.AppScope.logged).toBe(logged);
    expect(services.AppScope.UsuarioId).toBe(usuarioId);
  });

  // These three replies take the failure callback, which leaves the map. A refusal with a normal
  // status does not.
  it.each<[string, Answer]>([
    ['an error status', { status: 500, body: { Successeded: false } }],
    ['an empty reply', { text: '' }],
    ['no reply', 'offline'],
  ])('%s for the salon list opens the sign-in screen without a salon', async (_name, list) => {
    const { nav } = await setup({ list });
    expect(nav.calls).toEqual([{ name: 'entrar', params: {}, root: true }]);
  });

  it('the close button opens the sign-in screen without a salon', async () => {
    const { ctrl, nav } = await setup();
    ctrl.close();
    expect(nav.calls).toEqual([{ name: 'entrar', params: {}, root: true }]);
  });
});

describe('position', () => {
  it('pans to the first fix and pins it once, whether the map or the fix comes first', async () => {
    const fixFirst = await setup({ position: { latitude: -23.5, longitude: -46.6, accuracy: 5 } });
    const a = fakeView();
    fixFirst.ctrl.attach(a);
    // The second attach changes nothing, since the pin was placed by the first one. The position
    // was also requested just once, without options.
    fixFirst.ctrl.attach(a);
    expect(a.calls).toEqual(['pan -23.5,-46.6', 'pin -23.5,-46.6']);
    expect(fixFirst.platform.geolocation.requests).toEqual([undefined]);

    const t = createTestServices({ answer: () => ({ body: { Successeded: true, Retorno: [] } }) });
    // The bridge flag has to be set before the controller is built, because the controller waits
    // for the device as soon as it is created. That is why this half does not use `setup`.
    t.platform.device.bridge = true;
    t.platform.geolocation.position = { latitude: 1, longitude: 2, accuracy: 1 };
    const ctrl = MapCtrl({ ...t.services, log: vi.fn() });
    const b = fakeView();
    ctrl.attach(b);
    await settle();
    // On a phone the position is asked once the device is ready.
    expect(t.platform.geolocation.requests).toHaveLength(0);
    t.platform.device.fireReady();
    await settle();
    expect(b.calls).toEqual(['pan 1,2', 'pin 1,2']);
  });

  it('a refused position leaves the map at its start without a pin, logs the reason, and the search still works', async () => {
    const { ctrl, log } = await setup();
    const view = fakeView();
    ctrl.attach(view);
    await settle();
    expect(view.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Unable to get location: position unavailable');
    expect(ctrl.start).toEqual(MAP_START);
    ctrl.takeOver('centro');
    expect(names(ctrl.scope.searchResults)).toEqual(['Quorvel Centro']);
  });

  it('a map library that cannot be fetched ends in the connection message, but not once the screen was left', async () => {
    const { ctrl, alerts } = await setup();
    ctrl.mapUnavailable();
    await settle();
    expect(alerts).toEqual([CONNECTION_FAILURE_MESSAGE]);
    ctrl.takeOver('centro');
    expect(names(ctrl.scope.searchResults)).toEqual(['Quorvel Centro']);
    // Leaving the screen silences the message, so the alert count stays at the one from the first
    // call.
    ctrl.detach();
    ctrl.mapUnavailable();
    await settle();
    expect(alerts).toHaveLength(1);
  });
});
