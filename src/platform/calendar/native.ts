import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import type { CalendarRef, DeviceCalendar } from './definitions';

/** The calls of the calendar plugin that the device calendar makes. */
export type CalendarPluginApi = Pick<
  CapacitorCalendarPlugin,
  'requestFullCalendarAccess' | 'listCalendars' | 'getDefaultCalendar' | 'createCalendar' | 'createEventWithPrompt'
>;

export interface NativeCalendarOptions {
  /** "ios" or "android". */
  platform: string;
  /** The local account that owns the calendars made on Android (the app's id). */
  account: string;
}

export class CalendarAccessRefusedError extends Error {
  constructor(readonly state: string) {
    super(`calendar access ${state}`);
    this.name = 'CalendarAccessRefusedError';
  }
}

/**
 * The device calendar over @ebarooni/capacitor-calendar. Finding and making calendars needs read and write
 * access, asked for before each operation until granted. A calendar asked for without a name is the device's
 * default calendar. The event goes to the device's own editor: on iOS with its calendar and both reminders, and
 * reported saved only when the user saved it; Android's editor takes neither the calendar nor reminders and does
 * not say what the user did, so the event counts as saved there.
 */
export function createNativeCalendar(plugin: CalendarPluginApi, options: NativeCalendarOptions): DeviceCalendar {
  const ios = options.platform === 'ios';
  let granted = false;

  async function access() {
    if (granted) return;
    const { result } = await plugin.requestFullCalendarAccess();
    if (result !== 'granted') throw new CalendarAccessRefusedError(result);
    granted = true;
  }

  async function defaultCalendar(): Promise<CalendarRef | null> {
    const { result } = await plugin.getDefaultCalendar({ useFallbackCalendar: true });
    return result ? { id: result.id } : null;
  }

  return {
    isAvailable: async () => true,
    async findCalendar(name) {
      await access();
      if (name === undefined) return defaultCalendar();
      const { result } = await plugin.listCalendars();
      const found = result.find((c) => c.title === name);
      return found ? { id: found.id, name } : null;
    },
    async createCalendar(spec) {
      await access();
      if (spec.name === undefined) {
        const fallback = await defaultCalendar();
        if (!fallback) throw new Error('no default calendar on the device');
        return fallback;
      }
      const { id } = await plugin.createCalendar({
        title: spec.name,
        color: spec.color,
        ...(ios ? {} : { accountName: options.account, ownerAccount: options.account }),
      });
      return { id, name: spec.name };
    },
    async createEventInteractively(calendar, event) {
      const { id } = await plugin.createEventWithPrompt({
        title: event.title,
        location: event.location,
        description: event.notes,
        startDate: event.startDate.getTime(),
        endDate: event.endDate.getTime(),
        calendarId: calendar.id,
        alerts: event.reminders.map((minutes) => -minutes),
      });
      return id !== null || !ios ? 'saved' : 'dismissed';
    },
  };
}
