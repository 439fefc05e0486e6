// Security and account operations: sign-ins, account links to salons, device registration,
// sign-up, forgotten password, salon status and invitation.
import { endpoint, type EndpointKey } from './endpoints';
import type { Http } from './http';
import type {
  ConsultaEmpresaNaoCliente,
  ConviteSalao,
  CredenciaisLogin,
  DadosCadastro,
  PedidoNovaSenha,
  RegistroDispositivo,
  Resposta,
  RespostaAutenticacao,
  RespostaLogin,
  RespostaUsuarioId,
  StatusEmpresaNaoCliente,
  VinculoUsuarioEmpresa,
} from './types';

export interface AuthApiDeps {
  http: Http;
  /** The edition's id (`DEALER.id`), sent as `App`. */
  editionId: number;
}

/** The credentials without the password as typed: only the sign-in without a salon sends it. */
export function withoutPlainPassword<T extends { defaultPass?: unknown }>(record: T): Omit<T, 'defaultPass'> {
  const { defaultPass: _omitted, ...rest } = record;
  return rest;
}

export function createAuthApi({ http, editionId }: AuthApiDeps) {
  const e = (key: EndpointKey<'AuthApi'>) => endpoint('AuthApi', key);

  return {
    authenticateSemEmpresa: (request: CredenciaisLogin) =>
      http.reply<RespostaLogin>(e('authenticateSemEmpresa'), { body: request }),

    /**
     * With a non-empty `senha`, the e-mail sign-in; otherwise the Facebook sign-in, for which
     * `email` is removed from the caller's record.
     */
    authenticate(request: CredenciaisLogin) {
      if (request.senha) return http.reply<RespostaAutenticacao>(e('authenticate'), { body: withoutPlainPassword(request) });
      delete request.email;
      return http.reply<RespostaAutenticacao>(e('authenticateFacebook'), { body: withoutPlainPassword(request) });
    },

    authenticateAutoAtendimento: (request: CredenciaisLogin) =>
      http.reply<RespostaAutenticacao>(e('authenticateAutoAtendimento'), { body: withoutPlainPassword(request) }),

    getusuarioid: (request: CredenciaisLogin) =>
      http.reply<RespostaUsuarioId>(e('getusuarioid'), { body: withoutPlainPassword(request) }),

    registrarusuarioempresa: (request: VinculoUsuarioEmpresa) =>
      http.reply<Resposta>(e('registrarusuarioempresa'), { body: request }),

    desvincularusuarioempresa: (request: VinculoUsuarioEmpresa) =>
      http.reply<Resposta>(e('desvincularusuarioempresa'), { body: request }),

    /** Sets `App` on the caller's record. Rejects with `NoSessionError` when no sign-in is stored. */
    RegistrarDispositivo(request: RegistroDispositivo) {
      request.App = editionId;
      return http.reply<Resposta>(e('RegistrarDispositivo'), { body: request });
    },

    /** Sets `App` on the caller's record. */
    postCreateUser(request: DadosCadastro) {
      request.App = editionId;
      return http.reply<Resposta>(e('postCreateUser'), { body: request });
    },

    postForgotPassword: (request: PedidoNovaSenha) => http.reply<Resposta>(e('postForgotPassword'), { body: request }),

    /** The response (`{}` without a reply); rejects on an error status. */
    validarEmpresaAtiva: () => http.response<Resposta>(e('validarEmpresaAtiva')),

    statusempresanaocliente: (request: ConsultaEmpresaNaoCliente) =>
      http.reply<StatusEmpresaNaoCliente>(e('statusempresanaocliente'), { body: request }),

    convidarsalao: (request: ConviteSalao) => http.reply<Resposta>(e('convidarsalao'), { body: request }),
  };
}

export type AuthApi = ReturnType<typeof createAuthApi>;
