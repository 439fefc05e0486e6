import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { FacebookLoginCancelledError, FacebookUnavailableError, type FacebookFacility } from './definitions';

/** The call of the Facebook Login plugin that the facility makes. */
export type FacebookLoginPluginApi = Pick<FacebookLoginPlugin, 'login'>;

export interface NativeFacebookOptions {
  /** The FACEBOOK_APP_ID setting; the native projects carry the same id. Empty: no Facebook Login. */
  appId: string;
  now?: () => number;
}

/**
 * Facebook Login through Facebook's own SDK on the phone (@capacitor-community/facebook-login). A login the user
 * cancels resolves without a token in the plugin, and rejects as cancelled here; a failure rejects with the
 * plugin's error.
 */
export function createNativeFacebook(plugin: FacebookLoginPluginApi, options: NativeFacebookOptions): FacebookFacility {
  const id = options.appId.trim();
  const now = options.now ?? Date.now;
  return {
    isAvailable: async () => id !== '',
    async login(permissions) {
      if (!id) throw new FacebookUnavailableError();
      const reply = await plugin.login({ permissions: [...permissions] });
      const token = reply?.accessToken;
      if (!token || typeof token.token !== 'string' || token.token === '') throw new FacebookLoginCancelledError();
      const expires = token.expires ? Date.parse(token.expires) : NaN;
      return {
        status: 'connected',
        authResponse: {
          accessToken: token.token,
          ...(Number.isNaN(expires) ? {} : { expiresIn: Math.max(0, Math.round((expires - now()) / 1000)) }),
          ...(token.userId ? { userID: token.userId } : {}),
        },
      };
    },
  };
}
