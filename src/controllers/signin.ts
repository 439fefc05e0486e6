import type { Controller } from '../app/stateTypes';
import { AuthCtrl } from './AuthCtrl';

export const signinControllers: Record<string, Controller> = { AuthCtrl };
