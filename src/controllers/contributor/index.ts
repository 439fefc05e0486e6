import type { Controller } from '../../app/stateTypes';
import { AgendaCtrl } from './AgendaCtrl';
import { ContributorCtrl } from './ContributorCtrl';
import { DashboardCtrl } from './DashboardCtrl';
import { PesquisaSatisfacaoCtrl } from './PesquisaSatisfacaoCtrl';
import { RelatoriosCtrl } from './RelatoriosCtrl';
import { RelatoriosComissoesCtrl } from './RelatoriosComissoesCtrl';
import { RelatoriosDetalhadoCtrl } from './RelatoriosDetalhadoCtrl';
import { RelatoriosFaturamentoCtrl } from './RelatoriosFaturamentoCtrl';

export const contributorControllers: Record<string, Controller> = {
  'contributor.ContributorCtrl': ContributorCtrl,
  'contributor.DashboardCtrl': DashboardCtrl,
  'contributor.AgendaCtrl': AgendaCtrl,
  'contributor.PesquisaSatisfacaoCtrl': PesquisaSatisfacaoCtrl,
  'contributor.RelatoriosCtrl': RelatoriosCtrl,
  'contributor.RelatoriosComissoesCtrl': RelatoriosComissoesCtrl,
  'contributor.RelatoriosDetalhadoCtrl': RelatoriosDetalhadoCtrl,
  'contributor.RelatoriosFaturamentoCtrl': RelatoriosFaturamentoCtrl,
};
