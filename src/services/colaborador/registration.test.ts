/*
 * Exercises the registration rules in two layers. Pure functions run first on literal records, and
 * since several of them change the entry they are given, cases build or pass their own objects.
 * The later groups call `setup`, which stores the user records, answers requests by path and
 * returns a registration bound to a fresh `ColaboradorApi` context. Those tests start one flow,
 * such as a booking hand-off or a client choice, then check the screen it resolves with, the
 * context fields it filled, the alerts it raised and the requests it sent. Stored permissions must
 * be in place before a flow starts, because the presence rule is read first.
 */
import { describe, expect, it } from 'vitest';
import { answerByPath, createTestServices, FAULTY_REPLIES as FAULTY, type RouteHandler } from '../../testing';
import type { Agendamento, Comiserv, RegistroQuimica, RegistroServico, ServiceEntry } from '../types';
import {
  addCatalogueProduct,
  applyChemicalLines,
  applyPriceRule,
  clientSearchReady,
  createRegistration,
  DESK_STATES,
  DUPLICATE_SERVICE_QUESTION,
  fixPackageEntry,
  NOT_PRESENT_MESSAGE,
  presenceRuleMet,
  produtoEnvio,
  servicoEnvio,
} from './registration';

describe('clientSearchReady', () => {
  // Texts of three or more characters pass on length alone, so "1.5" and "1e3" would be ready even
  // without the number pattern. The pattern decides for shorter ones: "7" and "-7" match it, while
  // "7a" has two characters and does not read as a number.
  it.each<[string, boolean]>([
    ['', false],
    ['a', false],
    ['ab', false],
    ['abc', true],
    ['7', true],
    ['-7', true],
    ['1.5', true],
    ['1e3', true],
    ['7a', false],
    ['ana@x', true],
  ])('%j → %s', (text, ready) => expect(clientSearchReady(text)).toBe(ready));
});

describe('presenceRuleMet', () => {
  // A record that lacks the rule counts as rule off, but a missing record is stricter: then
  // nothing except a presence of exactly true passes. An undefined presence counts as absent while
  // the rule is on.
  it.each<[string, object | null, unknown, boolean]>([
    ['rule off, absent client', { PermitirLancamentosSomenteClientePresente: false }, false, true],
    ['rule missing, absent client', {}, undefined, true],
    ['rule on, present client', { PermitirLancamentosSomenteClientePresente: true }, true, true],
    ['rule on, absent client', { PermitirLancamentosSomenteClientePresente: true }, false, false],
    ['rule on, presence unknown', { PermitirLancamentosSomenteClientePresente: true }, undefined, false],
    ['no stored record, present client', null, true, true],
    ['no stored record, absent client', null, false, false],
  ])('%s', (_, permissoes, present, met) => expect(presenceRuleMet(permissoes, present)).toBe(met));
});

describe('fixPackageEntry', () => {
  // The starting limits (10, 90, 0) differ from the price 50 and the quantity 3, so an entry left
  // alone cannot be mistaken for a fixed one. A new object is built per case because
  // `fixPackageEntry` writes into its argument.
  const entry = (more: Partial<RegistroServico>): ServiceEntry => ({
    PrecoUnitarioVenda: 50,
    QuantidadeVendida: 3,
    DescontoMaximo: 10,
    SobrePrecoMaximo: 90,
    LimiteQuantidadeOrcamento: 0,
    ...more,
  });
  // The two ids are added, and a sum other than zero marks a package or budget entry: 12 + 0 and 0
  // + 4 do, while 4 + -4 gives 0 and leaves the limits as they were. A fixed entry gets its own
  // price as both lower and upper limit, and its quantity as the ceiling, hence 50, 50 and 3.
  it.each<[string, Partial<RegistroServico>, [number, number, number]]>([
    ['no package, no budget', { OrcamentoPacoteServico: 0, OrcamentoServico: 0 }, [10, 90, 0]],
    ['from a package', { OrcamentoPacoteServico: 12, OrcamentoServico: 0 }, [50, 50, 3]],
    ['from a budget', { OrcamentoPacoteServico: 0, OrcamentoServico: 4 }, [50, 50, 3]],
    ['ids that cancel out', { OrcamentoPacoteServico: 4, OrcamentoServico: -4 }, [10, 90, 0]],
  ])('%s', (_, more, [min, max, limit]) => {
    const fixed = fixPackageEntry(entry(more));
    expect([fixed.DescontoMaximo, fixed.SobrePrecoMaximo, fixed.LimiteQuantidadeOrcamento]).toEqual([min, max, limit]);
  });
});

