// The services the customer consumed in the last three years.
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { ServicoConsumido } from '../../services/types';
import { consumoHistory } from './consumoHistory';

export function HistoricoServicosCtrl(services: Services, _ctx?: ScreenContext) {
  return consumoHistory<ServicoConsumido>(services, services.AgendaApi.HistoricoServicos, (row) => row?.Servico ?? '');
}
