import type { Controller } from '../../app/stateTypes';
import { AgendaCtrl } from './AgendaCtrl';
import { ContributorCtrl } from './ContributorCtrl';
import { DashboardCtrl } from './DashboardCtrl';
import { ServicosCtrl } from './servicos/ServicosCtrl';
import { ServicosServicoCtrl } from './servicos/ServicosServicoCtrl';
import { ServicosAuxiliarCtrl } from './servicos/ServicosAuxiliarCtrl';
import { ServicosQuimicaCtrl } from './servicos/ServicosQuimicaCtrl';
import { ServicosResumoCtrl } from './servicos/ServicosResumoCtrl';
import { ProdutosCtrl } from './produtos/ProdutosCtrl';
import { ProdutosProdutoCtrl } from './produtos/ProdutosProdutoCtrl';
import { ProdutosResumoCtrl } from './produtos/ProdutosResumoCtrl';
import { AnotacoesCtrl, ClienteCtrl } from './historico/HistoricoCtrl';
import { AgendaMarcarCtrl } from './AgendaMarcarCtrl';
import { AgendaBloquearHorarioCtrl } from './AgendaBloquearHorarioCtrl';
import { EditarAgendaCtrl } from './EditarAgendaCtrl';
import { PesquisaSatisfacaoCtrl } from './PesquisaSatisfacaoCtrl';
import { RelatoriosCtrl } from './RelatoriosCtrl';
import { RelatoriosComissoesCtrl } from './RelatoriosComissoesCtrl';
import { RelatoriosDetalhadoCtrl } from './RelatoriosDetalhadoCtrl';
import { RelatoriosFaturamentoCtrl } from './RelatoriosFaturamentoCtrl';

export const contributorControllers: Record<string, Controller> = {
  'contributor.ContributorCtrl': ContributorCtrl,
  'contributor.DashboardCtrl': DashboardCtrl,
  'contributor.AgendaCtrl': AgendaCtrl,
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
  'contributor.AgendaMarcarCtrl': AgendaMarcarCtrl,
  'contributor.AgendaBloquearHorarioCtrl': AgendaBloquearHorarioCtrl,
  'contributor.EditarAgendaCtrl': EditarAgendaCtrl,
  'contributor.PesquisaSatisfacaoCtrl': PesquisaSatisfacaoCtrl,
  'contributor.RelatoriosCtrl': RelatoriosCtrl,
  'contributor.RelatoriosComissoesCtrl': RelatoriosComissoesCtrl,
  'contributor.RelatoriosDetalhadoCtrl': RelatoriosDetalhadoCtrl,
  'contributor.RelatoriosFaturamentoCtrl': RelatoriosFaturamentoCtrl,
};
