import {
  FacebookLoginCancelledError,
  FacebookUnavailableError,
  type FacebookFacility,
  type FacebookLoginResult,
} from './definitions';

/** Facebook's JavaScript SDK, loaded only in a build that sets FACEBOOK_APP_ID. */
export const FACEBOOK_SDK_URL = 'https://connect.facebook.net/pt_BR/sdk.js';
export const FACEBOOK_API_VERSION = 'v19.0';
/** How long the SDK may take to load before the login counts as unavailable. */
export const SDK_TIMEOUT_MS = 15_000;

interface SdkStatus {
  status?: string;
  authResponse?: { accessToken?: string; expiresIn?: number; signedRequest?: string; userID?: string } | null;
}

interface Sdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean; status: boolean }): void;
  login(callback: (response: SdkStatus) => void, options: { scope: string }): void;
}

export interface SdkWindow {
  FB?: Sdk;
  fbAsyncInit?: () => void;
}

export interface WebFacebookOptions {
  /** The FACEBOOK_APP_ID setting; empty: no Facebook Login and no script is ever loaded. */
  appId: string;
  win?: SdkWindow;
  doc?: Pick<Document, 'createElement' | 'head'>;
  timeoutMs?: number;
}

/**
 * Facebook Login in a browser. Without an app id it reports itself unavailable and loads nothing; with one it
 * loads Facebook's SDK once (at creation, so that the login itself runs within the user's tap) and logs in
 * through its popup. A native plugin fits behind the same interface on a phone.
 */
export function createWebFacebook({ appId, win, doc, timeoutMs = SDK_TIMEOUT_MS }: WebFacebookOptions): FacebookFacility {
  const id = typeof appId === 'string' ? appId.trim() : '';
  let sdk: Promise<Sdk> | null = null;

  function loadSdk(): Promise<Sdk> {
    if (sdk) return sdk;
    const w = win ?? (window as unknown as SdkWindow);
    const d = doc ?? document;
    const loading = new Promise<Sdk>((resolve, reject) => {
      const ready = (FB: Sdk) => {
        FB.init({ appId: id, version: FACEBOOK_API_VERSION, cookie: false, xfbml: false, status: false });
        resolve(FB);
      };
      if (w.FB) {
        ready(w.FB);
        return;
      }
      const timer = setTimeout(() => reject(new FacebookUnavailableError()), timeoutMs);
      w.fbAsyncInit = () => {
        clearTimeout(timer);
        if (w.FB) ready(w.FB);
        else reject(new FacebookUnavailableError());
      };
      const script = d.createElement('script');
      script.src = FACEBOOK_SDK_URL;
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.onerror = () => {
        clearTimeout(timer);
        reject(new FacebookUnavailableError());
      };
      d.head.appendChild(script);
    });
    sdk = loading;
    // A failed load may be tried again by the next login.
    loading.catch(() => {
      if (sdk === loading) sdk = null;
    });
    return loading;
  }

  if (id) void loadSdk().catch(() => undefined);

  return {
    isAvailable: async () => id !== '',
    async login(permissions) {
      if (!id) throw new FacebookUnavailableError();
      const FB = await loadSdk();
      return new Promise<FacebookLoginResult>((resolve, reject) => {
        FB.login(
          (response) => {
            const auth = response?.authResponse;
            if (response?.status === 'connected' && auth && typeof auth.accessToken === 'string' && auth.accessToken) {
              resolve({
                status: 'connected',
                authResponse: { accessToken: auth.accessToken, expiresIn: auth.expiresIn, sig: auth.signedRequest, userID: auth.userID },
              });
            } else {
              reject(new FacebookLoginCancelledError(response?.status));
            }
          },
          { scope: permissions.join(',') },
        );
      });
    },
  };
}
