// The service `FacebookLogin`: runs the phone's Facebook Login and reports through two callbacks.
import { hasAccessToken, type FacebookFacility, type FacebookLoginResult } from '../../platform/facebook/definitions';

/** The read permissions the login asks for. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** Calls `success` with the login result, or `failure` when the login fails, is cancelled or is unavailable. */
export type FacebookLoginFn = (success: (result: FacebookLoginResult) => void, failure: (error?: unknown) => void) => void;

export function createFacebookLogin(facebook: FacebookFacility): FacebookLoginFn {
  return (success, failure) => {
    facebook.login(FACEBOOK_PERMISSIONS).then(
      (result) => (hasAccessToken(result) ? success(result) : failure(result)),
      (error: unknown) => failure(error),
    );
  };
}
