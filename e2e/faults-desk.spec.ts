// The fault matrix of the professional's service desk: the services flow (client search and the client's
// registered services, the summary's history and product expenses, catalogue, search, price rule, auxiliary,
// manufacturers, and the registration, with the printed receipt and with a chemical record), the product sale
// (client search and registered products, manufacturers, search, scan, registration) and the client file (search
// and history). The cloud print that follows a registration is not a request to the service: it is left out.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { at, go, innerScreen as screen, signIn } from './session';
import { afresh, faultMatrix, via, type Row } from './faultMatrix';

const PRO: [string, string] = ['profissional@zelvo.test', '#/contributor/'];

const NO_CLIENT = /Nenhum cliente encontrado/i;

/** Types a client search (taken when the field loses focus). */
async function search(page: Page, text: string): Promise<Array<[Locator, string]>> {
  const field = screen(page).locator('.client-search-input');
  await field.fill(text);
  await field.blur();
  return [[field, text]];
}

/** Searches a client on the shown client choice and taps its row. */
async function choose(page: Page, text: string, name: string): Promise<void> {
  await search(page, text);
  await screen(page).locator('.client-search-row', { hasText: name }).click();
}

/** Types into a screen's search by description (asked 300 ms after typing stops). */
async function typeSearch(page: Page, text: string): Promise<Array<[Locator, string]>> {
  const field = screen(page).locator('.autocomplete-input');
  await field.fill(text);
  return [[field, text]];
}

/** Taps a control three times in one go, before any reply can come back. */
const tapThrice = (control: Locator) => control.evaluate((el: HTMLElement) => [1, 2, 3].forEach(() => el.click()));

/** Types the summary's general note and taps its finish three times. */
async function finish(page: Page, note: string, control: string): Promise<Array<[Locator, string]>> {
  const field = screen(page).locator(`.${note} textarea`);
  await field.fill('Nota da matriz');
  await tapThrice(screen(page).locator(`.${control}`));
  return [[field, 'Nota da matriz']];
}

const hash = (page: Page) => page.evaluate(() => location.hash);

/** The service choice for Isabela Ferraz (by way of her summary once she has registered services). */
async function serviceChoice(page: Page): Promise<void> {
  await via(page, 'contributor.agenda', 'contributor.servicos-cliente');
  await choose(page, 'Isabela', 'Isabela Ferraz');
  await expect.poll(() => hash(page)).toMatch(/servicos-(servico|resumo)/);
  if ((await hash(page)).includes('servicos-resumo')) await screen(page).locator('.resumo-add').click();
  await at(page, '#/contributor/servicos-servico');
}

/** Picks the service of the catalogue that takes an auxiliary and a chemical record (again, if asked). */
async function progressiva(page: Page): Promise<void> {
  await serviceChoice(page);
  await screen(page).locator('.servico-group', { hasText: 'Cabelo' }).click();
  await screen(page).locator('.servico-row', { hasText: 'Progressiva' }).click();
  // the duplicate question, an alert, the price rule's overlay or the next screen
  const again = page.locator('ion-alert button', { hasText: 'Sim' });
  const settled = async () => (await page.locator('ion-alert, ion-loading').count()) > 0 || !(await hash(page)).includes('servicos-servico');
  await expect.poll(settled).toBe(true);
  if (await again.count()) await again.click();
}

/** The chemical record of a new Progressiva, with no auxiliary. */
async function chemistry(page: Page): Promise<void> {
  await progressiva(page);
  await at(page, '#/contributor/servicos-auxiliar');
  await screen(page).locator('.auxiliar-none').click();
  await at(page, '#/contributor/servicos-quimica');
}

/** The services summary of a client, once: later cases tap its finish again. */
const onSummary = (reach: (page: Page) => Promise<void>) => async (page: Page) => {
  if (!(await hash(page)).includes('servicos-resumo')) await reach(page);
  await at(page, '#/contributor/servicos-resumo');
};

