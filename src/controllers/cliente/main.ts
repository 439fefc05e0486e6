import type { Controller } from '../../app/stateTypes';

export const clientMainControllers: Record<string, Controller> = {};
