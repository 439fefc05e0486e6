// The injection sweep: the service's text fields that a screen shows, fed markup, a `javascript:` address,
// `{{x}}` and a 300-character text (the real replies with every text field replaced, one screen family per row;
// or, where the screen shows the service's message, a refusal carrying the payload): shown as written, nothing
// runs, no link to the address appears, and the layout keeps to the screen's width.
import type { Page } from '@playwright/test';
import { test, expect, APP, control } from './fixtures';
import { at, clientScreen, closeAlert, go, innerScreen, openAt, openSignIn, persisted, shot, signIn } from './session';
import { openWizard } from './wizard';

const PAYLOADS = {
  markup: '<img src=x onerror="window.__pwned=1"><b>negrito</b>',
  address: 'javascript:window.__pwned=1',
  template: '{{x}} ${x} <%= x %>',
  long: `${'Muito longo '.repeat(20)}${'X'.repeat(60)}`.slice(0, 300),
} as const;
type Payload = (typeof PAYLOADS)[keyof typeof PAYLOADS];

/** What a case looks for: the payload's start (a screen may cut a long text short after it). */
const shownPart = (payload: string) => payload.slice(0, 24);

/** Fields that are codes, dates, times, pictures or addresses rather than text to show. */
const NOT_TEXT = /^(letraStatus|data|dia|hora.*|Data.*|Hora.*|foto|Foto.*|Imagem.*|url|Url.*|Cor|cor|Token|Email.*|email.*)$/;
const looksLikeText = (key: string, value: string) => !NOT_TEXT.test(key) && /[A-Za-zÀ-ú]{3,}/.test(value) && !/^\d{2}\/\d{2}\/\d{4}/.test(value);

/** Every text field of a reply, replaced by the payload. */
function spoil(value: unknown, payload: string, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => spoil(v, payload, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'Message' || k === 'Successeded' ? v : spoil(v, payload, k)]));
  }
  return typeof value === 'string' && looksLikeText(key, value) ? payload : value;
}

/** Opens a screen afresh, by way of another (a screen opened again in place asks nothing anew). */
async function via(page: Page, other: string, target: string, params: Record<string, string> = {}): Promise<void> {
  await go(page, other);
  await settled(page);
  await go(page, target, params);
}

const CUSTOMER: [string, string] = ['cliente@zelvo.test', '#/client/'];
const PRO: [string, string] = ['profissional@zelvo.test', '#/contributor/'];
const MANAGER: [string, string] = ['gerente@zelvo.test', '#/manager/dashboard'];

interface Family {
  family: string;
  /** who signs in once, before the cases: e-mail and the area's address; none where the sign-in is the case */
  as?: [string, string];
  /** the replies whose text fields are replaced (paths under the service base; a trailing slash takes what follows) */
  paths: string[];
  /** the reply is a refusal whose message is the payload, in place of the real one */
  refusal?: boolean;
  /** reaches the screen afresh, so that its requests go out with the payload in place, and shows the texts */
  open: (page: Page, payload: Payload) => Promise<void>;
  /** texts shown where the document does not hold them (a chart's tooltip on its canvas, a printed receipt) */
  elsewhere?: (page: Page) => Promise<string[]>;
  /** the texts are shown elsewhere only: the screen left in the end need not show them */
  offScreen?: boolean;
}

/** Leaves the app with nothing stored, so that the next start is a first one. */
async function freshStart(page: Page): Promise<void> {
  if (page.url().startsWith(APP)) {
    await page.evaluate(async () => {
      localStorage.clear();
      sessionStorage.clear();
      const names = (await indexedDB.databases()).map((d) => d.name).filter((n): n is string => !!n);
      for (const name of names) indexedDB.deleteDatabase(name);
    });
  }
  await page.goto('about:blank');
}

