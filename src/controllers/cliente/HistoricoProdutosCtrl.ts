// The products the customer consumed in the last three years.
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { ProdutoConsumido } from '../../services/types';
import { consumoHistory } from './consumoHistory';

/** Product names show their first 13 characters, cut without an ellipsis. */
export const PRODUCT_NAME_LENGTH = 13;

export function HistoricoProdutosCtrl(services: Services, _ctx?: ScreenContext) {
  return consumoHistory<ProdutoConsumido>(services, services.AgendaApi.HistoricoProdutos, (row) =>
    String(row?.Produto ?? '').slice(0, PRODUCT_NAME_LENGTH),
  );
}
