// The stamps screen: for each service with a loyalty card, the stamps earned against those the reward needs.
import { computed, reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { CartaoFidelidade } from '../../services/types';
import { serviceDate } from './clienteView';
import { outcomeOf, retornoRows, tell } from '../../services/outcome';
import { settled as settle } from '../../services/replies';

export interface CartaoView {
  label: string;
  /** One entry per stamp the reward needs: true for an earned one. */
  dots: boolean[];
  vencimento: string;
}

/** A whole, non-negative count of a card. */
function count(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function PontosFidelidadeNewCtrl({ PontosFidelidadeApi, AppScope, translate, loading, Popup }: Services, _ctx?: ScreenContext) {
  /** `failure`: why the cards did not load; the cards shown stay. */
  const scope = reactive({ cartoes: undefined as CartaoFidelidade[] | undefined, failure: '' });

  const cards = computed<CartaoView[]>(() =>
    (scope.cartoes ?? []).map((card) => {
      const earned = count(card?.QtdPontos);
      const goal = count(card?.MetaPontuacao);
      return {
        label: `${card?.DescricaoServico ?? ''} (${card?.QtdPontos ?? ''} / ${card?.MetaPontuacao ?? ''})`,
        dots: Array.from({ length: goal }, (_, i) => i < earned),
        vencimento: `(Os bônus do primeiro serviço expiram em: ${translate.formatDate(serviceDate(card?.DataPrimeiroVenc), 'shortDate')})`,
      };
    }),
  );

  /** Entry and pull-to-refresh; a reply without a list keeps the cards shown. */
  async function refresh(done?: () => void) {
    const ClienteID = AppScope.user?.ClienteID;
    // Without a customer id there is nothing to ask: the cards stay as they are.
    if (ClienteID === undefined) return done?.();
    loading.show();
    const reply = await settle(() => PontosFidelidadeApi.ConsultaPontosFidelidade({ ClienteID }));
    const result = outcomeOf(reply, retornoRows<CartaoFidelidade>('DescricaoServico', 'QtdPontos', 'MetaPontuacao'));
    scope.failure = result.ok ? '' : result.message;
    if (result.ok) scope.cartoes = result.value;
    done?.();
    loading.hide();
    await tell(Popup, result);
  }

  void refresh();

  return {
    scope,
    get cards() {
      return cards.value;
    },
    refresh,
  };
}