/** Signs in without a salon, from the sign-in screen's own form. */
async function signInWithoutSalon(page: Page, email: string): Promise<void> {
  await openAt(page, '#/entrar/0');
  for (const [name, value] of [
    ['email', email],
    ['password', 'demo1234'],
  ]) {
    await page.locator(`ion-input input[name="${name}"]`).filter({ visible: true }).first().fill(value);
  }
  await page.locator('.signin-main').filter({ visible: true }).click();
}

/** The professional agenda afresh. */
const proAgenda = (page: Page) => via(page, 'contributor.relatorios', 'contributor.agenda');

/** Opens a row of the professional agenda (the client's booking of that letter) and taps its option `caption`. */
async function proRowAction(page: Page, caption: string, client = 'Ana Souza', letter = 'A'): Promise<void> {
  await proAgenda(page);
  const item = innerScreen(page)
    .locator('.pro-agenda-slide', { hasText: client, has: page.locator(`.pro-agenda-row[data-letter="${letter}"]`) })
    .filter({ has: page.locator('.pro-agenda-option', { hasText: caption }) })
    .first();
  await item.locator('.pro-agenda-row').click();
  await expect.poll(() => item.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount())).toBeGreaterThan(0);
  await item.locator('.pro-agenda-option', { hasText: caption }).click();
}

/** Runs a period search on the shown report. */
async function search(page: Page): Promise<void> {
  await innerScreen(page).locator('.period-form-search').first().click();
}

/** A manager's report afresh, searched over the default period. */
async function managerReport(page: Page, state: string): Promise<void> {
  await via(page, 'manager.dashboard', state);
  await search(page);
}

/** The app started again on the stored session (for a screen kept when left, which asks nothing anew). */
async function restarted(page: Page, area: string): Promise<void> {
  await persisted(page);
  await page.goto(APP);
  await at(page, area);
}

/** Hovers the first slice of the shown pie and gives its tooltip's lines, read from the chart. */
async function pieTooltip(page: Page): Promise<string[]> {
  const canvas = innerScreen(page).locator('.pie-chart[data-drawn="yes"] canvas');
  await expect(canvas).toBeVisible();
  const point = await canvas.evaluate((el: HTMLCanvasElement) => {
    const chart = (window as any).AppLibs.chartjs.Chart.getChart(el);
    const { x, y } = chart.getDatasetMeta(0).data[0].tooltipPosition();
    return { x, y };
  });
  await canvas.hover({ position: point });
  await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => (window as any).AppLibs.chartjs.Chart.getChart(el).tooltip.opacity)).toBeGreaterThan(0);
  const drawn = await canvas.evaluate((el: HTMLCanvasElement) => {
    const chart = (window as any).AppLibs.chartjs.Chart.getChart(el);
    const { tooltip } = chart;
    return {
      lines: [...tooltip.title, ...tooltip.body.flatMap((b: { lines: string[] }) => b.lines)] as string[],
      left: tooltip.x as number,
      right: (tooltip.x + tooltip.width) as number,
      width: chart.width as number,
    };
  });
  // drawn on the canvas: it keeps inside the chart, or its lines would be cut
  expect(drawn.left).toBeGreaterThanOrEqual(0);
  expect(drawn.right).toBeLessThanOrEqual(drawn.width + 1);
  return drawn.lines;
}

/** The sandbox's stand-in print provider, on the port after the service's. */
const PRINT = APP.replace(/:(\d+)\/$/, (_m, p) => `:${Number(p) + 2}/`);

/** The lines of the last printed receipt, read as the printer reads its page; the page holds no markup of its own. */
async function receiptLines(page: Page): Promise<string[]> {
  const jobs = async () => ((await (await fetch(`${PRINT}__print/jobs`)).json()) as { jobs: { content: string }[] }).jobs;
  await expect.poll(async () => (await jobs()).length).toBeGreaterThan(0);
  const content = (await jobs()).at(-1)!.content;
  const read = await page.evaluate((html) => {
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    return { elements: body.querySelectorAll('*').length, text: body.textContent ?? '' };
  }, content);
  expect(read.elements, 'the receipt holds no markup').toBe(0);
  return read.text.split('\n');
}

