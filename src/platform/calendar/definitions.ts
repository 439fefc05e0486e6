/** A calendar of the device, as the device calendar facility knows it. */
export interface CalendarRef {
  id: string;
  /** Absent for a calendar made without a name: the device decided what it became. */
  name?: string;
}

export interface CalendarSpec {
  /** Without a name, the device decides what the new calendar becomes. */
  name?: string;
  /** "#" and six hexadecimal digits. */
  color: string;
}

export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  /** Local time. */
  startDate: Date;
  endDate: Date;
  /** Reminders, each in minutes before the start. */
  reminders: number[];
}

/** What became of an event offered in the device's own editor. */
export type EventOutcome = 'saved' | 'dismissed';

/** The device calendar. Every operation rejects when no device calendar can be reached or access is refused. */
export interface DeviceCalendar {
  isAvailable(): Promise<boolean>;
  /** The calendar that `createCalendar` made with this name (or without one), or null when there is none. */
  findCalendar(name: string | undefined): Promise<CalendarRef | null>;
  createCalendar(spec: CalendarSpec): Promise<CalendarRef>;
  /** Opens the device's own event editor filled with the event; the user saves or dismisses it there. */
  createEventInteractively(calendar: CalendarRef, event: CalendarEvent): Promise<EventOutcome>;
}

/** The rejection of every operation where the device offers no calendar. */
export class CalendarUnavailableError extends Error {
  constructor() {
    super('device calendar unavailable');
    this.name = 'CalendarUnavailableError';
  }
}
