// The mileage screen: the customer's points balance and the minimum needed to redeem them.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { SaldoPontos } from '../../services/types';
import { outcomeOf, retornoList, tell } from '../../services/outcome';
import { settled as settle } from '../../services/replies';

export function PontosFidelidadeCtrl({ PontosFidelidadeApi, AppScope, translate, Popup }: Services, _ctx?: ScreenContext) {
  const scope = reactive({
    /** Unset until the reply arrives. */
    BonusTotal: undefined as number | undefined,
    Minimo: undefined as number | undefined,
    /** Why the balance did not load; the balance shown stays. */
    failure: '',
  });

  async function load() {
    const ClienteID = AppScope.user?.ClienteID;
    // Without a customer id there is nothing to ask: the balance stays unset.
    if (ClienteID === undefined) return;
    const reply = await settle(() => PontosFidelidadeApi.PontosFidelidade({ ClienteID }));
    const result = outcomeOf(reply, retornoList<SaldoPontos>());
    if (!result.ok) {
      scope.failure = result.message;
      await tell(Popup, result);
      return;
    }
    scope.failure = '';
    const saldo = result.value[0];
    scope.BonusTotal = 0;
    if (saldo && typeof saldo === 'object') {
      scope.BonusTotal = typeof saldo.BonusTotal === 'number' ? saldo.BonusTotal : Number(saldo.BonusTotal) || 0;
      scope.Minimo = saldo.Minimo;
    }
  }

  void load();

  return {
    scope,
    /** The balance in the locale's number form, no decimals, thousands grouped. */
    get saldo(): string {
      return scope.BonusTotal === undefined ? '' : translate.formatNumber(scope.BonusTotal, { maximumFractionDigits: 0 });
    },
    /** The minimum line, only while the minimum is set and not zero; the minimum as it came. */
    get minimo(): string {
      const minimo = scope.Minimo as unknown;
      if (minimo === undefined || minimo === null || minimo === '' || Number(minimo) === 0) return '';
      return translate.t('APP_POINTS_MIN', { Minimo: minimo });
    },
  };
}
