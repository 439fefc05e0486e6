// The fault matrix of the professional area: the agenda beyond its first load (day and month changes), each row
// action, blocking a time, booking a client, moving a booking, the survey and its filter, the commission statement
// and the reports (the service desk has its own file).
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { innerScreen, pickDay } from './session';
import { faultMatrix, via, type Row } from './faultMatrix';

const PRO: [string, string] = ['profissional@zelvo.test', '#/contributor/'];

const screen = innerScreen;
/**
 * All three clicks run inside one `evaluate`, so the page handles no reply between them and a
 * write that is not guarded would be sent more than once. Clicking the element directly also skips
 * Playwright's own checks that the control is visible, enabled and still, so a caller has to wait
 * for those itself where they matter.
 */
const tapThrice = (control: Locator) => control.evaluate((el: HTMLElement) => [1, 2, 3].forEach(() => el.click()));

/** The agenda entered anew (by way of the reports menu), once its day list shows. */
async function agenda(page: Page): Promise<void> {
  await via(page, 'contributor.relatorios', 'contributor.agenda');
  // Entering the agenda does not mean its list has arrived; without this wait `option` could go on
  // to change the day while the first load is still pending.
  await expect(screen(page).locator('.pro-agenda-slide').first()).toBeVisible();
}

/** The option button `button` of the first agenda row with `letter` (of the day `offset` days from today), shown. */
async function option(page: Page, letter: string, button: string, offset = 0): Promise<Locator> {
  await agenda(page);
  // An offset of 0 keeps the day the agenda opens on; 1, as the booking, blocking and editing
  // helpers pass, moves to tomorrow before any row is looked up.
  if (offset) await pickDay(page, offset);
  // The sliding element is found through the row inside it, because both the row to tap and the
  // option button to return hang from it. Several rows may carry the same letter, hence `first`.
  const item = screen(page).locator('.pro-agenda-slide', { has: page.locator(`.pro-agenda-row[data-letter="${letter}"]`) }).first();
  await item.locator('.pro-agenda-row').click();
  // The option buttons sit behind the row until it slides. An open amount above zero shows that
  // the slide has begun, so the tap took effect before the button is handed to the caller.
  await expect.poll(() => item.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount())).toBeGreaterThan(0);
  return item.locator(`.pro-agenda-option[data-button="${button}"]`);
}

/** A write answered without a record: an accepted reply is its success, which `shown` sees. */
const success = (shown: (page: Page) => Promise<void>): Row['succeeds'] => ({ faults: ['the list or record missing'], shown });
/** The agenda reloaded after an action: its rows built anew, none of them open. */
const reloaded = success((page) => expect(screen(page).locator('.pro-agenda-option:visible')).toHaveCount(0));
/**
 * The hash is polled because the move back to the agenda comes some time after the write. The
 * comparison is exact, so any suffix after `agenda` would count as not having arrived.
 */
const backOnAgenda = success((page) => expect.poll(() => page.evaluate(() => location.hash)).toBe('#/contributor/agenda'));

/** A row action: the sheet's button tapped three times in one go. */
const action = (family: string, path: string, letter: string, button: string, succeeds?: Row['succeeds']): Row => ({
  family,
  as: PRO,
  path,
  // Nothing is left to prepare: `option`, called in `write`, enters the agenda itself. Reaching
  // the row and tapping it stay together, so a repeated write starts from a rebuilt list rather
  // than a row left open. The empty list it returns says that no typed values are there to be
  // found again.
  open: async () => undefined,
  write: async (page) => {
    await tapThrice(await option(page, letter, button));
    return [];
  },
  succeeds,
});

/** Picks the first choice of an action-sheet select. */
async function pick(page: Page, select: Locator): Promise<void> {
  await select.click();
  // Ionic shows an action sheet as an overlay outside the form, so the button is looked up on the
  // page and not under the select.
  await page.locator('.action-sheet-button').first().click();
}

/** The booking form of tomorrow's last free time, with the client, group and service chosen as far as `upTo`. */
async function booking(page: Page, upTo: 'screen' | 'client' | 'group' | 'service'): Promise<Locator> {
  await (await option(page, 'L', 'agendar', 1)).click();
  const form = screen(page);
  // `screen(page)` is a locator, resolved anew at each use, and may still point at the agenda
  // while the form comes in. Waiting for the title makes sure that the steps below act on the
  // booking form.
  await expect(form.locator('ion-title')).toHaveText('Agendar Serviço');
  // Each stop leaves the form just after the choice that sets off the request under test. 'client'
  // ends with the group select shown but untouched, for the service groups; 'group' ends once a
  // group is picked, for the services; 'service' goes one pick further, for the free times.
  if (upTo === 'screen') return form;
  await form.locator('.marcar-cliente-input').fill('Ana Souza');
  await expect(form.locator('.marcar-grupo')).toBeVisible();
  if (upTo === 'client') return form;
  await pick(page, form.locator('.marcar-grupo ion-select'));
  if (upTo === 'group') return form;
  await expect(form.locator('.marcar-servico ion-select')).toBeVisible();
  await pick(page, form.locator('.marcar-servico ion-select'));
  return form;
}

