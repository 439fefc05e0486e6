// `updateCalendarContent`: the event a host screen sends down to its month calendar with a new content map.
// The host's controller creates one bus and hands it to the calendar as its `events` prop; the calendar listens
// while it is mounted.
import type { CalendarUpdate } from './monthCalendar';

export const UPDATE_CALENDAR_CONTENT = 'updateCalendarContent';

export type CalendarEventHandler<T> = (update: CalendarUpdate<T>) => void;

export interface CalendarEvents<T = unknown> {
  /** Sends `updateCalendarContent` with `{ calendarContent }` to every calendar listening. */
  send(update: CalendarUpdate<T>): void;
  /** Listens to `updateCalendarContent`; the result stops listening. */
  on(handler: CalendarEventHandler<T>): () => void;
}

export function createCalendarEvents<T = unknown>(): CalendarEvents<T> {
  const handlers = new Set<CalendarEventHandler<T>>();
  return {
    send(update) {
      for (const handler of [...handlers]) handler(update);
    },
    on(handler) {
      // A wrapper per subscription, so the same handler can listen twice and stop once.
      const listener: CalendarEventHandler<T> = (update) => handler(update);
      handlers.add(listener);
      return () => handlers.delete(listener);
    },
  };
}
