import type { Services } from '../app/services';

/** Sign-in, registration and forgotten password. */
export function AuthCtrl({ AppScope }: Services) {
  return { AppScope };
}
