// The month calendar: one month at a time as whole weeks from Sunday to Saturday. The host hands it a content map
// keyed by date text and is told which day is chosen and which range of days is visible.
import { reactive, toRaw } from 'vue';

/** A date text "dd/MM/yyyy" mapped to a non-empty list of the host's entries. */
export type CalendarContent<T = unknown> = Record<string, T[]>;

/** One cell of the grid, also the record handed to the host as the chosen day. */
export interface CalendarDay<T = unknown> {
  year: number;
  /** 1 to 12; leading and trailing cells carry the neighbouring month. */
  month: number;
  /** Day of the month. */
  date: number;
  /** Column in the week: 0 Sunday … 6 Saturday. */
  day: number;
  outmonth: boolean;
  content: T[] | undefined;
  disabled: boolean;
  isToday: boolean;
}

/** The record of the `updateCalendarContent` event. */
export interface CalendarUpdate<T = unknown> {
  calendarContent?: CalendarContent<T> | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", the form the content map is keyed by. */
export function dateText(year: number, month: number, date: number): string {
  return `${pad(date)}/${pad(month)}/${String(year).padStart(4, '0')}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The month before (-1) or after (+1), the year following at January and December. */
export function addMonths(year: number, month: number, step: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The map's entry under a date, or undefined when there is no map or no entry. */
export function getDateContent<T>(content: CalendarContent<T> | null | undefined, year: number, month: number, date: number): T[] | undefined {
  if (!content) return undefined;
  const key = dateText(year, month, date);
  return Object.prototype.hasOwnProperty.call(content, key) ? content[key] : undefined;
}

export function isDisabledDate<T>(content: CalendarContent<T> | null | undefined, disableEmptyDays: boolean, year: number, month: number, date: number): boolean {
  return disableEmptyDays && !!content && getDateContent(content, year, month, date) === undefined;
}

export interface GridOptions<T> {
  content?: CalendarContent<T> | null;
  disableEmptyDays?: boolean;
  /** Today's date on the device clock. */
  today?: Date;
}

/** Row `row` of the grid of month `month` of `year`. */
export function weekGenegrator<T>(year: number, month: number, row: number, options: GridOptions<T> = {}): CalendarDay<T>[] {
  const first = new Date(year, month - 1, 1).getDay();
  const length = daysInMonth(year, month);
  const prev = addMonths(year, month, -1);
  const next = addMonths(year, month, 1);
  const prevLength = daysInMonth(prev.year, prev.month);
  const today = options.today;
  // Only the grid of the current month marks today, never a leading or trailing cell.
  const todayDate = today && today.getFullYear() === year && today.getMonth() + 1 === month ? today.getDate() : 0;
  const week: CalendarDay<T>[] = [];
  for (let k = row * 7; k < row * 7 + 7; k++) {
    const o = k - first;
    let cell: { year: number; month: number; date: number; outmonth: boolean };
    if (o < 0) cell = { year: prev.year, month: prev.month, date: prevLength + o + 1, outmonth: true };
    else if (o < length) cell = { year, month, date: o + 1, outmonth: false };
    else cell = { year: next.year, month: next.month, date: o - length + 1, outmonth: true };
    week.push({
      ...cell,
      day: k % 7,
      content: getDateContent(options.content, cell.year, cell.month, cell.date),
      disabled: isDisabledDate(options.content, !!options.disableEmptyDays, cell.year, cell.month, cell.date),
      isToday: !cell.outmonth && cell.date === todayDate,
    });
  }
  return week;
}

/** The grid of a month: as many rows as it takes to reach the month's last day (4 to 6). */
export function monthGenegrator<T>(year: number, month: number, options: GridOptions<T> = {}): CalendarDay<T>[][] {
  const first = new Date(year, month - 1, 1).getDay();
  const rows = Math.ceil((first + daysInMonth(year, month)) / 7);
  return Array.from({ length: rows }, (_, row) => weekGenegrator(year, month, row, options));
}

/** The full month name in the locale, a space and the four-digit year. */
export function monthTitle(locale: string, year: number, month: number): string {
  const name = new Intl.DateTimeFormat(locale, { month: 'long' }).format(new Date(year, month - 1, 1));
  return `${name} ${year}`;
}

/** The seven short weekday names of the locale, Sunday first. */
export function weekdayNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // 1 January 2023 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2023, 0, 1 + i)));
}

const localMidnight = (d: Pick<CalendarDay, 'year' | 'month' | 'date'>) => new Date(d.year, d.month - 1, d.date);

export interface CalendarOptions<T> {
  /** The map the widget starts with (read once). */
  calendarContent?: CalendarContent<T> | null;
  /** Unless this gives false, today is chosen when no day is chosen. Read at every rebuild. */
  selectToday?: () => unknown;
  /** When this gives true and a map is present, the days without an entry are disabled. */
  disableEmptyDays?: () => unknown;
  /** The day report. */
  onSelectActiveDay?: (day: CalendarDay<T>) => void;
  /** The range report: the grid's first and last cells, at local midnight. */
  onSelectActiveMonth?: (startDate: Date, endDate: Date) => void;
  /** The active locale, for the month and weekday names. */
  locale?: () => string;
  /** The device clock. */
  now?: () => Date;
}

export interface CalendarState<T> {
  /** The shown month. */
  year: number;
  month: number;
  /** The grid: rows of seven cells. */
  weeks: CalendarDay<T>[][];
  /** The same cells in reading order. */
  days: CalendarDay<T>[];
  activeDay: CalendarDay<T> | null;
}

export function createCalendar<T = unknown>(options: CalendarOptions<T> = {}) {
  const now = options.now ?? (() => new Date());
  const locale = options.locale ?? (() => 'pt-BR');
  const started = now();
  let content: CalendarContent<T> | null | undefined = options.calendarContent ? toRaw(options.calendarContent) : options.calendarContent;
  /** The cell marked as today by the last build of the current month's grid. */
  let todayCell: CalendarDay<T> | null = null;

  const state = reactive({
    year: started.getFullYear(),
    month: started.getMonth() + 1,
    weeks: [],
    days: [],
    activeDay: null,
  }) as CalendarState<T>;

  const selectToday = () => (options.selectToday ? options.selectToday() : true) !== false;
  const disableEmptyDays = () => (options.disableEmptyDays ? options.disableEmptyDays() : false) === true;

  /** Choose a day and report it (automatic choices too, whether or not the day is disabled). */
  function setActiveDay(day: CalendarDay<T>): void {
    state.activeDay = day;
    options.onSelectActiveDay?.(toRaw(day));
  }

  function refreshCalendar(): void {
    state.weeks = monthGenegrator(state.year, state.month, { content, disableEmptyDays: disableEmptyDays(), today: now() });
    state.days = state.weeks.flat();
    const today = state.days.find((d) => d.isToday);
    if (today) todayCell = today;
    if (state.activeDay) setActiveDay(state.activeDay);
    else if (todayCell && selectToday()) setActiveDay(todayCell);
    const days = state.days;
    options.onSelectActiveMonth?.(localMidnight(days[0]), localMidnight(days[days.length - 1]));
  }

  function changeMonth(step: number): void {
    const shown = addMonths(state.year, state.month, step);
    state.year = shown.year;
    state.month = shown.month;
    const active = state.activeDay ? toRaw(state.activeDay) : null;
    if (active) {
      // The chosen day keeps its number in the new month; a number the month lacks becomes its last day.
      const date = Math.min(active.date, daysInMonth(shown.year, shown.month));
      state.activeDay = { ...active, year: shown.year, month: shown.month, date, content: getDateContent(content, shown.year, shown.month, date) };
    }
    refreshCalendar();
  }

  /** A tap on a cell: a disabled cell does nothing; a leading or trailing cell keeps the shown month. */
  function tapDay(day: CalendarDay<T>): void {
    if (day.disabled) return;
    setActiveDay(day);
  }

  function updateCalendarContent(update: CalendarUpdate<T> | null | undefined): void {
    const map = update?.calendarContent;
    content = map ? toRaw(map) : map;
    const disable = disableEmptyDays();
    for (const cell of state.days) {
      cell.content = getDateContent(content, cell.year, cell.month, cell.date);
      cell.disabled = isDisabledDate(content, disable, cell.year, cell.month, cell.date);
    }
    const active = state.activeDay;
    if (active) {
      active.content = getDateContent(content, active.year, active.month, active.date);
      setActiveDay(active);
    }
  }

  function isActive(cell: CalendarDay<T>): boolean {
    const active = state.activeDay;
    return !!active && active.date === cell.date && active.month === cell.month;
  }

  return {
    state,
    /** The first rebuild: today is chosen (unless `select-today` is false) and reported, then the range. */
    start: refreshCalendar,
    refreshCalendar,
    setActiveDay,
    tapDay,
    prevMotnth: () => changeMonth(-1),
    nextMotnth: () => changeMonth(1),
    updateCalendarContent,
    isActive,
    /** One dot per entry, at most three. */
    dots: (cell: CalendarDay<T>) => Math.min(cell.content?.length ?? 0, 3),
    cellClasses: (cell: CalendarDay<T>) => ({
      'cal-day-outmonth': cell.outmonth,
      'cal-day-weekend': cell.day === 0 || cell.day === 6,
      'cal-day-today': cell.isToday,
      active: isActive(cell),
      disabled: cell.disabled,
    }),
    get title() {
      return monthTitle(locale(), state.year, state.month);
    },
    get weekdays() {
      return weekdayNames(locale());
    },
  };
}

export type CalendarCtrl<T = unknown> = ReturnType<typeof createCalendar<T>>;
