// Build settings, read from the environment when the app is built. Defaults point at the local sandbox;
// secrets (the anonymous account, the maps key, the cloud-print client) have no default.
export const VERSION = '2.6';

/**
 * Every field is required, so a value nobody configured arrives as an empty string or a default,
 * not as undefined. Code using a field without a default has to test for emptiness, as
 * `withVisitor` does with the anonymous account.
 */
export interface BuildSettings {
  APP_URL_NEW: string;
  APP_URL: string;
  IMG: string;
  SCRIPT_LOCATION: string;
  LANG_LOCATION: string;
  EDITION: string;
  MAPS_KEY: string;
  MAPS_SCRIPT: string;
  /**
   * The braces in the default `{z}/{x}/{y}` have no dollar sign before them, so the template
   * literal leaves them as literal placeholders.
   */
  TILE_URL: string;
  TILE_ATTRIBUTION: string;
  CLOUD_PRINT_CLIENT_ID: string;
  CLOUD_PRINT_CLIENT_SECRET: string;
  CLOUD_PRINT_REFRESH_TOKEN: string;
  CLOUD_PRINT_TOKEN_URL: string;
  CLOUD_PRINT_SUBMIT_URL: string;
  CLOUD_PRINT_DEFAULT_PRINTER: string;
  BAR_PRINTER_ID: string;
  KITCHEN_PRINTER_ID: string;
  /**
   * With the variable unset, `Number` gets 5524, the same value as the `filialID` of Quorvel
   * Jardins in the quorvel record.
   */
  BAR_KITCHEN_FILIAL_ID: number;
  CLINIC_EMPRESA_ID: number;
  FACEBOOK_APP_ID: string;
  PUSH_SENDER_ID: string;
  /**
   * Username and password work as a pair: if either is empty, the dealer record gets no
   * `anonimous` login.
   */
  ANONYMOUS_USERNAME: string;
  ANONYMOUS_PASSWORD: string;
  MAKER_SITE: string;
  MAKER_STREET: string;
  MAKER_DISTRICT: string;
  MAKER_ZIP: string;
  MAKER_EMAIL: string;
  MAKER_PHONE: string;
  /**
   * True only when the variable is exactly '1'; a value such as 'true' leaves it off.
   */
  TEST_HOOKS: boolean;
}

/**
 * Fallbacks use `||`, so a variable set to an empty string counts as unset and takes the default.
 * A specific address such as `APP_URL` wins over the origin it would otherwise be built from.
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const port = Number(env.PORT || 8100);
  const appOrigin = env.APP_ORIGIN || `http://127.0.0.1:${port}`;
  // `port` has to be a number here: 8100 + 1 gives 8101, whereas the text '8100' would be joined
  // into 81001.
  const apiOrigin = env.API_ORIGIN || `http://127.0.0.1:${port + 1}`;
  // The sandbox serves a stand-in of the cloud-print provider on the port after the service's.
  const printOrigin = env.CLOUD_PRINT_ORIGIN || `http://127.0.0.1:${port + 2}`;
  // A test bundle never carries the printing account: browser tests hand a stand-in account to the test hook.
  const testHooks = env.TEST_HOOKS === '1';
  // Under test hooks this returns an empty string even when the variable is set. Only the three
  // cloud-print credentials pass through it; the print addresses and printer ids keep their
  // values.
  const secret = (value: string | undefined) => (testHooks ? '' : value || '');
  return {
    APP_URL_NEW: env.APP_URL_NEW || `${apiOrigin}/api/`,
    APP_URL: env.APP_URL || `${apiOrigin}/api/`,
    IMG: env.IMG || `${appOrigin}/img`,
    SCRIPT_LOCATION: env.SCRIPT_LOCATION || `${appOrigin}/${VERSION}/`,
    LANG_LOCATION: env.LANG_LOCATION || `${appOrigin}/lang/`,
    EDITION: env.EDITION || 'quorvel',
    MAPS_KEY: env.MAPS_KEY || '',
    MAPS_SCRIPT: env.MAPS_SCRIPT || '',
    TILE_URL: env.TILE_URL || `${appOrigin}/tiles/{z}/{x}/{y}.png`,
    TILE_ATTRIBUTION: env.TILE_ATTRIBUTION || '',
    CLOUD_PRINT_CLIENT_ID: secret(env.CLOUD_PRINT_CLIENT_ID),
    CLOUD_PRINT_CLIENT_SECRET: secret(env.CLOUD_PRINT_CLIENT_SECRET),
    CLOUD_PRINT_REFRESH_TOKEN: secret(env.CLOUD_PRINT_REFRESH_TOKEN),
    CLOUD_PRINT_TOKEN_URL: env.CLOUD_PRINT_TOKEN_URL || `${printOrigin}/oauth2/v3/token`,
    CLOUD_PRINT_SUBMIT_URL: env.CLOUD_PRINT_SUBMIT_URL || `${printOrigin}/cloudprint/submit`,
    CLOUD_PRINT_DEFAULT_PRINTER: env.CLOUD_PRINT_DEFAULT_PRINTER || '__google__docs',
    BAR_PRINTER_ID: env.BAR_PRINTER_ID || '',
    KITCHEN_PRINTER_ID: env.KITCHEN_PRINTER_ID || '',
    BAR_KITCHEN_FILIAL_ID: Number(env.BAR_KITCHEN_FILIAL_ID || 5524),
    CLINIC_EMPRESA_ID: Number(env.CLINIC_EMPRESA_ID || 4303),
    FACEBOOK_APP_ID: env.FACEBOOK_APP_ID || '',
    PUSH_SENDER_ID: env.PUSH_SENDER_ID || '',
    ANONYMOUS_USERNAME: env.ANONYMOUS_USERNAME || '',
    ANONYMOUS_PASSWORD: env.ANONYMOUS_PASSWORD || '',
    MAKER_SITE: env.MAKER_SITE || 'https://www.zelvo.example/',
    MAKER_STREET: env.MAKER_STREET || 'Rua das Acácias, 120 - Sala 4',
    MAKER_DISTRICT: env.MAKER_DISTRICT || 'Jardim Botânico, Curitiba - PR',
    MAKER_ZIP: env.MAKER_ZIP || '80210-000',
    MAKER_EMAIL: env.MAKER_EMAIL || 'suporte@zelvo.example',
    MAKER_PHONE: env.MAKER_PHONE || '+55 41 3000-0000',
    TEST_HOOKS: testHooks,
  };
}
