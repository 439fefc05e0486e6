// The client file's resolve: the history of the client named in the address, fetched before the screen opens.
import type { Services } from '../../app/services';
import type { HistoricoFichaAnotacoesCliente } from '../../services/types';
import { responseReply } from '../../services/colaborador/registration';
import { failureMessage } from '../../services/outcome';
import { retornoOf } from '../../services/replies';

/** The client file does not open: no reply, an error status, or an id that is no whole number. */
export class FichaNotLoaded extends Error {
  constructor(readonly ClienteID: string | null | undefined) {
    super(`client file ${ClienteID ?? ''} not loaded`);
  }
}

const DIGITS = /^\d+$/;

/**
 * The history of a client: the reply's `Retorno` when it is a record, whatever its `Successeded` says; otherwise
 * undefined, the failure told (the request core has told a missing reply; the service's message or the connection
 * text tells any other).
 */
export async function loadFicha(
  { ColaboradorApi, Popup }: Pick<Services, 'ColaboradorApi'> & { Popup: Pick<Services['Popup'], 'alert'> },
  ClienteID: string | number,
): Promise<HistoricoFichaAnotacoesCliente | undefined> {
  const reply = await responseReply(() => ColaboradorApi.ConsultarHistoricoFichaAnotacoesDoCliente(ClienteID), Popup);
  if (reply === undefined) return undefined;
  const retorno = retornoOf(reply);
  if (isRecord(retorno)) return retorno as HistoricoFichaAnotacoesCliente;
  await Popup.alert(failureMessage(reply));
  return undefined;
}

/**
 * Resolves `cliente` with the client's history (see `loadFicha`); rejects, so that the transition does not
 * complete, when it did not come. The loading overlay covers the request only.
 */
export async function resolveFichaCliente(
  services: Pick<Services, 'ColaboradorApi' | 'loading' | 'Popup'>,
  params: Record<string, string | null | undefined>,
): Promise<HistoricoFichaAnotacoesCliente> {
  const id = params.ClienteID;
  if (typeof id !== 'string' || !DIGITS.test(id)) throw new FichaNotLoaded(id);
  // the alert is not awaited: the transition ends while it shows
  const Popup = { alert: async (message?: string | null) => void services.Popup.alert(message) };
  services.loading.show();
  let ficha: HistoricoFichaAnotacoesCliente | undefined;
  try {
    ficha = await loadFicha({ ColaboradorApi: services.ColaboradorApi, Popup }, id);
  } finally {
    services.loading.hide();
  }
  if (!ficha) throw new FichaNotLoaded(id);
  return ficha;
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value);
