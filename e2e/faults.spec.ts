// The fault matrix of the sign-in, the salon choice, the restart and the customer's screens, and of the first
// screens of the other areas (their other families have their own files).
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { at, clientScreen, go, innerScreen, openAt, openMenu, openSignIn, persisted } from './session';
import { afresh, faultMatrix, via, type Row } from './faultMatrix';
import { chooseDate, choosePro, chooseService, wizard } from './wizard';

export const CUSTOMER: [string, string] = ['cliente@zelvo.test', '#/client/'];
export const PRO: [string, string] = ['profissional@zelvo.test', '#/contributor/'];
export const MANAGER: [string, string] = ['gerente@zelvo.test', '#/manager/dashboard'];

/** The fault whose reply is the service's bare success: an accepted write needs nothing more. */
const BARE_SUCCESS = ['the list or record missing'];

/** Three taps in one go, before any reply can come back. */
const tapThrice = (control: Locator) => control.evaluate((el: HTMLElement) => [1, 2, 3].forEach(() => el.click()));

/** Types each value into its field; gives the fields and values for the engine to find again. */
async function typeInto(fields: Array<[Locator, string]>): Promise<Array<[Locator, string]>> {
  for (const [input, value] of fields) await input.fill(value);
  return fields;
}

/** A field of the shown screen outside an area (the sign-in screens), by name. */
const shownField = (page: Page, name: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) input[name="${name}"]`).last();

/** The alert that tells a success. */
const successAlert = (text: string | RegExp) => async (page: Page) => {
  await expect(page.locator('ion-alert.alert-popup')).toContainText(text);
};

/** Opens a customer screen afresh, by way of the about screen, and waits for it. */
const customer = (state: string) => (page: Page) => via(page, 'client.sobre', state);

/** The agenda afresh, with its rows shown. */
async function agenda(page: Page): Promise<void> {
  await via(page, 'client.sobre', 'client.agenda');
  await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
}

/** A booking the customer may edit or cancel, its options open. */
async function editableRow(page: Page): Promise<Locator> {
  await agenda(page);
  const row = clientScreen(page).locator('.agenda-row:has(.agenda-item[style*="#fdc905"])').first();
  await row.click();
  await expect(row.locator('.agenda-edit')).toBeVisible();
  return row;
}

async function editor(page: Page): Promise<void> {
  const row = await editableRow(page);
  await row.locator('.agenda-edit').click();
  await at(page, '#/client/editar-agendamento');
}

/** The booking wizard afresh, its tiles shown. */
async function wizardAfresh(page: Page): Promise<void> {
  await via(page, 'client.sobre', 'client.agendar-servico');
  await expect(wizard(page).locator('.tile')).toHaveCount(3);
}

/** Chooses the first day after today on offer in the wizard's calendar. */
async function chooseDay(page: Page): Promise<void> {
  const panel = wizard(page).locator('.painel-data');
  const offered = panel.locator('.cal-day:not(.disabled):not(.cal-day-outmonth):not(.cal-day-today)');
  // the days on offer come with the panel's reply; late in a month they may all be in the next
  const found = await expect(offered.first()).toBeVisible({ timeout: 4_000 }).then(() => true, () => false);
  if (!found) await panel.locator('.calendar-next').click();
  await offered.first().click({ timeout: 10_000 });
}

/** Chooses an action sheet's option of an editor field. */
async function pick(page: Page, field: string, nth: number): Promise<void> {
  await clientScreen(page).locator(`.${field} ion-select`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('.action-sheet-button:not(.action-sheet-cancel)').nth(nth).click();
  await expect(sheet).toHaveCount(0);
}

/** The salon invitation afresh, from inside the customer area. */
async function invitation(page: Page): Promise<void> {
  // from a new root, so that no page of an earlier invitation is taken up again
  await go(page, 'client.sobre', {}, { root: true });
  await at(page, '#/client/sobre');
  await go(page, 'convidar', { empresasID: 'ChIJ-zelvo-fora-da-rede-0002' });
  await at(page, '#/convidar/');
}

/** The salon list of a customer of several salons, after the sign-in without a salon. */
async function salonList(page: Page): Promise<void> {
  if (!(await page.evaluate(() => location.hash)).startsWith('#/saloes')) await go(page, 'saloes', {}, { root: true });
  await at(page, '#/saloes');
  await expect(page.locator('.saloes-salon').first()).toBeVisible();
}

/** The sign-in screen without a salon, for the screens it leads to. */
async function signInScreen(page: Page): Promise<void> {
  await openAt(page, '#/entrar/0');
}

/** A rating request pushed to the customer. */
const RATING = {
  id: 9001,
  salao: 'Quorvel Centro',
  filialid: 1,
  empresaid: 101,
  clienteid: 3001,
  servicos: [{ id: 201, label: 'Carla Mendes' }],
};

let cancelled: string | null = null;

const ROWS: Row[] = [
  {
    family: 'sign-in',
    path: 'Security/AuthenticateMobilidade',
    perAttempt: 2,
    open: (page) => openSignIn(page),
    write: async (page) => {
      const field = (name: string) => page.locator(`.signin-form:visible input[name="${name}"]`).first();
      const typed = await typeInto([
        [field('email'), 'cliente@zelvo.test'],
        [field('password'), 'demo1234'],
      ]);
      await tapThrice(page.locator('.signin-salon:visible'));
      return typed;
    },
  },
  {
    family: 'sign-in without a salon',
    path: 'Security/AuthenticateMobilidadeSemEmpresa',
    // a refusal tries the credentials at the first branch, and a self-service account signs in once more
    perAttempt: 2,
    open: signInScreen,
    write: async (page) => {
      const typed = await typeInto([
        [shownField(page, 'email'), 'multi.saloes@zelvo.test'],
        [shownField(page, 'password'), 'demo1234'],
      ]);
      await tapThrice(page.locator('.signin-main:visible'));
      return typed;
    },
  },
  {
    family: 'forgotten password',
    path: 'Account/VerificarExistenciaEmail',
    open: async (page) => {
      await signInScreen(page);
      await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByText('Esqueci minha senha').click();
      await at(page, '#/esqueci-minha-senha/');
    },
    write: async (page) => {
      const typed = await typeInto([[shownField(page, 'email'), 'cliente@zelvo.test']]);
      await tapThrice(page.locator('.esqueci-submit:visible'));
      return typed;
    },
    // the new password sent, the sign-in screen follows
    succeeds: { faults: BARE_SUCCESS, shown: successAlert('Uma nova senha foi enviada para seu email.') },
  },
  {
    family: 'registration',
    path: 'account/cadastrarnovousuario',
    open: async (page) => {
      await signInScreen(page);
      await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByText('Ainda não tem conta? Cadastre-se grátis').click();
      await at(page, '#/cadastre-se/');
    },
    write: async (page) => {
      const typed = await typeInto([
        [shownField(page, 'nome'), 'Marina Duarte'],
        [shownField(page, 'email'), 'marina@zelvo.test'],
        [shownField(page, 'celular'), '(48) 99999-1234'],
        [shownField(page, 'senha'), 'abc123'],
        [shownField(page, 'confirmarSenha'), 'abc123'],
      ]);
      await expect(page.locator('.cadastro-submit:visible')).toBeEnabled();
      await tapThrice(page.locator('.cadastro-submit:visible'));
      return typed;
    },
    // the new account goes to the sign-in screen
    succeeds: { faults: BARE_SUCCESS, shown: successAlert('Cadastro realizado com sucesso!') },
  },
  {
    family: 'forced password change',
    path: 'Account/alterarsenha',
    open: async (page) => {
      await openSignIn(page);
      await page.locator('.signin-form:visible input[name="email"]').fill('senha.temporaria@zelvo.test');
      await page.locator('.signin-form:visible input[name="password"]').fill('temp1234');
      await page.locator('.signin-salon:visible').click();
      await expect(page.locator('ion-modal.show-modal .signin-popup-frame')).toContainText('Troca de senha obrigatória');
    },
    // the new password is typed again after a refusal: a password field is not kept
    write: async (page) => {
      const popup = page.locator('ion-modal.show-modal .signin-popup-frame');
      await popup.locator('input[name="novaSenha"]').fill('nova5678');
      await popup.locator('input[name="confirmacaoSenha"]').fill('nova5678');
      await tapThrice(popup.getByText('Salvar'));
      return [];
    },
    // the change taken, the sign-in goes on with the new password; its refusal (this sandbox kept the old one) is told
    succeeds: { faults: BARE_SUCCESS, shown: (page) => expect(page.locator('ion-alert.alert-popup')).toBeVisible() },
    // a refusal asks for the new password again: "Cancelar" signs out, and the next case signs in afresh
    reset: async (page) => {
      const popup = page.locator('ion-modal.show-modal .signin-popup-frame');
      // the popup asking again comes with its fields emptied (the one closing still holds the typed password)
      const asking = await expect(popup.locator('input[name="novaSenha"]'))
        .toHaveValue('', { timeout: 3_000 })
        .then(() => true, () => false);
      if (!asking) return;
      // tapped until the popup stays closed: it may still be sliding in, or be asked for anew
      await expect(async () => {
        await popup.getByText('Cancelar').dispatchEvent('click', undefined, { timeout: 1_000 }).catch(() => undefined);
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0, { timeout: 1_500 });
      }).toPass({ timeout: 15_000 });
    },
  },
  {
    family: 'Facebook sign-in',
    path: 'Security/LoginFacebook',
    open: async (page) => {
      await openSignIn(page);
      await page.evaluate(() => (window as any).__testHook.platform.facebook.script('fb-e2e-nova-conta'));
      await tapThrice(page.locator('.signin-facebook:visible'));
    },
  },
  {
    family: 'Facebook link',
    path: 'Account/associarnovousuario',
    open: async (page) => {
      await openSignIn(page);
      await page.evaluate(() => (window as any).__testHook.platform.facebook.script('fb-e2e-nova-conta'));
      await page.locator('.signin-facebook:visible').click();
      await at(page, '#/facebook-login');
    },
    write: async (page) => {
      const field = (name: string) => page.locator(`.fblink-form input[name="${name}"]`).last();
      const typed = await typeInto([
        [field('email'), 'cliente@zelvo.test'],
        [field('password'), 'demo1234'],
      ]);
      await tapThrice(page.locator('.fblink-link'));
      return typed;
    },
    // the link taken, the token sign-in follows; its refusal (this sandbox's account was never linked) is told
    succeeds: {
      faults: BARE_SUCCESS,
      shown: async (page) => {
        await expect(page.locator('ion-alert.alert-popup')).toBeVisible();
        await at(page, '#/facebook-login');
      },
    },
  },
  {
    family: 'salon list',
    start: async (page) => {
      await signInScreen(page);
      await shownField(page, 'email').fill('multi.saloes@zelvo.test');
      await shownField(page, 'password').fill('demo1234');
      await page.locator('.signin-main:visible').click();
      await at(page, '#/saloes');
    },
    path: 'Security/AuthenticateMobilidade',
    // a refusal links the account to the salon and tries once more
    perAttempt: 2,
    open: salonList,
    write: async (page) => {
      await tapThrice(page.locator('.saloes-salon').first());
      return [];
    },
    // the bare success lacks the session: the list stays
  },
  {
    family: 'salon map',
    as: CUSTOMER,
    path: 'empresas/gets',
    // the network's salons are fetched once per run
    open: async (page) => {
      await persisted(page);
      await page.reload();
      await at(page, '#/client/');
      await go(page, 'mapa');
    },
  },
  {
    family: 'salon invitation: the place',
    as: CUSTOMER,
    path: 'empresas/statusempresanaocliente',
    open: invitation,
  },
  {
    family: 'salon invitation: sending',
    as: CUSTOMER,
    path: 'invites/convidarsalao',
    open: async (page) => {
      await invitation(page);
      await expect(page.locator('.convidar-email')).toBeVisible();
    },
    write: async (page) => {
      const typed = await typeInto([[page.locator('.convidar-field input'), 'contato@salaonovo.test']]);
      await page.locator('ion-checkbox', { hasText: 'Corte' }).click();
      await tapThrice(page.locator('.convidar-send'));
      return typed;
    },
    // the invitation sent, the map follows
    succeeds: { faults: BARE_SUCCESS, shown: (page) => at(page, '#/mapa') },
  },
  {
    family: 'reopening a stored session',
    as: CUSTOMER,
    path: 'security/ValidarEmpresaAtiva',
    open: async (page) => {
      await persisted(page);
      await page.reload();
    },
    // an accepted check says the salon is active: the area opens
    succeeds: {
      faults: BARE_SUCCESS,
      shown: async (page) => {
        await at(page, '#/client/');
        await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
      },
    },
  },
  {
    family: 'customer agenda',
    as: CUSTOMER,
    path: 'agendas/nextevents',
    open: async (page) => {
      await go(page, 'client.sobre');
      await go(page, 'client.agenda');
    },
    empty: /Nenhum agendamento/i,
  },
  {
    family: 'customer agenda: cancel',
    as: CUSTOMER,
    path: 'agendas/cancelaragendamento',
    open: async (page) => void (await editableRow(page)),
    write: async (page) => {
      const row = clientScreen(page).locator('.agenda-row:has(.agenda-item[style*="#fdc905"])').first();
      cancelled = await row.getAttribute('data-id');
      await tapThrice(row.locator('.agenda-cancel'));
      return [];
    },
    // a confirmed cancellation keeps the booking away
    succeeds: { faults: BARE_SUCCESS, shown: (page) => expect(clientScreen(page).locator(`.agenda-row[data-id="${cancelled}"]`)).toHaveCount(0) },
  },
  { family: 'wizard: service groups', as: CUSTOMER, path: 'agendas/consultargservsnovo', open: async (page) => {
    await wizardAfresh(page);
    await wizard(page).locator('.tile-servicos').click();
  } },
  { family: 'wizard: services of a group', as: CUSTOMER, path: 'agendas/consultarservicosnovo', open: async (page) => {
    await wizardAfresh(page);
    await wizard(page).locator('.tile-servicos').click();
  } },
  { family: 'wizard: professionals', as: CUSTOMER, path: 'agendas/consultarprofissionaisnovo', open: async (page) => {
    await wizardAfresh(page);
    await wizard(page).locator('.tile-colaborador').click();
  }, empty: /Nenhum profissional/ },
  { family: 'wizard: days', as: CUSTOMER, path: 'agendas/datadisponiveisnovo', open: async (page) => {
    await wizardAfresh(page);
    await wizard(page).locator('.tile-data').click();
  } },
  {
    family: 'wizard: periods',
    as: CUSTOMER,
    path: 'agendas/PeriodosDisponiveis',
    open: async (page) => {
      await wizardAfresh(page);
      // the calendar chooses today by itself when today is on offer; else a later day is tapped
      const asked = page.waitForRequest(/\/api\/agendas\/PeriodosDisponiveis$/, { timeout: 5_000 }).then(
        () => true,
        () => false,
      );
      await wizard(page).locator('.tile-data').click();
      if (!(await asked)) await chooseDay(page);
    },
    empty: /Não existem horários/,
  },
  {
    family: 'wizard: free times',
    as: CUSTOMER,
    path: 'agendas/horariosdisponiveisnovo',
    open: async (page) => {
      await wizardAfresh(page);
      await chooseService(page);
      await choosePro(page);
      await chooseDate(page);
    },
  },
  {
    family: 'wizard: booking',
    as: CUSTOMER,
    path: 'agendas/salvaragendamento',
    open: async (page) => {
      await wizardAfresh(page);
      await chooseService(page);
      await choosePro(page);
      await chooseDate(page);
      await wizard(page).locator('.horarios .hora').first().click();
      await expect(wizard(page).locator('.finalizar-agendar')).toBeVisible();
    },
    write: async (page) => {
      await tapThrice(wizard(page).locator('.finalizar-agendar'));
      return [];
    },
    succeeds: { faults: BARE_SUCCESS, shown: successAlert('Agendamento realizado com sucesso') },
  },
  { family: 'booking editor: professionals', as: CUSTOMER, path: 'agendas/consultarprofissionaisnovo', open: editor },
  { family: 'booking editor: days', as: CUSTOMER, path: 'agendas/datadisponiveisnovo', open: editor },
  { family: 'booking editor: times', as: CUSTOMER, path: 'agendas/horariosdisponiveis', open: editor },
  {
    family: 'booking editor: save',
    as: CUSTOMER,
    path: 'agendas/editaragendamento',
    open: async (page) => {
      await editor(page);
      await pick(page, 'editar-date', 1);
      await pick(page, 'editar-time', 1);
      await expect(clientScreen(page).locator('.editar-save')).not.toHaveAttribute('disabled', '');
    },
    write: async (page) => {
      await tapThrice(clientScreen(page).locator('.editar-save'));
      return [];
    },
    // the move confirmed: back to the agenda
    succeeds: { faults: BARE_SUCCESS, shown: (page) => at(page, '#/client/') },
  },
  { family: 'booking history', as: CUSTOMER, path: 'agendas/previousevents', open: customer('client.historico-agendamentos'), empty: /Nenhum/i },
  { family: 'service history', as: CUSTOMER, path: 'cliente/historicoservicos', open: customer('client.historico-servicos'), empty: /Nenhum/i },
  { family: 'product history', as: CUSTOMER, path: 'cliente/HistoricoProdutos', open: customer('client.historico-produtos'), empty: /Nenhum/i },
  { family: 'mileage points', as: CUSTOMER, path: 'cliente/PontosFidelidade', open: customer('client.pontos-fidelidade'), empty: /Você possui\s*0\s/i },
  { family: 'loyalty stamps', as: CUSTOMER, path: 'cliente/ConsultaPontosFidelidade', open: customer('client.pontos-fidelidade-new') },
  { family: 'spending preview', as: CUSTOMER, path: 'agendas/previagastos', open: customer('client.previa'), empty: /R\$\s*0,00/ },
  { family: 'spending preview: services', as: CUSTOMER, path: 'agendas/previagastos', open: customer('client.previa-servicos'), empty: /R\$\s*0,00|Nenhum/i },
  { family: 'spending preview: products', as: CUSTOMER, path: 'agendas/previagastos', open: customer('client.previa-produtos'), empty: /R\$\s*0,00|Nenhum/i },
  { family: 'profile', as: CUSTOMER, path: 'Account/CarregarDados', open: customer('client.perfil') },
  {
    family: 'profile: save',
    as: CUSTOMER,
    path: 'Account/EditarDados',
    open: async (page) => {
      await customer('client.perfil')(page);
      await expect(clientScreen(page).locator('.perfil-nome input')).toHaveValue('Ana Souza');
    },
    write: async (page) => {
      const form = clientScreen(page);
      const typed = await typeInto([[form.locator('.perfil-nome input'), 'Ana Souza Lima']]);
      await tapThrice(form.locator('.perfil-save'));
      return typed;
    },
    succeeds: { faults: BARE_SUCCESS, shown: successAlert('Perfil salvo com sucesso!') },
  },
  {
    family: 'invite a friend',
    as: CUSTOMER,
    path: 'cliente/ConvidarAmigo',
    open: async (page) => {
      const menu = await openMenu(page, 'client-menu', clientScreen(page));
      await menu.locator('[data-entry="convidar"]').click();
      await expect(page.locator('.convidar-amigo input')).toBeVisible();
    },
    write: async (page) => {
      await page.locator('.convidar-amigo input').fill('amiga@zelvo.test');
      await tapThrice(page.locator('.popup-button-invite'));
      return [];
    },
    succeeds: { faults: BARE_SUCCESS, shown: successAlert('Convite Enviado') },
  },
  {
    family: 'service rating',
    as: CUSTOMER,
    path: 'Security/RecebePushInterativo',
    open: async (page) => {
      await expect(page.locator('ion-modal.avaliar-servico-modal')).toHaveCount(0);
      await page.evaluate((parameters) => (window as any).__testHook.platform.push.receive({ message: '', additionalData: { parameters } }), RATING);
      await expect(page.locator('ion-modal.avaliar-servico-modal .avaliar-send')).toBeVisible();
    },
    write: async (page) => {
      await tapThrice(page.locator('ion-modal.avaliar-servico-modal .avaliar-send'));
      return [];
    },
    // a reply with a success status thanks the customer, whatever its body says
    succeeds: {
      faults: ['a body that is not JSON', 'the list or record missing', 'numbers as text'],
      shown: (page) => expect(page.locator('ion-toast').last()).toContainText('Obrigado pela sua avaliação'),
    },
  },
  {
    family: 'professional agenda',
    as: PRO,
    path: 'colaborador/retornatodasinformacoesagendamentosprofissional',
    open: async (page) => {
      await go(page, 'contributor.relatorios');
      await go(page, 'contributor.agenda');
    },
    empty: /Nenhum agendamento/i,
  },
  {
    family: 'manager top-10 services',
    as: MANAGER,
    path: 'gerente/topservicos',
    open: async (page) => {
      await go(page, 'manager.servicos');
      await innerScreen(page).getByText('Buscar').click();
    },
    empty: /Nenhum|R\$\s*0,00/,
  },
  { family: 'manager satisfaction', as: MANAGER, path: 'gerente/RetornaMediasAvaliacoes', open: (page) => afresh(page, 'manager.pesquisa-satisfacao'), empty: /Nenhum|0,0/ },
];

faultMatrix('sign-in, salon choice, restart, customer screens and first screens', ROWS, {
  // the agenda's own text for a refused cancellation
  failureTexts: ['Erro ao cancelar o agendamento.'],
});