describe('applyChemicalLines', () => {
  it('adds lines with parts or a product to every matching entry and keeps the last line note', () => {
    const a: ServiceEntry = { RegistroServicosID: 1, quimicas: [] };
    const b: ServiceEntry = { RegistroServicosID: 2, quimicas: [] };
    // The second line has neither parts nor a product, so it adds nothing to `quimicas`, yet its
    // note still replaces "n1". The third has no product, but its parts "2:1" are enough to count.
    // The last belongs to entry 9, which is not in the list, and is skipped.
    const lines: RegistroQuimica[] = [
      { RegistroServicosID: 1, ProdutoID: 5, ProdutoNome: 'Tinta', Partes: '1', Observacao: 'n1' },
      { RegistroServicosID: 1, ProdutoID: null, ProdutoNome: '', Partes: '', Observacao: 'only a note' },
      { RegistroServicosID: 2, ProdutoID: null, Partes: '2:1', Observacao: 'n2' },
      { RegistroServicosID: 9, ProdutoID: 7, Partes: '1' },
    ];
    // Nothing is returned; the entries are changed in place, so the checks below look at `a` and
    // `b` themselves.
    applyChemicalLines([a, b], lines);
    // The working fields are derived from the reply's fields: `product.Descricao` from
    // `ProdutoNome` and `parte` from `Partes`.
    expect(a.quimicas?.map((q) => [q.product?.Descricao, q.parte])).toEqual([['Tinta', '1']]);
    expect(a.quimica_observacao).toBe('only a note');
    expect(b.quimicas?.map((q) => q.parte)).toEqual(['2:1']);
    expect(b.quimica_observacao).toBe('n2');
  });
});

describe('applyPriceRule', () => {
  // The rule's package and budget ids (9 and 8) differ from those the entry starts with (1 and 0),
  // which shows whose ids survive.
  const rule: Comiserv = {
    ValorServico: 80,
    DescontoMaximo: 70,
    SobrePrecoMaximo: 100,
    ColaboradorAuxiliarID: 4,
    LimiteQuantidadeOrcamento: 2,
    OrcamentoPacoteServico: 9,
    OrcamentoServico: 8,
  };
  // Price, limits, auxiliary and quantity limit are copied in both cases. Just the last two values
  // depend on `isNew`: a registered entry already belongs to its own package or budget and must
  // not be moved to the rule's.
  it.each<[string, boolean, unknown[]]>([
    ['a new entry takes the package and budget ids', true, [80, 70, 100, 4, 2, 9, 8]],
    ['a registered entry keeps its own', false, [80, 70, 100, 4, 2, 1, 0]],
  ])('%s', (_, isNew, expected) => {
    const e = applyPriceRule({ OrcamentoPacoteServico: 1, OrcamentoServico: 0 }, rule, { isNew });
    expect(
      [e.PrecoUnitarioVenda, e.DescontoMaximo, e.SobrePrecoMaximo, e.ColaboradorAuxiliarID, e.LimiteQuantidadeOrcamento, e.OrcamentoPacoteServico, e.OrcamentoServico],
    ).toEqual(expected);
  });
});

