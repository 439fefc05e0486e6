// The client file: the client search (any client's file can be read: the service decides what it returns) and
// the file of one client, its attendances newest first under date headings.
import type { Services } from '../../../app/services';
import type { Cliente, HistoricoFichaAnotacoesAtendimento, HistoricoFichaAnotacoesCliente } from '../../../services/types';
import { createClientSearch } from '../../../components/client-search/clientSearch';
import { clientFileWording, clinicSalon } from './wording';

export const CLIENT_FILE_STATE = 'contributor.historico-anotacoes-do-cliente.anotacoes';
const DIGITS = /^\d{1,15}$/;

export function ClienteCtrl(services: Services) {
  const { ColaboradorApi: api, nav, deviceStorage, settings, Popup } = services;
  const wording = clientFileWording(clinicSalon(deviceStorage, settings));
  const search = createClientSearch(api, { firstBy: 'EstaPresente', removeFirst: false, Popup });
  return {
    wording,
    search,
    open(cliente: Cliente) {
      const id = String(cliente.ClienteID ?? '');
      if (!DIGITS.test(id)) return;
      return nav.go(CLIENT_FILE_STATE, { ClienteID: id });
    },
  };
}

export interface FichaRow {
  ficha: HistoricoFichaAnotacoesAtendimento;
  /** The date heading above it, when its `Data` differs from the one before. */
  heading: Date | null;
}

/** Newest first by `Data` (equal ones in reply order), a heading above each run of one `Data`. */
export function fichaRows(list: readonly HistoricoFichaAnotacoesAtendimento[] | undefined): FichaRow[] {
  const time = (f: HistoricoFichaAnotacoesAtendimento) => {
    const t = Date.parse(String(f.Data ?? ''));
    return Number.isFinite(t) ? t : -Infinity;
  };
  const sorted = (Array.isArray(list) ? list : [])
    .filter((f) => typeof f === 'object' && f !== null)
    .map((ficha, k) => ({ ficha, k }))
    .sort((a, b) => time(b.ficha) - time(a.ficha) || a.k - b.k)
    .map(({ ficha }) => ficha);
  return sorted.map((ficha, k) => ({
    ficha,
    heading: k === 0 || sorted[k - 1].Data !== ficha.Data ? new Date(time(ficha)) : null,
  }));
}

export function AnotacoesCtrl(services: Services, ctx: { params: Record<string, string | null>; resolved: Record<string, unknown> }) {
  const { deviceStorage, settings, translate } = services;
  const cliente = (ctx.resolved.cliente ?? {}) as HistoricoFichaAnotacoesCliente;
  return {
    wording: clientFileWording(clinicSalon(deviceStorage, settings)),
    clienteID: ctx.params.ClienteID ?? '',
    cliente,
    fichas: fichaRows(cliente.ListaHistoricoFichaAnotacoesAtendimento),
    dateText: (d: Date) => translate.formatDate(d, 'shortDate'),
  };
}
