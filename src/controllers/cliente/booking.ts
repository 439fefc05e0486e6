// Controllers of the booking wizard, the histories, loyalty and the spending preview, by their documented names.
import type { Controller } from '../../app/stateTypes';
import { AgendarCtrl } from './AgendarCtrl';
import { HistoricoCtrl } from './HistoricoCtrl';
import { HistoricoProdutosCtrl } from './HistoricoProdutosCtrl';
import { HistoricoServicosCtrl } from './HistoricoServicosCtrl';
import { PontosFidelidadeCtrl } from './PontosFidelidadeCtrl';
import { PontosFidelidadeNewCtrl } from './PontosFidelidadeNewCtrl';
import { PreviaGastosCtrl } from './PreviaGastosCtrl';

export const clientBookingControllers: Record<string, Controller> = {
  AgendarCtrl,
  HistoricoCtrl,
  HistoricoServicosCtrl,
  HistoricoProdutosCtrl,
  PontosFidelidadeCtrl,
  PontosFidelidadeNewCtrl,
  PreviaGastosCtrl,
};
