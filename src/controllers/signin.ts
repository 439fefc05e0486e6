import type { Controller } from '../app/stateTypes';
import { AuthCtrl } from './AuthCtrl';

/** The sign-in screen's controller, which registration and the forgotten password share. */
export const signinControllers: Record<string, Controller> = { AuthCtrl };