/** Ana Souza's summary, with her registered colouring. */
async function anaSummary(page: Page): Promise<void> {
  await via(page, 'contributor.agenda', 'contributor.servicos-cliente');
  await choose(page, 'Ana', 'Ana Souza');
  await at(page, '#/contributor/servicos-resumo');
}

/** Ana Souza's attendance: her registered colouring and a manicure added from the catalogue. */
async function attendance(page: Page): Promise<void> {
  await anaSummary(page);
  await screen(page).locator('.resumo-add').click();
  await at(page, '#/contributor/servicos-servico');
  await screen(page).locator('.servico-group', { hasText: 'Unhas' }).click();
  await screen(page).locator('.servico-row', { hasText: 'Manicure' }).click();
}

/** The barber of the branch with the bar printer, signed in with a printing account. */
async function barber(page: Page): Promise<void> {
  await signIn(page, 'barbeiro@zelvo.test', 'demo1234', '#/contributor/', '102');
  await page.evaluate(() => (window as any).__testHook.configurePrint({ clientId: 'c', clientSecret: 's', refreshToken: 'r' }));
}

/** Marcelo Antunes's attendance at the barbershop: a full beard from the catalogue. */
async function barberAttendance(page: Page): Promise<void> {
  await via(page, 'contributor.agenda', 'contributor.servicos-cliente');
  await choose(page, 'Marcelo', 'Marcelo Antunes');
  await at(page, '#/contributor/servicos-servico');
  await screen(page).locator('.servico-group', { hasText: 'Barbearia' }).click();
  await screen(page).locator('.servico-row', { hasText: 'Barba Completa' }).click();
}

/** A new Progressiva with a chemical line, in the summary. */
async function chemicalAttendance(page: Page): Promise<void> {
  await chemistry(page);
  await screen(page).locator('.quimica-open').click();
  const modal = page.locator('ion-modal.quimica-modal');
  await modal.locator('.autocomplete-input').fill('Lu');
  await modal.locator('.autocomplete-result').first().click();
  await modal.locator('.quimica-qty').fill('2');
  await modal.locator('.quimica-add').click();
  await screen(page).locator('.quimica-finish').click();
}

/** The product choice for a client without registered products. */
async function productChoice(page: Page): Promise<void> {
  await via(page, 'contributor.agenda', 'contributor.produtos-cliente');
  await choose(page, 'Isabela', 'Isabela Ferraz');
  await at(page, '#/contributor/produtos-produto');
}

/** Scans a barcode on the product choice. */
async function scan(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__testHook.platform.scanner.script('7891000005033'));
  await screen(page).locator('.produto-scan').click();
}

