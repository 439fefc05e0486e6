import type { CalendarEvent, CalendarRef, DeviceCalendar, EventOutcome } from './definitions';

/** The device calendar that receives this edition's bookings. */
export interface EditionCalendar {
  /** The edition's calendar: found on the device, or created once; the same one for the rest of the run. */
  ensure(): Promise<CalendarRef>;
  /** Opens the device's event editor with the event, in the edition's calendar. */
  insert(event: CalendarEvent): Promise<EventOutcome>;
}

export interface EditionCalendarDealer {
  /** The calendar's name; an edition without one passes no name. */
  description?: string;
  /** The calendar's colour, "#RRGGBB". */
  colorRGB: string;
}

export function createEditionCalendar(calendar: DeviceCalendar, dealer: EditionCalendarDealer): EditionCalendar {
  const name = dealer.description || undefined;
  let found: Promise<CalendarRef> | null = null;

  function ensure(): Promise<CalendarRef> {
    if (!found) {
      const lookup = (async () => {
        const existing = await calendar.findCalendar(name);
        if (existing) return existing;
        return calendar.createCalendar(name === undefined ? { color: dealer.colorRGB } : { name, color: dealer.colorRGB });
      })();
      found = lookup;
      // A failed look-up is tried again on the next insert.
      lookup.catch(() => {
        if (found === lookup) found = null;
      });
    }
    return found;
  }

  return {
    ensure,
    async insert(event) {
      const target = await ensure();
      return calendar.createEventInteractively(target, event);
    },
  };
}
