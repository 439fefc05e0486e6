// The client file's resolve: the history of the client named in the address, fetched before the screen opens.
import type { Services } from '../../app/services';
import type { HistoricoFichaAnotacoesCliente, Resposta } from '../../services/types';
import { HttpStatusError } from '../../services/http';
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
 * Resolves `cliente` with the reply's `Retorno` when it is a record, whatever its `Successeded` says; rejects (so
 * the transition does not complete) when the history did not come, and tells why: the request core has told a
 * missing reply, the service's message or the connection text tells any other. The loading overlay covers the
 * request only.
 */
export async function resolveFichaCliente(
  { ColaboradorApi, loading, Popup }: Pick<Services, 'ColaboradorApi' | 'loading' | 'Popup'>,
  params: Record<string, string | null | undefined>,
): Promise<HistoricoFichaAnotacoesCliente> {
  const id = params.ClienteID;
  if (typeof id !== 'string' || !DIGITS.test(id)) throw new FichaNotLoaded(id);
  loading.show();
  let response: { data?: Resposta<HistoricoFichaAnotacoesCliente> };
  try {
    response = await ColaboradorApi.ConsultarHistoricoFichaAnotacoesDoCliente(id);
  } catch (error) {
    if (error instanceof HttpStatusError) void Popup.alert(failureMessage(error.data));
    throw new FichaNotLoaded(id);
  } finally {
    loading.hide();
  }
  // no reply: told by the request core
  if (!response || !('data' in response)) throw new FichaNotLoaded(id);
  const retorno = retornoOf(response.data);
  if (!isRecord(retorno)) {
    void Popup.alert(failureMessage(response.data));
    throw new FichaNotLoaded(id);
  }
  return retorno as HistoricoFichaAnotacoesCliente;
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value);