describe('addCatalogueProduct', () => {
  it('adds a product at its list price once, then raises its quantity', () => {
    // The type is taken from the function's own parameter, so the list follows its signature.
    const list: Parameters<typeof addCatalogueProduct>[0] = [];
    addCatalogueProduct(list, { ProdutoID: 3, Descricao: 'Pomada', Preco: 25 });
    addCatalogueProduct(list, { ProdutoID: 3, Descricao: 'Pomada', Preco: 25 });
    addCatalogueProduct(list, { ProdutoID: 4, Descricao: 'Óleo', Preco: 10 });
    // Entries are matched by `ProdutoID`: the second call for product 3 finds the first one's
    // entry and raises 1 to 2 instead of pushing another. The list price `Preco` becomes the unit
    // price when the entry is created.
    expect(list.map((p) => [p.ProdutoID, p.PrecoUnitarioVenda, p.QuantidadeVendida])).toEqual([
      [3, 25, 2],
      [4, 10, 1],
    ]);
  });
});

describe('servicoEnvio and produtoEnvio', () => {
  // In the second case 20 of expenses over a quantity of 2 takes 10 off each unit, so 60 is sent
  // as 50. With no auxiliary chosen, a new entry sends an explicit null rather than leaving the id
  // out. In the third case the flag is set although `print` is false, because the entry was
  // printed before.
  it.each<[string, ServiceEntry, boolean, Record<string, unknown>]>([
    [
      'a new entry with an auxiliary, not printed',
      { ID: 11, PrecoUnitarioVenda: 60, QuantidadeVendida: 1, auxiliar: { id: 8, nome: 'Bia' } },
      false,
      { ServicoID: 11, ColaboradorAuxiliarID: 8, ClienteID: 3, PrecoUnitarioVenda: 60 },
    ],
    [
      'a new entry with expenses shared over two',
      { ID: 11, PrecoUnitarioVenda: 60, QuantidadeVendida: 2, descontoProdutos: 20 },
      true,
      { ServicoID: 11, ColaboradorAuxiliarID: null, Impressao: true, PrecoUnitarioVenda: 50 },
    ],
    [
      'a registered entry printed before',
      { RegistroServicosID: 5, ServicosID: 11, PrecoUnitarioVenda: 60, QuantidadeVendida: 1, JaImprimiu: true },
      false,
      { RegistroServicosID: 5, Impressao: true, PrecoUnitarioVenda: 60 },
    ],
  ])('%s', (_, entry, print, expected) => {
    const sent = servicoEnvio(entry, { TextoObservacao: 'nota', print, ClienteID: 3 });
    // `toMatchObject` accepts extra keys, so it cannot show that a key is absent; the `in` check
    // that follows covers that.
    expect(sent).toMatchObject({ ...expected, TextoObservacao: 'nota' });
    // Without printing, and for an entry not printed before, the flag is left out of the request.
    expect('Impressao' in sent).toBe(expected.Impressao === true);
    // The reduced price belongs to the request copy alone. If it were written back to the entry,
    // sending the second case again would deduct twice, from 60 to 50 and then to 40.
    expect(entry.PrecoUnitarioVenda).toBe(60);
  });

  it('sends a registered product with its product id and a new one with the seller and client', () => {
    // A registered product carries its product id in `ProdutosID`, which is copied to `ProdutoID`
    // for the request; a new one already has `ProdutoID` and takes the seller and client from the
    // options instead.
    expect(produtoEnvio({ RegistroProdutosID: 2, ProdutosID: 7 }, { print: false, Observacao: 'o' })).toMatchObject({ ProdutoID: 7, Observacao: 'o' });
    expect(produtoEnvio({ ProdutoID: 7 }, { print: true, ColaboradorAuxiliarID: 12, ClienteID: 3 })).toMatchObject({
      ProdutoID: 7,
      Impressao: true,
      ColaboradorAuxiliarID: 12,
      ClienteID: 3,
    });
  });
});

// ---------------------------------------------------------------------------------------------

const row: Agendamento = {
  idAgenda: 50,
  idCliente: 3,
  nomeCliente: 'Ana',
  idServico: 11,
  servico: 'Corte',
  idGrupoServico: 2,
  TemQuimica: false,
  EstaPresente: true,
  letraStatus: 'A',
};

/**
 * The default service id 20 differs from the 11 booked in `row`, so the entry counts as another
 * service unless a case overrides `ServicosID`.
 */
