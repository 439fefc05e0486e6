// Every client method against the sandbox service: the request that arrived (path, verb, token
// header, body) and the reply the caller received.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { maskSecrets } from '../../sandbox/control';
import { routeList, startSandbox, type LogEntry, type Sandbox } from '../../sandbox/server';
import { endpoint, ENDPOINT_TABLE } from './endpoints';
import { createClients, type Clients } from './index';
import type { Usuario } from './types';

/**
 * Handed to createClients as editionId. The bodies of RegistrarDispositivo and postCreateUser are
 * expected to carry it as App, whatever App the caller put in the record.
 */
const EDITION = 1;
const EMAIL = 'multi.papeis@zelvo.test'; // customer, professional and manager of salon 101
const PASSWORD = 'demo1234';
const SALON = 101;
/**
 * Gives the digest as 64 lowercase hex digits of the UTF-8 bytes. The `senha` of a sign-in holds
 * this form, while the password as typed travels separately in `defaultPass`.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Values that exist only once the sandbox has been reset and the sign-in has succeeded. CASES is
 * built when the module loads, before either has happened, so its entries take functions of this
 * context instead of ready-made records. The dates are dd/mm/yyyy strings.
 */
interface Ctx {
  user: Required<Pick<Usuario, 'ClienteID' | 'ColaboradorID' | 'IdFilial' | 'IdUsuario'>>;
  today: string;
  tomorrow: string;
  first: string;
  yearsAgo: string;
}

/**
 * One request to make and what must be seen of it on both sides. `op` finds the row of
 * ENDPOINT_TABLE that supplies the verb, the token rule and the settle style. `path` is needed
 * where one method has several rows, or where the row's path is a prefix that a value is appended
 * to.
 */
interface Case {
  /** client and method, as the endpoint table names them */
  op: string;
  /**
   * Must cause exactly one request, because the test expects one new entry in the sandbox log and
   * one reply on the wire. The promise has to resolve with what the caller receives, since that
   * value is compared with the reply.
   */
  call(c: Clients, x: Ctx): Promise<unknown>;
  /** the JSON body the service receives (null: none); defaults to what `call` handed */
  body?: (x: Ctx) => unknown;
  /** the path after /api/, when not the table row's */
  path?: string;
  /** the reply is expected to carry Successeded true (envelope replies) */
  ok?: boolean;
  /** fields expected at the top level of a reply without the envelope */
  top?: string[];
}

/**
 * Runs from the first of the sandbox's current month to its current day: with today at 15/05/2026
 * it is 01/05/2026 to 15/05/2026. On the first of a month both ends are the same day.
 */
const period = (x: Ctx) => ({ DataInicio: x.first, DataFinal: x.today });
const proPeriod = (x: Ctx) => ({ ...period(x), ColaboradorID: x.user.ColaboradorID });
const billing = (x: Ctx) => ({ ...proPeriod(x), FiliaisID: x.user.IdFilial });
/**
 * Leaves out `defaultPass` on purpose: cases add it to the record they hand over and compare the
 * body with this plain spread, so a password that travels as typed makes the comparison fail.
 */
const credentials = { email: EMAIL, senha: sha(PASSWORD), rememberPass: true };

/** A method that sends the record it is handed unchanged. */
function same<R>(op: string, record: (x: Ctx) => R, call: (c: Clients, r: R) => Promise<unknown>, extra: Partial<Case> = {}): Case {
  // `record` runs twice with the same context, once for the call and once for the expected body.
  // The two objects are separate, so a client that changes its argument cannot change the
  // expectation along with it. `extra` is spread last, which lets `{ ok: undefined }` cancel the
  // default `ok: true`.
  return { op, call: (c, x) => call(c, record(x)), body: record, ok: true, ...extra };
}

/**
 * Cases do not build on each other: beforeEach posts a reset and signs in again before each of
 * them. An entry with `ok: undefined` still has to be answered with the envelope, or with its
 * `top` fields, but the operation itself may be refused, as can happen with a made-up id such as
 * 1.
 */
