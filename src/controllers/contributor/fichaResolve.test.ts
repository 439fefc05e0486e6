/*
 * Puts the client file resolve through good, refused, malformed and missing replies, and checks
 * together how the promise settles, which alerts were shown and whether the loading overlay was
 * closed. Each row gives the client id, the scripted reply, the expected result and the alerts.
 */
import { describe, expect, it } from 'vitest';
import { answerByPath, createTestServices, type Answer } from '../../testing';
import { FichaNotLoaded, resolveFichaCliente } from './fichaResolve';

const FICHA = { Nome: 'Ana Souza', Codigo: '3001', ListaHistoricoFichaAnotacoesAtendimento: [] };

const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';

describe('the client file resolve', () => {
  // `FichaNotLoaded` in the result column stands for a rejection; another value is what the
  // promise must resolve to.
  it.each<[string, string, Answer | undefined, unknown, string[]]>([
    ['a reply', '25', { body: { Successeded: true, Retorno: FICHA } }, FICHA, []],
    ['a reply that reports failure still opens, with its Retorno', '25', { body: { Successeded: false, Retorno: FICHA } }, FICHA, []],
    ['a refusal without a history stays, with its message', '25', { body: { Successeded: false, Message: 'Sem acesso.', Retorno: null } }, FichaNotLoaded, ['Sem acesso.']],
    ['an accepted reply without a history stays', '25', { body: { Successeded: true, Message: '' } }, FichaNotLoaded, [CONNECTION]],
    ['a history that is no record', '25', { body: { Successeded: 'true', Message: '', Retorno: '12' } }, FichaNotLoaded, [CONNECTION]],
    ['a body that is not JSON', '25', { body: 'OK <not json>' }, FichaNotLoaded, [CONNECTION]],
    ['no reply: the request core\'s alert alone', '25', 'offline', FichaNotLoaded, [CONNECTION]],
    ['an error status', '25', { status: 500, body: { Successeded: false, Message: 'Falha' } }, FichaNotLoaded, ['Falha']],
    ['an error status with an HTML page', '25', { status: 500, body: '<html><body>500</body></html>' }, FichaNotLoaded, [CONNECTION]],
    ['an id that is no number', '25;x', undefined, FichaNotLoaded, []],
  ])('%s', async (_, id, answer, expected, told) => {
    // A row without a reply scripts no route, as its id must be turned down before a request is
    // made.
    const t = createTestServices({ answer: answerByPath(answer ? { [`colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/${id}`]: answer } : {}) });
    await t.services.deviceStorage.put('user', { Token: 'tok', Retorno: {} });
    // The promise is kept without awaiting it, so the next lines can check it either as a
    // rejection or as a value.
    const resolving = resolveFichaCliente(t.services, { ClienteID: id });
    if (expected === FichaNotLoaded) await expect(resolving).rejects.toBeInstanceOf(FichaNotLoaded);
    else await expect(resolving).resolves.toEqual(expected);
    // the overlay never outlives the request
    expect(t.loadingLog.filter((x: string) => x === 'show').length).toBe(t.loadingLog.filter((x: string) => x === 'hide').length);
    // '25;x' starts with digits but is not made of digits alone, so it is refused without a
    // request, an alert or the overlay.
    if (!answer) expect(t.fetch.requests).toHaveLength(0);
    expect(t.alerts).toEqual(told);
  });
});