const registered = (more: Partial<RegistroServico>): RegistroServico => ({
  RegistroServicosID: 100,
  ServicosID: 20,
  Descricao: 'Barba',
  QuantidadeVendida: 1,
  PrecoUnitarioVenda: 30,
  ColaboradorAuxiliarNome: '',
  UsaQuimica: false,
  ...more,
});

/**
 * The envelope of an accepted reply. `listIn` needs `Successeded` to be true before it looks for a
 * list, and reads a `Retorno` of null as an empty one.
 */
const reply = (Retorno: unknown) => ({ body: { Successeded: true, Retorno } });

/**
 * By default the presence rule is stored as off, so flows run whatever the client's presence.
 * Passing null stores no `permissoes` record at all, which is how the unknown-rule case is
 * reached.
 */
async function setup(routes: Record<string, RouteHandler | RouteHandler[]>, permissoes: object | null = { PermitirLancamentosSomenteClientePresente: false }) {
  const t = createTestServices({ answer: answerByPath(routes) });
  await t.services.deviceStorage.put('user', { Token: 'tk', Retorno: { ColaboradorID: 9 } });
  if (permissoes) await t.services.deviceStorage.put('permissoes', permissoes);
  const registration = createRegistration(t.services);
  // The request log is read when `paths` is called, so call it after the flow; it keeps what
  // follows "/api/" in each address.
  const paths = () => t.fetch.requests.map((r) => r.url.split('/api/')[1]);
  return { ...t, api: t.services.ColaboradorApi, registration, paths };
}

