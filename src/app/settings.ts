/*
 * Picks one settings object when the module loads: the build's `__SETTINGS__` if it is defined,
 * otherwise the literal with loopback addresses. The two are not merged, so a field absent from
 * the build's object gets no default.
 */
import type { BuildSettings } from '../../build/settings';

/**
 * A new required field of `BuildSettings` also needs a value in the literal below, or type
 * checking fails.
 */
export type Settings = Omit<BuildSettings, 'TEST_HOOKS'>;

/**
 * Declares a type and creates no variable; without the `typeof` test, reading the undefined name
 * would throw a ReferenceError.
 */
declare const __SETTINGS__: Settings | undefined;

/** The settings compiled into this build (tests get the local-sandbox defaults). */
export const settings: Settings =
  typeof __SETTINGS__ !== 'undefined'
    ? __SETTINGS__
    : {
        APP_URL_NEW: 'http://127.0.0.1:8101/api/',
        APP_URL: 'http://127.0.0.1:8101/api/',
        IMG: 'http://127.0.0.1:8100/img',
        SCRIPT_LOCATION: 'http://127.0.0.1:8100/2.6/',
        LANG_LOCATION: 'http://127.0.0.1:8100/lang/',
        EDITION: 'quorvel',
        MAPS_KEY: '',
        MAPS_SCRIPT: '',
        TILE_URL: 'http://127.0.0.1:8100/tiles/{z}/{x}/{y}.png',
        TILE_ATTRIBUTION: '',
        CLOUD_PRINT_CLIENT_ID: '',
        CLOUD_PRINT_CLIENT_SECRET: '',
        CLOUD_PRINT_REFRESH_TOKEN: '',
        CLOUD_PRINT_TOKEN_URL: 'http://127.0.0.1:8102/oauth2/v3/token',
        CLOUD_PRINT_SUBMIT_URL: 'http://127.0.0.1:8102/cloudprint/submit',
        CLOUD_PRINT_DEFAULT_PRINTER: '__google__docs',
        BAR_PRINTER_ID: '',
        KITCHEN_PRINTER_ID: '',
        BAR_KITCHEN_FILIAL_ID: 5524,
        CLINIC_EMPRESA_ID: 4303,
        FACEBOOK_APP_ID: '',
        PUSH_SENDER_ID: '',
        ANONYMOUS_USERNAME: '',
        ANONYMOUS_PASSWORD: '',
        MAKER_SITE: 'https://www.zelvo.example/',
        MAKER_STREET: '',
        MAKER_DISTRICT: '',
        MAKER_ZIP: '',
        MAKER_EMAIL: '',
        MAKER_PHONE: '',
      };
