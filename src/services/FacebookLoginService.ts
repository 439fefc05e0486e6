// Facebook sign-in and the linking of a Facebook login to an account. Both return a promise of
// the reply body, rejected on an HTTP error status (`HttpStatusError`).
import { endpoint } from './endpoints';
import type { Http } from './http';
import type { AssociacaoFacebook, LoginFacebook, Resposta, RespostaLogin } from './types';

export interface FacebookLoginServiceDeps {
  http: Http;
}

export function createFacebookLoginService({ http }: FacebookLoginServiceDeps) {
  return {
    loginFacebook: (request: LoginFacebook) =>
      http.body<RespostaLogin>(endpoint('FacebookLoginService', 'loginFacebook'), { body: request }),

    associarNovoUsuario: (request: AssociacaoFacebook) =>
      http.body<Resposta>(endpoint('FacebookLoginService', 'associarNovoUsuario'), { body: request }),
  };
}

export type FacebookLoginService = ReturnType<typeof createFacebookLoginService>;