describe('startFromBooking (the agenda hand-off)', () => {
  const noRegistered = reply({ ListaRegistrosServicos: [] });

  // The columns are the name, the routes, the changes to `row`, the expected screen and the
  // expected context. `current` is null where the booked service was already registered without
  // reaching the chemical record, since that branch sets `currentService` for the record alone. An
  // auxiliary in the rule is tested before chemistry: a new entry then goes to the auxiliary
  // choice, a registered one to the summary. When the rule list does not come, the new entry is
  // already current but has not joined the list.
  it.each<[string, Record<string, RouteHandler>, Partial<Agendamento>, string | null, { list: unknown[]; current: unknown }]>([
    [
      'no registered services, no price rule, no chemistry: one new entry in the list, the summary',
      { 'colaborador/consultarlistaregistroservicos': noRegistered, 'colaborador/consultarcomiservs': reply({ ListaComiservs: [] }) },
      {},
      DESK_STATES.resumo,
      { list: [{ ID: 11, Descricao: 'Corte', GrupoID: 2, QuantidadeVendida: 1, UsaQuimica: false }], current: { ID: 11 } },
    ],
    [
      'a rule naming an auxiliary service: the auxiliary choice, the entry not yet listed',
      {
        'colaborador/consultarlistaregistroservicos': noRegistered,
        'colaborador/consultarcomiservs': reply({ ListaComiservs: [{ ValorServico: 80, ServicoAuxiliarID: 3, OrcamentoServico: 0 }] }),
      },
      {},
      DESK_STATES.auxiliar,
      { list: [], current: { ID: 11, PrecoUnitarioVenda: 80 } },
    ],
    [
      'a chemical service: the chemical record, the entry not yet listed',
      { 'colaborador/consultarlistaregistroservicos': noRegistered, 'colaborador/consultarcomiservs': reply({ ListaComiservs: [{ ValorServico: 80 }] }) },
      { TemQuimica: true },
      DESK_STATES.quimica,
      { list: [], current: { ID: 11, UsaQuimica: true, PrecoUnitarioVenda: 80 } },
    ],
    [
      'other registered services: the new entry comes after them',
      {
        'colaborador/consultarlistaregistroservicos': reply({ ListaRegistrosServicos: [registered({ ColaboradorAuxiliarNome: 'Bia' })] }),
        'colaborador/consultarcomiservs': reply({ ListaComiservs: [{ ValorServico: 45 }] }),
      },
      {},
      DESK_STATES.resumo,
      { list: [{ RegistroServicosID: 100, auxiliar: { nome: 'Bia' }, quimicas: [] }, { ID: 11, PrecoUnitarioVenda: 45 }], current: { ID: 11 } },
    ],
    [
      'the booked service already registered: its current rule, no new entry, the summary',
      {
        'colaborador/consultarlistaregistroservicos': reply({
          ListaRegistrosServicos: [registered({ ServicosID: 11, OrcamentoPacoteServico: 5, PrecoUnitarioVenda: 30, QuantidadeVendida: 2, LimiteQuantidadeOrcamento: 9 })],
        }),
        'colaborador/consultarcomiservs': reply({ ListaComiservs: [{ ValorServico: 70, DescontoMaximo: 60, SobrePrecoMaximo: 90, LimiteQuantidadeOrcamento: 9 }] }),
      },
      {},
      DESK_STATES.resumo,
      // From the agenda a package entry keeps the limits the service sent.
      { list: [{ RegistroServicosID: 100, PrecoUnitarioVenda: 70, DescontoMaximo: 60, SobrePrecoMaximo: 90, LimiteQuantidadeOrcamento: 9, QuantidadeVendida: 2 }], current: null },
    ],
    [
      'the booked service registered with chemistry: the chemical record edits that entry',
      {
        'colaborador/consultarlistaregistroservicos': reply({ ListaRegistrosServicos: [registered({ ServicosID: 11, UsaQuimica: true })] }),
        'colaborador/consultarcomiservs': reply({ ListaComiservs: [{ ValorServico: 70 }] }),
      },
      {},
      DESK_STATES.quimica,
      { list: [{ RegistroServicosID: 100, UsaQuimica: true }], current: { RegistroServicosID: 100 } },
    ],
    [
      'the booked service registered with chemistry, the rule naming an auxiliary: the summary',
      {
        'colaborador/consultarlistaregistroservicos': reply({ ListaRegistrosServicos: [registered({ ServicosID: 11, UsaQuimica: true })] }),
        'colaborador/consultarcomiservs': reply({ ListaComiservs: [{ ValorServico: 70, ServicoAuxiliarID: 2 }] }),
      },
      {},
      DESK_STATES.resumo,
      { list: [{ RegistroServicosID: 100 }], current: null },
    ],
    [
      'a list reply without a list counts as no registered service',
      { 'colaborador/consultarlistaregistroservicos': reply(null), 'colaborador/consultarcomiservs': reply({ ListaComiservs: [] }) },
      {},
      DESK_STATES.resumo,
      { list: [{ ID: 11 }], current: { ID: 11 } },
    ],
    [
      'no reply to the registered services: the agenda stays',
      { 'colaborador/consultarlistaregistroservicos': 'offline' as never },
      {},
      null,
      { list: [], current: null },
    ],
    [
      'no rule list: the agenda stays with the new entry current',
      { 'colaborador/consultarlistaregistroservicos': noRegistered, 'colaborador/consultarcomiservs': 'offline' as never },
      {},
      null,
      { list: [], current: { ID: 11 } },
    ],
  ])('%s', async (_, routes, more, next, { list, current }) => {
    const { api, registration, loadingLog } = await setup(routes);
    await expect(registration.startFromBooking({ ...row, ...more })).resolves.toBe(next);
    expect(api.client).toEqual({ ClienteID: 3, NomeCompleto: 'Ana' });
    // The length is compared first, because the loop below visits expected entries and would not
    // notice an extra one. The order matters too: a new entry is pushed after the registered ones.
    expect(api.serviceList).toHaveLength(list.length);
    list.forEach((expected, i) => expect(api.serviceList[i]).toMatchObject(expected as object));
    if (current === null) expect(api.currentService).toBeNull();
    else expect(api.currentService).toMatchObject(current as object);
    // Every overlay shown is hidden again.
    expect(loadingLog.filter((x) => x === 'show').length).toBe(loadingLog.filter((x) => x === 'hide').length);
  });

  it('a new entry asks its price rule under the overlay text "loading"; the booked entry under the plain overlay', async () => {
    const rules = reply({ ListaComiservs: [] });
    const fresh = await setup({ 'colaborador/consultarlistaregistroservicos': noRegistered, 'colaborador/consultarcomiservs': rules });
    await fresh.registration.startFromBooking(row);
    // The first text belongs to the registered-services load, which passes none and is logged as
    // an empty string; the second belongs to the price rule that `addNewEntry` asks for.
    expect(fresh.loadingTexts).toEqual(['', 'loading']);
    // Entry 70 has the booked service's id, so the hand-off takes the registered branch, where the
    // rule is asked without a text. The chemical lines are requested without an overlay and
    // therefore add no third text.
    const booked = await setup({
      'colaborador/consultarlistaregistroservicos': reply({ ListaRegistrosServicos: [{ RegistroServicosID: 70, ServicosID: row.idServico }] }),
      'colaborador/consultarlistaregistroquimicas': reply({ ListaRegistroQuimicas: [] }),
      'colaborador/consultarcomiservs': rules,
    });
    await booked.registration.startFromBooking(row);
    expect(booked.loadingTexts).toEqual(['', '']);
  });

  it('asks the chemical lines of every registered entry at once and fills them as they come', async () => {
    const { api, registration, paths } = await setup({
      'colaborador/consultarlistaregistroservicos': reply({ ListaRegistrosServicos: [registered({ RegistroServicosID: 100 }), registered({ RegistroServicosID: 101, ServicosID: 21 })] }),
      'colaborador/ConsultarListaRegistroQuimicas': (body: { RegistroServicosID: number }) =>
        reply({ ListaRegistroQuimicas: [{ RegistroServicosID: body.RegistroServicosID, ProdutoID: 1, ProdutoNome: `P${body.RegistroServicosID}`, Partes: '1', Observacao: 'ok' }] }),
      'colaborador/consultarcomiservs': reply({ ListaComiservs: [] }),
    });
    await registration.startFromBooking(row);
    // The hand-off resolves without waiting for the chemical replies, so a timer turn is given for
    // them to be applied before the entries are read.
    await new Promise((r) => setTimeout(r, 0));
    // One request goes out per registered entry. The entry created for the booked service has no
    // `RegistroServicosID` and asks for nothing.
    expect(paths().filter((p) => p === 'colaborador/ConsultarListaRegistroQuimicas')).toHaveLength(2);
    // The third entry, the new one, is left out. The route echoes the id it was asked for, so P100
    // and P101 show that lines land on the entry they belong to.
    expect(api.serviceList.slice(0, 2).map((e) => e.quimicas?.map((q) => q.product?.Descricao))).toEqual([['P100'], ['P101']]);
  });

  it('drops chemical replies that arrive after a newer hand-off replaced the list', async () => {
    // A promise executor runs synchronously, so `release` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    let first = true;
    const { api, registration } = await setup({
      'colaborador/consultarlistaregistroservicos': reply({ ListaRegistrosServicos: [registered({ RegistroServicosID: 100 })] }),
      'colaborador/ConsultarListaRegistroQuimicas': async () => {
        // The flag is cleared before the wait, so the second hand-off's request skips this branch
        // and is answered at once while the first is still held.
        if (first) {
          first = false;
          await late;
          return reply({ ListaRegistroQuimicas: [{ RegistroServicosID: 100, ProdutoID: 1, ProdutoNome: 'old', Partes: '1' }] });
        }
        return reply({ ListaRegistroQuimicas: [{ RegistroServicosID: 100, ProdutoID: 2, ProdutoNome: 'new', Partes: '1' }] });
      },
      'colaborador/consultarcomiservs': reply({ ListaComiservs: [] }),
    });
    await registration.startFromBooking(row);
    // The first call has resolved even though its chemical reply is held back, so this one loads a
    // newer list while that reply is pending.
    await registration.startFromBooking(row);
    await new Promise((r) => setTimeout(r, 0));
    // The old reply arrives once "new" is in place. Both loads hold an entry with id 100, so the
    // id cannot tell the replies apart; `loadChemicalLines` compares the list it was asked for
    // with the current one and returns early.
    release();
    await new Promise((r) => setTimeout(r, 10));
    expect(api.serviceList[0].quimicas?.map((q) => q.product?.Descricao)).toEqual(['new']);
  });

  it.each<[string, object | null, boolean | undefined]>([
    ['presence required and the client absent', { PermitirLancamentosSomenteClientePresente: true }, false],
    ['no stored user record', null, undefined],
  ])('refuses the hand-off when %s: the alert, nothing sent, the context untouched', async (_, permissoes, present) => {
    // No routes are given because the presence check comes before the context is written and
    // before any request. A client placed in the context beforehand therefore has to survive the
    // refusal.
    const { api, registration, alerts, fetch } = await setup({}, permissoes);
    api.client = { ClienteID: 1 };
    await expect(registration.startFromBooking({ ...row, EstaPresente: present })).resolves.toBeNull();
    expect(alerts).toEqual([NOT_PRESENT_MESSAGE]);
    expect(fetch.requests).toHaveLength(0);
    expect(api.client).toEqual({ ClienteID: 1 });
  });

  it('shows the message of a refused list reply and stays', async () => {
    const { registration, alerts } = await setup({ 'colaborador/consultarlistaregistroservicos': { body: { Successeded: false, Message: 'Sem acesso' } } });
    await expect(registration.startFromBooking(row)).resolves.toBeNull();
    expect(alerts).toEqual(['Sem acesso']);
  });
});

