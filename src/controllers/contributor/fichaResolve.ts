// The client file's resolve: the history of the client named in the address, fetched before the screen opens.
import type { Services } from '../../app/services';
import type { HistoricoFichaAnotacoesCliente, Resposta } from '../../services/types';

/** The client file does not open: no reply, an error status, or an id that is no whole number. */
export class FichaNotLoaded extends Error {
  constructor(readonly ClienteID: string | null | undefined) {
    super(`client file ${ClienteID ?? ''} not loaded`);
  }
}

const DIGITS = /^\d+$/;

/**
 * Resolves `cliente` with the reply's `Retorno`, whatever its `Successeded` says; rejects (so the transition does
 * not complete) when the history did not come. The loading overlay covers the request only.
 */
export async function resolveFichaCliente(
  { ColaboradorApi, loading, Popup }: Pick<Services, 'ColaboradorApi' | 'loading' | 'Popup'>,
  params: Record<string, string | null | undefined>,
): Promise<HistoricoFichaAnotacoesCliente | null | undefined> {
  const id = params.ClienteID;
  if (typeof id !== 'string' || !DIGITS.test(id)) throw new FichaNotLoaded(id);
  loading.show();
  let response: { data?: Resposta<HistoricoFichaAnotacoesCliente> };
  try {
    response = await ColaboradorApi.ConsultarHistoricoFichaAnotacoesDoCliente(id);
  } catch (error) {
    const message = (error as { data?: Resposta })?.data?.Message;
    if (message) void Popup.alert(message);
    throw new FichaNotLoaded(id);
  } finally {
    loading.hide();
  }
  if (!response || typeof response.data !== 'object' || response.data === null) throw new FichaNotLoaded(id);
  return response.data.Retorno;
}
