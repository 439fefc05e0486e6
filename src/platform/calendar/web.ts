import { CalendarUnavailableError, type DeviceCalendar } from './definitions';

/**
 * A browser has no device calendar and Capacitor has no calendar plugin: every operation reports it
 * unavailable, and nothing is recorded or downloaded. A native implementation fits behind the same interface.
 */
export function createWebCalendar(): DeviceCalendar {
  const unavailable = () => Promise.reject(new CalendarUnavailableError());
  return {
    isAvailable: async () => false,
    findCalendar: unavailable,
    createCalendar: unavailable,
    createEventInteractively: unavailable,
  };
}
