import type { Controller } from '../../app/stateTypes';

export const contributorControllers: Record<string, Controller> = {};
