// The professional's service desk against the sandbox: an attendance handed over from the agenda and registered
// with its services, auxiliary, chemical record, product expenses and note, with and without a printed receipt;
// a refused registration retried; the product sale by scan and by search; the client file.
import type { Locator, Page } from '@playwright/test';
import { test, expect, APP, type LoggedRequest } from './fixtures';
import { at, closeAlert, innerScreen as screen, openMenu, requestBodies, shot, signIn } from './session';

/** The sandbox's stand-in print provider, on the port after the service's. */
const PRINT = APP.replace(/:(\d+)\/$/, (_m, p) => `:${Number(p) + 2}/`);
/**
 * Each call reads the log afresh, so a list taken before a tap doesn't include what that tap
 * sends. Call it after the screen has told the outcome.
 */
const requests = async (log: () => Promise<LoggedRequest[]>, path: string) => requestBodies(await log(), path);
const pro = (page: Page, email: string, salon: string) => signIn(page, email, 'demo1234', '#/contributor/agenda', salon);

/** Opens a row's option buttons and taps the one captioned `caption`. */
async function rowAction(page: Page, client: string, letter: string, caption: string) {
  // A slide must hold both the client's text and a row with the given letter, so the same client
  // under another letter isn't picked. Where several still match, the first is taken.
  const item = screen(page).locator('.pro-agenda-slide', { hasText: client, has: page.locator(`.pro-agenda-row[data-letter="${letter}"]`) }).first();
  await item.locator('.pro-agenda-row').click();
  // The options slide out with an animation. Waiting for an open amount above zero keeps the next
  // tap from landing while the row is still closed.
  await expect.poll(() => item.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount())).toBeGreaterThan(0);
  await item.locator('.pro-agenda-option', { hasText: caption }).click();
}

async function menu(page: Page, entry: string) {
  const opened = await openMenu(page, 'contributor-menu');
  await opened.locator(`.area-menu-entry[data-entry="${entry}"]`).click();
}

/** Searches a client on a desk client choice (the search is taken when the field loses focus). */
async function findClient(page: Page, text: string): Promise<Locator> {
  const field = screen(page).locator('.client-search-input');
  await field.fill(text);
  await field.blur();
  // The locator is resolved again at each use, so it holds no snapshot of the results. Callers
  // wait for the rows by tapping or asserting on them.
  return screen(page).locator('.client-search-row');
}

