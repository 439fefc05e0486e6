// The consumption histories (services and products) of the last three years.
import { computed, shallowReactive } from 'vue';
import type { Services } from '../../app/services';
import type { ProdutoConsumido, ServicoConsumido } from '../../services/types';
import { dayLines, serviceDate, threeYearsBack } from './clienteView';
import { outcomeOf, retornoList, tell } from '../../services/outcome';
import { settled as settle } from '../../services/replies';

export interface ConsumoRow {
  date: string;
  weekday: string;
  name: string;
  profissional: string;
  /** As it came: neither translated nor coloured. */
  status: string;
}

type Consumo = ServicoConsumido | ProdutoConsumido;

export function consumoHistory<T extends Consumo>(
  { AppScope, translate, Popup }: Pick<Services, 'AppScope' | 'translate' | 'Popup'>,
  request: (body: { ClienteID: number; Data: string }) => Promise<unknown>,
  name: (row: T) => string,
) {
  // The window is fixed when the screen is built and serves every pull.
  const Data = threeYearsBack(new Date());
  /** `failure`: why the last load brought no list; the rows shown stay. */
  const scope = shallowReactive({ events: undefined as T[] | undefined, failure: '' });

  const rows = computed<ConsumoRow[] | undefined>(() =>
    scope.events?.map((row) => {
      const day = dayLines(translate, serviceDate(row?.Data));
      return {
        date: day.date,
        weekday: day.weekday,
        name: name(row),
        profissional: row?.Profissional ?? '',
        status: row?.status ?? '',
      };
    }),
  );

  async function refresh(done?: () => void) {
    const ClienteID = AppScope.user?.ClienteID;
    // Without a customer id there is nothing to ask: the list keeps its not-yet-loaded look.
    if (ClienteID === undefined) return done?.();
    const reply = await settle(() => request({ ClienteID, Data }));
    const result = outcomeOf(reply, retornoList<T>());
    scope.failure = result.ok ? '' : result.message;
    if (result.ok) scope.events = result.value;
    done?.();
    await tell(Popup, result);
  }

  void refresh();

  return {
    scope,
    Data,
    get rows() {
      return rows.value;
    },
    refresh,
  };
}
