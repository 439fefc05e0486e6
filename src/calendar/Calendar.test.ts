// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import { createIconDirective, createIconLoader } from '../components/icons/icon';
import Calendar from './Calendar.vue';
import { dateText, type CalendarDay } from './monthCalendar';
import { createCalendarEvents } from './events';

beforeEach(() => {
  // Fakes Date alone, so that today is fixed while timers and the ticks awaited below keep running
  // for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 10, 12));
});
afterEach(() => vi.useRealTimers());

it('reports to its host, takes updates from the bus, and draws the grid', async () => {
  const events = createCalendarEvents<string>();
  const log: string[] = [];
  const day = (d: CalendarDay<string>) => log.push(`day ${dateText(d.year, d.month, d.date)} ${d.content?.join('') ?? '-'}`);
  const month = (start: Date, end: Date) => log.push(`range ${start.toDateString()} ${end.toDateString()}`);
  const root = document.createElement('div');
  const app = createApp({
    render: () =>
      h(Calendar<string>, { class: 'hideContent', calendarContent: {}, disableEmptyDays: true, events, onSelectActiveDay: day, onSelectActiveMonth: month }),
  });
  app.directive('icon', createIconDirective(createIconLoader(async () => undefined)));
  app.provide('services', { translate: { locale: 'en-US' } });
  app.mount(root);
  await nextTick();
  // Finds a day by its number: cells of the shown month are consecutive, so day 12 is the twelfth
  // td without the outmonth class.
  const cell = (date: number, outmonth = false) =>
    Array.from(root.querySelectorAll('td')).filter((td) => td.classList.contains('cal-day-outmonth') === outmonth)[date - 1] as HTMLElement;

  // Mounting alone gives two reports, today first and then the visible grid. 10 March 2024 is a
  // Sunday, and its grid runs over six weeks from 25 February to 6 April.
  expect(log).toEqual(['day 10/03/2024 -', 'range Sun Feb 25 2024 Sat Apr 06 2024']);
  expect(root.firstElementChild!.className).toBe('calendar hideContent');
  expect(root.querySelector('.calendar-title')!.textContent).toBe('March 2024');
  expect(Array.from(root.querySelectorAll('th')).map((th) => th.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  expect(cell(10).className).toBe('cal-day cal-day-weekend cal-day-today active disabled');

  cell(12).click();
  expect(log).toHaveLength(2); // every day is disabled until the first update

  events.send({ calendarContent: { '12/03/2024': ['a', 'b', 'c', 'd', 'e'] } });
  await nextTick();
  // The update reports the chosen day again. That is still the 10th, because the tap on the
  // disabled 12th chose nothing, and the new map has no entry for it.
  expect(log[2]).toBe('day 10/03/2024 -');
  expect(cell(12).classList.contains('disabled')).toBe(false);
  // Five entries, but a cell draws no more than three dots.
  expect(cell(12).querySelectorAll('.cal-dot')).toHaveLength(3);

  cell(12).click();
  (root.querySelector('.calendar-next') as HTMLElement).click();
  await nextTick();
  // The move to April carries day 12 along and reports it before the new range; the map has no
  // 12/04/2024, hence the dash.
  expect(log.slice(3)).toEqual(['day 12/03/2024 abcde', 'day 12/04/2024 -', 'range Sun Mar 31 2024 Sat May 04 2024']);
  expect(root.querySelector('.calendar-title')!.textContent).toBe('April 2024');
  expect(root.querySelectorAll('td.active')).toHaveLength(1);

  app.unmount();
  events.send({ calendarContent: {} });
  expect(log).toHaveLength(6); // no listener left after unmount
});
