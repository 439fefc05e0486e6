// Sign-in, accounts and their links to salons, the salon list, Facebook login,
// the salon invitation and the answer to a rating request.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { formatDay, parseDay } from '../dates';
import { ratingQuestion, sha256Hex } from '../seed';
import type { Account, Membership, SandboxState } from '../state';
import { badRequest, fail, field, int, ok, plain, refused, salonRecord, text, usuarioRecord, validEmail, type Ctx, type Reply, type Route } from './core';

/** How long a sign-in without a salon vouches for the account-level calls that carry no token. */
export const RECENT_SIGN_IN_MS = 12 * 60 * 60 * 1000;

const M = {
  login: 'APP_TAG_SECURITY_LOGIN',
  wrongPassword: 'APP_TAG_SECURITY_USUARIO_SENHA_INVALIDA',
  notActivated: 'APP_TAG_SECURITY_ATIVAR_CADASTRO',
  notRegistered: 'APP_TAG_EMAIL_REGISTER',
  emailTaken: 'APP_TAG_EMAIL_REGISTERED',
  branchNotFound: 'APP_TAG_BRANCH_NOT_FOUND',
  branchNotInformed: 'APP_TAG_BRANCH_NOT_INFORMED',
  mobileOff: 'APP_TAG_SECURITY_MOBILIDADE_DESTAIVADA',
  userNotFound: 'APP_TAG_USER_NOT_FOUND',
  fbToken: 'FACEBOOK_LOGIN_SUCCESS_TOKEN',
  fbNone: 'FACEBOOK_LOGIN_FAIL_TOKEN_EMAIL',
} as const;

/**
 * Unlike the keys in M, this goes out as readable Portuguese text; createAccount, editProfile,
 * inviteFriend and inviteSalon share it.
 */
const INVALID_EMAIL = 'Informe um e-mail válido.';
const MSG_NOT_FOUND = 'Avaliação não encontrada.';

// ---------------------------------------------------------------- credentials

