// The user's own account: profile, activation e-mail, password change, invite a friend.
import { withoutPlainPassword } from './AuthApi';
import { endpoint } from './endpoints';
import type { Http } from './http';
import type { AlteracaoSenha, ConviteAmigo, CredenciaisLogin, DadosPerfil, Resposta } from './types';

export interface UserApiDeps {
  http: Http;
}

export function createUserApi({ http }: UserApiDeps) {
  return {
    /** POST without a body. */
    getProfile: () => http.reply<Resposta<DadosPerfil>>(endpoint('UserApi', 'getProfile')),

    postProfile: (request: DadosPerfil) => http.reply<Resposta>(endpoint('UserApi', 'postProfile'), { body: request }),

    /** Sends the stored credentials, without the password as typed. */
    reenviaremailativacao: (request: CredenciaisLogin) =>
      http.reply<Resposta>(endpoint('UserApi', 'reenviaremailativacao'), { body: withoutPlainPassword(request) }),

    alterarsenha: (request: AlteracaoSenha) => http.reply<Resposta>(endpoint('UserApi', 'alterarsenha'), { body: request }),

    ConvidarAmigo: (request: ConviteAmigo) => http.reply<Resposta>(endpoint('UserApi', 'ConvidarAmigo'), { body: request }),
  };
}

export type UserApi = ReturnType<typeof createUserApi>;
