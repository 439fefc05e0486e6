import { describe, expect, it } from 'vitest';
import { answerByPath, createTestServices, type Answer } from '../../testing';
import { FichaNotLoaded, resolveFichaCliente } from './fichaResolve';

const FICHA = { Nome: 'Ana Souza', Codigo: '3001', ListaHistoricoFichaAnotacoesAtendimento: [] };

describe('the client file resolve', () => {
  it.each<[string, string, Answer | undefined, unknown]>([
    ['a reply', '25', { body: { Successeded: true, Retorno: FICHA } }, FICHA],
    ['a reply that reports failure still opens, with its Retorno', '25', { body: { Successeded: false, Retorno: null } }, null],
    ['no reply', '25', 'offline', FichaNotLoaded],
    ['an error status', '25', { status: 500, body: { Successeded: false, Message: 'Falha' } }, FichaNotLoaded],
    ['an id that is no number', '25;x', undefined, FichaNotLoaded],
  ])('%s', async (_, id, answer, expected) => {
    const t = createTestServices({ answer: answerByPath(answer ? { [`colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/${id}`]: answer } : {}) });
    await t.services.deviceStorage.put('user', { Token: 'tok', Retorno: {} });
    const resolving = resolveFichaCliente(t.services, { ClienteID: id });
    if (expected === FichaNotLoaded) await expect(resolving).rejects.toBeInstanceOf(FichaNotLoaded);
    else await expect(resolving).resolves.toEqual(expected);
    // the overlay never outlives the request
    expect(t.loadingLog.filter((x: string) => x === 'show').length).toBe(t.loadingLog.filter((x: string) => x === 'hide').length);
    if (!answer) expect(t.fetch.requests).toHaveLength(0);
  });
});