describe('startFromClient (the desk client choice)', () => {
  // A non-zero `OrcamentoServico` makes the entry a budget one, and the desk's choice fixes such
  // entries: price 50 becomes both limits and quantity 3 becomes the ceiling. The agenda's
  // hand-off loads the same list without this step.
  it.each<[string, RegistroServico[], string, number | undefined]>([
    ['registered services: the summary, package entries fixed', [registered({ OrcamentoServico: 3, PrecoUnitarioVenda: 50, QuantidadeVendida: 3 })], DESK_STATES.resumo, 3],
    ['none: the service choice', [], DESK_STATES.servico, undefined],
  ])('%s', async (_, list, next, limit) => {
    const { api, registration } = await setup({ 'colaborador/consultarlistaregistroservicos': reply({ ListaRegistrosServicos: list }) });
    // An entry left from an earlier client must be gone afterwards, both when the new client has
    // services and when there are none.
    api.serviceList = [{ ID: 99 }];
    await expect(registration.startFromClient({ ClienteID: 3, NomeCompleto: 'Ana', EstaPresente: true })).resolves.toBe(next);
    expect(api.serviceList).toHaveLength(list.length);
    if (limit !== undefined) expect(api.serviceList[0]).toMatchObject({ DescontoMaximo: 50, SobrePrecoMaximo: 50, LimiteQuantidadeOrcamento: limit });
  });
});