test.describe('the services desk', () => {
  test('registers a handed-over attendance with a new service, its auxiliary, chemistry, product expenses and a note', async ({ page, sandbox }) => {
    await pro(page, 'profissional@zelvo.test', '101');
    await rowAction(page, 'Ana Souza', 'A', 'Lançar Serviço');
    await at(page, '#/contributor/servicos-resumo');
    const summary = screen(page);
    await expect(summary.locator('.resumo-client')).toHaveText('Ana Souza');
    // The attendance starts with two entries, one booked and one already registered. That is why
    // the end of the test expects two new registrations and one edit for three entries.
    await expect(summary.locator('.resumo-entry')).toHaveCount(2);

    // A new service that takes an auxiliary and a chemical record.
    await summary.locator('.resumo-add').click();
    await at(page, '#/contributor/servicos-servico');
    const choice = screen(page);
    await choice.locator('.servico-group', { hasText: 'Cabelo' }).click();
    // This service leads through the auxiliary and chemistry screens before the summary comes
    // back. The beard service of the retry test returns to the summary directly.
    await choice.locator('.servico-row', { hasText: 'Progressiva' }).click();
    await at(page, '#/contributor/servicos-auxiliar');
    const aux = screen(page);
    await expect(aux.locator('.auxiliar-row').first()).toBeVisible();
    await shot(page, 'desk-auxiliar');
    // Takes whichever auxiliary is listed first. The check for auxiliary 205 below therefore
    // depends on the order of the sandbox's list.
    await aux.locator('.auxiliar-row').first().click();
    await at(page, '#/contributor/servicos-quimica');
    const chem = screen(page);
    await chem.locator('.quimica-open').click();
    // Looked up from the page and not from the screen, because Ionic presents a modal outside the
    // screen that opened it.
    const modal = page.locator('ion-modal.quimica-modal');
    await modal.locator('.autocomplete-input').fill('Lu');
    // Picking a result, and not just typing, ties the line to a product. The numeric `ProdutoID`
    // is checked at the end.
    await modal.locator('.autocomplete-result').first().click();
    await modal.locator('.quimica-qty').fill('2');
    await modal.locator('.quimica-add').click();
    await expect(chem.locator('.quimica-line')).toHaveCount(1);
    await chem.locator('.quimica-note textarea').fill('Pausa de 40 minutos.');
    await shot(page, 'desk-quimica');
    await chem.locator('.quimica-finish').click();
    await at(page, '#/contributor/servicos-resumo');
    const back = screen(page);
    await expect(back.locator('.resumo-entry')).toHaveCount(3);

    // Product expenses charged against the new entry.
    const progressiva = back.locator('.resumo-entry', { hasText: 'Progressiva' });
    await progressiva.locator('.resumo-open-gastos').click();
    const gastos = page.locator('ion-modal.gasto-modal');
    await gastos.locator('.gasto-row ion-checkbox').first().click();
    await gastos.locator('.gasto-save').click();
    await expect(progressiva.locator('.resumo-gastos')).toBeVisible();
    // The ampersand checks that the service gets the note as typed. HTML escaping belongs to the
    // printed receipt alone.
    await back.locator('.resumo-note textarea').fill('Atendimento & cuidado');
    await shot(page, 'desk-resumo');
    await back.locator('.resumo-finish').click();
    await closeAlert(page, 'Serviços cadastrados com sucesso');
    await at(page, '#/contributor/agenda');

    const registered = await requests(sandbox.log, 'colaborador/RegistrarServico');
    const edited = await requests(sandbox.log, 'colaborador/EditarServico');
    // The booked service (new), the added one (new), and the registered colouring (updated).
    expect(registered.map((r) => r.ServicoID)).toEqual([12, 15]);
    expect(edited).toHaveLength(1);
    const progressiva_ = registered[1];
    expect(progressiva_).toMatchObject({ ClienteID: 3001, TextoObservacao: 'Atendimento & cuidado', ColaboradorAuxiliarID: 205 });
    // Without printing the key must be absent altogether; a value of false would fail here too.
    expect('Impressao' in progressiva_).toBe(false);
    // 350.00 less 59.90 of product expenses, in whole cents.
    expect(progressiva_.PrecoUnitarioVenda).toBe(290.1);
    // The note belongs to the whole attendance, so the entry that was already registered is edited
    // to carry it as well.
    for (const e of edited) expect(e.TextoObservacao).toBe('Atendimento & cuidado');
    const chemistry = await requests(sandbox.log, 'colaborador/RegistrarQuimica');
    expect(chemistry).toHaveLength(1);
    expect(chemistry[0]).toMatchObject({ Partes: '2', Observacao: 'Pausa de 40 minutos.' });
    expect(typeof chemistry[0].ProdutoID).toBe('number');
  });

  test('prints the receipt on the bar printer once the registration has succeeded', async ({ page, sandbox }) => {
    // If nothing listens there, the fetch rejects and the test ends here, before an attendance has
    // been registered. The answer itself isn't read.
    await fetch(`${PRINT}__print/jobs`); // the stand-in is up
    await pro(page, 'barbeiro@zelvo.test', '102');
    // The hook lives on the loaded page's window, so this follows the sign-in. It has to come
    // before the tap that prints.
    await page.evaluate(() => (window as any).__testHook.configurePrint({ clientId: 'stand-in-client', clientSecret: 'stand-in-secret', refreshToken: 'stand-in-refresh' }));
    await rowAction(page, 'Marcelo', 'P', 'Lançar Serviço');
    await at(page, '#/contributor/servicos-resumo');
    const summary = screen(page);
    await summary.locator('.resumo-note textarea').fill('Cliente & <amigo>');
    // This one tap both registers and prints. It takes the place of `.resumo-finish`, which
    // registers without the `Impressao` flag.
    await summary.locator('.print-bar').click();
    await closeAlert(page, 'Serviços cadastrados com sucesso');
    await at(page, '#/contributor/agenda');
    const sent = await requests(sandbox.log, 'colaborador/RegistrarServico');
    expect(sent).toHaveLength(1);
    expect(sent[0].Impressao).toBe(true);

    // The print job may arrive after the agenda is already shown, so its count is polled. The
    // contents are read in a second request once it is there.
    await expect.poll(async () => (await (await fetch(`${PRINT}__print/jobs`)).json()).jobs.length).toBe(1);
    const { tokens, jobs } = await (await fetch(`${PRINT}__print/jobs`)).json();
    // The exact list also proves that one job needs one token request. The credentials are
    // compared as true flags and not by value.
    expect(tokens).toEqual([
      {
        fields: ['client_id', 'client_secret', 'grant_type', 'refresh_token'],
        grant_type: 'refresh_token',
        client_id: true,
        client_secret: true,
        refresh_token: true,
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      },
    ]);
    const job = jobs[0];
    expect(job.fields).toEqual(['title', 'content', 'contentType', 'ticket', 'printerid']);
    // Two content types are told apart: `text/html` for the receipt, and the form encoding for the
    // request that carries it.
    expect(job).toMatchObject({ title: 'zelvo beleza', jobContentType: 'text/html', printerid: '__google__docs', contentType: 'application/x-www-form-urlencoded' });
    // The ticket travels as JSON text inside a form field. Parsing it first makes the comparison
    // independent of key order and spacing.
    expect(JSON.parse(job.ticket)).toEqual({ version: '1.0', print: { margins: { top_microns: 0, right_microns: 0, bottom_microns: 0, left_microns: 0 } } });
    // `[\s\S]` also matches line breaks, which a plain dot would not, so the whole body of several
    // lines is captured.
    const body = /<body>([\s\S]*)<\/body>/.exec(job.content)![1];
    const lines = body.split('\n');
    // The printing time can't be known beforehand, so this line is checked by its shape and then
    // put into the expected list as it came.
    expect(lines[1]).toMatch(/^\d\d\/\d\d\/\d\d \d\d:\d\d$/);
    // The rule is as wide as a service row: 3 characters for the quantity, 25 for the service (15
    // letters and 10 spaces) and 15 for the professional (13 and 2) make 43.
    const rule = '-'.repeat(43);
    // Every line must match, padding included. The note's `&`, `<` and `>` must be escaped once,
    // since the receipt is HTML and a bare `<amigo>` would be read as a tag.
    expect(lines).toEqual([
      'Quorvel Jardins',
      lines[1],
      rule,
      'Cliente: 3203 - Marcelo Antunes',
      rule,
      'RELAÇÃO DE SERVIÇOS',
      'Qt Serviço                  Profissional',
      rule,
      ' 1 Corte Masculino          Gustavo Pires  ',
      rule,
      'Observação: Cliente &amp; &lt;amigo&gt;',
    ]);
  });

  test('a refused registration retried registers each entry once, and prints nothing that was not registered', async ({ page, sandbox }) => {
    await pro(page, 'barbeiro@zelvo.test', '102');
    // Printing is configured here too, so that the empty job list below comes from the refusal and
    // not from a printer that was never set up.
    await page.evaluate(() => (window as any).__testHook.configurePrint({ clientId: 'c', clientSecret: 's', refreshToken: 'r' }));
    await rowAction(page, 'Marcelo', 'P', 'Lançar Serviço');
    await at(page, '#/contributor/servicos-resumo');
    await screen(page).locator('.resumo-add').click();
    await at(page, '#/contributor/servicos-servico');
    const choice = screen(page);
    await choice.locator('.autocomplete-input').fill('Barba');
    await choice.locator('.autocomplete-result', { hasText: 'Barba Completa' }).click();
    await at(page, '#/contributor/servicos-resumo');
    const summary = screen(page);
    await expect(summary.locator('.resumo-entry')).toHaveCount(2);

    // The refusal comes with status 200, so the app has to read it from the body. With `times: 1`
    // one request is refused and the other entry's goes through.
    await sandbox.fault({ path: 'colaborador/RegistrarServico', kind: 'error', status: 200, body: { Successeded: false, Message: 'Caixa fechado.' }, times: 1 });
    await summary.locator('.print-bar').click();
    await closeAlert(page, 'Caixa fechado.');
    // The attempt must be over before the jobs are counted, or a count of zero might just mean
    // that it was still running.
    await expect(page.locator('ion-loading')).toBeHidden();
    // One of the two entries was registered, yet no receipt may be printed while the other stands
    // refused.
    expect((await (await fetch(`${PRINT}__print/jobs`)).json()).jobs).toHaveLength(0);

    // The retry uses the plain finish button, so its request must not inherit the print flag of
    // the first attempt.
    await summary.locator('.resumo-finish').click();
    await closeAlert(page, 'Serviços cadastrados com sucesso');
    await at(page, '#/contributor/agenda');
    const sent = await requests(sandbox.log, 'colaborador/RegistrarServico');
    // Two at first (one refused), then only the refused one again, without the first attempt's print flag.
    expect(sent).toHaveLength(3);
    expect(sent.slice(0, 2).every((r) => r.Impressao === true)).toBe(true);
    expect('Impressao' in sent[2]).toBe(false);
    // Three requests with two distinct services mean that one service was sent twice. Sending both
    // again would have made four requests.
    expect(new Set(sent.map((r) => r.ServicoID)).size).toBe(2);
    expect((await (await fetch(`${PRINT}__print/jobs`)).json()).jobs).toHaveLength(0);
  });
});

