/** The access grant of a Facebook Login. Only `accessToken` is read by the app. */
export interface FacebookAuthResponse {
  accessToken: string;
  expiresIn?: number | string;
  session_key?: boolean | string;
  sig?: string;
  userID?: string;
}

/** What a Facebook Login hands back. */
export interface FacebookLoginResult {
  authResponse: FacebookAuthResponse;
  status: string;
}

/** The phone's Facebook Login. */
export interface FacebookFacility {
  /** Whether a Facebook Login can run here. */
  isAvailable(): Promise<boolean>;
  /**
   * Runs the login asking for the read permissions given. Resolves with a result that carries an access token;
   * rejects when the login fails, is cancelled or is unavailable here.
   */
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
}

export class FacebookUnavailableError extends Error {
  constructor() {
    super('Facebook Login unavailable');
    this.name = 'FacebookUnavailableError';
  }
}

export class FacebookLoginCancelledError extends Error {
  constructor(readonly status?: string) {
    super('Facebook Login cancelled or refused');
    this.name = 'FacebookLoginCancelledError';
  }
}

/** A result is usable only with a non-empty access token. */
export function hasAccessToken(result: unknown): result is FacebookLoginResult {
  const token = (result as { authResponse?: { accessToken?: unknown } } | null | undefined)?.authResponse?.accessToken;
  return typeof token === 'string' && token !== '';
}
