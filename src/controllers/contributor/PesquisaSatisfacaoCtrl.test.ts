/*
 * Drives the survey controller through scripted services and checks what it sends, what it shows
 * and when the loading overlay goes up and down. The survey helper signs in a user and builds the
 * controller, which sends its first request during construction if that user is allowed. A test
 * therefore answers that request before it filters, pages or refreshes, unless the overlap of
 * loads is the point. The last group calls the exported pure helpers directly, without services.
 */
import { describe, expect, it } from 'vitest';
import { scriptedServices, settle } from '../../testing';
import { PesquisaSatisfacaoCtrl, commentDate, fadeHeight, filledStars, newestFirst, noteOf, noteOptions, oneDecimal, starsWidth } from './PesquisaSatisfacaoCtrl';

const OWN = 'colaborador/RetornaMediaProfissional';
const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
const MANAGER = 'gerente/RetornaMediaProfissionalGerente';
/**
 * The two users hold the same permission and differ in role, so the role alone decides which of
 * the two areas admits them.
 */
const PRO = { Colaborador: true, ColaboradorID: 201, NomeUsuario: 'Carla Mendes', Funcionalidades: { ColaboradorPermissaoComissoes: true } };
const BOSS = { Gerente: true, NomeUsuario: 'Diego Ramos', Funcionalidades: { ColaboradorPermissaoComissoes: true } };

/**
 * The day sets both the client name and the date, so a card's date tells which rating it is. It is
 * padded because commentDate reads two-digit days only.
 */
const rating = (day: number, nota: number, texto = '') => ({
  ClienteComentario: `Cliente ${day}`,
  DataComentario: `2026-12-${String(day).padStart(2, '0')}T10:00:00`,
  NotaComentario: nota,
  TextoComentario: texto,
});
/**
 * Ratings are built oldest first with notes running 1 to 5 and starting over, so a newest-first
 * result proves that sorting took place. The extra fields are spread last and replace the
 * defaults.
 */
const summary = (n: number, extra: Record<string, unknown> = {}) => ({ Media: 4.25, MelhorNota: 5, NumAvaliacoes: n, Comentarios: Array.from({ length: n }, (_, i) => rating(i + 1, (i % 5) + 1)), ...extra });

async function survey(user: Record<string, unknown> = PRO, params: Record<string, string | null> = {}, state = 'contributor.pesquisa-satisfacao') {
  const kit = await scriptedServices(user);
  kit.services.AppScope.IMG = 'http://img.test';
  const ctrl = PesquisaSatisfacaoCtrl(kit.services, { params, state });
  return { ...kit, ctrl };
}

