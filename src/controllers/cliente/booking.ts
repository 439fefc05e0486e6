import type { Controller } from '../../app/stateTypes';

export const clientBookingControllers: Record<string, Controller> = {};