function sameDigest(a: string, b: string): boolean {
  // Lower-casing lets hex digests match in either letter case. timingSafeEqual throws on buffers
  // of unequal length, so the length comparison has to stay in front of it.
  const x = Buffer.from(a.toLowerCase());
  const y = Buffer.from(b.toLowerCase());
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Surrounding blanks and letter case don't matter. An empty address must yield undefined: accounts
 * created from a Facebook token store Email as '', and a search for '' would otherwise find the
 * first of them.
 */
const byEmail = (state: SandboxState, email: unknown) => {
  const e = text(email).trim().toLowerCase();
  return e ? state.accounts.find((a) => a.Email.toLowerCase() === e) : undefined;
};

/** Which password a digest matches: the account's own, its alternative one, or none. */
function digestKind(account: Account, digest: unknown): 'main' | 'alternative' | undefined {
  // Anything but 64 hex characters, the form of a SHA-256 digest, counts as no match. If both
  // stored digests are equal, 'main' wins because it is tested first.
  if (typeof digest !== 'string' || !/^[0-9a-fA-F]{64}$/.test(digest)) return undefined;
  if (sameDigest(account.digest, digest)) return 'main';
  if (account.altDigest && sameDigest(account.altDigest, digest)) return 'alternative';
  return undefined;
}

function recentlySignedIn(ctx: Ctx, usuarioId: number | undefined): boolean {
  if (usuarioId === undefined) return false;
  // The map holds the time of the latest sign-in per account, written by signInWithoutSalon,
  // companySignIn and loginFacebook. The limit is inclusive: an age of exactly 43,200,000 ms still
  // counts, one more does not.
  const at = ctx.state.recentSignIns.get(usuarioId);
  return at !== undefined && ctx.now - at <= RECENT_SIGN_IN_MS;
}

function salonsOf(state: SandboxState, usuarioId: number) {
  // Keeps the order of the memberships. A link whose salon is missing or inactive is dropped, and
  // that filter is what makes the s! in the last step hold.
  return state.memberships
    .filter((m) => m.UsuarioId === usuarioId)
    .map((m) => state.salons.find((s) => s.EmpresasID === m.EmpresasID))
    .filter((s) => s !== undefined && s.active)
    .map((s) => salonRecord(s!));
}

/**
 * A failed answer carries id 0, false and null even when an account is passed. Token stays null on
 * success too: only companySignIn issues tokens, because a session is bound to one salon.
 */
function respostaLogin(Successeded: boolean, Message: string, account?: Account, state?: SandboxState) {
  return {
    Successeded,
    Token: null,
    Message,
    UsuarioId: Successeded && account ? account.UsuarioId : 0,
    TempPassword: Successeded && account ? account.tempPassword : false,
    Retorno: Successeded && account && state ? salonsOf(state, account.UsuarioId) : null,
  };
}

/**
 * Has the same fields as the success answer of companySignIn and goes out with status 200, so a
 * caller has to read Successeded rather than the status.
 */
const refusedSignIn = (Message: string): Reply => plain({ Colaboradores: null, Message, Retorno: null, Successeded: false, Token: null });

// ---------------------------------------------------------------- sign-in

function signInWithoutSalon(ctx: Ctx): Reply {
  const account = byEmail(ctx.state, ctx.body.email);
  if (!account) return plain(respostaLogin(false, M.notRegistered));
  // this sign-in carries the password itself too, which must agree with the digest
  const kind = digestKind(account, ctx.body.senha);
  const typed = ctx.body.defaultPass;
  // Whichever stored digest matched, main or alternative, hashing the typed password must give
  // that same digest. A missing defaultPass is answered like a wrong password.
  if (!kind || typeof typed !== 'string' || !sameDigest(sha256Hex(typed), text(ctx.body.senha))) return plain(respostaLogin(false, M.wrongPassword));
  // Tested after the password, so a wrong password on an account not yet activated is answered
  // with wrongPassword.
  if (!account.activated) return plain(respostaLogin(false, M.notActivated));
  // Starts the period in which link, unlink, changeTemporaryPassword and inviteSalon accept this
  // account without a token.
  ctx.state.recentSignIns.set(account.UsuarioId, ctx.now);
  return plain(respostaLogin(true, M.login, account, ctx.state));
}

/**
 * Shared end of the password and Facebook sign-ins to a salon. An undefined account means the
 * credentials matched nobody. The order of the checks decides the message: a missing or unknown
 * salon is reported before bad credentials, and those before an inactive account or salon.
 */
function companySignIn(ctx: Ctx, account: Account | undefined, usedAlternative: boolean): Reply {
  const empresa = int(ctx.body.empresa);
  if (empresa === undefined) return refusedSignIn(M.branchNotInformed);
  const salon = ctx.state.salons.find((s) => s.EmpresasID === empresa);
  if (!salon) return refusedSignIn(M.branchNotFound);
  if (!account) return refusedSignIn(M.wrongPassword);
  if (!account.activated) return refusedSignIn(M.notActivated);
  if (!salon.active) return refusedSignIn(M.mobileOff);
  const member = ctx.state.memberships.find((m) => m.UsuarioId === account.UsuarioId && m.EmpresasID === empresa);
  if (!member) return refusedSignIn(M.userNotFound);
  // 24 random bytes become 48 hex characters. The session ties the token to one user and one
  // salon, and signing in again adds a session without removing earlier ones.
  const token = randomBytes(24).toString('hex');
  ctx.state.sessions.set(token, { token, UsuarioId: account.UsuarioId, EmpresasID: empresa, usedAlternative });
  ctx.state.recentSignIns.set(account.UsuarioId, ctx.now);
  return plain({ Colaboradores: null, Message: M.login, Retorno: usuarioRecord(account, member, salon, usedAlternative), Successeded: true, Token: token });
}

function signInToSalon(ctx: Ctx): Reply {
  const account = byEmail(ctx.state, ctx.body.email);
  // kind is undefined both for an unknown address and for a wrong password, so companySignIn gives
  // the same message for the two.
  const kind = account && digestKind(account, ctx.body.senha);
  return companySignIn(ctx, kind ? account : undefined, kind === 'alternative');
}

const byFacebookToken = (state: SandboxState, token: unknown) => {
  const t = text(token);
  // Hashing both sides gives sameDigest two texts of 64 characters, whatever the token lengths. It
  // also keeps the comparison sensitive to the letter case of the token, since sameDigest
  // lower-cases only the hex digests.
  return t ? state.accounts.find((a) => a.facebookToken !== undefined && sameDigest(sha256Hex(a.facebookToken), sha256Hex(t))) : undefined;
};

function signInToSalonWithFacebook(ctx: Ctx): Reply {
  // No password is involved here, so usedAlternative is always false.
  return companySignIn(ctx, byFacebookToken(ctx.state, ctx.body.token), false);
}

function accountOfSignInRecord(ctx: Ctx): Account | undefined {
  // The token counts only when senha is missing or empty; with a non-empty senha the lookup goes
  // by email and digest, even if a token was sent as well.
  if (ctx.body.token !== undefined && !ctx.body.senha) return byFacebookToken(ctx.state, ctx.body.token);
  const account = byEmail(ctx.state, ctx.body.email);
  return account && digestKind(account, ctx.body.senha) ? account : undefined;
}

function getUsuarioId(ctx: Ctx): Reply {
  const account = accountOfSignInRecord(ctx);
  // Bad credentials and an account not yet activated get the same answer, with status 400 instead
  // of the default 200 of fail. A success here does not renew the recent sign-in.
  if (!account || !account.activated) return fail(M.wrongPassword, 400);
  return plain({ UsuarioId: account.UsuarioId });
}

// ---------------------------------------------------------------- links to salons

function newClientMembership(state: SandboxState, account: Account, EmpresasID: number): Membership {
  // Takes the current counter value and moves the counter on: with 501 stored, the client gets
  // ClienteID 501 and Codigo '501', and 502 is left for the next one.
  const ClienteID = state.nextId.client++;
  state.clients.push({
    ClienteID,
    EmpresasID,
    Codigo: String(ClienteID),
    NomeCompleto: account.Nome,
    Celular: account.Celular,
    Data: formatDay(state.today),
    ItemDestaque: false,
    Informacoes: '',
    Colaborador: false,
    Email: account.Email,
    EstaPresente: false,
    Cpf: '',
  });
  // Grants the client role alone; ColaboradorID 0 stands for no professional. ClienteID ties the
  // membership to the record pushed above, and editProfile follows it to keep that record up to
  // date.
  const m: Membership = {
    UsuarioId: account.UsuarioId,
    EmpresasID,
    Cliente: true,
    Colaborador: false,
    Gerente: false,
    ClienteID,
    ColaboradorID: 0,
    MostrarHorarioFinal: true,
    PermitirLancamentosSomenteClientePresente: false,
    AAAgendaMarcacao: false,
    AAAgendaBloquearHorarios: false,
    AAAgendaDesmarcarAgendamentosEBloqueios: false,
  };
  state.memberships.push(m);
  return m;
}

function link(ctx: Ctx): Reply {
  const usuarioId = int(ctx.body.UsuarioId);
  // An id that int can't read is undefined and is refused here as well, so the code below works
  // with a number.
  if (!recentlySignedIn(ctx, usuarioId)) return refused();
  // The assertion relies on the check above: ids enter recentSignIns only from an account found in
  // state.accounts.
  const account = ctx.state.accounts.find((a) => a.UsuarioId === usuarioId)!;
  const empresa = int(ctx.body.EmpresaId);
  const salon = ctx.state.salons.find((s) => s.EmpresasID === empresa);
  if (!salon) return fail(M.branchNotFound);
  if (!salon.active) return fail(M.mobileOff);
  // Linking twice succeeds without creating a second client or membership.
  if (!ctx.state.memberships.some((m) => m.UsuarioId === usuarioId && m.EmpresasID === empresa)) newClientMembership(ctx.state, account, salon.EmpresasID);
  return ok(null, 'APP_TAG_OPERACAO_SUCESSO');
}

function unlink(ctx: Ctx): Reply {
  const usuarioId = int(ctx.body.UsuarioId);
  if (!recentlySignedIn(ctx, usuarioId)) return refused();
  const empresa = int(ctx.body.EmpresaId);
  const m = ctx.state.memberships.find((x) => x.UsuarioId === usuarioId && x.EmpresasID === empresa);
  if (!m) return fail(M.userNotFound);
  // staff stay linked to the salon they work for
  if (m.Colaborador || m.Gerente) return refused();
  // Only the membership goes; the client record stays in state.clients. Linking again later
  // therefore creates a new client with a new ClienteID.
  ctx.state.memberships.splice(ctx.state.memberships.indexOf(m), 1);
  return ok(null, 'APP_TAG_USER_DELETE_SUCCESS');
}

// ---------------------------------------------------------------- accounts

function dayFromIsoInstant(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  // Text that parseDay accepts keeps its calendar day, with no time zone conversion. Other text
  // falls through to Date, and what Date can't read becomes ''.
  const asDay = parseDay(value);
  if (asDay !== undefined) return formatDay(asDay);
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  // The getters use the time zone of the process: 1990-05-10T01:00:00Z gives 10/05/1990 in UTC but
  // 09/05/1990 at UTC-3. Months count from 0, hence the + 1.
  return `${p(instant.getDate())}/${p(instant.getMonth() + 1)}/${instant.getFullYear()}`;
}

function createAccount(ctx: Ctx): Reply {
  const st = ctx.state;
  const b = ctx.body;
  const facebookToken = text(b.FacebookToken);
  // A non-empty FacebookToken selects a separate path that requires only a phone number and
  // returns before the name, email and password checks.
  if (facebookToken) {
    if (!text(b.Celular).trim()) return fail('Informe o celular.');
    // byFacebookToken returns the first match, so a token must belong to one account at most.
    if (byFacebookToken(st, facebookToken)) return fail(M.emailTaken);
    // The digest is made from random bytes that are kept nowhere, so no known password fits, and
    // the empty Email hides the account from byEmail. It is reached through its token until
    // editProfile stores an address and a password.
    st.accounts.push({
      UsuarioId: st.nextId.account++,
      Nome: 'Usuário Facebook',
      Email: '',
      Celular: text(b.Celular),
      Telefone: '',
      DataAniversario: '',
      digest: sha256Hex(randomBytes(16).toString('hex')),
      activated: true,
      tempPassword: false,
      facebookToken,
      Versao: 26,
    });
    return ok(null, 'APP_TAG_USER_REGISTERED_SUCCESS');
  }
  const nome = text(b.Nome).trim();
  const email = text(b.Email).trim();
  const senha = text(b.Senha);
  // The first failing check decides the message. The name is measured after trimming, while the
  // password is taken as typed, blanks included.
  if (nome.length < 3) return fail('Informe o nome completo.');
  if (!validEmail(email)) return fail(INVALID_EMAIL);
  if (!text(b.Celular).trim()) return fail('Informe o celular.');
  if (senha.length < 4) return fail('A senha deve ter ao menos 4 caracteres.');
  if (senha !== text(b.ConfirmarSenha)) return fail('As senhas não conferem.');
  if (byEmail(st, email)) return fail(M.emailTaken);
  // The account starts inactive, so the password sign-ins and getUsuarioId refuse it until
  // resendActivation or linkFacebook sets activated.
  st.accounts.push({
    UsuarioId: st.nextId.account++,
    Nome: nome,
    Email: email,
    Celular: text(b.Celular),
    Telefone: text(b.Telefone),
    DataAniversario: dayFromIsoInstant(b.DataAniversario),
    digest: sha256Hex(senha),
    activated: false,
    tempPassword: false,
    Versao: 26,
  });
  return ok(null, 'APP_TAG_USER_REGISTERED_SUCCESS');
}

function resendActivation(ctx: Ctx): Reply {
  const account = byEmail(ctx.state, ctx.body.email);
  const typed = ctx.body.defaultPass;
  // Either proof is enough: a digest in senha, or the typed password in defaultPass, which is
  // hashed here. signInWithoutSalon in contrast demands both.
  const valid = account && (digestKind(account, ctx.body.senha) || (typeof typed === 'string' && digestKind(account, sha256Hex(typed))));
  if (!account || !valid) return fail(M.wrongPassword);
  // there is no mailbox here: the resend stands for following the activation link
  account.activated = true;
  return ok(null, 'APP_TAG_EMAIL_RESENT');
}

function changeTemporaryPassword(ctx: Ctx): Reply {
  const usuarioId = int(ctx.body.UsuariosID);
  const account = ctx.state.accounts.find((a) => a.UsuarioId === usuarioId);
  // without a token, only the forced change right after a sign-in with the temporary password is accepted
  if (!account || !account.tempPassword || !recentlySignedIn(ctx, usuarioId)) return refused();
  const senha = text(ctx.body.Senha);
  if (senha.length < 4) return fail('A senha deve ter ao menos 4 caracteres.');
  account.digest = sha256Hex(senha);
  // Clearing the flag makes the change a one-time call: a second attempt fails the tempPassword
  // check above.
  account.tempPassword = false;
  return ok(null, 'APP_TAG_PASSWORD_EDITED_SUCCESS');
}

function profile(ctx: Ctx): Reply {
  const a = ctx.account!;
  return ok({ Nome: a.Nome, Email: a.Email, Celular: a.Celular, Telefone: a.Telefone, DataAniversario: a.DataAniversario, Ativo: a.activated }, 'APP_TAG_USER_LOADED_TOKEN');
}

function editProfile(ctx: Ctx): Reply {
  const a = ctx.account!;
  const b = ctx.body;
  // The id in the body must name the account of the session; a missing or unreadable id is refused
  // too.
  if (int(b.UsuariosId) !== a.UsuarioId) return refused();
  // Only a missing or null field keeps the stored value. An empty text is taken as the new value
  // and then fails the checks below.
  const nome = b.Nome === undefined || b.Nome === null ? a.Nome : text(b.Nome).trim();
  const email = b.Email === undefined || b.Email === null ? a.Email : text(b.Email).trim();
  if (nome.length < 3) return fail('Informe o nome completo.');
  // This also covers a kept address: an account created from a Facebook token has Email '' and
  // must send a valid one with its first edit.
  if (!validEmail(email)) return fail(INVALID_EMAIL);
  const other = byEmail(ctx.state, email);
  // Finding the account itself is fine, so a user can keep the address or change only its letter
  // case.
  if (other && other !== a) return fail(M.emailTaken);
  const senha = text(b.Senha);
  // An empty or missing Senha leaves the password as it is.
  if (senha) {
    if (senha.length < 4) return fail('A senha deve ter ao menos 4 caracteres.');
    if (senha !== text(b.ConfirmarSenha)) return fail('As senhas não conferem.');
  }
  let birthday = a.DataAniversario;
  // Three cases: a missing field keeps the stored birthday, null or '' clears it, and anything
  // else must be a day that parseDay accepts.
  if (b.DataAniversario !== undefined) {
    const day = b.DataAniversario === null || b.DataAniversario === '' ? undefined : parseDay(b.DataAniversario);
    if (b.DataAniversario && day === undefined) return fail('Data de aniversário inválida.');
    birthday = day === undefined ? '' : formatDay(day);
  }
  // Assignments start only after every check has passed, so a rejected edit leaves the account
  // unchanged.
  a.Nome = nome;
  a.Email = email;
  if (b.Celular !== undefined && b.Celular !== null) a.Celular = text(b.Celular);
  if (b.Telefone !== undefined && b.Telefone !== null) a.Telefone = text(b.Telefone);
  a.DataAniversario = birthday;
  // Client records hold their own copies of name, email and phone, so the new values are written
  // to each client linked to this account, in whichever salon.
  for (const c of ctx.state.clients) {
    if (ctx.state.memberships.some((m) => m.UsuarioId === a.UsuarioId && m.ClienteID === c.ClienteID)) {
      c.NomeCompleto = a.Nome;
      c.Email = a.Email;
      c.Celular = a.Celular;
    }
  }
  if (senha) a.digest = sha256Hex(senha);
  return ok(null, senha ? 'APP_TAG_PASSWORD_EDITED_SUCCESS' : 'APP_TAG_DATA_EDITED_SUCCESS');
}

function inviteFriend(ctx: Ctx): Reply {
  const id = int(ctx.body.ClienteID);
  // Accepts the account id or the client id of the current membership. The stored invitation uses
  // the account id in both cases.
  if (id !== ctx.account!.UsuarioId && id !== ctx.member!.ClienteID) return refused();
  const email = text(ctx.body.Email).trim();
  if (!validEmail(email)) return fail(INVALID_EMAIL);
  ctx.state.friendInvites.push({ UsuarioId: ctx.account!.UsuarioId, Email: email });
  return ok(null, 'APP_TAG_INVITE_SUCCESS');
}

function registerDevice(ctx: Ctx): Reply {
  const Chave = text(ctx.body.Chave);
  if (!Chave) return badRequest();
  // Drops any entry with the same Chave, whoever registered it, so a key belongs to one user at a
  // time and moves to the latest.
  const devices = ctx.state.devices.filter((d) => d.Chave !== Chave);
  devices.push({ UsuarioId: ctx.account!.UsuarioId, Chave, Dispositivo: text(ctx.body.Dispositivo), App: ctx.body.App });
  ctx.state.devices = devices;
  return ok(null, 'APP_TAG_KEY_REGISTERED_SUCCESS');
}

// ---------------------------------------------------------------- salons outside the network

function statusOfPlace(ctx: Ctx): Reply {
  const place = text(ctx.body.EmpresaId).trim();
  if (!place || ctx.state.salons.some((s) => s.GoogleId === place)) return plain({ Convite: false });
  // The own-property test keeps a place named like an inherited member, such as 'toString', from
  // being found on the prototype.
  const email = Object.prototype.hasOwnProperty.call(ctx.state.knownPlaces, place) ? ctx.state.knownPlaces[place] : undefined;
  return plain(email ? { Convite: true, Email: email } : { Convite: true });
}

function inviteSalon(ctx: Ctx): Reply {
  const usuarioId = int(ctx.body.UsuarioId);
  // after a sign-in without a salon there is no session token yet: the recent sign-in vouches instead
  const allowed = ctx.session ? ctx.session.UsuarioId === usuarioId : recentlySignedIn(ctx, usuarioId);
  // 403 means the session belongs to another user; 401 means there is neither a session nor a
  // recent sign-in for that id.
  if (!allowed) return fail('APP_TAG_SECURITY_PERMISSAO', ctx.session ? 403 : 401);
  const place = text(ctx.body.EmpresaId).trim();
  if (!place) return badRequest();
  if (ctx.state.salons.some((s) => s.GoogleId === place)) return fail('APP_TAG_SECURITY_JA_EXISTE_MOBILIDADE');
  const email = field(ctx.body, 'Email');
  const known = Object.prototype.hasOwnProperty.call(ctx.state.knownPlaces, place);
  // Without an Email the place must already be in knownPlaces; an Email that is sent must be valid
  // even for a known place.
  if (email === undefined ? !known : !validEmail(text(email).trim())) return fail(INVALID_EMAIL);
  ctx.state.invites.push({ ...ctx.body });
  // The first address stays: a later invitation with another one is added to invites but does not
  // replace it here.
  if (email !== undefined && !known) ctx.state.knownPlaces[place] = text(email).trim();
  return ok(null, 'APP_TAG_INVITE_SUCCESS');
}

// ---------------------------------------------------------------- Facebook

function loginFacebook(ctx: Ctx): Reply {
  if (!text(ctx.body.token)) return badRequest();
  const account = byFacebookToken(ctx.state, ctx.body.token);
  if (!account) return plain({ ...respostaLogin(false, M.fbNone) });
  // Counts as a sign-in without a salon, so link and the other calls without a token work
  // afterwards.
  ctx.state.recentSignIns.set(account.UsuarioId, ctx.now);
  return plain(respostaLogin(true, M.fbToken, account, ctx.state));
}

function linkFacebook(ctx: Ctx): Reply {
  const token = text(ctx.body.FacebookToken);
  if (!token) return badRequest();
  const account = byEmail(ctx.state, ctx.body.email);
  // this request carries the password as typed, not its digest
  if (!account || !digestKind(account, sha256Hex(text(ctx.body.senha)))) return fail(M.wrongPassword);
  const holder = byFacebookToken(ctx.state, token);
  // Linking the same token to the same account again is allowed, and a different token replaces
  // the account's earlier one.
  if (holder && holder !== account) return fail(M.emailTaken);
  account.facebookToken = token;
  account.activated = true;
  return ok(null, 'APP_TAG_OPERACAO_SUCESSO');
}

// ---------------------------------------------------------------- rating answers

function answerRating(ctx: Ctx): Reply {
  const st = ctx.state;
  const b = ctx.body;
  // All four ids must agree. One that is missing or not a whole number becomes undefined, matches
  // no request and ends in the 404 below.
  const request = st.ratingRequests.find(
    (r) => r.id === int(b.id) && r.empresaid === int(b.empresaid) && r.filialid === int(b.filialid) && r.clienteid === int(b.clienteid),
  );
  if (!request) return fail(MSG_NOT_FOUND, 404);
  if (request.answered) return fail('APP_TAG_DATA_EDITED_FAILED', 409);
  if (!Array.isArray(b.answers)) return badRequest();
  const client = st.clients.find((c) => c.ClienteID === request.clienteid);
  for (const raw of b.answers as unknown[]) {
    if (!raw || typeof raw !== 'object') return badRequest();
    const answer = raw as Record<string, unknown>;
    const item = request.servicos.find((s) => s.id === int(answer.id));
    if (!item) return badRequest();
    // An item left unrated is skipped without rejecting the request. A rating of 0 is not treated
    // as unrated and fails the range check of 1 to 5.
    if (answer.rating === undefined || answer.rating === null || answer.rating === '') continue;
    const nota = int(answer.rating);
    if (nota === undefined || nota < 1 || nota > 5) return badRequest();
    // An item id is looked up first as a professional of the request's salon, and only then as a
    // general question. An id that is neither is skipped.
    const pro = st.professionals.find((p) => p.ColaboradorID === item.id && p.EmpresasID === request.empresaid);
    const question = pro ? undefined : ratingQuestion(item.id);
    if (!pro && !question) continue;
    // unshift keeps the newest rating first, so the last answer of a request ends up in front. The
    // comment is cut to 1000 characters, and the time is fixed at minute 720, noon.
    st.ratings.unshift({
      EmpresasID: request.empresaid,
      ColaboradorID: pro?.ColaboradorID,
      campo: pro ? pro.nome : question!,
      nota,
      texto: text(answer.comment).slice(0, 1000),
      cliente: client?.NomeCompleto ?? '',
      day: st.today,
      minute: 12 * 60,
    });
  }
  // Set even if every answer was skipped, so a request can be completed only once; the next
  // attempt gets the 409.
  request.answered = true;
  return ok(null, 'APP_TAG_OPERACAO_SUCESSO');
}

/**
 * With token false the handler has to decide by itself whom to accept, for example through
 * recentlySignedIn or a password digest.
 */
const open = (path: string, handle: (ctx: Ctx) => Reply, verb: 'GET' | 'POST' = 'POST'): Route => ({ verb, path, token: false, handle });
/**
 * Handlers registered this way may rely on ctx.account, ctx.member and ctx.salon, which they read
 * with a ! assertion.
 */
const withToken = (path: string, handle: (ctx: Ctx) => Reply, verb: 'GET' | 'POST' = 'POST'): Route => ({ verb, path, token: true, handle });

/**
 * Paths are matched in exact case, so the mix of 'account/' and 'Account/' has to stay as it is.
 */
export const authRoutes: Route[] = [
  open('Security/AuthenticateMobilidadeSemEmpresa', signInWithoutSalon),
  open('Security/AuthenticateMobilidade', signInToSalon),
  open('Security/AuthenticateMobilidadeFacebook', signInToSalonWithFacebook),
  open('account/getusuarioid', getUsuarioId),
  open('account/registrarusuarioempresa', link),
  open('account/desvincularusuarioempresa', unlink),
  withToken('account/registrardispositivo', registerDevice),
  open('account/cadastrarnovousuario', createAccount),
  // the same answer whether or not the address is registered
  open('Account/VerificarExistenciaEmail', () => ok(null, 'APP_TAG_RETRIEVE_PASSWORD_SUCCESS')),
  withToken('security/ValidarEmpresaAtiva', (ctx) => (ctx.salon!.active ? ok(null, 'APP_TAG_SECURITY_PARAMETROS') : fail(M.mobileOff)), 'GET'),
  open('empresas/statusempresanaocliente', statusOfPlace),
  { verb: 'POST', path: 'invites/convidarsalao', token: 'optional', handle: inviteSalon },
  withToken('Account/CarregarDados', profile),
  withToken('Account/EditarDados', editProfile),
  open('Account/reenviaremailativacao', resendActivation),
  open('Account/alterarsenha', changeTemporaryPassword),
  withToken('cliente/ConvidarAmigo', inviteFriend),
  open('empresas/gets', (ctx) => ok(ctx.state.salons.map(salonRecord), 'APP_TAG_SECURITY_LISTA_CARREGADA'), 'GET'),
  open('Security/LoginFacebook', loginFacebook),
  open('Account/associarnovousuario', linkFacebook),
  open('Security/RecebePushInterativo', answerRating),
];