describe('the survey request', () => {
  it('own mode asks for the signed-in professional with the default filter', async () => {
    const own = await survey();
    await own.replyList(OWN, [summary(0)]);
    expect(own.bodies(OWN)).toEqual([{ ColaboradorID: 201, notaminima: 1, notamaxima: 5 }]);
    expect(own.ctrl.subHeaderName()).toBe('');
  });

  // The blank ProfissionalId leaves isManager false; the state's "manager." prefix is what selects
  // the manager's operation. The user is given a ColaboradorID here to prove that it stays out of
  // the body.
  it("a company item of the manager's averages is asked of the manager's operation by its name alone", async () => {
    const company = await survey({ ...BOSS, ColaboradorID: 201 }, { ProfissionalId: '', Campo: 'Atendimento' }, 'manager.pesquisa-satisfacao-colaborador');
    await company.replyList(MANAGER, [summary(1)]);
    expect(company.bodies(MANAGER)).toEqual([{ TextoObservacao: 'Atendimento', notaminima: 1, notamaxima: 5 }]);
    expect(company.ctrl.scope.isManager).toBe(false);
    expect(company.ctrl.subHeaderName()).toBe('Atendimento');
  });

  // The state is still the contributor one: a non-blank ProfissionalId is enough to select the
  // manager's operation. The route text '202' is sent as the number 202.
  it('manager mode asks the manager operation for the routed collaborator', async () => {
    const { ctrl, bodies, replyList, pending } = await survey(BOSS, { ProfissionalId: '202', Campo: 'Paula Rocha' });
    expect(pending()).toEqual([MANAGER]);
    await replyList(MANAGER, [summary(1)]);
    expect(bodies(MANAGER)).toEqual([{ ColaboradorID: 202, TextoObservacao: 'Paula Rocha', notaminima: 1, notamaxima: 5 }]);
    expect(ctrl.scope.isManager).toBe(true);
  });

  // The false in comentarios must be sent, since only undefined means no choice. Month 11 is
  // December in a JavaScript Date, hence '01/12/2026'. The first body is the load from
  // construction and is sliced off.
  it('a chosen bound travels as the option text, an untouched or cleared one as a number; dates as dd/MM/yyyy', async () => {
    const { ctrl, bodies, replyList } = await survey();
    await replyList(OWN, [summary(0)]);
    ctrl.showFilterModal();
    ctrl.scope.working.notaminima = '3';
    ctrl.scope.working.comentarios = false;
    ctrl.scope.working.DataInicio = new Date(2026, 11, 1);
    // Not awaited, because filtrar settles only after the reply, which the next line supplies;
    // awaiting it here would block the test.
    void ctrl.filtrar();
    await replyList(OWN, [summary(0)]);
    ctrl.showFilterModal();
    ctrl.resetFilter();
    void ctrl.filtrar();
    await replyList(OWN, [summary(0)]);
    expect(bodies(OWN).slice(1)).toEqual([
      { ColaboradorID: 201, notaminima: '3', notamaxima: 5, comentarios: false, DataInicio: '01/12/2026' },
      { ColaboradorID: 201, notaminima: 1, notamaxima: 5 },
    ]);
  });

  // resetFilter touches only the working copy, and closing does not copy it back, so the applied
  // '4' stays. The two bodies are the first load and the one filtrar sent.
  it('"Limpar" then "Cancelar" leaves the applied filter and sends nothing', async () => {
    const { ctrl, bodies, replyList } = await survey();
    await replyList(OWN, [summary(0)]);
    ctrl.showFilterModal();
    ctrl.scope.working.notamaxima = '4';
    void ctrl.filtrar();
    await replyList(OWN, [summary(0)]);
    ctrl.showFilterModal();
    ctrl.resetFilter();
    ctrl.closeFilterModal();
    await settle();
    expect(ctrl.scope.filter.notamaxima).toBe('4');
    expect(bodies(OWN)).toHaveLength(2);
  });

  // Each row fails a different part of allowed(): the missing right, the missing manager role, the
  // missing professional role, and a manager holding neither of the two accepted rights.
  it.each([
    ['no survey right', { ...PRO, Funcionalidades: {} }, {}],
    ['a professional in the manager route', PRO, { ProfissionalId: '202', Campo: 'Paula' }],
    ['a manager in the professional route', BOSS, {}],
    ['a manager without a survey right', { Gerente: true, Funcionalidades: {} }, { ProfissionalId: '202', Campo: 'Paula' }],
  ])('%s: nothing is asked', async (_name, user, params) => {
    const { ctrl, pending } = await survey(user, params);
    await settle();
    expect(pending()).toEqual([]);
    expect(ctrl.allowed()).toBe(false);
  });
});

