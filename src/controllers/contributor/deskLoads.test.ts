// The desk screens' own loads (service catalogue, auxiliaries, manufacturers, scanned products) under faulty
// replies: each failure is told once, and nothing shows as an empty result.
import { describe, expect, it } from 'vitest';
import { answerByPath, createTestServices, FAULTY_REPLIES as FAULTY, settle, type RouteHandler } from '../../testing';
import { ServicosServicoCtrl } from './servicos/ServicosServicoCtrl';
import { ServicosAuxiliarCtrl } from './servicos/ServicosAuxiliarCtrl';
import { ServicosQuimicaCtrl } from './servicos/ServicosQuimicaCtrl';
import { ProdutosProdutoCtrl } from './produtos/ProdutosProdutoCtrl';

/**
 * The client and the current service are set on the shared `ColaboradorApi` before a controller
 * exists: the desk controllers receive nothing but the services, so this is where they find both.
 */
async function desk(routes: Record<string, RouteHandler>) {
  const t = createTestServices({ answer: answerByPath(routes) });
  await t.services.deviceStorage.put('user', { Token: 'tk', Retorno: { ColaboradorID: 9 } });
  const api = t.services.ColaboradorApi;
  api.client = { ClienteID: 3, NomeCompleto: 'Ana' };
  api.currentService = { ID: 15, Descricao: 'Progressiva', UsaQuimica: true };
  return t;
}

describe('a faulty desk load', () => {
  it.each(FAULTY)('the service catalogue: %s', async (_, answer, told) => {
    const t = await desk({ 'colaborador/listargruposservicos': answer });
    const ctrl = ServicosServicoCtrl(t.services);
    await settle();
    expect(t.alerts).toEqual([told]);
    // Null means not loaded; an empty list would claim that the catalogue has no groups.
    expect(ctrl.scope.groups).toBeNull();
  });

  it.each(FAULTY)("the services of the catalogue's groups (told once): %s", async (_, answer, told) => {
    // The groups load well and there are two of them, so the fault hits the service load behind
    // them, and the single alert below proves it is told once, not once per group.
    const groups = { body: { Successeded: true, Retorno: { ListaGruposServicos: [{ GservsID: 1 }, { GservsID: 2 }] } } };
    const t = await desk({ 'colaborador/listargruposservicos': groups, 'colaborador/listarservicos': answer });
    const ctrl = ServicosServicoCtrl(t.services);
    await settle();
    expect(t.alerts).toEqual([told]);
    expect(ctrl.scope.services).toEqual({});
  });

  it.each(FAULTY)('the auxiliaries: %s', async (_, answer, told) => {
    const t = await desk({ 'colaborador/TodosAuxiliares': answer });
    const ctrl = ServicosAuxiliarCtrl(t.services);
    await settle();
    expect(t.alerts).toEqual([told]);
    // missing, so "Nenhum auxiliar encontrado." is not shown
    expect(ctrl.scope.auxiliares).toBeNull();
    expect(t.loadingLog.at(-1)).toBe('hide');
  });

  it.each(FAULTY)('the manufacturers of the chemical record and of the product choice: %s', async (_, answer, told) => {
    const t = await desk({ fabricante: answer });
    // The two controllers start one after the other, so each has its own failed request to tell.
    const quimica = ServicosQuimicaCtrl(t.services);
    await settle();
    const produto = ProdutosProdutoCtrl(t.services);
    await settle();
    // the connection alert shows at most once in 500 ms
    expect(t.alerts).toEqual(answer === 'offline' ? [told] : [told, told]);
    // The two screens keep the failure differently: the chemical record falls back to an empty
    // list, the product choice stays null.
    expect(quimica.scope.fabricantes).toEqual([]);
    expect(produto.scope.fabricantes).toBeNull();
  });

  it.each(FAULTY)('the products of a scanned barcode: %s', async (_, answer, told) => {
    // The manufacturers are answered well, so the one alert expected can come only from the scan.
    const t = await desk({ fabricante: { body: { Successeded: true, Retorno: [] } }, 'produto/getprodutos/789': answer });
    const ctrl = ProdutosProdutoCtrl(t.services);
    await settle();
    // The scanner's result has to be in place before `barcode()` runs; the code 789 then ends the
    // product path.
    t.platform.scanner.script('789');
    await ctrl.barcode();
    expect(t.alerts).toEqual([told]);
    expect(ctrl.scope.produtos).toBeNull();
  });

  it.each(FAULTY)('the searches by description: %s', async (_, answer, told) => {
    // Both opening loads succeed with empty lists, which leaves the searches as the only source of
    // alerts.
    const t = await desk({
      'colaborador/listargruposservicos': { body: { Successeded: true, Retorno: { ListaGruposServicos: [] } } },
      fabricante: { body: { Successeded: true, Retorno: [] } },
      'colaborador/ConsultarServicoPorDescricao/': answer,
      'colaborador/ConsultarProdutoPorDescricaoCodigo/': answer,
    });
    // The elements are awaited in turn, so the second search starts after the first has failed.
    // Offline, both still fall within the alert's time limit and one text is shown.
    const found = [
      await ServicosServicoCtrl(t.services).buscarPorDescricaoCodigo('Barba'),
      await ServicosQuimicaCtrl(t.services).buscarPorDescricaoCodigo('Lu'),
    ];
    await settle();
    // Undefined tells a failed search from one that found nothing.
    expect(found).toEqual([undefined, undefined]);
    expect(t.alerts).toEqual(answer === 'offline' ? [told] : [told, told]);
  });
});
