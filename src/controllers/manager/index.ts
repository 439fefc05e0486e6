import type { Controller } from '../../app/stateTypes';

export const managerControllers: Record<string, Controller> = {};
