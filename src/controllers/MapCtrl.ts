// The salon map: a street map that moves to the user's position and a search of the network's salons by name;
// choosing a salon opens the sign-in screen for it.
import { outcomeOf, retornoList, tell } from '../services/outcome';
import { reactive } from 'vue';
import type { Services } from '../app/services';
import type { ScreenContext } from '../app/stateTypes';
import type { GeoPosition } from '../platform/geolocation/definitions';
import type { Salao } from '../services/types';
import { cssImage, webAddress } from '../app/formats';
import { CONNECTION_FAILURE_MESSAGE } from '../services/http/interceptor';
import { isRoleHome } from '../app/roleHomes';
import { classifySalonId } from '../app/salonIds';
import { currentUsuarioId } from '../app/account';

/** Where and how closely the map opens. */
export const MAP_START = { lat: -19.9178713, lng: -43.9603116, zoom: 18 } as const;
/** The shortest text that searches. */
export const MIN_SEARCH_LENGTH = 2;
/** The own-position pin's colour. */
export const PIN_COLOR = '#ff0000';

/** The map widget as the screen drives it (Leaflet in the template). */
export interface MapView {
  /** Pans, animated, to the point at the current zoom. */
  panTo(lat: number, lng: number): void;
  /** Places the own-position pin. */
  placePin(lat: number, lng: number): void;
  /** The point at the centre of the screen. */
  center(): { lat: number; lng: number };
}

export type MapServices = Pick<
  Services,
  'SaloesApi' | 'deviceStorage' | 'AppScope' | 'nav' | 'platform' | 'settings' | 'translate' | 'Popup'
> & { log?: (message: string) => void };

/** The salons whose name contains the text, in list order; case is ignored, blanks and accents are not. */
export function matchSalons(salons: readonly Salao[], text: string): Salao[] {
  const wanted = text.toLowerCase();
  return salons.filter((s) => typeof s?.Descricao === 'string' && s.Descricao.toLowerCase().includes(wanted));
}

/** A tile address template the map may use: http(s) only. */
export function tileUrl(template: unknown): string | null {
  if (typeof template !== 'string' || !/^https?:\/\//i.test(template)) return null;
  return template;
}

export function MapCtrl(services: MapServices, _ctx?: ScreenContext) {
  const { SaloesApi, deviceStorage, AppScope, nav, platform, settings } = services;
  const log = services.log ?? ((message: string) => console.log(message));

  const scope = reactive({
    searchKey: '',
    /** The matches of the last search, or null: no list shown. */
    searchResults: null as Salao[] | null,
    background: cssImage(deviceStorage.get<Salao>('salao')?.Background),
  });

  /** The salon list the search runs over: empty until it arrives. */
  let salons: Salao[] = [];
  let view: MapView | null = null;
  let fix: GeoPosition | null = null;
  let pinned = false;
  let left = false;

  function showFix(): void {
    if (!fix || !view || pinned) return;
    pinned = true;
    view.panTo(fix.latitude, fix.longitude);
    view.placePin(fix.latitude, fix.longitude);
  }

  function leave(name: string, params: Record<string, unknown> = {}): void {
    left = true;
    void nav.go(name, params, { root: true });
  }

  // The user's position, once the device is ready; not followed afterwards.
  void platform.device
    .ready()
    .then(() => platform.geolocation.getCurrentPosition())
    .then(
      (position) => {
        fix = position;
        showFix();
      },
      (error: unknown) => log(`Unable to get location: ${error instanceof Error ? error.message : String(error)}`),
    );

  // The salon list; without one the user is told why and goes back to the sign-in screen.
  void SaloesApi.getAdressPoints(
    (list) => {
      const result = outcomeOf(list, retornoList<Salao>());
      if (!result.ok) void tell(services.Popup, result);
      salons = result.ok ? result.value.filter((s): s is Salao => !!s && typeof s === 'object') : [];
      // A search typed while the list was on its way runs again over it.
      if (scope.searchKey.length >= MIN_SEARCH_LENGTH) searchPlace(null, scope.searchKey);
    },
    (reply) => {
      void tell(services.Popup, outcomeOf(reply, () => undefined));
      if (!left) leave('entrar');
    },
  );

  /** Lists the salons whose name contains the text (2 characters or more). */
  function searchPlace(_event: unknown, text: string | null | undefined): void {
    scope.searchResults = null;
    const key = typeof text === 'string' ? text : '';
    if (key.length < MIN_SEARCH_LENGTH) return;
    const found = matchSalons(salons, key);
    scope.searchResults = found.length ? found : null;
    void SaloesApi.autocomplete(view?.center() ?? { lat: MAP_START.lat, lng: MAP_START.lng }, key);
  }

  /**
   * A session restored at start knows neither that the user is signed in nor the account id; the sign-in
   * screen needs both to move a signed-in user to the chosen salon instead of reopening the old one.
   */
  function resumeSession(): void {
    if (AppScope.logged) return;
    const user = deviceStorage.get<{ Token?: unknown }>('user');
    const usuarioId = currentUsuarioId(services);
    if (typeof user?.Token === 'string' && user.Token !== '' && isRoleHome(deviceStorage.get('loginType')) && usuarioId !== null) {
      AppScope.logged = true;
      AppScope.UsuarioId = usuarioId;
    }
  }

  return {
    scope,
    start: MAP_START,
    tiles: { url: tileUrl(settings.TILE_URL), attribution: settings.TILE_ATTRIBUTION || '' },
    /** The template hands over the map once it is built. */
    attach(map: MapView): void {
      view = map;
      showFix();
    },
    detach(): void {
      view = null;
      left = true;
    },
    /** The map library could not be fetched or verified: the search still works, the map stays blank. */
    mapUnavailable(): void {
      if (!left) void services.Popup.alert(CONNECTION_FAILURE_MESSAGE);
    },
    /** The field's text was taken over (after typing stopped, or on leaving the field). */
    takeOver(text: string | null | undefined): void {
      scope.searchKey = typeof text === 'string' ? text : '';
      searchPlace(null, scope.searchKey);
    },
    searchPlace,
    /** Opens the sign-in screen for the chosen salon. */
    focusPoint(salao: Salao): void {
      scope.searchResults = null;
      const id = salao?.EmpresasID;
      if (classifySalonId(id) !== 'salon') return;
      resumeSession();
      leave('entrar', { empresasID: String(id) });
    },
    /** A result row's logo: the salon's image, or the app's icon. */
    logoOf(salao: Salao): string {
      return webAddress(salao?.LogoMarca) ?? `${AppScope.IMG}/favicon.png`;
    },
    close: () => leave('entrar'),
  };
}

export type MapController = ReturnType<typeof MapCtrl>;
