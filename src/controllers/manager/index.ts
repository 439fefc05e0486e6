import type { Controller } from '../../app/stateTypes';
import { AppCtrl } from './AppCtrl';
import { DashboarCtrl } from './DashboarCtrl';

export const managerControllers: Record<string, Controller> = {
  'manager.AppCtrl': AppCtrl,
  'manager.DashboarCtrl': DashboarCtrl,
};
