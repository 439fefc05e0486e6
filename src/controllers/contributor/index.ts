import type { Controller } from '../../app/stateTypes';
import { AgendaCtrl } from './AgendaCtrl';
import { ContributorCtrl } from './ContributorCtrl';
import { DashboardCtrl } from './DashboardCtrl';

export const contributorControllers: Record<string, Controller> = {
  'contributor.ContributorCtrl': ContributorCtrl,
  'contributor.DashboardCtrl': DashboardCtrl,
  'contributor.AgendaCtrl': AgendaCtrl,
};