describe('the survey screen', () => {
  // With 12 ratings the first page shows 10. loadMore raises the limit to 20, which covers the 12,
  // so noMore turns true.
  it('shows ten cards newest first, then ten more, and removes the trigger once every rating shows', async () => {
    const { ctrl, replyList } = await survey();
    await replyList(OWN, [summary(12)]);
    expect(ctrl.cards.map((c) => c.DataComentario?.slice(8, 10))).toEqual(['12', '11', '10', '09', '08', '07', '06', '05', '04', '03']);
    expect(ctrl.scope.noMore).toBe(false);
    ctrl.loadMore();
    expect(ctrl.cards).toHaveLength(12);
    expect(ctrl.scope.noMore).toBe(true);
  });

  // A successful load leaves noMore false whenever a summary is held, without counting its
  // ratings. Only loadMore compares: 20 is at least 10, so the trigger goes although no card was
  // added.
  it('exactly ten ratings keep the trigger until its first step', async () => {
    const { ctrl, replyList } = await survey();
    await replyList(OWN, [summary(10)]);
    expect(ctrl.scope.noMore).toBe(false);
    ctrl.loadMore();
    expect(ctrl.cards).toHaveLength(10);
    expect(ctrl.scope.noMore).toBe(true);
  });

  // The language is switched to one that writes a decimal comma, to show that the figures ignore
  // it. The average 4.25 rounds to 4.3 in the text, while the star width uses the unrounded value:
  // 4.25 / 5 is 85%.
  it('the figures use one decimal with a point; a missing best note is 0.0', async () => {
    const { ctrl, replyList, services } = await survey();
    await services.translate.use('pt-BR');
    await replyList(OWN, [summary(2, { MelhorNota: undefined, Media: 4.25 })]);
    expect([ctrl.numAvaliacoes(), ctrl.media(), ctrl.melhorNota(), ctrl.starsWidth()]).toEqual(['2', '4.3', '0.0', '85%']);
  });

  // A null or empty list counts as a successful load without a summary, so neither failed nor none
  // is set; none needs a held summary with no ratings. A Retorno that is absent or is text counts
  // as a failure, with the connection text as its reason.
  it.each([
    ['a failed reply', { status: 200, body: { Successeded: false, Message: 'APP_TAG_X' } }, { failed: true, none: false, failure: 'APP_TAG_X' }],
    ['an error status', { status: 500, body: { Successeded: false } }, { failed: true, none: false, failure: CONNECTION }],
    ['an HTML error page', { status: 500, body: '<html>500</html>' }, { failed: true, none: false, failure: CONNECTION }],
    ['an accepted reply without Retorno', { status: 200, body: { Successeded: true, Message: '' } }, { failed: true, none: false, failure: CONNECTION }],
    ['no reply', 'offline', { failed: true, none: false, failure: CONNECTION }],
    ['a null list', { status: 200, body: { Successeded: true, Retorno: null } }, { failed: false, none: false, failure: '' }],
    ['a list sent as text', { status: 200, body: { Successeded: true, Retorno: '12' } }, { failed: true, none: false, failure: CONNECTION }],
    ['an empty list', { status: 200, body: { Successeded: true, Retorno: [] } }, { failed: false, none: false, failure: '' }],
    ['a summary without ratings', { status: 200, body: { Successeded: true, Retorno: [summary(0)] } }, { failed: false, none: true, failure: '' }],
  ] as const)('%s', async (_name, answer, shown) => {
    const { ctrl, reply, loadingLog } = await survey();
    if (answer === 'offline') await reply(OWN, 'offline');
    else await reply(OWN, answer.body, { status: answer.status });
    expect({ failed: ctrl.failed, none: ctrl.none, failure: ctrl.failure }).toEqual(shown);
    // One show and one hide in every row: the overlay has to come down however the request ends.
    expect(loadingLog).toEqual(['show', 'hide']);
    expect(ctrl.cards).toEqual([]);
  });

  // Paging had reached 20 before the refresh, and the new reply sets it back to 10. The failed
  // load then replaces the held summary, so held() gives null instead of the old figures.
  it('a failure after a success replaces the summary; a refresh restarts the paging at ten', async () => {
    const { ctrl, reply, replyList } = await survey();
    await replyList(OWN, [summary(25)]);
    ctrl.loadMore();
    void ctrl.doRefresh();
    await replyList(OWN, [summary(25)]);
    expect(ctrl.cards).toHaveLength(10);
    void ctrl.doRefresh();
    await reply(OWN, 'offline');
    expect(ctrl.failed).toBe(true);
    expect(ctrl.held()).toBeNull();
  });

  // The second request is answered first and its three ratings are kept. The older reply is then
  // no longer live and returns before it can store anything or hide the overlay, which is why two
  // shows are matched by a single hide.
  it('a reply to a load that a newer one replaced changes nothing', async () => {
    const { ctrl, replyList, loadingLog } = await survey();
    void ctrl.doRefresh();
    await replyList(OWN, [summary(3)], { newest: true });
    await replyList(OWN, [summary(1)]);
    expect(ctrl.cards).toHaveLength(3);
    expect(loadingLog).toEqual(['show', 'show', 'hide']);
  });

  // destroy hides the overlay itself because the late reply, no longer live, returns before its
  // own hide. The log also shows that no second hide follows.
  it('leaving with a load on its way takes the overlay down and drops the reply', async () => {
    const { ctrl, replyList, loadingLog } = await survey();
    ctrl.destroy();
    await replyList(OWN, [summary(3)]);
    expect(ctrl.held()).toBeNull();
    expect(loadingLog).toEqual(['show', 'hide']);
  });

  // Notes 7 and 0 have no entry in NOTES, so face and label stay blank, yet the stars are clamped
  // to 5 and 0 and not dropped.
  it('cards: face and label by note, client names in manager mode; a note outside 1-5 gets no picture', async () => {
    const { ctrl, replyList } = await survey();
    await replyList(OWN, [{ Media: 3, Comentarios: [rating(3, 5), rating(2, 7), rating(1, 0)] }]);
    expect(ctrl.cards.map((c) => [ctrl.face(c), ctrl.label(c), ctrl.filledStars(c)])).toEqual([
      ['http://img.test/muito-satisfeito.png', 'Muito Satisfeito', 5],
      [null, '', 5],
      [null, '', 0],
    ]);
    expect(ctrl.dateText(ctrl.cards[0])).toBe('03/12/2026');
  });
});

