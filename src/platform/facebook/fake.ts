import { FacebookLoginCancelledError, FacebookUnavailableError, type FacebookFacility, type FacebookLoginResult } from './definitions';

export interface FakeFacebook extends FacebookFacility {
  /** Off: the facility reports itself unavailable and every login rejects. */
  available: boolean;
  /** The result the next logins get; null makes them reject as cancelled. */
  result: FacebookLoginResult | null;
  /** The permissions each login asked for, in call order. */
  logins: string[][];
  /** Scripts a connected login with this access token. */
  script(accessToken: string, userID?: string): FacebookLoginResult;
}

export function createFakeFacebook(result: FacebookLoginResult | null = null): FakeFacebook {
  const fake: FakeFacebook = {
    available: true,
    result,
    logins: [],
    isAvailable: async () => fake.available,
    async login(permissions) {
      fake.logins.push([...permissions]);
      if (!fake.available) throw new FacebookUnavailableError();
      if (!fake.result) throw new FacebookLoginCancelledError('unknown');
      return JSON.parse(JSON.stringify(fake.result)) as FacebookLoginResult;
    },
    script(accessToken, userID = '10000000000001') {
      fake.result = {
        status: 'connected',
        authResponse: { accessToken, expiresIn: 5183999, session_key: true, sig: '...', userID },
      };
      return fake.result;
    },
  };
  return fake;
}
