import {
  CalendarUnavailableError,
  type CalendarEvent,
  type CalendarRef,
  type CalendarSpec,
  type DeviceCalendar,
  type EventOutcome,
} from './definitions';

export interface FakeCalendarEntry extends CalendarRef {
  color: string;
}

export interface FakeCalendar extends DeviceCalendar {
  /** False: every operation rejects as unavailable. */
  available: boolean;
  /** The device's calendars; seed one to have it found. */
  calendars: FakeCalendarEntry[];
  /** Every operation in call order. */
  calls: Array<
    | { op: 'findCalendar'; name: string | undefined }
    | { op: 'createCalendar'; spec: CalendarSpec }
    | { op: 'createEventInteractively'; calendar: CalendarRef; event: CalendarEvent }
  >;
  /** Events the user saved in the editor, with their calendar's id. */
  events: Array<CalendarEvent & { calendarId: string }>;
  /** What the user does in the editor. */
  outcome: EventOutcome;
  /** Make one operation reject as refused. */
  refuse: { find: boolean; create: boolean; event: boolean };
  /** Adds a calendar as if made earlier (also by another run), and returns it. */
  seedCalendar(name: string | undefined, color?: string): FakeCalendarEntry;
}

export function createFakeCalendar(): FakeCalendar {
  let nextId = 1;
  const check = (refused: boolean) => {
    if (!fake.available) throw new CalendarUnavailableError();
    if (refused) throw new Error('calendar access refused');
  };
  const fake: FakeCalendar = {
    available: true,
    calendars: [],
    calls: [],
    events: [],
    outcome: 'saved',
    refuse: { find: false, create: false, event: false },
    seedCalendar(name, color = '#000000') {
      const entry: FakeCalendarEntry = { id: String(nextId++), color, ...(name === undefined ? {} : { name }) };
      fake.calendars.push(entry);
      return entry;
    },
    isAvailable: async () => fake.available,
    async findCalendar(name) {
      fake.calls.push({ op: 'findCalendar', name });
      check(fake.refuse.find);
      const found = fake.calendars.find((c) => c.name === name);
      return found ? { id: found.id, ...(found.name === undefined ? {} : { name: found.name }) } : null;
    },
    async createCalendar(spec) {
      fake.calls.push({ op: 'createCalendar', spec: { ...spec } });
      check(fake.refuse.create);
      const { id, name } = fake.seedCalendar(spec.name, spec.color);
      return name === undefined ? { id } : { id, name };
    },
    async createEventInteractively(calendar, event) {
      fake.calls.push({ op: 'createEventInteractively', calendar: { ...calendar }, event: { ...event } });
      check(fake.refuse.event);
      if (fake.outcome === 'saved') fake.events.push({ ...event, calendarId: calendar.id });
      return fake.outcome;
    },
  };
  return fake;
}