describe('survey helpers', () => {
  // Text is not converted here, unlike in noteOf: '4' counts as no number and gives 0.0.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [undefined, '0.0'],
    ['4', '0.0'],
    [Number.NaN, '0.0'],
  ])('oneDecimal(%s) is %s', (value, text) => expect(oneDecimal(value)).toBe(text));

  it.each([
    [4.5, '90%'],
    [7, '100%'],
    [-1, '0%'],
    [null, '0%'],
  ])('starsWidth(%s) is %s', (value, width) => expect(starsWidth(value)).toBe(width));

  // At the top the formula gives 100 / 3, about 33.3, which is capped at 30. At offset 400 of 1000
  // it gives 0.6 / 3, or 20%. A maximum of 0 means there is nothing to scroll, so there is no
  // fade.
  it.each([
    [0, 0, 0],
    [0, 1000, 30],
    [100, 1000, 30],
    [400, 1000, 20],
    [1000, 1000, 0],
  ])('fade at offset %i of %i is %f%%', (offset, max, height) => expect(fadeHeight(offset, max)).toBeCloseTo(height));

  // Bounds may be numbers or option texts, so both are compared as numbers. The limiting note
  // itself stays on offer, which allows a range of a single note.
  it('note options follow the other bound', () => {
    expect(noteOptions('max', { notaminima: '4', notamaxima: 5 })).toEqual(['4', '5']);
    expect(noteOptions('min', { notaminima: 1, notamaxima: '2' })).toEqual(['1', '2']);
  });

  it('notes, stars and dates', () => {
    expect([noteOf(3), noteOf('4'), noteOf(2.5), noteOf(6), noteOf(null)]).toEqual([3, 4, null, null, null]);
    expect([filledStars(9), filledStars(-2), filledStars('x')]).toEqual([5, 0, 0]);
    // A date without a time is that local day, not the day before in a zone west of UTC.
    expect(commentDate('2026-12-01')?.getDate()).toBe(1);
    expect(commentDate('garbage')).toBeNull();
    // The middle rating has an unreadable date and sorts as the oldest possible, so notes 1, 2, 3
    // come out as 3, 1, 2 and nothing is dropped.
    const list = [rating(1, 1), { ...rating(2, 2), DataComentario: 'x' }, rating(3, 3)];
    expect(newestFirst(list).map((c) => c.NotaComentario)).toEqual([3, 1, 2]);
  });
});