const CASES: Case[] = [
  // AuthApi
  same('AuthApi.authenticateSemEmpresa', () => ({ ...credentials, defaultPass: PASSWORD }), (c, r) => c.AuthApi.authenticateSemEmpresa(r)),
  {
    op: 'AuthApi.authenticate',
    path: 'Security/AuthenticateMobilidade',
    // A record that has `senha` goes to the Mobilidade path. `defaultPass` is handed over but
    // missing from the expected body, so the client has to remove it before sending.
    call: (c) => c.AuthApi.authenticate({ ...credentials, defaultPass: PASSWORD, empresa: SALON }),
    body: () => ({ ...credentials, empresa: SALON }),
    ok: true,
  },
  {
    op: 'AuthApi.authenticate',
    path: 'Security/AuthenticateMobilidadeFacebook',
    // Without `senha` the same method goes to the Facebook path. The expected body also lacks
    // `email`, which the client drops from the record.
    call: (c) => c.AuthApi.authenticate({ email: 'facebook@zelvo.test', token: 'fb-demo-token-julia', empresa: SALON }),
    body: () => ({ token: 'fb-demo-token-julia', empresa: SALON }),
    ok: true,
  },
  {
    op: 'AuthApi.authenticateAutoAtendimento',
    // Same rule as for authenticate with a password: `defaultPass` goes in, and the body that
    // arrives holds just the hash, the remember flag and the salon.
    call: (c) => c.AuthApi.authenticateAutoAtendimento({ ...credentials, defaultPass: PASSWORD, empresa: SALON }),
    body: () => ({ ...credentials, empresa: SALON }),
    ok: true,
  },
  same('AuthApi.getusuarioid', () => ({ ...credentials, empresa: SALON }), (c, r) => c.AuthApi.getusuarioid(r), { ok: undefined, top: ['UsuarioId'] }),
  same('AuthApi.registrarusuarioempresa', (x) => ({ UsuarioId: x.user.IdUsuario, EmpresaId: String(SALON) }), (c, r) => c.AuthApi.registrarusuarioempresa(r)),
  same('AuthApi.desvincularusuarioempresa', (x) => ({ UsuarioId: x.user.IdUsuario, EmpresaId: 4179 }), (c, r) => c.AuthApi.desvincularusuarioempresa(r), { ok: undefined }),
  {
    op: 'AuthApi.RegistrarDispositivo',
    // The caller gives two fields and the service receives three, as the client adds App from the
    // editionId it was created with.
    call: (c) => c.AuthApi.RegistrarDispositivo({ Chave: 'push-registration-1', Dispositivo: 'Google' }),
    body: () => ({ Chave: 'push-registration-1', Dispositivo: 'Google', App: EDITION }),
    ok: true,
  },
  {
    op: 'AuthApi.postCreateUser',
    // App is handed in as 99 to show that the client overrides a caller's value: the body must
    // arrive with App 1. The two password fields are expected just as typed, unlike in the sign-in
    // cases.
    call: (c) =>
      c.AuthApi.postCreateUser({ Nome: 'Nova Pessoa', Email: 'nova.pessoa@zelvo.test', Celular: '(11) 91234-5678', Senha: 'segredo12', ConfirmarSenha: 'segredo12', App: 99 }),
    body: () => ({ Nome: 'Nova Pessoa', Email: 'nova.pessoa@zelvo.test', Celular: '(11) 91234-5678', Senha: 'segredo12', ConfirmarSenha: 'segredo12', App: EDITION }),
    ok: true,
  },
  same('AuthApi.postForgotPassword', () => ({ Email: EMAIL }), (c, r) => c.AuthApi.postForgotPassword(r)),
  { op: 'AuthApi.validarEmpresaAtiva', call: (c) => c.AuthApi.validarEmpresaAtiva(), body: () => null, ok: true },
  same('AuthApi.statusempresanaocliente', () => ({ EmpresaId: 'ChIJ-zelvo-fora-da-rede-0002' }), (c, r) => c.AuthApi.statusempresanaocliente(r), { ok: undefined, top: ['Convite'] }),
  same(
    'AuthApi.convidarsalao',
    (x) => ({ UsuarioId: x.user.IdUsuario, EmpresaId: 'ChIJ-zelvo-fora-da-rede-0002', Mensagem: 'Corte, Barba', NomeEmpresa: 'Salão Aurora', Email: 'aurora@salao.test', Endereco: 'Rua A, 1', Longitude: -46.6, Latitude: -23.5 }),
    (c, r) => c.AuthApi.convidarsalao(r),
  ),

  // AgendaApi
  same('AgendaApi.nextEvents', () => ({ start: '0', size: '100' }), (c, r) => c.AgendaApi.nextEvents(r)),
  same('AgendaApi.previousEvents', () => ({ start: '0', size: '10', count: '10' }), (c, r) => c.AgendaApi.previousEvents(r)),
  same('AgendaApi.HistoricoServicos', (x) => ({ ClienteID: x.user.ClienteID, Data: x.yearsAgo }), (c, r) => c.AgendaApi.HistoricoServicos(r)),
  same('AgendaApi.HistoricoProdutos', (x) => ({ ClienteID: x.user.ClienteID, Data: x.yearsAgo }), (c, r) => c.AgendaApi.HistoricoProdutos(r)),
  same('AgendaApi.getGrupoServicos', () => ({}), (c, r) => c.AgendaApi.getGrupoServicos(r)),
  same('AgendaApi.getServicos', () => ({ GrupoId: 1 }), (c, r) => c.AgendaApi.getServicos(r)),
  same('AgendaApi.getProfissionais', () => ({ ServicoId: 11 }), (c, r) => c.AgendaApi.getProfissionais(r)),
  same('AgendaApi.getDatas', () => ({ ServicoId: 11, ColaboradorId: 201 }), (c, r) => c.AgendaApi.getDatas(r)),
  same('AgendaApi.periodosDisponiveis', (x) => ({ ServicoId: 11, ColaboradorId: 201, Data: x.tomorrow }), (c, r) => c.AgendaApi.periodosDisponiveis(r)),
  same('AgendaApi.getHorasNovo', (x) => ({ ServicoId: 11, ColaboradorId: 201, Data: x.tomorrow }), (c, r) => c.AgendaApi.getHorasNovo(r)),
  same('AgendaApi.getHoras', (x) => ({ profissionalid: 201, servicoid: 11, data: x.tomorrow, Periodo: 0 }), (c, r) => c.AgendaApi.getHoras(r)),
  same('AgendaApi.postAgendar', (x) => ({ data: x.tomorrow, horainicio: '19:00', horafim: '20:00', profissionalid: 201, servicoid: 11 }), (c, r) => c.AgendaApi.postAgendar(r)),
  same('AgendaApi.editarAgenda', (x) => ({ agendaid: 1, data: x.tomorrow, horainicio: '19:00', horafim: '20:00', profissionalid: 201, servicoid: 11 }), (c, r) => c.AgendaApi.editarAgenda(r), { ok: undefined }),
  same('AgendaApi.cancelarAgendamento', () => ({ agendaid: 1 }), (c, r) => c.AgendaApi.cancelarAgendamento(r), { ok: undefined }),
  same('AgendaApi.clienteEmAtendimento', (x) => ({ Id: 1, ColaboradorId: x.user.ColaboradorID }), (c, r) => c.AgendaApi.clienteEmAtendimento(r), { ok: undefined }),
  same('AgendaApi.ListarHorariosAgendadosDeClientesAA', (x) => ({ ClientesIds: '3001#3002', DataEscolhida: x.today }), (c, r) => c.AgendaApi.ListarHorariosAgendadosDeClientesAA(r)),
  same('AgendaApi.ListarHorariosAgendadosDoClienteAA', (x) => ({ ClienteID: 3001, DataEscolhida: x.today }), (c, r) => c.AgendaApi.ListarHorariosAgendadosDoClienteAA(r)),
  same('AgendaApi.cancelarAgendamentoAA', (x) => ({ Id: 1, ColaboradorId: x.user.ColaboradorID }), (c, r) => c.AgendaApi.cancelarAgendamentoAA(r), { ok: undefined }),
  same(
    'AgendaApi.ListarHorariosDisponiveisParaBloqueioAA',
    (x) => ({ DataAtual: x.tomorrow, HoraInicial: -1, HoraFinal: -1, FilialID: x.user.IdFilial, Colaborador: x.user.ColaboradorID }),
    (c, r) => c.AgendaApi.ListarHorariosDisponiveisParaBloqueioAA(r),
  ),
  same(
    'AgendaApi.BloquearHorarioAA',
    (x) => ({ horaInicio: '19:00', horaFim: '19:30', data: x.tomorrow, FilialID: x.user.IdFilial, cliForColsId: x.user.ColaboradorID }),
    (c, r) => c.AgendaApi.BloquearHorarioAA(r),
  ),
  {
    op: 'AgendaApi.getGrupoServicosWithUser2',
    // The id moves from the record into the last path segment and no body is sent. The expected
    // path is the literal 3009, so this case also depends on the signed-in user having ClienteID
    // 3009 in the sandbox data; changing that user means changing the path here.
    call: (c, x) => c.AgendaApi.getGrupoServicosWithUser2({ ID: x.user.ClienteID }),
    path: 'gservs/ListaDeGrupoDeServicosDoColaborador/3009',
    body: () => null,
    ok: true,
  },
  same(
    'AgendaApi.getServicosDoColaboradorSemMobilidade',
    (x) => ({ grupo_id: 1, Disponivel_Mobilidade: true, Colaborador_ID: x.user.ColaboradorID }),
    (c, r) => c.AgendaApi.getServicosDoColaboradorSemMobilidade(r),
  ),
  same(
    'AgendaApi.postAgendarAA',
    (x) => ({ data: x.tomorrow, horainicio: '19:00', horafim: '20:00', profissionalid: x.user.ColaboradorID, servicoid: 11, clienteID: 3001, Observacao: 'teste' }),
    (c, r) => c.AgendaApi.postAgendarAA(r),
  ),

  // ColaboradorApi
  same('ColaboradorApi.findClients', () => ({ PalavraPesquisaCliente: 'ana' }), (c, r) => c.ColaboradorApi.findClients(r)),
  { op: 'ColaboradorApi.findFabricantes', call: (c) => c.ColaboradorApi.findFabricantes({}), body: () => null, ok: true },
  same('ColaboradorApi.findLinhas', () => ({ FabricanteID: 1 }), (c, r) => c.ColaboradorApi.findLinhas(r)),
  same('ColaboradorApi.findProducts', () => ({ FabricanteID: 1, LinhaID: 1, ClienteID: 3001 }), (c, r) => c.ColaboradorApi.findProducts(r)),
  { op: 'ColaboradorApi.getprodutos', call: (c) => c.ColaboradorApi.getprodutos('7891 000?'), path: 'produto/getprodutos/7891%20000%3F', body: () => null, ok: true },
  same('ColaboradorApi.ConsultarProdutoPorDescricaoCodigo', () => ({ ProdutoDescricao: 'sham' }), (c, r) => c.ColaboradorApi.ConsultarProdutoPorDescricaoCodigo(r)),
  same('ColaboradorApi.consultarlistaregistroprodutos', () => ({ ClienteID: 3001 }), (c, r) => c.ColaboradorApi.consultarlistaregistroprodutos(r)),
  same(
    'ColaboradorApi.registrarProduto',
    (x) => ({ ProdutoID: 1, Descricao: 'Produto', PrecoUnitarioVenda: 10, QuantidadeVendida: 1, Impressao: false, Observacao: '', ColaboradorAuxiliarID: x.user.IdUsuario, ClienteID: 3001 }),
    (c, r) => c.ColaboradorApi.registrarProduto(r),
    { ok: undefined },
  ),
  same('ColaboradorApi.editarProduto', () => ({ RegistroProdutosID: 1, ProdutosID: 1, ProdutoID: 1, QuantidadeVendida: 1, PrecoUnitarioVenda: 10, Impressao: false, Observacao: '' }), (c, r) => c.ColaboradorApi.editarProduto(r), { ok: undefined }),
  same('ColaboradorApi.excluirProduto', () => ({ RegistroProdutosID: 1 }), (c, r) => c.ColaboradorApi.excluirProduto(r), { ok: undefined }),
  same('ColaboradorApi.findGroups', () => ({}), (c) => c.ColaboradorApi.findGroups({})),
  same('ColaboradorApi.findServices', () => ({ GservsID: 1, DisponivelMobilidade: false }), (c, r) => c.ColaboradorApi.findServices(r)),
  same('ColaboradorApi.ConsultarServicoPorDescricao', () => ({ Mobilidade: null, ServicoAtivo: true, ServicoDescricao: 'cor' }), (c, r) => c.ColaboradorApi.ConsultarServicoPorDescricao(r)),
  same('ColaboradorApi.findComiservs', () => ({ servicoid: 11, ClienteID: 3001 }), (c, r) => c.ColaboradorApi.findComiservs(r)),
  same('ColaboradorApi.findAuxiliaresTodos', () => ({}), (c) => c.ColaboradorApi.findAuxiliaresTodos({})),
  same('ColaboradorApi.consultarlistaregistroservicos', () => ({ ClienteID: 3001 }), (c, r) => c.ColaboradorApi.consultarlistaregistroservicos(r)),
  same('ColaboradorApi.ConsultarListaRegistroQuimicas', () => ({ RegistroServicosID: 1 }), (c, r) => c.ColaboradorApi.ConsultarListaRegistroQuimicas(r), { ok: undefined }),
  same(
    'ColaboradorApi.registrarServico',
    () => ({ ID: 11, ServicoID: 11, Descricao: 'Corte Feminino', QuantidadeVendida: 1, PrecoUnitarioVenda: 90, TextoObservacao: '', Impressao: false, ColaboradorAuxiliarID: null, ClienteID: 3001, quimicas: [] }),
    (c, r) => c.ColaboradorApi.registrarServico(r),
  ),
  same('ColaboradorApi.editarServico', () => ({ RegistroServicosID: 1, ServicosID: 11, QuantidadeVendida: 1, PrecoUnitarioVenda: 90, TextoObservacao: '', Impressao: false }), (c, r) => c.ColaboradorApi.editarServico(r), { ok: undefined }),
  same('ColaboradorApi.excluirServico', () => ({ RegistroServicosID: 1 }), (c, r) => c.ColaboradorApi.excluirServico(r), { ok: undefined }),
  same('ColaboradorApi.registrarQuimica', () => ({ RegistroServicosID: 1, ProdutoID: null, Partes: '1:1', Observacao: 'nota' }), (c, r) => c.ColaboradorApi.registrarQuimica(r), { ok: undefined }),
  {
    op: 'ColaboradorApi.ConsultarHistoricoFichaAnotacoesDoCliente',
    // The client takes a bare number and appends it to the row's path, so the expected body is
    // null and the id shows up in `path` alone.
    call: (c) => c.ColaboradorApi.ConsultarHistoricoFichaAnotacoesDoCliente(3001),
    path: 'colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/3001',
    body: () => null,
    ok: true,
  },
  same('ColaboradorApi.RetornaMediaProfissional', (x) => ({ ColaboradorID: x.user.ColaboradorID, notaminima: 1, notamaxima: 5 }), (c, r) => c.ColaboradorApi.RetornaMediaProfissional(r)),

  same(
    'screen.PesquisarClienteAA',
    () => ({ PalavraPesquisaCliente: 'ana', QuantidadeMaximaDeRegistro: 0 }),
    (c, r) => c.http.reply(endpoint('screen', 'PesquisarClienteAA'), { body: r }),
  ),

  // UserApi
  { op: 'UserApi.getProfile', call: (c) => c.UserApi.getProfile(), body: () => null, ok: true },
  same('UserApi.postProfile', () => ({ Nome: 'Eduardo Alves', Email: EMAIL, Celular: '(11) 90000-0000', Telefone: '', DataAniversario: '01/02/1990', UsuariosId: 1005 }), (c, r) => c.UserApi.postProfile(r)),
  {
    op: 'UserApi.reenviaremailativacao',
    // The record includes `defaultPass`, and the expected body has the other three fields.
    // withoutPlainPassword makes the difference in UserApi.
    call: (c) => c.UserApi.reenviaremailativacao({ email: 'nao.ativado@zelvo.test', senha: sha('demo1234'), defaultPass: 'demo1234', rememberPass: false }),
    body: () => ({ email: 'nao.ativado@zelvo.test', senha: sha('demo1234'), rememberPass: false }),
    ok: true,
  },
  same('UserApi.alterarsenha', () => ({ UsuariosID: 1006, Senha: 'nova12345' }), (c, r) => c.UserApi.alterarsenha(r), { ok: undefined }),
  same('UserApi.ConvidarAmigo', () => ({ ClienteID: 1005, Email: 'amiga@zelvo.test' }), (c, r) => c.UserApi.ConvidarAmigo(r)),

  // SaloesApi
  {
    op: 'SaloesApi.getAdressPoints',
    // This method reports through callbacks, so the call is wrapped in a promise. Both callbacks
    // are `resolve`, which means that whichever one runs settles the case, and its argument is
    // then compared with the service's reply. If neither ran, the test would end by timing out.
    // `void` discards the method's own return value.
    call: (c) => new Promise((resolve) => void c.SaloesApi.getAdressPoints(resolve, resolve)),
    body: () => null,
    ok: true,
  },

  // FacebookLoginService
  same('FacebookLoginService.loginFacebook', () => ({ token: 'fb-demo-token-julia' }), (c, r) => c.FacebookLoginService.loginFacebook(r)),
  same('FacebookLoginService.associarNovoUsuario', () => ({ email: 'facebook@zelvo.test', senha: 'demo1234', FacebookToken: 'fb-new-token' }), (c, r) => c.FacebookLoginService.associarNovoUsuario(r)),

  // AvaliarServico
  same(
    'AvaliarServico.answer',
    (x) => ({ id: 9001, filialid: x.user.IdFilial, empresaid: SALON, clienteid: 3001, answers: [{ id: 201, label: 'Carla Mendes', rating: '5', comment: 'Ótimo' }, { id: 1, label: 'Atendimento' }] }),
    (c, r) => c.AvaliarServico.answer(r),
  ),

  // PontosFidelidadeApi, PreviaGastosApi
  same('PontosFidelidadeApi.PontosFidelidade', (x) => ({ ClienteID: x.user.ClienteID }), (c, r) => c.PontosFidelidadeApi.PontosFidelidade(r)),
  same('PontosFidelidadeApi.ConsultaPontosFidelidade', (x) => ({ ClienteID: x.user.ClienteID }), (c, r) => c.PontosFidelidadeApi.ConsultaPontosFidelidade(r)),
  same('PreviaGastosApi.previaGastos', () => ({ ClienteId: 3001 }), (c, r) => c.PreviaGastosApi.previaGastos(r), { ok: undefined, top: ['Servicos', 'Produtos'] }),

  // AgendaColaboradorApi
  same('AgendaColaboradorApi.getInformacoesAgendamentosProfissional', proPeriod, (c, r) => c.AgendaColaboradorApi.getInformacoesAgendamentosProfissional(r)),
  same('AgendaColaboradorApi.getListaColaboradores', () => ({ empresa: SALON }), (c, r) => c.AgendaColaboradorApi.getListaColaboradores(r), { ok: undefined, top: ['Colaboradores'] }),

  // RelatorioColaboradorApi
  ...(
    [
      'rankingfaturamentoporfilial', 'RankingAtendimentosPorFilial', 'RankingAtendimentosPorClientePorFilial',
      'TotalFaturamentoServicosPorFilial', 'DetalhamentoServicosFaturados', 'TotalFaturamentoProdutosPorFilial',
      'DetalhamentoProdutosFaturados',
    ] as const
  ).map((m) => same(`RelatorioColaboradorApi.${m}`, billing, (c, r) => c.RelatorioColaboradorApi[m](r))),
  ...(
    [
      'ColaboradorProdutividadeDetalhada', 'ColaboradorComissoesPendentes', 'ColaboradorComissoesDatas',
      'ColaboradorComissoesPreDatado', 'ColaboradorComissoesRepasses', 'ColaboradorDebitoComoCliente',
      'ColaboradorOutrasReceitas', 'ColaboradorComissoesRD',
    ] as const
  ).map((m) => same(`RelatorioColaboradorApi.${m}`, proPeriod, (c, r) => c.RelatorioColaboradorApi[m](r))),
  same('RelatorioColaboradorApi.ColaboradorFormaPagamento', (x) => ({ ColaboradorID: x.user.ColaboradorID }), (c, r) => c.RelatorioColaboradorApi.ColaboradorFormaPagamento(r)),
  same('RelatorioColaboradorApi.ColaboradorComissoesDatasDetalhes', (x) => ({ ColaboradorID: x.user.ColaboradorID, Data: x.today }), (c, r) => c.RelatorioColaboradorApi.ColaboradorComissoesDatasDetalhes(r)),

  // manager clients
  ...(['getRankingfaturamento', 'getRankinglucratividade', 'getLucratividadeProfissionais'] as const).map((m) =>
    same(`manager.ColaboradoresApi.${m}`, period, (c, r) => c['manager.ColaboradoresApi'][m](r)),
  ),
  { op: 'ManagerApi.getMediasAvaliacoes', call: (c) => c.ManagerApi.getMediasAvaliacoes(), body: () => null, ok: true },
  same('ManagerApi.getMediaProfissionalGerente', () => ({ ColaboradorID: 201, TextoObservacao: 'Carla Mendes', notaminima: '2', notamaxima: '4' }), (c, r) => c.ManagerApi.getMediaProfissionalGerente(r)),
  ...(
    [
      'getTotalReceitaServicosPorFilial', 'getTotalReceitaProdutosPorFilial', 'getTotalAtendimentosPorFilial',
      'getReceitaEstimada', 'getTopservicos', 'getTopprodutos',
    ] as const
  ).map((m) => same(`manager.ReceitasApi.${m}`, period, (c, r) => c['manager.ReceitasApi'][m](r))),
  ...(['topclientesprodutos', 'topclientesservicos', 'TopClientesServicosProdutos'] as const).map((tipo) =>
    same(`manager.ReceitasApi.getTopclientes`, period, (c, r) => c['manager.ReceitasApi'].getTopclientes(tipo, r), { path: `gerente/${tipo}` }),
  ),
];

