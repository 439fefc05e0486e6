/*
 * Checks the two loyalty screens, the points balance and the stamp cards, against scripted
 * replies. Each controller loads when it is created, so a test picks the language, creates the
 * controller, answers its request by path and then reads the texts made for the view. The failure
 * cases matter as much as the normal ones: a load that brought nothing usable must leave a message
 * and must not look like a balance of zero or a card without numbers.
 */
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from '../../services/http/interceptor';
import { describe, expect, it } from 'vitest';
import { PontosFidelidadeCtrl } from './PontosFidelidadeCtrl';
import { PontosFidelidadeNewCtrl } from './PontosFidelidadeNewCtrl';
import { scriptedServices, settle } from '../../testing';

/**
 * {{Minimo}} is filled with the reply's value, so a minimum of 100 reads "(Minimum to redeem: 100
 * points)".
 */
const MIN = { pt: '(Mínimo para resgate: {{Minimo}} pontos)', en: '(Minimum to redeem: {{Minimo}} points)' };

/**
 * The language is set before the controller is created, and it governs both the translated text
 * and the number format.
 */
async function loyalty(language: 'pt-BR' | 'en' = 'pt-BR') {
  const kit = await scriptedServices({ ClienteID: 3001 }, { tables: { pt: { APP_POINTS_MIN: MIN.pt }, en: { APP_POINTS_MIN: MIN.en }, 'es-es': {} } });
  await kit.services.translate.use(language);
  return kit;
}

describe('PontosFidelidadeCtrl', () => {
  // The balance is rounded and grouped by language: 1234.6 shows as 1,235 in English and 1.235 in
  // Portuguese. A minimum of 0 or none at all gives no minimum line, and an empty list is a valid
  // answer meaning a balance of 0.
  it.each([
    { language: 'en', retorno: [{ BonusTotal: 1234.6, Minimo: 100 }], saldo: '1,235', minimo: '(Minimum to redeem: 100 points)' },
    { language: 'pt-BR', retorno: [{ BonusTotal: 1234.6, Minimo: 100 }], saldo: '1.235', minimo: '(Mínimo para resgate: 100 pontos)' },
    { language: 'pt-BR', retorno: [{ BonusTotal: 80, Minimo: 0 }], saldo: '80', minimo: '' },
    { language: 'pt-BR', retorno: [{ BonusTotal: 80 }], saldo: '80', minimo: '' },
    { language: 'pt-BR', retorno: [], saldo: '0', minimo: '' },
  ] as const)('$language, $retorno: balance $saldo', async ({ language, retorno, saldo, minimo }) => {
    const kit = await loyalty(language);
    const ctrl = PontosFidelidadeCtrl(kit.services);
    // Undefined until the reply, so a balance still loading differs from a balance of 0.
    expect(ctrl.scope.BonusTotal).toBeUndefined();
    await kit.replyList('cliente/PontosFidelidade', [...retorno]);
    expect(kit.bodies('cliente/PontosFidelidade')).toEqual([{ ClienteID: 3001 }]);
    expect(ctrl.saldo).toBe(saldo);
    expect(ctrl.minimo).toBe(minimo);
  });
});

describe('a failed load of the balance or the stamps', () => {
  // The envelope's own message is shown when there is one, even with status 500. Plain text in
  // place of JSON offers none, so it gets the same connection message as no reply.
  it.each<[string, unknown, number, string]>([
    ['no reply', 'offline', 0, CONNECTION],
    ['HTTP 500 with the envelope', { Successeded: false, Message: 'APP_TAG_DATA_EDITED_FAILED' }, 500, 'APP_TAG_DATA_EDITED_FAILED'],
    ['a body that is not JSON', 'Internal Server Error', 500, CONNECTION],
  ])('%s: the balance is not "0" and the message is shown', async (_name, answer, status, failure) => {
    const kit = await loyalty('pt-BR');
    const ctrl = PontosFidelidadeCtrl(kit.services);
    await kit.reply('cliente/PontosFidelidade', answer, { status });
    // Empty text, because "0" would tell the customer that the points are gone.
    expect(ctrl.saldo).toBe('');
    expect(ctrl.scope.failure).toBe(failure);
    expect(kit.alerts).toEqual([failure]);
  });

  it('stamps: a card with null counts is a failure, not a card reading "( / )"', async () => {
    const kit = await loyalty('pt-BR');
    const ctrl = PontosFidelidadeNewCtrl(kit.services);
    // The list itself arrives, but a card without its counts makes it unusable, so the load fails
    // and no card is made.
    await kit.replyList('cliente/ConsultaPontosFidelidade', [{ DescricaoServico: null, QtdPontos: null, MetaPontuacao: null }]);
    expect(ctrl.cards).toEqual([]);
    expect(ctrl.scope.failure).toBe(CONNECTION);
    expect(kit.alerts).toEqual([CONNECTION]);
  });
});

describe('PontosFidelidadeNewCtrl', () => {
  const PATH = 'cliente/ConsultaPontosFidelidade';
  // The expiry comes with a midnight time, and the label below expects just its day, 30/06/2026.
  const card = (QtdPontos: number, MetaPontuacao: number) => ({ DescricaoServico: 'Corte', QtdPontos, MetaPontuacao, DataPrimeiroVenc: '2026-06-30T00:00:00' });

  // The goal sets the number of dots and also caps the filled ones: 12 stamps of 10 fill 10 dots,
  // while the label still says 12. A goal of 0 gives no dots.
  it.each([
    [3, 10, 3, 10, 'Corte (3 / 10)'],
    [12, 10, 10, 10, 'Corte (12 / 10)'],
    [0, 0, 0, 0, 'Corte (0 / 0)'],
  ])('a card with %i of %i stamps shows %i filled of %i dots', async (earned, goal, filled, dots, label) => {
    const kit = await loyalty();
    const ctrl = PontosFidelidadeNewCtrl(kit.services);
    await kit.replyList(PATH, [card(earned, goal)]);
    const [view] = ctrl.cards;
    expect(view.label).toBe(label);
    expect(view.dots).toHaveLength(dots);
    expect(view.dots.filter(Boolean)).toHaveLength(filled);
    expect(view.vencimento).toBe('(Os bônus do primeiro serviço expiram em: 30/06/2026)');
  });

  it('a pull reloads the cards under the overlay; a reply without a list keeps them', async () => {
    const kit = await loyalty();
    const ctrl = PontosFidelidadeNewCtrl(kit.services);
    await kit.replyList(PATH, [card(1, 5)]);
    // Counts the done callbacks: one for the pull that succeeds and one for the pull that fails.
    let ended = 0;
    void ctrl.refresh(() => ended++);
    await kit.replyList(PATH, [card(2, 5), card(3, 8)]);
    // Two and not three: the new list replaces the card of the first load instead of adding to it.
    expect(ctrl.cards).toHaveLength(2);
    void ctrl.refresh(() => ended++);
    await kit.reply(PATH, 'offline');
    await settle();
    expect(ctrl.cards).toHaveLength(2);
    expect(ctrl.scope.failure).toBe(CONNECTION);
    expect(ended).toBe(2);
    // Three pairs for three loads, the first one on entry included. The overlay is hidden after
    // the lost connection as well.
    expect(kit.loadingLog).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
    expect(kit.bodies(PATH)).toEqual([{ ClienteID: 3001 }, { ClienteID: 3001 }, { ClienteID: 3001 }]);
  });
});
