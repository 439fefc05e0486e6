// The service desk of the contributor area.
import type { Controller } from '../../app/stateTypes';
import { ServicosCtrl } from './servicos/ServicosCtrl';
import { ServicosServicoCtrl } from './servicos/ServicosServicoCtrl';
import { ServicosAuxiliarCtrl } from './servicos/ServicosAuxiliarCtrl';
import { ServicosQuimicaCtrl } from './servicos/ServicosQuimicaCtrl';
import { ServicosResumoCtrl } from './servicos/ServicosResumoCtrl';
import { ProdutosCtrl } from './produtos/ProdutosCtrl';
import { ProdutosProdutoCtrl } from './produtos/ProdutosProdutoCtrl';
import { ProdutosResumoCtrl } from './produtos/ProdutosResumoCtrl';
import { AnotacoesCtrl, ClienteCtrl } from './historico/HistoricoCtrl';

/** The service desk's controllers: services, product sale and the client file. */
export const deskControllers: Record<string, Controller> = {
  'contributor.ServicosCtrl': ServicosCtrl,
  'contributor.ServicosServicoCtrl': ServicosServicoCtrl,
  'contributor.ServicosAuxiliarCtrl': ServicosAuxiliarCtrl,
  'contributor.ServicosQuimicaCtrl': ServicosQuimicaCtrl,
  'contributor.ServicosResumoCtrl': ServicosResumoCtrl,
  'contributor.ProdutosCtrl': ProdutosCtrl,
  'contributor.ProdutosProdutoCtrl': ProdutosProdutoCtrl,
  'contributor.ProdutosResumoCtrl': ProdutosResumoCtrl,
  'contributor.historico.fichaAnotacoesClienteView.clienteCtrl': ClienteCtrl,
  'contributor.historico.fichaAnotacoesClienteView.anotacoesCtrl': AnotacoesCtrl,
};