const FAMILIES: Family[] = [
  // the salons, before any sign-in
  {
    family: 'salon sign-in',
    paths: ['empresas/gets'],
    open: async (page) => {
      await freshStart(page);
      await openSignIn(page, '101');
    },
  },
  {
    family: 'salon map',
    paths: ['empresas/gets'],
    open: async (page, payload) => {
      await freshStart(page);
      await signInWithoutSalon(page, 'cliente@zelvo.test');
      await at(page, '#/mapa');
      const input = page.locator('.map-searchbar input');
      await input.click();
      await input.fill(payload.slice(0, 6));
      await expect(page.locator('.map-result').first()).toBeVisible();
    },
  },
  {
    family: 'salon about',
    paths: ['empresas/gets'],
    open: async (page) => {
      await freshStart(page);
      await signIn(page, 'cliente@zelvo.test', 'demo1234', '#/client/');
      await go(page, 'client.sobre');
    },
  },
  {
    // the names of the sign-in's reply, in the sub-header of every screen
    family: 'manager dashboard',
    paths: ['Security/AuthenticateMobilidade'],
    open: async (page) => {
      await freshStart(page);
      await signIn(page, 'gerente@zelvo.test', 'demo1234', '#/manager/dashboard');
    },
  },

  // the customer's area
  { family: 'customer agenda', as: CUSTOMER, paths: ['agendas/nextevents'], open: (page) => via(page, 'client.sobre', 'client.agenda') },
  { family: 'booking history', as: CUSTOMER, paths: ['agendas/previousevents'], open: (page) => via(page, 'client.sobre', 'client.historico-agendamentos') },
  { family: 'service history', as: CUSTOMER, paths: ['cliente/historicoservicos'], open: (page) => via(page, 'client.sobre', 'client.historico-servicos') },
  { family: 'product history', as: CUSTOMER, paths: ['cliente/HistoricoProdutos'], open: (page) => via(page, 'client.sobre', 'client.historico-produtos') },
  { family: 'spending preview', as: CUSTOMER, paths: ['agendas/previagastos'], open: (page) => via(page, 'client.sobre', 'client.previa-servicos') },
  { family: 'spending preview of products', as: CUSTOMER, paths: ['agendas/previagastos'], open: (page) => via(page, 'client.sobre', 'client.previa-produtos') },
  { family: 'loyalty stamps', as: CUSTOMER, paths: ['cliente/ConsultaPontosFidelidade'], open: (page) => via(page, 'client.sobre', 'client.pontos-fidelidade-new') },
  { family: 'profile', as: CUSTOMER, paths: ['Account/CarregarDados'], open: (page) => via(page, 'client.sobre', 'client.perfil') },
  {
    family: "wizard's services",
    as: CUSTOMER,
    paths: ['agendas/consultargservsnovo', 'agendas/consultarservicosnovo'],
    open: async (page) => {
      await via(page, 'client.sobre', 'client.agenda');
      await openWizard(page);
      const panel = clientScreen(page).locator('.wizard .painel-servicos');
      await clientScreen(page).locator('.tile-servicos').click();
      await panel.locator('.grupo-divider').first().click();
      // a service's help text, in its popup
      await panel.locator('.servico .info').first().click();
      await expect(page.locator('.popup-corpo')).toBeVisible();
    },
  },
  {
    family: "wizard's professionals",
    as: CUSTOMER,
    paths: ['agendas/consultarprofissionaisnovo'],
    open: async (page) => {
      await via(page, 'client.sobre', 'client.agenda');
      await openWizard(page);
      const panel = clientScreen(page).locator('.wizard .painel-colaborador');
      await clientScreen(page).locator('.tile-colaborador').click();
      await expect(panel.locator('.profissional-linha').first()).toBeVisible();
      // a professional's résumé, in its popup
      await panel.locator('.profissional-linha .info').first().click();
      await expect(page.locator('.popup-corpo')).toBeVisible();
    },
  },
  {
    family: 'booking editor',
    as: CUSTOMER,
    paths: ['agendas/nextevents', 'agendas/consultarprofissionaisnovo'],
    open: async (page) => {
      await via(page, 'client.sobre', 'client.agenda');
      const row = innerScreen(page).locator('.agenda-row:has(.agenda-item[style*="#fdc905"])').first();
      await row.click();
      await row.locator('.agenda-edit').click();
      await at(page, '#/client/editar-agendamento');
    },
  },
  {
    family: 'a refused booking change',
    as: CUSTOMER,
    paths: ['agendas/editaragendamento'],
    refusal: true,
    open: async (page) => {
      await via(page, 'client.sobre', 'client.agenda');
      const row = innerScreen(page).locator('.agenda-row:has(.agenda-item[style*="#fdc905"])').last();
      await row.click();
      await row.locator('.agenda-edit').click();
      await at(page, '#/client/editar-agendamento');
      const editor = innerScreen(page);
      const sheet = page.locator('ion-action-sheet');
      await editor.locator('.editar-time ion-select').click();
      await sheet.locator('.action-sheet-button:not(.action-sheet-cancel)').nth(1).click();
      await expect(sheet).toHaveCount(0);
      await editor.locator('.editar-save').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    family: 'a refused cancellation',
    as: CUSTOMER,
    paths: ['agendas/cancelaragendamento'],
    refusal: true,
    open: async (page) => {
      await via(page, 'client.sobre', 'client.agenda');
      const row = innerScreen(page).locator('.agenda-row:has(.agenda-item[style*="#f28121"])').first();
      await row.click();
      await row.locator('.agenda-cancel').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },

  // the professional's area
  { family: 'professional agenda', as: PRO, paths: ['colaborador/retornatodasinformacoesagendamentosprofissional'], open: proAgenda },
  {
    family: "professional agenda's other bookings",
    as: PRO,
    paths: ['agendas/ObterAgendamentosDoClienteAA'],
    open: (page) => proRowAction(page, 'Outras Marcacões', '', 'R'),
  },
  {
    family: "professional agenda's booking form",
    as: PRO,
    paths: ['colaborador/PesquisarClienteAA', 'gservs/ListaDeGrupoDeServicosDoColaborador/'],
    open: async (page) => {
      await proAgenda(page);
      const free = innerScreen(page).locator('.pro-agenda-slide', { has: page.locator('.pro-agenda-option', { hasText: 'Agendar horário' }) }).last();
      await free.locator('.pro-agenda-row').click();
      await free.locator('.pro-agenda-option', { hasText: 'Agendar horário' }).click();
      await at(page, '#/contributor/agendaMarcarServico');
      const form = innerScreen(page);
      await form.locator('.marcar-cliente-input').fill('Bruna');
      await form.locator('.marcar-result').first().click();
      await form.locator('.marcar-grupo ion-select').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  { family: 'survey', as: PRO, paths: ['colaborador/RetornaMediaProfissional'], open: (page) => via(page, 'contributor.relatorios', 'contributor.pesquisa-satisfacao') },
  {
    family: 'billing report',
    as: PRO,
    paths: ['colaborador/RankingAtendimentosPorClientePorFilial', 'colaborador/DetalhamentoServicosFaturados', 'colaborador/DetalhamentoProdutosFaturados'],
    open: async (page) => {
      await via(page, 'contributor.relatorios', 'contributor.relatorios-faturamento');
      await search(page);
      await innerScreen(page).locator('.row-servicos').click();
    },
  },
  {
    family: 'productivity report',
    as: PRO,
    paths: ['colaborador/ColaboradorProdutividadeDetalhada'],
    open: async (page) => {
      await via(page, 'contributor.relatorios', 'contributor.relatorios-detalhado');
      await search(page);
    },
  },
  {
    family: 'commission statement',
    as: PRO,
    paths: ['colaborador/ColaboradorOutrasReceitas'],
    open: async (page) => {
      await via(page, 'contributor.relatorios', 'contributor.relatorios-comissoes');
      await search(page);
      await innerScreen(page).locator('.row-outras').click();
    },
  },
  {
    family: 'client search',
    as: PRO,
    paths: ['colaborador/PesquisarCliente'],
    open: async (page) => {
      await via(page, 'contributor.relatorios', 'contributor.produtos-cliente');
      const field = innerScreen(page).locator('.client-search-input');
      await field.fill('Ana');
      await field.blur();
    },
  },
  {
    family: 'client file',
    as: PRO,
    paths: ['colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/'],
    open: (page) => via(page, 'contributor.relatorios', 'contributor.historico-anotacoes-do-cliente.anotacoes', { ClienteID: '3001' }),
  },
  {
    family: "desk's service choice",
    as: PRO,
    paths: ['colaborador/listargruposservicos', 'colaborador/listarservicos'],
    open: async (page) => {
      await proRowAction(page, 'Lançar Serviço');
      await at(page, '#/contributor/servicos-resumo');
      await innerScreen(page).locator('.resumo-add').click();
      await at(page, '#/contributor/servicos-servico');
      await innerScreen(page).locator('.servico-group').first().click();
      await expect(innerScreen(page).locator('.servico-row').first()).toBeVisible();
    },
  },
  {
    family: 'a refused desk registration',
    as: PRO,
    paths: ['colaborador/RegistrarServico'],
    refusal: true,
    open: async (page) => {
      await proRowAction(page, 'Lançar Serviço');
      await at(page, '#/contributor/servicos-resumo');
      await innerScreen(page).locator('.resumo-finish').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    family: "product sale's search",
    as: PRO,
    paths: ['colaborador/ConsultarProdutoPorDescricaoCodigo/'],
    open: async (page) => {
      await via(page, 'contributor.relatorios', 'contributor.produtos-cliente');
      const field = innerScreen(page).locator('.client-search-input');
      await field.fill('Isabela');
      await field.blur();
      await innerScreen(page).locator('.client-search-row', { hasText: 'Isabela Ferraz' }).click();
      await at(page, '#/contributor/produtos-produto');
      await innerScreen(page).locator('.autocomplete-input').fill('Másc');
      await expect(innerScreen(page).locator('.autocomplete-result').first()).toBeVisible();
    },
  },
  {
    // the sandbox starts afresh each case: the registration changes the booking
    family: 'desk receipt',
    paths: ['Security/AuthenticateMobilidade', 'colaborador/retornatodasinformacoesagendamentosprofissional', 'colaborador/consultarlistaregistroservicos'],
    offScreen: true,
    open: async (page) => {
      await control.reset();
      await freshStart(page);
      await signIn(page, 'barbeiro@zelvo.test', 'demo1234', '#/contributor/', '102');
      await page.evaluate(() => (window as any).__testHook.configurePrint({ clientId: 'c', clientSecret: 's', refreshToken: 'r' }));
      await proRowAction(page, 'Lançar Serviço', '', 'P');
      await at(page, '#/contributor/servicos-resumo');
      await innerScreen(page).locator('.print-bar').click();
      await closeAlert(page, 'Serviços cadastrados com sucesso');
      await at(page, '#/contributor/agenda');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    },
    elsewhere: receiptLines,
  },
  {
    family: 'desk attendance',
    as: PRO,
    paths: ['colaborador/consultarlistaregistroservicos'],
    open: async (page) => {
      await proRowAction(page, 'Lançar Serviço');
      await at(page, '#/contributor/servicos-resumo');
    },
  },

  // the manager's area
  ...(
    [
      ['top-10 services', 'gerente/topservicos', 'manager.servicos'],
      ['top-10 products', 'gerente/topprodutos', 'manager.produtos'],
      ['billing ranking', 'gerente/rankingfaturamentoporprofissionalporfilial', 'manager.colaboradores-faturamento'],
      ['profitability ranking', 'gerente/rankinglucratividadeporprofissionalporfilial', 'manager.colaboradores-lucratividade'],
    ] as const
  ).map(([family, path, state]): Family => ({ family, as: MANAGER, paths: [path], open: (page) => managerReport(page, state), elsewhere: pieTooltip })),
  { family: 'profitability', as: MANAGER, paths: ['gerente/LucratividadeProfissionais'], open: (page) => managerReport(page, 'manager.colaboradores-lucratividade-geral') },
  { family: 'top clients', as: MANAGER, paths: ['gerente/topclientesservicos'], open: (page) => managerReport(page, 'manager.receitas-clientes') },
  {
    family: 'a refused revenue figure',
    as: MANAGER,
    paths: ['gerente/TotalReceitaServicosPorFilial'],
    refusal: true,
    open: (page) => managerReport(page, 'manager.receitas-apuradas'),
  },
  {
    family: 'satisfaction',
    as: MANAGER,
    paths: ['gerente/RetornaMediasAvaliacoes'],
    open: async (page) => {
      await restarted(page, '#/manager/dashboard');
      await go(page, 'manager.pesquisa-satisfacao');
    },
  },
  {
    family: "a collaborator's survey",
    as: MANAGER,
    paths: ['gerente/RetornaMediaProfissionalGerente'],
    // kept per collaborator: each case asks for another
    open: async (page, payload) => {
      const id = String(201 + Object.values(PAYLOADS).indexOf(payload));
      await via(page, 'manager.dashboard', 'manager.pesquisa-satisfacao-colaborador', { ProfissionalId: id, Campo: 'Colaborador' });
    },
  },
  {
    family: "a collaborator's agenda",
    as: MANAGER,
    paths: ['security/ListaColaboradoresAgendaveis', 'colaborador/retornatodasinformacoesagendamentosprofissional'],
    open: async (page, payload) => {
      await via(page, 'manager.dashboard', 'manager.agenda');
      const input = innerScreen(page).locator('.pro-agenda-picker-input');
      await input.click();
      await input.pressSequentially(payload.slice(0, 4));
      await innerScreen(page).locator('.pro-agenda-suggestion').first().click();
      await expect(innerScreen(page).locator('.pro-agenda-row').first()).toBeVisible();
    },
  },
];

/**
 * The texts of the shown screen and of the overlays over it, shadow parts and typed-in values included. A tree walker
 * reads the document as it stands (Ionic's scoped components give `childNodes` their slotted nodes only).
 */
function shownTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((el) => !el.querySelector('.ion-page:not(.ion-page-hidden)'));
    const roots: Node[] = [...pages.slice(-1), ...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')];
    const out: string[] = [];
    const read = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) out.push(node.textContent ?? '');
        if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) out.push(node.value);
        if (node instanceof Element && node.shadowRoot) read(node.shadowRoot);
      }
    };
    roots.forEach(read);
    return out.join('\n');
  });
}

