/*
 * Merges the main and booking controller maps into one lookup by name.
 */
import type { Controller } from '../../app/stateTypes';
import { clientMainControllers } from './main';
import { clientBookingControllers } from './booking';

/**
 * On a shared key the booking entry would win, being spread last.
 */
export const clientControllers: Record<string, Controller> = { ...clientMainControllers, ...clientBookingControllers };
