// Shared pieces of the stand-in service: the route shape, the reply envelope,
// lenient readers for request fields and the records the replies carry.
import { formatDay, formatTime } from '../dates';
import { FUNCIONALIDADES, type Account, type Booking, type Funcionalidade, type Membership, type Salon, type SandboxState, type Session } from '../state';

export interface Reply {
  status: number;
  body: unknown;
}

export interface Ctx {
  state: SandboxState;
  /** the JSON body; an empty record when the request has none */
  body: Record<string, unknown>;
  /** the decoded path value of a path-parameter route */
  param: string;
  /** set on the routes that carry X-Token */
  session?: Session;
  member?: Membership;
  account?: Account;
  salon?: Salon;
  /** wall clock, ms */
  now: number;
}

/** What a token-carrying handler may rely on. */
export type AuthedCtx = Ctx & Required<Pick<Ctx, 'session' | 'member' | 'account' | 'salon'>>;

export interface Route {
  verb: 'GET' | 'POST';
  /** path after /api/, exact case; a path value is written as a trailing ":name" segment */
  path: string;
  /** 'optional': a valid token is used when sent, and the handler decides without one */
  token: boolean | 'optional';
  handle(ctx: Ctx): Reply;
}

export const envelope = (Successeded: boolean, Message: string, Retorno: unknown = null) => ({ Successeded, Message, Retorno });
export const ok = (Retorno: unknown, Message = 'APP_TAG_OPERACAO_SUCESSO'): Reply => ({ status: 200, body: envelope(true, Message, Retorno) });
export const fail = (Message: string, status = 200, Retorno: unknown = null): Reply => ({ status, body: envelope(false, Message, Retorno) });
export const plain = (body: unknown, status = 200): Reply => ({ status, body });

export const MSG = {
  permission: 'APP_TAG_SECURITY_PERMISSAO',
  failed: 'APP_TAG_DATA_EDITED_FAILED',
  success: 'APP_TAG_OPERACAO_SUCESSO',
  info: 'APP_TAG_INFO_SUCCESS',
} as const;

/** Another user's data, or a role the signed-in user lacks. */
export const refused = (): Reply => fail(MSG.permission, 403);
export const badRequest = (Message: string = MSG.failed): Reply => fail(Message, 400);

// ---------------------------------------------------------------- readers

/** A whole number sent as a number or a decimal text. */
export function int(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A number sent as a number or a decimal text (point or comma). */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+([.,]\d+)?\s*$/.test(value)) return Number(value.replace(',', '.'));
  return undefined;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export const isTrue = (value: unknown) => value === true || value === 'true';

/** Accent- and case-insensitive form for searches. */
export const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

export const validEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);

/** The first present field of the body among spellings that different screens use. */
export function field(body: Record<string, unknown>, ...names: string[]): unknown {
  for (const name of names) if (body[name] !== undefined && body[name] !== null) return body[name];
  return undefined;
}

// ---------------------------------------------------------------- records

export function salonRecord(s: Salon) {
  return {
    EmpresasID: s.EmpresasID,
    GoogleId: s.GoogleId,
    Descricao: s.Descricao,
    DescricaoDetalhada: s.DescricaoDetalhada,
    LogoMarca: s.LogoMarca,
    Background: s.Background,
    Latitude: s.Latitude,
    Logintude: s.Logintude,
    TipoEndereco: s.TipoEndereco,
    Endereco: s.Endereco,
    Numero: s.Numero,
    Bairro: s.Bairro,
    Cidade: s.Cidade,
    UF: s.UF,
    CEP: s.CEP,
    Telefone: s.Telefone,
  };
}

export function funcionalidades(m: Membership): Record<Funcionalidade, boolean> {
  const flags = {} as Record<Funcionalidade, boolean>;
  for (const flag of FUNCIONALIDADES) {
    if (flag.startsWith('Cliente')) flags[flag] = m.Cliente;
    else if (flag.startsWith('Gerente')) flags[flag] = m.Gerente;
    else flags[flag] = m.Colaborador;
  }
  // the manager's menu reuses the professional's agenda and survey entries
  if (m.Gerente) {
    flags.ColaboradorPermissaoAgenda = true;
    flags.ColaboradorPermissaoComissoes = true;
  }
  return { ...flags, ...m.overrides };
}

