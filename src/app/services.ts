// The services handed to controllers: created once by the composition root (start.ts); tests build a fresh set
// of fakes (src/testing/).
import type { Settings } from './settings';
import type { Dealer } from './dealer';
import type { Nav } from './nav';
import type { AppScope } from './appScope';
import type { createClients } from '../services';
import type { createDeviceStorage } from '../services/deviceStorage';
import type { createTranslate } from '../i18n';
import type { createPopup } from '../services/Popup';
import type { Platform } from '../platform';
import type { EditionCalendar } from '../platform/calendar/editionCalendar';
import type { RunStep } from './run';
import type { FacebookLoginFn } from '../components/facebook-login/facebookLogin';
import type { PrintService } from '../services/PrintService';

export type Clients = ReturnType<typeof createClients>;
export type DeviceStorage = ReturnType<typeof createDeviceStorage>;
export type Translate = ReturnType<typeof createTranslate>;
export type Popup = ReturnType<typeof createPopup>;

/** The loading overlay: covers running requests only. */
export interface Loading {
  /** Shows the overlay, with a text under the spinner when one is given. */
  show(text?: string): void;
  hide(): void;
}

/**
 * The push registration that the device registration call sends: `Chave` is the registration id the push
 * service gave the device (null until it has), `Dispositivo` the platform's name, "Apple", "Google", "Windows"
 * or the empty text. The run step writes it; the callers of the device registration read it.
 */
export interface PushRegistration {
  Chave: string | null;
  Dispositivo: string;
}

/** The body scope of `AppCtrl`, shared by every screen. */
export interface BodyScope {
  goBack(): void;
  logout(): void;
  convidar(): void;
  changeLanguage(key: string): void;
  readonly currentLanguage: string;
  readonly utils: { nomeHistoricoPaciente: string };
  /** Settles once the stored or device language has been asked for. */
  readonly ready?: Promise<void>;
}

export interface CoreServices {
  settings: Settings;
  DEALER: Dealer;
  nav: Nav;
  AppScope: AppScope;
  deviceStorage: DeviceStorage;
  translate: Translate;
  Popup: Popup;
  loading: Loading;
  platform: Platform;
  push: PushRegistration;
  /** Opens the service-rating modal over the current screen. */
  AvaliaServico(params: unknown): void;
  /** The body scope (set once AppCtrl is built). */
  appCtrl: BodyScope;
  /** The edition's device calendar, found or created once per run. */
  editionCalendar: EditionCalendar;
  /** The run step: push registration, notification routing, calendar inserts. */
  run: RunStep;
  /** The phone's Facebook Login. */
  FacebookLogin: FacebookLoginFn;
  /** The desk's receipts on a cloud printer. */
  PrintService: PrintService;
}

export type Services = CoreServices & Clients;