test.describe('the product sale', () => {
  test('sells a scanned product and a searched one; a cancelled scan sends nothing', async ({ page, sandbox }) => {
    await pro(page, 'profissional@zelvo.test', '101');
    await menu(page, 'produtos');
    await at(page, '#/contributor/produtos-cliente');
    const rows = await findClient(page, 'Isabela');
    await rows.filter({ hasText: 'Isabela Ferraz' }).click();
    await at(page, '#/contributor/produtos-produto');
    const choice = screen(page);
    await expect(choice.locator('.produto-scan')).toBeVisible();

    // No code has been scripted yet, so this tap plays the cancelled scan.
    await choice.locator('.produto-scan').click();
    // A request that must not happen gives nothing to wait for, so a fixed pause lets a wrong one
    // reach the log.
    await page.waitForTimeout(300);
    expect(await requests(sandbox.log, 'produto/getprodutos/')).toHaveLength(0);
    // Comparing the start of the path catches a lookup with any code, or with none.
    expect((await sandbox.log()).some((r) => r.path.startsWith('/api/produto/getprodutos'))).toBe(false);

    await page.evaluate(() => (window as any).__testHook.platform.scanner.script('7891000005033'));
    await choice.locator('.produto-scan').click();
    await choice.locator('.produto-row', { hasText: 'Oxidante 20 Volumes 900ml' }).click();
    await at(page, '#/contributor/produtos-resumo');
    let summary = screen(page);
    await expect(summary.locator('.produto-entry')).toHaveCount(1);
    await summary.locator('.produto-add').click();
    await at(page, '#/contributor/produtos-produto');
    await screen(page).locator('.autocomplete-input').fill('Másc');
    await screen(page).locator('.autocomplete-result', { hasText: 'Máscara Reparadora 250g' }).click();
    await at(page, '#/contributor/produtos-resumo');
    summary = screen(page);
    await expect(summary.locator('.produto-entry')).toHaveCount(2);
    const mascara = summary.locator('.produto-entry', { hasText: 'Máscara' });
    // A price of 79.99 is below what this product allows, so the error shows and the finish button
    // is disabled. The 85 typed next is accepted.
    await mascara.locator('.produto-price').fill('79.99');
    await expect(mascara.locator('.produto-error')).toContainText('Valor deve ser maior que');
    // An `ion-button` shows its disabled state as this class on the element itself.
    await expect(summary.locator('.produto-finish')).toHaveClass(/button-disabled/);
    await mascara.locator('.produto-price').fill('85');
    await mascara.locator('.produto-qty').fill('2');
    // 1 × 29.90 for the scanned product plus 2 × 85.00 for the searched one gives 199.90, shown
    // with a decimal comma.
    await expect(summary.locator('.produto-total')).toContainText('199,90');
    await summary.locator('.produto-note textarea').fill('Levou amostra');
    await shot(page, 'desk-produtos-resumo');
    await summary.locator('.produto-finish').click();
    await closeAlert(page, 'Produtos cadastrados com sucesso');
    await at(page, '#/contributor/agenda');

    // Two taps on the scan button but one lookup: the cancelled scan added none.
    expect((await sandbox.log()).filter((r) => r.path === '/api/produto/getprodutos/7891000005033')).toHaveLength(1);
    const sold = await requests(sandbox.log, 'colaborador/RegistrarProduto');
    expect(sold).toHaveLength(2);
    // Each product goes out as its own request, in the order added, and both repeat the note.
    expect(sold[0]).toMatchObject({ ProdutoID: 503, QuantidadeVendida: 1, PrecoUnitarioVenda: 29.9, ClienteID: 3006, Observacao: 'Levou amostra' });
    expect(sold[1]).toMatchObject({ ProdutoID: 506, QuantidadeVendida: 2, PrecoUnitarioVenda: 85, Observacao: 'Levou amostra' });
    // No auxiliary is chosen in a product sale, yet the field must still be sent as a number, not
    // left out or null.
    expect(typeof sold[0].ColaboradorAuxiliarID).toBe('number');
  });
});