/** The editor of tomorrow's first confirmed booking. */
async function editor(page: Page): Promise<Locator> {
  await (await option(page, 'C', 'editar', 1)).click();
  const form = screen(page);
  await expect(form.locator('.pro-editar-client')).toBeVisible();
  return form;
}

/** The blocking form of tomorrow's first free time. */
async function blocking(page: Page): Promise<Locator> {
  await (await option(page, 'L', 'bloquear', 1)).click();
  const form = screen(page);
  await expect(form.locator('ion-title')).toHaveText('Bloquear horário na agenda');
  return form;
}

/** The survey entered anew. */
const survey = (page: Page) => via(page, 'contributor.agenda', 'contributor.pesquisa-satisfacao');

/** A report entered anew and searched for the default period. */
const report = (family: string, state: string, path: string, empty?: RegExp): Row => ({
  family,
  as: PRO,
  path,
  open: async (page) => {
    await via(page, 'contributor.agenda', state);
    // The figures are asked for by this tap, not by entering the screen. The eight commission rows
    // run these same steps and differ in the path they name, and so do the seven billing rows.
    await screen(page).locator('.period-form-search').click();
  },
  empty,
});

/**
 * These counters live outside the rows so that they carry over from one `open` to the next;
 * choosing the same day or month twice running might ask for nothing new.
 */
const dayTurn = { n: 0 };
const monthTurn = { n: 0 };