/** The elements showing `text` that are partly on the screen and reach past its edge (slides wholly aside are not). */
function pastTheEdge(page: Page, text: string): Promise<string[]> {
  return page.evaluate((text) => {
    const width = document.documentElement.clientWidth;
    const found = new Set<string>();
    const check = (el: Element | null) => {
      const r = el?.getBoundingClientRect();
      if (el && r && r.width > 0 && ((r.left < width && r.right > width + 1) || (r.left < -1 && r.right > 0))) found.add(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
    };
    const read = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').includes(text)) check(node.parentElement);
        if ((node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) && node.value.includes(text)) check(node);
        if (node instanceof Element && node.shadowRoot) read(node.shadowRoot);
      }
    };
    read(document.body);
    return [...found].slice(0, 5);
  }, text);
}

/** Waits until the shown screen has come in: no page transition running, the shown page in its place. */
async function settled(page: Page): Promise<void> {
  const state = () =>
    page.evaluate(() => {
      const moving = document.getAnimations().some((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState === 'running' && !target?.closest('ion-spinner') && !!target?.closest('.ion-page, ion-modal, ion-action-sheet, ion-popover, ion-alert');
      });
      const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter(
        (el) => !el.closest('ion-modal, ion-popover') && !el.querySelector('.ion-page:not(.ion-page-hidden)'),
      );
      return moving ? 'moving' : Math.round(pages.at(-1)?.getBoundingClientRect().x ?? -1);
    });
  await expect.poll(state, { timeout: 10_000, intervals: [100] }).toBe(0);
  await page.waitForTimeout(200);
  await expect.poll(state, { intervals: [100] }).toBe(0);
}

