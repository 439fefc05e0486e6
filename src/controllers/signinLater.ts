import type { Controller } from '../app/stateTypes';
import { LoginTypeCtrl } from './LoginTypeCtrl';

/** The role choice, which comes after sign-in. */
export const signinLaterControllers: Record<string, Controller> = { LoginTypeCtrl };
