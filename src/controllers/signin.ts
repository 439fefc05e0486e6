import type { Controller } from '../app/stateTypes';
import { AuthCtrl } from './AuthCtrl';
import { LoginTypeCtrl } from './LoginTypeCtrl';

export const signinControllers: Record<string, Controller> = { AuthCtrl, LoginTypeCtrl };