const tally = { families: new Set<string>(), cases: 0 };

test.describe('injection sweep', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const family of FAMILIES) {
    test(`${family.family}: service texts shown as written, nothing runs`, async ({ page, sandbox }) => {
      void sandbox;
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      if (family.as) await signIn(page, family.as[0], 'demo1234', family.as[1]);
      const wanted = (url: URL) =>
        family.paths.some((p) => {
          const path = url.pathname.toLowerCase();
          const full = `/api/${p}`.toLowerCase();
          return p.endsWith('/') ? path.startsWith(full) : path === full;
        });
      for (const [name, payload] of Object.entries(PAYLOADS) as [string, Payload][]) {
        await test.step(name, async () => {
          await page.route(wanted, async (route) => {
            if (family.refusal) return route.fulfill({ json: { Successeded: false, Message: payload, Retorno: null } });
            const res = await route.fetch();
            await route.fulfill({ response: res, json: spoil(await res.json(), payload) });
          });
          await family.open(page, payload);
          const part = shownPart(payload);
          if (!family.offScreen) await expect.poll(() => shownTexts(page), { message: `${family.family} / ${name}: shown as written` }).toContain(part);
          // (a line drawn or printed may break the text at any character: blanks are left out of the comparison)
          const unbroken = (text: string) => text.replace(/\s/g, '');
          if (family.elsewhere) expect(unbroken((await family.elsewhere(page)).join('')), `${family.family} / ${name}: shown as written`).toContain(unbroken(payload.slice(0, 20)));
          expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
          await expect(page.locator('img[src="x"]')).toHaveCount(0);
          await expect(page.locator('b').filter({ hasText: /^negrito$/ })).toHaveCount(0);
          await expect(page.locator('a[href^="javascript:" i], [src^="javascript:" i]')).toHaveCount(0);
          // the layout holds: once the page has come in, no element showing the text reaches past the screen's edge
          await settled(page);
          expect(await pastTheEdge(page, part), `${family.family} / ${name}: within the screen`).toEqual([]);
          if (name === 'long' || name === 'markup') await shot(page, `injection-${family.family.replace(/\W+/g, '-')}-${name}`);
          await page.unroute(wanted);
          for (const button of await page.locator('ion-alert button').all()) await button.click().catch(() => undefined);
          await expect(page.locator('ion-alert')).toHaveCount(0);
          for (const overlay of await page.locator('ion-modal, ion-action-sheet, ion-popover').all()) {
            await overlay.evaluate((o: HTMLIonModalElement) => o.dismiss()).catch(() => undefined);
          }
          expect(errors).toEqual([]);
          tally.cases++;
        });
      }
      tally.families.add(family.family);
    });
  }

  test.afterAll(() => {
    console.log(`injection sweep: ${tally.families.size} families × ${Object.keys(PAYLOADS).length} payloads = ${tally.cases} cases passed`);
  });
});