test.describe('the client file', () => {
  test('searches a client and reads the history and its notes under date headings', async ({ page, sandbox }) => {
    // Playwright sets up a fixture only when a test names it. `void` marks the otherwise idle
    // variable as used.
    void sandbox;
    await pro(page, 'profissional@zelvo.test', '101');
    await menu(page, 'historicoCliente');
    await at(page, '#/contributor/historicoDeAnotacoesDoCliente/cliente');
    let rows = await findClient(page, 'ab');
    // Zero rows would pass at once, before an answer could arrive. The pause gives a search
    // wrongly made for two letters time to list something.
    await page.waitForTimeout(300);
    await expect(rows).toHaveCount(0);
    // The unclosed parenthesis would be an error if the text went unescaped into a regular
    // expression. Either rows or the empty message will do, as long as the screen still answers.
    rows = await findClient(page, 'Ana (');
    await expect(screen(page).locator('.client-search-empty, .client-search-row').first()).toBeVisible();
    rows = await findClient(page, 'Ana');
    await rows.filter({ hasText: 'Ana Souza' }).click();
    await at(page, '#/contributor/historicoDeAnotacoesDoCliente/anotacoes/3001');
    const file = screen(page);
    await expect(file.locator('.ficha-nome')).toHaveText('Ana Souza');
    await expect(file.locator('.ficha-id')).toContainText('(#3001)');
    await expect(file.locator('.ficha-cpf')).toContainText('CPF: 123.456.789-09');
    // `allTextContents` doesn't wait, so a card must be visible before the headings are read.
    await expect(file.locator('.ficha-card').first()).toBeVisible();
    const headings = await file.locator('.ficha-heading').allTextContents();
    expect(headings.length).toBeGreaterThan(1);
    // Notes of the same date share one heading, so none may repeat. The check for more than one
    // heading keeps this from passing trivially.
    expect(new Set(headings).size).toBe(headings.length);
    await expect(file.locator('.ficha-obs').first()).toContainText('obs: ');
    await expect(file.locator('.ficha-icon-person').first()).toBeVisible();
    await shot(page, 'desk-ficha');
    await file.locator('.client-back').click();
    await at(page, '#/contributor/historicoDeAnotacoesDoCliente/cliente');
    // Nothing is searched again after going back: the earlier result must still be listed.
    await expect(screen(page).locator('.client-search-row', { hasText: 'Ana Souza' })).toBeVisible();
  });
});