describe('a faulty reply of a desk load is told once and the screen stays', () => {
  const client = { ClienteID: 3, NomeCompleto: 'Ana', EstaPresente: true };
  // Each faulty answer comes with the text the user should see. Comparing the whole alert array
  // also fails if the same failure is told twice, by the request and again by the flow.
  it.each(FAULTY)("the client's registered services: %s", async (_, answer, told) => {
    const { api, registration, alerts } = await setup({ 'colaborador/consultarlistaregistroservicos': answer });
    await expect(registration.startFromClient(client)).resolves.toBeNull();
    expect(alerts).toEqual([told]);
    // the client is in the context, with no services
    expect(api.client).toEqual(client);
    expect(api.serviceList).toEqual([]);
  });

  it.each(FAULTY)("the client's registered products: %s", async (_, answer, told) => {
    const { api, registration, alerts } = await setup({ 'colaborador/consultarlistaregistroprodutos': answer });
    // False keeps the desk on the client choice, and the product list has been emptied before the
    // request, so no earlier sale shows through.
    await expect(registration.startProductSale(client)).resolves.toBe(false);
    expect(alerts).toEqual([told]);
    expect(api.productList).toEqual([]);
  });

  it.each(FAULTY)('the price rule of a new service: %s', async (_, answer, told) => {
    const { api, registration, alerts, loadingLog } = await setup({ 'colaborador/consultarcomiservs': answer });
    await expect(registration.addNewEntry({ ID: 15, Descricao: 'Progressiva', QuantidadeVendida: 1 }, 3)).resolves.toBeNull();
    expect(alerts).toEqual([told]);
    // An entry joins the list after its rule has been found, so a failed rule request leaves it
    // out.
    expect(api.serviceList).toEqual([]);
    // The overlay is hidden in a `finally`, so a failing call must not leave it on screen.
    expect(loadingLog.at(-1)).toBe('hide');
  });

  it('a Retorno of null is an empty list, not a failure', async () => {
    const { registration, alerts } = await setup({ 'colaborador/consultarlistaregistroservicos': reply(null), 'colaborador/consultarlistaregistroprodutos': reply(null) });
    // An empty list is a valid answer that leads on to the service choice, unlike a failure, which
    // resolves with null.
    await expect(registration.startFromClient(client)).resolves.toBe(DESK_STATES.servico);
    await expect(registration.startProductSale(client)).resolves.toBe(true);
    expect(alerts).toEqual([]);
  });
});

