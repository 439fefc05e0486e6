/*
 * Maps the name `BlankCtrl` to its controller, as a string-keyed record.
 */
import type { Controller } from '../app/stateTypes';
import { BlankCtrl } from './BlankCtrl';

export const rootControllers: Record<string, Controller> = { BlankCtrl };
