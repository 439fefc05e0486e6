import type { Controller } from '../../app/stateTypes';
import { AgendaCtrl } from './AgendaCtrl';
import { ContributorCtrl } from './ContributorCtrl';
import { DashboardCtrl } from './DashboardCtrl';
import { AgendaMarcarCtrl } from './AgendaMarcarCtrl';
import { AgendaBloquearHorarioCtrl } from './AgendaBloquearHorarioCtrl';
import { EditarAgendaCtrl } from './EditarAgendaCtrl';
import { PesquisaSatisfacaoCtrl } from './PesquisaSatisfacaoCtrl';
import { RelatoriosCtrl } from './RelatoriosCtrl';
import { RelatoriosComissoesCtrl } from './RelatoriosComissoesCtrl';
import { RelatoriosDetalhadoCtrl } from './RelatoriosDetalhadoCtrl';
import { RelatoriosFaturamentoCtrl } from './RelatoriosFaturamentoCtrl';

/** The professional's own controllers: the area's frame, the agenda and its forms, the survey and the reports. */
export const professionalControllers: Record<string, Controller> = {
  'contributor.ContributorCtrl': ContributorCtrl,
  'contributor.DashboardCtrl': DashboardCtrl,
  'contributor.AgendaCtrl': AgendaCtrl,
  'contributor.AgendaMarcarCtrl': AgendaMarcarCtrl,
  'contributor.AgendaBloquearHorarioCtrl': AgendaBloquearHorarioCtrl,
  'contributor.EditarAgendaCtrl': EditarAgendaCtrl,
  'contributor.PesquisaSatisfacaoCtrl': PesquisaSatisfacaoCtrl,
  'contributor.RelatoriosCtrl': RelatoriosCtrl,
  'contributor.RelatoriosComissoesCtrl': RelatoriosComissoesCtrl,
  'contributor.RelatoriosDetalhadoCtrl': RelatoriosDetalhadoCtrl,
  'contributor.RelatoriosFaturamentoCtrl': RelatoriosFaturamentoCtrl,
};