export function usuarioRecord(account: Account, m: Membership, s: Salon, usedAlternative: boolean) {
  return {
    Cliente: m.Cliente,
    ClienteID: m.ClienteID,
    Colaborador: m.Colaborador,
    ColaboradorID: m.ColaboradorID,
    EmailUsuario: account.Email,
    Gerente: m.Gerente,
    IdFilial: s.IdFilial,
    IdUsuario: account.UsuarioId,
    MostrarHorarioFinal: m.MostrarHorarioFinal,
    NomeUsuario: account.Nome,
    PermitirLancamentosSomenteClientePresente: m.PermitirLancamentosSomenteClientePresente,
    RazaoSocialFilial: s.RazaoSocialFilial,
    TempPassword: account.tempPassword,
    Versao: account.Versao,
    usouSenhaAlternativa: usedAlternative,
    AAAgendaMarcacao: m.AAAgendaMarcacao,
    AAAgendaBloquearHorarios: m.AAAgendaBloquearHorarios,
    AAAgendaDesmarcarAgendamentosEBloqueios: m.AAAgendaDesmarcarAgendamentosEBloqueios,
    Funcionalidades: funcionalidades(m),
  };
}

/** Status texts are keys of the app's language tables. */
export const STATUS_TEXT: Record<string, string> = {
  P: 'APP_SCHEDULE_CLIENT_PRESENT',
  E: 'APP_SCHEDULED_PERFORMED',
  C: 'APP_SCHEDULED_BY_CLIENT',
  R: 'APP_SCHEDULED_REGISTERED',
  M: 'APP_SCHEDULE_CONFIRMED',
  A: 'APP_SCHEDULED_BY_RECEPTIONIST',
  N: 'APP_SCHEDULED_NOT_PERFORMED',
  X: 'APP_SCHEDULE_IN_ATTENDANCE',
  B: 'APP_TAG_HORARIO_BLOQUEADO',
  ' ': '',
};

export function agendamentoRecord(state: SandboxState, b: Booking) {
  const svc = state.services.find((s) => s.ID === b.idServico);
  const group = svc && state.groups.find((g) => g.GservsID === svc.GrupoID);
  const pro = state.professionals.find((p) => p.ColaboradorID === b.idProfissional);
  const client = b.idCliente ? state.clients.find((c) => c.ClienteID === b.idCliente) : undefined;
  return {
    idAgenda: b.idAgenda,
    data: formatDay(b.day),
    horaInicio: formatTime(b.start),
    horaFim: formatTime(b.end),
    servico: svc ? svc.Descricao : b.letter === 'B' ? 'Horário bloqueado' : '',
    idServico: b.idServico,
    grupoServico: group?.Descricao ?? '',
    idGrupoServico: group?.GservsID ?? 0,
    profissional: pro?.nome ?? '',
    idProfissional: b.idProfissional,
    idCliente: b.idCliente,
    nomeCliente: client?.NomeCompleto ?? '',
    letraStatus: b.letter,
    status: STATUS_TEXT[b.letter] ?? '',
    Observacao: b.Observacao,
    TemQuimica: svc?.UsaQuimica ?? false,
    EstaPresente: client?.EstaPresente ?? false,
  };
}

export function profissionalRecord(p: { ColaboradorID: number; nome: string; profissao: string; foto: string; curriculo: string }) {
  return { id: p.ColaboradorID, nome: p.nome, profissao: p.profissao, foto: p.foto, curriculo: p.curriculo };
}

// ---------------------------------------------------------------- guards

/** The signed-in user must hold one of the roles. */
export function needRole(ctx: Ctx, ...roles: ('Cliente' | 'Colaborador' | 'Gerente')[]): Reply | undefined {
  const m = ctx.member;
  if (!m || !roles.some((r) => m[r])) return refused();
  return undefined;
}

/** A client id the signed-in user may read: the own one, or any client of the salon for its staff. */
export function clientAllowed(ctx: Ctx, clienteId: number | undefined): boolean {
  const m = ctx.member;
  if (!m || clienteId === undefined) return false;
  if (clienteId === m.ClienteID) return true;
  if (!m.Colaborador && !m.Gerente) return false;
  return ctx.state.clients.some((c) => c.ClienteID === clienteId && c.EmpresasID === m.EmpresasID);
}

/** A professional id the signed-in user may read: the own one, or any professional of the salon for a manager. */
export function professionalAllowed(ctx: Ctx, colaboradorId: number | undefined): boolean {
  const m = ctx.member;
  if (!m || colaboradorId === undefined) return false;
  if (m.Colaborador && colaboradorId === m.ColaboradorID) return true;
  if (!m.Gerente) return false;
  return ctx.state.professionals.some((p) => p.ColaboradorID === colaboradorId && p.EmpresasID === m.EmpresasID);
}

export const authed = (ctx: Ctx) => ctx as AuthedCtx;