describe('products, expenses and the duplicate question', () => {
  it('takes the registered products of the sale client, or an empty list', async () => {
    const { api, registration } = await setup({ 'colaborador/consultarlistaregistroprodutos': reply({ ListaRegistrosProdutos: [{ RegistroProdutosID: 1 }] }) });
    // Product 5 belongs to an earlier sale and has to be replaced by the loaded list, not merged
    // with it.
    api.productList = [{ ProdutoID: 5 }];
    await expect(registration.startProductSale({ ClienteID: 3, EstaPresente: true })).resolves.toBe(true);
    expect(api.productList).toEqual([{ RegistroProdutosID: 1 }]);
  });

  it('stays on the client choice when the registered products get no reply', async () => {
    const { registration } = await setup({ 'colaborador/consultarlistaregistroprodutos': 'offline' as never });
    await expect(registration.startProductSale({ ClienteID: 3, EstaPresente: true })).resolves.toBe(false);
  });

  it('asks the expense products once per client', async () => {
    const { api, registration, paths } = await setup({ 'agendas/previagastos': { body: { Produtos: [{ ProdutoNome: 'Pomada' }], Servicos: [] } } });
    await registration.loadExpenseProducts(3);
    // Skipped, because the products are loaded and `ProdutosId` still names client 3. Client 4
    // below does not match, so the three calls make two requests.
    await registration.loadExpenseProducts(3);
    expect(api.Produtos).toEqual([{ ProdutoNome: 'Pomada' }]);
    await registration.loadExpenseProducts(4);
    expect(paths().filter((p) => p === 'agendas/previagastos')).toHaveLength(2);
    expect(api.ProdutosId).toBe(4);
  });

  // The first case would answer "no" and is still added, which shows that the answer is not
  // consulted for an unlisted service. The other two cover both ids a listed service can match by:
  // `ID` on a new entry and `ServicosID` on a registered one.
  it.each<[string, ServiceEntry[], boolean, boolean, string[]]>([
    ['a service not listed goes in without a question', [{ ID: 5 }], false, true, []],
    ['a listed new entry asks; "Não" keeps it out', [{ ID: 11 }], false, false, [DUPLICATE_SERVICE_QUESTION]],
    ['a listed registered entry asks; "Sim" adds it again', [{ ServicosID: 11, RegistroServicosID: 1 }], true, true, [DUPLICATE_SERVICE_QUESTION]],
  ])('%s', async (_, list, answer, added, asked) => {
    const { api, registration } = await setup({});
    api.serviceList = list;
    const questions: string[] = [];
    // The comma expression records the question and then yields the prepared answer.
    const ask = async (q: string) => (questions.push(q), answer);
    await expect(registration.confirmNewService({ ID: 11 }, ask)).resolves.toBe(added);
    expect(questions).toEqual(asked);
  });
});
