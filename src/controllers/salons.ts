import type { Controller } from '../app/stateTypes';

export const salonControllers: Record<string, Controller> = {};