const ROWS: Row[] = [
  // services
  {
    family: 'services: client search',
    as: PRO,
    path: 'colaborador/PesquisarCliente',
    open: (page) => via(page, 'contributor.agenda', 'contributor.servicos-cliente'),
    write: (page) => search(page, 'Ana'),
    empty: NO_CLIENT,
  },
  {
    family: "services: the client's registered services",
    as: PRO,
    path: 'colaborador/consultarlistaregistroservicos',
    open: async (page) => {
      await via(page, 'contributor.agenda', 'contributor.servicos-cliente');
      await choose(page, 'Ana', 'Ana Souza');
    },
  },
  { family: "services summary: the client's history", as: PRO, path: 'colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/:clienteId', open: anaSummary },
  { family: "services summary: the client's product expenses", as: PRO, path: 'agendas/previagastos', open: anaSummary },
  { family: 'services: service catalogue', as: PRO, path: 'colaborador/listargruposservicos', open: serviceChoice },
  {
    family: 'services: service search',
    as: PRO,
    path: 'colaborador/ConsultarServicoPorDescricao/',
    open: serviceChoice,
    write: (page) => typeSearch(page, 'Barba'),
    empty: /Serviço não encontrado/i,
  },
  { family: "services: the service's price rule", as: PRO, path: 'colaborador/consultarcomiservs', open: progressiva },
  {
    family: 'services: auxiliary choice',
    as: PRO,
    path: 'colaborador/TodosAuxiliares',
    open: async (page) => {
      await progressiva(page);
      await at(page, '#/contributor/servicos-auxiliar');
    },
    empty: /Nenhum auxiliar encontrado/i,
  },
  { family: 'services: chemical record manufacturers', as: PRO, path: 'fabricante', open: chemistry },
  {
    family: 'services: registration',
    as: PRO,
    path: 'colaborador/RegistrarServico',
    open: onSummary(attendance),
    write: (page) => finish(page, 'resumo-note', 'resumo-finish'),
  },
  {
    family: 'services: registration with the printed receipt',
    start: barber,
    path: 'colaborador/RegistrarServico',
    open: onSummary(barberAttendance),
    write: (page) => finish(page, 'resumo-note', 'print-bar'),
  },
  {
    family: 'services: chemical record registration',
    as: PRO,
    path: 'colaborador/RegistrarQuimica',
    open: onSummary(chemicalAttendance),
    write: (page) => finish(page, 'resumo-note', 'resumo-finish'),
    // its reply carries no record: an accepted one is the success (the next case starts a new attendance)
    succeeds: { faults: ['the list or record missing'], shown: (page) => expect(page.locator('ion-alert')).toContainText('Serviços cadastrados com sucesso') },
  },
  // product sale
  {
    family: 'product sale: client search',
    as: PRO,
    path: 'colaborador/PesquisarCliente',
    open: (page) => via(page, 'contributor.agenda', 'contributor.produtos-cliente'),
    write: (page) => search(page, 'Isa'),
    empty: NO_CLIENT,
  },
  {
    family: "product sale: the client's registered products",
    as: PRO,
    path: 'colaborador/consultarlistaregistroprodutos',
    open: async (page) => {
      await via(page, 'contributor.agenda', 'contributor.produtos-cliente');
      await choose(page, 'Isabela', 'Isabela Ferraz');
    },
  },
  { family: 'product sale: manufacturers', as: PRO, path: 'fabricante', open: productChoice },
  {
    family: 'product sale: product search',
    as: PRO,
    path: 'colaborador/ConsultarProdutoPorDescricaoCodigo/',
    open: productChoice,
    write: (page) => typeSearch(page, 'Másc'),
    empty: /Produto não encontrado/i,
  },
  {
    family: 'product sale: scanned barcode',
    as: PRO,
    path: 'produto/getprodutos/:barcode',
    open: async (page) => {
      await productChoice(page);
      await expect(screen(page).locator('.produto-scan')).toBeVisible();
      await scan(page);
    },
  },
  {
    family: 'product sale: registration',
    as: PRO,
    path: 'colaborador/RegistrarProduto',
    open: async (page) => {
      if (!(await hash(page)).includes('produtos-resumo')) {
        await productChoice(page);
        await expect(screen(page).locator('.produto-scan')).toBeVisible();
        await scan(page);
        await screen(page).locator('.produto-row', { hasText: 'Oxidante' }).click();
      }
      await at(page, '#/contributor/produtos-resumo');
    },
    write: (page) => finish(page, 'produto-note', 'produto-finish'),
  },
  // client file
  {
    family: 'client file: search',
    as: PRO,
    path: 'colaborador/PesquisarCliente',
    // the search is a kept screen: the app restarts for a new one
    open: async (page) => {
      await afresh(page, 'contributor.historico-anotacoes-do-cliente.cliente');
      await at(page, '#/contributor/historicoDeAnotacoesDoCliente/cliente');
    },
    write: (page) => search(page, 'Ana'),
    empty: NO_CLIENT,
  },
  {
    family: 'client file: history',
    as: PRO,
    path: 'colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/:clienteId',
    open: async (page) => {
      await go(page, 'contributor.agenda');
      await go(page, 'contributor.historico-anotacoes-do-cliente.cliente');
      await at(page, '#/contributor/historicoDeAnotacoesDoCliente/cliente');
      await choose(page, 'Ana', 'Ana Souza');
    },
    // the file opened on a failed history
    empty: /\(#3001\)/,
  },
];

faultMatrix('service desk', ROWS);