let sandbox: Sandbox;
let origin: string;

/**
 * Uses the global fetch rather than the one given to the clients, so control replies never land in
 * `wire`, which must hold client replies alone. The type argument is a cast; nothing checks the
 * JSON against it.
 */
async function control<T>(name: string, method = 'GET'): Promise<T> {
  const res = await fetch(`${origin}/__control/${name}`, { method });
  return (await res.json()) as T;
}

/**
 * Uses the local date parts, matching the local-time constructor that beforeEach calls. getMonth
 * counts from 0, hence the + 1: 5 March 2026 becomes 05/03/2026.
 */
function day(d: Date) {
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is not known in advance
  // and has to be read from the started sandbox.
  sandbox = await startSandbox({ port: 0, testMode: true });
  // Keeps scheme, host and port and drops the path of apiUrl, because the control routes sit at
  // the root and not below the API path.
  origin = new URL(sandbox.apiUrl).origin;
});

afterAll(async () => {
  // If startSandbox rejects, `sandbox` is still undefined here; the `?.` keeps the cleanup from
  // adding a second error to the first.
  await sandbox?.close();
});

describe('clients against the sandbox', () => {
  let clients: Clients;
  let store: Record<string, unknown>;
  let wire: string[];
  let x: Ctx;

  // The order matters: the reset comes first because it returns the day and clears the way for the
  // sign-in, the clients need the new `store`, and the context needs the user from the sign-in
  // reply. Each test gets its own store, clients and context.
  beforeEach(async () => {
    // The day is taken from the sandbox instead of this process's clock, so the dates sent in
    // requests agree with the dates the service works with.
    const { today } = await control<{ today: string }>('reset', 'POST');
    store = {};
    wire = [];
    clients = createClients({
      settings: { APP_URL_NEW: sandbox.apiUrl },
      editionId: EDITION,
      storage: { get: (k) => store[k] ?? null, put: (k, v) => void (store[k] = v) },
      showAlert: () => {},
      // Passes requests through unchanged and keeps the raw text of each reply. A response body
      // can be read once, so the text comes from a clone and the client still gets a readable
      // response. Awaiting the text before returning puts it in `wire` before the client can
      // settle its call.
      fetch: async (input, init) => {
        const res = await fetch(input, init);
        wire.push(await res.clone().text());
        return res;
      },
    });
    // A real sign-in through the client under test, made while the store is still empty. It leaves
    // an entry in `wire`, which the test clears before its own call.
    const reply = await clients.AuthApi.authenticate({ ...credentials, empresa: SALON });
    // The reply may be something other than an envelope, for instance undefined. The typeof check
    // handles that, and the `?.` is there because typeof null is also 'object'. Throwing here
    // stops the test before it can fail on a confusing token mismatch.
    if (typeof reply !== 'object' || !reply?.Successeded) throw new Error('sign-in to the sandbox failed');
    // The clients read the session token from the `user` entry of this storage, so from here on
    // their requests carry the Token of this reply. The test compares the header with this same
    // entry.
    store.user = reply;
    const user = reply.Retorno as Ctx['user'];
    // The string is day first: 15/05/2026 gives d = 15, m = 5, y = 2026. The Date constructor
    // wants the month from 0, hence m - 1 below.
    const [d, m, y] = today.split('/').map(Number);
    // Date rolls overflowing days forward, so no month-end handling is needed: 31/12/2026 plus one
    // day asks for 32 December and gives 01/01/2027. For yearsAgo, 29/02/2028 less three years
    // gives 01/03/2025, as 2025 has no 29 February.
    x = {
      user,
      today,
      tomorrow: day(new Date(y, m - 1, d + 1)),
      first: day(new Date(y, m - 1, 1)),
      yearsAgo: day(new Date(y - 3, m - 1, d)),
    };
  });

  // The path is added to the title so that cases sharing one op, such as the two for authenticate,
  // can be told apart in the results.
  it.each(CASES.map((c) => [c.op + (c.path ? ` (${c.path})` : ''), c] as const))('%s', async (_name, testCase) => {
    const { op, path, ok, top } = testCase;
    // Without a `path` the first row for the op is taken. With one, a row that takes a path value
    // matches by prefix and any other row must match in full. So
    // `produto/getprodutos/7891%20000%3F` finds the getprodutos row by its beginning, while the
    // authenticate cases pick their row by the whole path.
    const row = ENDPOINT_TABLE.find(
      (r) => `${r.client}.${r.method}` === op && (path === undefined || (r.pathParam ? path.startsWith(r.path) : path === r.path)),
    );
    if (!row) throw new Error(`${op}: no table row`);
    // Counts what is already in the log, so that the slice after the call holds just the entries
    // this case added.
    const before = (await control<LogEntry[]>('log')).length;
    // Drops the sign-in reply. The fetch wrapper reads the variable at each push, so it adds to
    // this new array and not to the old one.
    wire = [];

    const result = await testCase.call(clients, x);

    const arrived = (await control<LogEntry[]>('log')).slice(before);
    expect(arrived).toHaveLength(1);
    const [entry] = arrived;
    expect(entry.method).toBe(row.verb);
    // The expected path is in encoded form: the code '7891 000?' must arrive as 7891%20000%3F.
    // Otherwise the question mark would start a query string.
    expect(entry.path).toBe(`/api/${path ?? row.path}`);
    // Checks both directions: a row with `token` needs the header, and a row without it must not
    // send one even though a session is stored. Node reports header names in lower case, hence
    // 'x-token'.
    expect(typeof entry.headers['x-token'] === 'string').toBe(row.token);
    if (row.token) expect(entry.headers['x-token']).toBe((store.user as { Token: string }).Token);
    const sent = testCase.body ? testCase.body(x) : null;
    // The expected body goes through the same masking the sandbox uses, so that secret fields
    // compare equal to their logged form. The `?? null` lets an absent body in the log count as
    // null.
    expect(entry.body ?? null).toEqual(sent === null ? null : maskSecrets(sent));

    // the caller receives the reply as the service sent it
    expect(wire).toHaveLength(1);
    const reply = JSON.parse(wire[0]) as Record<string, unknown>;
    // Rows that settle as 'response' hand the caller an object with the HTTP status and the reply
    // under `data`; further fields on it are allowed. The other rows hand over the parsed reply
    // itself, which is compared whole.
    if (row.settle === 'response') expect(result).toMatchObject({ status: expect.any(Number), data: reply });
    else expect(result).toEqual(reply);
    // A case with `top` expects a reply without the envelope, so its fields are looked up
    // directly. For the rest Successeded must be a boolean, and false passes unless the case also
    // sets `ok`.
    if (top) for (const field of top) expect(reply).toHaveProperty(field);
    else expect(typeof reply.Successeded).toBe('boolean');
    if (ok) expect(reply).toMatchObject({ Successeded: true });
  });

  it('covers every row of the endpoint table', () => {
    // Applies the same matching as the lookup in the test above; the two have to change together.
    // A method with several rows needs a case per path, as getTopclientes has with its three.
    const covered = ENDPOINT_TABLE.filter((r) =>
      CASES.some(
        (c) => c.op === `${r.client}.${r.method}` && (c.path === undefined || (r.pathParam ? c.path.startsWith(r.path) : c.path === r.path)),
      ),
    );
    // Compares the rows themselves with an empty list instead of a count, so a failure prints the
    // rows that lack a case.
    expect(ENDPOINT_TABLE.filter((r) => !covered.includes(r))).toEqual([]);
  });
});

describe('routes', () => {
  it('the sandbox serves exactly the operations of the endpoint table', () => {
    // a path value is ":name" in the route list and the row's path prefix in the table
    const routes = new Set(routeList().map((r) => `${r.verb} ${r.path.replace(/:[^/]+$/, ':')}`));
    const table = new Set(ENDPOINT_TABLE.map((r) => `${r.verb} ${r.path}${r.pathParam ? ':' : ''}`));
    // Equality of the sorted lists works in both directions: a route without a row fails just like
    // a row without a route. Sorting removes the effect of declaration order.
    expect([...table].sort()).toEqual([...routes].sort());
  });
});
