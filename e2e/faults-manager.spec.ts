// The fault matrix of the manager's screens: each revenue figure and ranking, every top-10 pie but the services one,
// the full profitability list, the profile, a collaborator's agenda (the list to pick from, then the agenda) and a
// collaborator's survey opened from the satisfaction averages. The dashboard asks nothing of its own.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { innerScreen } from './session';
import { afresh, faultMatrix, via, type Row } from './faultMatrix';

const MANAGER: [string, string] = ['gerente@zelvo.test', '#/manager/dashboard'];

/** Opens a report afresh from its entry list (or the dashboard) and runs its search. */
const search =
  (from: string, target: string, tab?: string) =>
  async (page: Page): Promise<void> => {
    await via(page, from, target);
    const s = innerScreen(page);
    if (tab) await s.locator(`[data-tab="${tab}"]`).click();
    await s.locator(tab ? `[data-tab-panel="${tab}"] .period-form-search` : '.period-form-search').click();
  };

/** The agenda of the manager's area, a collaborator picked by name (the manager's own agenda, asked on entry, fails
 *  first: its connection alert is closed when it stands in the way of the pick). */
async function collaboratorAgenda(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await page.addLocatorHandler(alert, () => alert.locator('button').first().click());
  await via(page, 'manager.dashboard', 'manager.agenda');
  const input = innerScreen(page).locator('.pro-agenda-picker-input');
  await input.click();
  await input.pressSequentially('carl');
  await innerScreen(page).locator('.pro-agenda-suggestion', { hasText: 'Carla Mendes' }).click();
  await page.removeLocatorHandler(alert);
}

/** A collaborator's survey, opened from a row of the satisfaction averages. */
async function collaboratorSurvey(page: Page): Promise<void> {
  await afresh(page, 'manager.pesquisa-satisfacao');
  const row = innerScreen(page).locator('[data-list="colaboradores"] .medias-row', { hasText: 'Carla Mendes' });
  await expect(row).toBeVisible();
  await row.click();
}

const NO_RESULT = /Nenhum|R\$\s*0,00/;

const ROWS: Row[] = [
  ...(
    [
      ['earned revenue: products', 'gerente/TotalReceitaProdutosPorFilial'],
      ['earned revenue: services', 'gerente/TotalReceitaServicosPorFilial'],
      ['earned revenue: attendances', 'gerente/TotalAtendimentosPorFilial'],
    ] as const
  ).map(([family, path]): Row => ({ family, as: MANAGER, path, open: search('manager.receitas', 'manager.receitas-apuradas') })),
  { family: 'estimated revenue', as: MANAGER, path: 'gerente/TotalReceitaEstimadaPelaAgendaPorFilial', open: search('manager.receitas', 'manager.receitas-estimadas') },
  ...(['topclientesservicos', 'topclientesprodutos', 'TopClientesServicosProdutos'] as const).map(
    (tipo): Row => ({ family: `top clients: ${tipo}`, as: MANAGER, path: `gerente/${tipo}`, open: search('manager.receitas', 'manager.receitas-clientes', tipo), empty: /Nenhum/ }),
  ),
  { family: 'top-10 products', as: MANAGER, path: 'gerente/topprodutos', open: search('manager.dashboard', 'manager.produtos'), empty: NO_RESULT },
  {
    family: 'billing ranking',
    as: MANAGER,
    path: 'gerente/rankingfaturamentoporprofissionalporfilial',
    open: search('manager.colaboradores', 'manager.colaboradores-faturamento'),
    empty: NO_RESULT,
  },
  {
    family: 'profitability ranking',
    as: MANAGER,
    path: 'gerente/rankinglucratividadeporprofissionalporfilial',
    open: search('manager.colaboradores', 'manager.colaboradores-lucratividade'),
    empty: NO_RESULT,
  },
  { family: 'full profitability list', as: MANAGER, path: 'gerente/LucratividadeProfissionais', open: search('manager.colaboradores', 'manager.colaboradores-lucratividade-geral'), empty: NO_RESULT },
  { family: 'manager profile', as: MANAGER, path: 'Account/CarregarDados', open: (page) => via(page, 'manager.dashboard', 'manager.perfil') },
  { family: "agenda's collaborators", as: MANAGER, path: 'security/ListaColaboradoresAgendaveis', open: (page) => via(page, 'manager.dashboard', 'manager.agenda') },
  {
    family: "a collaborator's agenda",
    as: MANAGER,
    path: 'colaborador/retornatodasinformacoesagendamentosprofissional',
    open: collaboratorAgenda,
    empty: /Nenhum agendamento|Você não tem próximos agendamentos|Horário livre/i,
  },
  { family: "a collaborator's survey", as: MANAGER, path: 'gerente/RetornaMediaProfissionalGerente', open: collaboratorSurvey, empty: /Nenhum|0\.0/ },
];

// the survey's own failure line, in place of its summary and ratings
faultMatrix('manager area', ROWS, { failureTexts: ['Falha ao carregar notas do usuário'] });