const ROWS: Row[] = [
  {
    family: 'agenda: another day',
    as: PRO,
    path: 'agendas/ObterAgendamentosDeClientesAA',
    // two days of this month other than today, in turn
    open: async (page) => {
      const today = new Date().getDate();
      // Up to the 14th the choice is 20 or 21, from the 15th on it is 5 or 6, so it cannot be
      // today and exists in every month. On the 10th, successive calls give 20, 21, 20; on the
      // 25th they give 5, 6, 5.
      const day = (today <= 14 ? 20 : 5) + (dayTurn.n++ % 2);
      // Days of the neighbouring months are left out because the same number can appear twice in
      // the grid, and the anchored pattern keeps 5 from matching 15 or 25.
      await screen(page)
        .locator('.cal-day:not(.cal-day-outmonth)', { has: page.locator('.cal-date', { hasText: new RegExp(`^${day}$`) }) })
        .click();
    },
  },
  {
    family: 'agenda: another month',
    as: PRO,
    path: 'colaborador/retornatodasinformacoesagendamentosprofissional',
    // The first call finds the counter at 0 and goes forward, the second finds 1 and comes back,
    // so the calendar swings between two months instead of drifting away.
    open: (page) => screen(page).locator(monthTurn.n++ % 2 ? '.calendar-prev' : '.calendar-next').click(),
    empty: /Você não tem próximos agendamentos/,
  },
  action('agenda: start an attendance', 'agendas/ClienteEmAtendimento', 'P', 'iniciar', reloaded),
  action('agenda: cancel a booking', 'agendas/desbloquearDesmarcarHorarioAA', 'A', 'desmarcar', reloaded),
  action('agenda: unblock a time', 'agendas/desbloquearDesmarcarHorarioAA', 'B', 'desmarcar', reloaded),
  action("agenda: the client's other bookings", 'agendas/ObterAgendamentosDoClienteAA', 'R', 'outras'),
  action('agenda: hand-off to the service desk', 'colaborador/consultarlistaregistroservicos', 'C', 'lancar'),
  { family: 'block: the times', as: PRO, path: 'agendas/listarHorariosDisponiveisParaBloqueioAA', open: (page) => blocking(page).then(() => undefined) },
  {
    family: 'block: the write',
    as: PRO,
    path: 'agendas/BloquearHorarioAA',
    open: async () => undefined,
    write: async (page) => {
      const form = await blocking(page);
      const chosen: Array<[Locator, string, 'text']> = [];
      // The start takes the first entry of its chooser and the end the second of its own, opened
      // in that order.
      for (const [which, k] of [['inicio', 0], ['fim', 1]] as const) {
        await form.locator(`.bloquear-open-${which}`).click();
        const choice = page.locator('ion-modal.bloquear-chooser .bloquear-option').nth(k);
        // The text is read before the tap, since the option may be gone once the chooser closes.
        // It is kept with the 'text' mark because the form shows the choice as plain text, not as
        // an input's value.
        const text = (await choice.innerText()).trim();
        await choice.click();
        chosen.push([form.locator(`.bloquear-${which}`), text, 'text']);
      }
      await tapThrice(form.locator('.bloquear-send'));
      return chosen;
    },
    succeeds: success((page) => expect(page.locator('ion-alert')).toContainText('O horário foi bloqueado com sucesso.')),
  },
  { family: 'booking: service groups', as: PRO, path: 'gservs/ListaDeGrupoDeServicosDoColaborador/:id', open: (page) => booking(page, 'client').then(() => undefined) },
  {
    family: 'booking: client search',
    as: PRO,
    path: 'colaborador/PesquisarClienteAA',
    open: async () => undefined,
    write: async (page) => {
      // Stopping at 'screen' leaves the client field untouched, so 'Bruna' is the first search
      // made; any later stop would already have searched for Ana Souza.
      const field = (await booking(page, 'screen')).locator('.marcar-cliente-input');
      await field.fill('Bruna');
      return [[field, 'Bruna']];
    },
    empty: /Nenhum cliente/,
  },
  { family: 'booking: services', as: PRO, path: 'servicos/ListarServicosDoColaboradorSemMobilidade', open: (page) => booking(page, 'group').then(() => undefined) },
  { family: 'booking: times', as: PRO, path: 'agendas/horariosdisponiveis', open: (page) => booking(page, 'service').then(() => undefined) },
  {
    family: 'booking: the write',
    as: PRO,
    path: 'agendas/salvaragendamentoAA',
    open: async () => undefined,
    write: async (page) => {
      const form = await booking(page, 'service');
      await form.locator('.marcar-hora').last().click();
      const note = form.locator('.marcar-observacao textarea');
      await note.fill('Primeira vez');
      await tapThrice(form.locator('.marcar-save'));
      return [[note, 'Primeira vez']];
    },
    succeeds: backOnAgenda,
  },
  { family: 'edit: the dates', as: PRO, path: 'agendas/datadisponiveisnovo', open: (page) => editor(page).then(() => undefined) },
  { family: 'edit: the times', as: PRO, path: 'agendas/horariosdisponiveis', open: (page) => editor(page).then(() => undefined) },
  {
    family: 'edit: the write',
    as: PRO,
    path: 'agendas/editaragendamento',
    open: async () => undefined,
    write: async (page) => {
      const form = await editor(page);
      await form.locator('.pro-editar-time ion-select').click();
      const choice = page.locator('.action-sheet-button').nth(2);
      // As with the blocking times, the label is read while the sheet is still open, then expected
      // on the select itself.
      const text = (await choice.innerText()).trim();
      await choice.click();
      await tapThrice(form.locator('.pro-editar-save'));
      return [[form.locator('.pro-editar-time ion-select'), text, 'text']];
    },
    succeeds: backOnAgenda,
  },
  { family: 'survey', as: PRO, path: 'colaborador/RetornaMediaProfissional', open: survey, empty: /Nenhum registro/ },
  {
    family: 'survey: the filter',
    as: PRO,
    path: 'colaborador/RetornaMediaProfissional',
    // Entering the survey asks the same path as the filter does. Doing it here, and waiting for
    // the summary, lets that first reply land before `open` sends the filtered request.
    before: async (page) => {
      await survey(page);
      await expect(screen(page).locator('.pesquisa-summary')).toBeVisible();
    },
    open: async (page) => {
      await screen(page).locator('.pesquisa-filter-button').click();
      const modal = page.locator('ion-modal.pesquisa-filter-modal');
      await modal.locator('ion-toggle.filter-comentarios').click();
      await modal.locator('.filter-filtrar').click();
      // The modal has to be gone before the survey beneath it can be judged.
      await expect(modal).toBeHidden();
    },
    empty: /Nenhum registro/,
  },
  { family: 'commissions: the payment form', as: PRO, path: 'colaborador/ColaboradorFormaPagamento', open: (page) => via(page, 'contributor.agenda', 'contributor.relatorios-comissoes') },
  ...(
    [
      ['pending', 'ColaboradorComissoesPendentes'],
      ['released', 'ColaboradorComissoesDatas'],
      ['released details', 'ColaboradorComissoesDatasDetalhes'],
      ['post-dated', 'ColaboradorComissoesPreDatado'],
      ['transfers', 'ColaboradorComissoesRepasses'],
      ['debit as a client', 'ColaboradorDebitoComoCliente'],
      ['other income', 'ColaboradorOutrasReceitas'],
      ['digital split', 'ColaboradorComissoesRD'],
    ] as const
  ).map(([what, path]) => report(`commissions: ${what}`, 'contributor.relatorios-comissoes', `colaborador/${path}`)),
  ...(
    [
      ['billed', 'rankingfaturamentoporfilial'],
      ['attendances', 'RankingAtendimentosPorFilial'],
      ['attendances per client', 'RankingAtendimentosPorClientePorFilial'],
      ['services total', 'TotalFaturamentoServicosPorFilial'],
      ['services', 'DetalhamentoServicosFaturados'],
      ['products total', 'TotalFaturamentoProdutosPorFilial'],
      ['products', 'DetalhamentoProdutosFaturados'],
    ] as const
  ).map(([what, path]) => report(`billing: ${what}`, 'contributor.relatorios-faturamento', `colaborador/${path}`)),
  report('productivity', 'contributor.relatorios-detalhado', 'colaborador/ColaboradorProdutividadeDetalhada', /Nenhum resultado/),
];

// The rows are built while the module loads, before any page exists, so `action` and `report` may
// touch a page only inside the callbacks they return.
faultMatrix('professional area', ROWS);
