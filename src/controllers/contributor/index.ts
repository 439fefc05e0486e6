import type { Controller } from '../../app/stateTypes';
import { AgendaCtrl } from './AgendaCtrl';
import { ContributorCtrl } from './ContributorCtrl';
import { DashboardCtrl } from './DashboardCtrl';
import { AgendaMarcarCtrl } from './AgendaMarcarCtrl';
import { AgendaBloquearHorarioCtrl } from './AgendaBloquearHorarioCtrl';
import { EditarAgendaCtrl } from './EditarAgendaCtrl';
import { DeskHandoffCtrl } from './DeskHandoffCtrl';

export const contributorControllers: Record<string, Controller> = {
  'contributor.ContributorCtrl': ContributorCtrl,
  'contributor.DashboardCtrl': DashboardCtrl,
  'contributor.AgendaCtrl': AgendaCtrl,
  'contributor.AgendaMarcarCtrl': AgendaMarcarCtrl,
  'contributor.AgendaBloquearHorarioCtrl': AgendaBloquearHorarioCtrl,
  'contributor.EditarAgendaCtrl': EditarAgendaCtrl,
  // The desk's screens replace these stand-ins.
  'contributor.ServicosAuxiliarCtrl': DeskHandoffCtrl,
  'contributor.ServicosQuimicaCtrl': DeskHandoffCtrl,
  'contributor.ServicosResumoCtrl': DeskHandoffCtrl,
};
