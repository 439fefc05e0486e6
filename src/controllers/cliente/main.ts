/*
 * Maps the names of four customer controllers to their functions.
 */
import type { Controller } from '../../app/stateTypes';
import { AgendaCtrl } from './AgendaCtrl';
import { DashboardCtrl } from './DashboardCtrl';
import { EditarAgendaCtrl } from './EditarAgendaCtrl';
import { PerfilCtrl } from './PerfilCtrl';

/**
 * Shorthand keys: renaming an import also renames its lookup key.
 */
export const clientMainControllers: Record<string, Controller> = {
  DashboardCtrl,
  AgendaCtrl,
  EditarAgendaCtrl,
  PerfilCtrl,
};
