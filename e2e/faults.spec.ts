// The fault matrix of the sign-in and of the first screens of each area (the other families have their own files).
import { innerScreen, go, openSignIn } from './session';
import { afresh, faultMatrix, via, type Row } from './faultMatrix';

export const CUSTOMER: [string, string] = ['cliente@zelvo.test', '#/client/'];
export const PRO: [string, string] = ['profissional@zelvo.test', '#/contributor/'];
export const MANAGER: [string, string] = ['gerente@zelvo.test', '#/manager/dashboard'];

const ROWS: Row[] = [
  {
    family: 'sign-in',
    path: 'Security/AuthenticateMobilidade',
    perAttempt: 2,
    open: (page) => openSignIn(page),
    write: async (page) => {
      const field = (name: string) => page.locator(`.signin-form:visible input[name="${name}"]`).first();
      const typed: Array<[ReturnType<typeof field>, string]> = [
        [field('email'), 'cliente@zelvo.test'],
        [field('password'), 'demo1234'],
      ];
      for (const [input, value] of typed) await input.fill(value);
      // three taps in one go, before any reply can come back
      await page.locator('.signin-salon:visible').evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()));
      return typed;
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
  { family: 'service history', as: CUSTOMER, path: 'cliente/historicoservicos', open: (page) => via(page, 'client.sobre', 'client.historico-servicos'), empty: /Nenhum/i },
  { family: 'spending preview', as: CUSTOMER, path: 'agendas/previagastos', open: (page) => via(page, 'client.sobre', 'client.previa'), empty: /R\$\s*0,00/ },
  { family: 'profile', as: CUSTOMER, path: 'Account/CarregarDados', open: (page) => via(page, 'client.sobre', 'client.perfil') },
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

faultMatrix('first screens', ROWS);
