// The controller table: controllers by their documented names.
import type { Controller } from '../app/stateTypes';
import { BlankCtrl } from './BlankCtrl';
import { AuthCtrl } from './AuthCtrl';

export const controllers: Record<string, Controller> = {
  BlankCtrl,
  AuthCtrl,
};
