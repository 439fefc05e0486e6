import { describe, expect, it } from 'vitest';
import { PontosFidelidadeCtrl } from './PontosFidelidadeCtrl';
import { PontosFidelidadeNewCtrl } from './PontosFidelidadeNewCtrl';
import { scriptedServices, settle } from '../../testing';

const MIN = { pt: '(Mínimo para resgate: {{Minimo}} pontos)', en: '(Minimum to redeem: {{Minimo}} points)' };

async function loyalty(language: 'pt-BR' | 'en' = 'pt-BR') {
  const kit = await scriptedServices({ ClienteID: 3001 }, { tables: { pt: { APP_POINTS_MIN: MIN.pt }, en: { APP_POINTS_MIN: MIN.en }, 'es-es': {} } });
  await kit.services.translate.use(language);
  return kit;
}

describe('PontosFidelidadeCtrl', () => {
  it.each([
    { language: 'en', retorno: [{ BonusTotal: 1234.6, Minimo: 100 }], saldo: '1,235', minimo: '(Minimum to redeem: 100 points)' },
    { language: 'pt-BR', retorno: [{ BonusTotal: 1234.6, Minimo: 100 }], saldo: '1.235', minimo: '(Mínimo para resgate: 100 pontos)' },
    { language: 'pt-BR', retorno: [{ BonusTotal: 80, Minimo: 0 }], saldo: '80', minimo: '' },
    { language: 'pt-BR', retorno: [{ BonusTotal: 80 }], saldo: '80', minimo: '' },
    { language: 'pt-BR', retorno: [], saldo: '0', minimo: '' },
    { language: 'pt-BR', retorno: 'offline', saldo: '0', minimo: '' },
  ] as const)('$language, $retorno: balance $saldo', async ({ language, retorno, saldo, minimo }) => {
    const kit = await loyalty(language);
    const ctrl = PontosFidelidadeCtrl(kit.services);
    expect(ctrl.scope.BonusTotal).toBeUndefined();
    if (retorno === 'offline') await kit.reply('cliente/PontosFidelidade', 'offline');
    else await kit.replyList('cliente/PontosFidelidade', [...retorno]);
    expect(kit.bodies('cliente/PontosFidelidade')).toEqual([{ ClienteID: 3001 }]);
    expect(ctrl.saldo).toBe(saldo);
    expect(ctrl.minimo).toBe(minimo);
  });
});

describe('PontosFidelidadeNewCtrl', () => {
  const PATH = 'cliente/ConsultaPontosFidelidade';
  const card = (QtdPontos: number, MetaPontuacao: number) => ({ DescricaoServico: 'Corte', QtdPontos, MetaPontuacao, DataPrimeiroVenc: '2026-06-30T00:00:00' });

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
    let ended = 0;
    void ctrl.refresh(() => ended++);
    await kit.replyList(PATH, [card(2, 5), card(3, 8)]);
    expect(ctrl.cards).toHaveLength(2);
    void ctrl.refresh(() => ended++);
    await kit.reply(PATH, 'offline');
    await settle();
    expect(ctrl.cards).toHaveLength(2);
    expect(ended).toBe(2);
    expect(kit.loadingLog).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
    expect(kit.bodies(PATH)).toEqual([{ ClienteID: 3001 }, { ClienteID: 3001 }, { ClienteID: 3001 }]);
  });
});
