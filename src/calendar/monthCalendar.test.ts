/*
 * Covers the month grid as a pure function first, then the calendar state built on it, without
 * mounting a component. The grid tests pin chosen months by hand and then sweep twelve years for
 * rules that hold in every month. The calendar tests go through a harness that fixes today and
 * writes both callbacks into one log, so the order of day and range reports is checked along with
 * their content. They call start first, and several empty the log afterwards to look at a single
 * action.
 */
import { describe, expect, it } from 'vitest';
import { createCalendar, dateText, monthGenegrator, monthTitle, weekdayNames, type CalendarContent, type CalendarDay } from './monthCalendar';

const text = (d: Pick<CalendarDay, 'year' | 'month' | 'date'>) => dateText(d.year, d.month, d.date);
/**
 * Prints hours and minutes as well, so a range end that carried a time of day would show up in the
 * log.
 */
const midnight = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${d.getHours()}:${d.getMinutes()}`;

describe('monthGenegrator', () => {
  it.each([
    // year, month, rows, first cell, last cell, leading, trailing
    { y: 2015, m: 2, rows: 4, first: '01/02/2015', last: '28/02/2015', leading: 0, trailing: 0 }, // 28 days from a Sunday
    { y: 2018, m: 9, rows: 6, first: '26/08/2018', last: '06/10/2018', leading: 6, trailing: 6 }, // 30 days from a Saturday
    { y: 2021, m: 1, rows: 6, first: '27/12/2020', last: '06/02/2021', leading: 5, trailing: 6 }, // January: previous year
    { y: 2021, m: 12, rows: 5, first: '28/11/2021', last: '01/01/2022', leading: 3, trailing: 1 }, // December: next year
    { y: 2024, m: 3, rows: 6, first: '25/02/2024', last: '06/04/2024', leading: 5, trailing: 6 }, // ends on a Sunday
    { y: 2024, m: 2, rows: 5, first: '28/01/2024', last: '02/03/2024', leading: 4, trailing: 2 }, // leap February
  ])('$m/$y: $rows rows from $first to $last', ({ y, m, rows, first, last, leading, trailing }) => {
    const weeks = monthGenegrator(y, m);
    const days = weeks.flat();
    expect(weeks).toHaveLength(rows);
    expect(text(days[0])).toBe(first);
    expect(text(days[days.length - 1])).toBe(last);
    const firstIn = days.findIndex((d) => !d.outmonth);
    // The index of the first day inside the month equals the number of leading cells, as cells
    // before it belong to the previous month.
    expect(firstIn).toBe(leading);
    // What remains after the leading and the month's own cells is trailing: for September 2018, 42
    // - 6 - 30 = 6.
    expect(days.length - firstIn - days.filter((d) => !d.outmonth).length).toBe(trailing);
  });

  it('covers every month of 2019 to 2030 with whole weeks of consecutive days', () => {
    // Faults are collected rather than asserted one by one, so a failure lists every bad month at
    // once.
    const faults: string[] = [];
    for (let y = 2019; y <= 2030; y++) {
      for (let m = 1; m <= 12; m++) {
        const weeks = monthGenegrator(y, m);
        const days = weeks.flat();
        if (!weeks.every((w) => w.length === 7)) faults.push(`${m}/${y}: a short row`);
        days.forEach((d, k) => {
          const real = new Date(d.year, d.month - 1, d.date);
          // Date rolls an impossible day over into the next month, as 31/02/2024 becomes 2 March,
          // so a changed day number exposes it.
          if (real.getDate() !== d.date) faults.push(`${m}/${y}: ${text(d)} does not exist`);
          // The position in the flat list gives the expected column, because each grid starts on a
          // Sunday, which is day 0.
          if (real.getDay() !== d.day || d.day !== k % 7) faults.push(`${m}/${y}: ${text(d)} in column ${d.day}`);
          if (d.outmonth !== (d.month !== m)) faults.push(`${m}/${y}: ${text(d)} outmonth ${d.outmonth}`);
          const prev = days[k - 1];
          // Rounding is needed where clocks change: two local midnights may be 23 or 25 hours
          // apart, and 23/24 still rounds to 1.
          if (prev && Math.round((real.getTime() - new Date(prev.year, prev.month - 1, prev.date).getTime()) / 86400000) !== 1) {
            faults.push(`${m}/${y}: ${text(d)} does not follow ${text(prev)}`);
          }
        });
        // The last row holds the month's last day.
        if (!weeks[weeks.length - 1].some((d) => !d.outmonth && d.date === new Date(y, m, 0).getDate())) faults.push(`${m}/${y}: a row too many`);
      }
    }
    expect(faults).toEqual([]);
  });

  // Keys are zero-padded day/month/year. 29/02/2024 is a leading cell of the March grid, so the
  // map also tests days outside the month.
  const map: CalendarContent<string> = { '05/03/2024': ['a'], '29/02/2024': ['b', 'c'] };
  it.each([
    { name: 'no map', content: undefined, disable: true, withContent: [] as string[], disabled: 'none' },
    { name: 'a map, not disabling', content: map, disable: false, withContent: ['29/02/2024', '05/03/2024'], disabled: 'none' },
    { name: 'an empty map, disabling', content: {}, disable: true, withContent: [], disabled: 'all' },
    { name: 'a map, disabling', content: map, disable: true, withContent: ['29/02/2024', '05/03/2024'], disabled: 'others' },
  ])('content and disabled with $name', ({ content, disable, withContent, disabled }) => {
    const days = monthGenegrator<string>(2024, 3, { content, disableEmptyDays: disable }).flat();
    // Results follow grid order, which puts 29 February before 5 March although the map lists them
    // the other way round.
    expect(days.filter((d) => d.content).map(text)).toEqual(withContent);
    if (content === map) expect(days.find((d) => text(d) === '29/02/2024')?.content).toEqual(['b', 'c']); // a leading cell too
    const off = days.filter((d) => d.disabled).map(text);
    if (disabled === 'all') expect(off).toHaveLength(days.length);
    else if (disabled === 'others') expect(off).toEqual(days.map(text).filter((t) => !withContent.includes(t)));
    else expect(off).toEqual([]);
  });

  it.each([
    { name: 'the last day of the month, a Sunday', today: new Date(2024, 2, 31, 18), y: 2024, m: 3, marked: ['31/03/2024'] },
    { name: 'a leading cell of the next month', today: new Date(2024, 2, 31), y: 2024, m: 4, marked: [] },
    { name: 'a trailing cell of the previous month', today: new Date(2024, 3, 2), y: 2024, m: 3, marked: [] },
    { name: 'the same day of another year', today: new Date(2023, 2, 10), y: 2024, m: 3, marked: [] },
  ])('today on $name', ({ today, y, m, marked }) => {
    // Only a cell of the shown month can be today: 31/03/2024 is the first cell of the April grid
    // and still goes unmarked there. The time of day, such as 18:00, makes no difference.
    const days = monthGenegrator(y, m, { today }).flat();
    expect(days.filter((d) => d.isToday).map(text)).toEqual(marked);
  });
});

describe('names', () => {
  it('titles the month in the locale and names the weekdays from Sunday', () => {
    expect(monthTitle('en-US', 2024, 3)).toBe('March 2024');
    // Month and year are joined by a plain space in Portuguese too, and the month name keeps its
    // small initial.
    expect(monthTitle('pt-BR', 2024, 3)).toBe('março 2024');
    expect(weekdayNames('en-US')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

/** A calendar whose reports are written to a log. */
function harness(options: { today: Date; selectToday?: boolean; disable?: boolean; content?: CalendarContent<string> | null }) {
  // Both callbacks write here, which is what makes the order between day and range reports
  // testable; the reported cells themselves are kept in days for checks on their flags.
  const log: string[] = [];
  const days: CalendarDay<string>[] = [];
  const cal = createCalendar<string>({
    calendarContent: options.content,
    // These two options are passed as functions, unlike the content, which is handed over as a
    // plain value.
    selectToday: () => options.selectToday,
    disableEmptyDays: () => options.disable,
    now: () => options.today,
    onSelectActiveDay: (day) => {
      days.push(day);
      log.push(`day ${text(day)} ${day.content ? day.content.join('') : '-'}`);
    },
    onSelectActiveMonth: (start, end) => log.push(`range ${midnight(start)} ${midnight(end)}`),
  });
  const cell = (t: string) => {
    // Searches the grid shown at the time of the call, so cells are looked up again after a month
    // change or update. A date outside the grid throws, instead of passing undefined on to tapDay.
    const found = cal.state.days.find((d) => text(d) === t);
    if (!found) throw new Error(`no cell ${t}`);
    return found;
  };
  return { cal, log, days, cell };
}

describe('createCalendar reports', () => {
  it('at start reports today, then the whole visible grid at local midnight', () => {
    const { cal, log, days } = harness({ today: new Date(2024, 2, 10, 15, 30), content: { '10/03/2024': ['x'] } });
    cal.start();
    // Today carries 15:30, yet both range ends are at 0:0, and they include the outside days: 25
    // February to 6 April for March.
    expect(log).toEqual(['day 10/03/2024 x', 'range 25/2/2024 0:0 6/4/2024 0:0']);
    expect(days[0]).toMatchObject({ isToday: true, outmonth: false, day: 0 });
  });

  it('with select-today false reports only the range, and a content update then reports no day', () => {
    const { cal, log } = harness({ today: new Date(2024, 2, 10), selectToday: false });
    cal.start();
    // An update repeats the report of the chosen day; with none chosen there is nothing to repeat,
    // even though the map has content for today.
    cal.updateCalendarContent({ calendarContent: { '10/03/2024': ['x'] } });
    expect(log).toEqual(['range 25/2/2024 0:0 6/4/2024 0:0']);
    expect(cal.state.activeDay).toBeNull();
  });

  it('on a month change reports the carried day with its new content, then the range', () => {
    const { cal, log, cell } = harness({ today: new Date(2024, 2, 10), content: { '15/03/2024': ['m'], '15/05/2024': ['y'] } });
    cal.start();
    cal.tapDay(cell('15/03/2024'));
    log.length = 0;
    cal.nextMotnth();
    // The 15th is carried into April, where the map has nothing for it. The next step reaches
    // 15/05/2024, which has content, so the lookup uses the new month and not the old cell.
    expect(log).toEqual(['day 15/04/2024 -', 'range 31/3/2024 0:0 4/5/2024 0:0']);
    expect(cal.state.days.filter((d) => cal.isActive(d)).map(text)).toEqual(['15/04/2024']);
    cal.nextMotnth();
    expect(log.slice(2)).toEqual(['day 15/05/2024 y', 'range 28/4/2024 0:0 1/6/2024 0:0']);
  });

  // A day the new month lacks becomes its last day: 31 January gives 29 February in 2024 but 28 in
  // 2023, and 31 March gives 30 April. 30 May stays 30 in June, and steps across New Year change
  // the year too.
  it.each([
    { from: new Date(2024, 0, 31), step: 1, shown: '2/2024', chosen: '29/02/2024' },
    { from: new Date(2023, 0, 31), step: 1, shown: '2/2023', chosen: '28/02/2023' },
    { from: new Date(2024, 2, 31), step: -1, shown: '2/2024', chosen: '29/02/2024' },
    { from: new Date(2024, 2, 31), step: 1, shown: '4/2024', chosen: '30/04/2024' },
    { from: new Date(2024, 4, 30), step: 1, shown: '6/2024', chosen: '30/06/2024' },
    { from: new Date(2023, 11, 31), step: 1, shown: '1/2024', chosen: '31/01/2024' },
    { from: new Date(2024, 0, 15), step: -1, shown: '12/2023', chosen: '15/12/2023' },
  ])('from $from with step $step shows $shown and chooses $chosen', ({ from, step, shown, chosen }) => {
    const { cal, days } = harness({ today: from });
    cal.start();
    if (step > 0) cal.nextMotnth();
    else cal.prevMotnth();
    expect(`${cal.state.month}/${cal.state.year}`).toBe(shown);
    // The last reported day is the one after the step, since start has already reported today.
    expect(text(days[days.length - 1])).toBe(chosen);
    // The chosen day is a cell of the shown grid.
    expect(cal.state.days.filter((d) => cal.isActive(d) && !d.outmonth).map(text)).toEqual([chosen]);
  });

  it('a tap on a disabled cell does nothing; on a leading cell it chooses that day and keeps the month', () => {
    const { cal, log, cell } = harness({ today: new Date(2024, 2, 10), disable: true, content: { '27/02/2024': ['p'] } });
    cal.start();
    log.length = 0;
    // 12/03/2024 has no entry in the map, so with disableEmptyDays on its cell is disabled and the
    // tap is dropped without a report.
    cal.tapDay(cell('12/03/2024'));
    expect(log).toEqual([]);
    cal.tapDay(cell('27/02/2024'));
    expect(log).toEqual(['day 27/02/2024 p']);
    // Choosing a February day from the March grid moves only the selection; the shown month
    // changes through the next and previous steps.
    expect(`${cal.state.month}/${cal.state.year}`).toBe('3/2024');
  });

  it('an empty map with disable-empty-days disables every day and still reports today', () => {
    const { cal, log } = harness({ today: new Date(2024, 2, 10), disable: true, content: {} });
    cal.start();
    expect(cal.state.days.every((d) => d.disabled)).toBe(true);
    // Disabling stops taps, not the selection made at start, so today is reported although its own
    // cell is disabled.
    expect(log[0]).toBe('day 10/03/2024 -');
  });

  it('a content update recomputes every cell and reports the chosen day again, without a range report', () => {
    const { cal, log, cell } = harness({ today: new Date(2024, 2, 10), disable: true, content: {} });
    cal.start();
    log.length = 0;
    // One entry for each case: the chosen day with more items than the dot limit, a trailing cell
    // of the March grid, and 10/04/2024, which lies past the grid's end on 6 April and so shows up
    // nowhere.
    cal.updateCalendarContent({ calendarContent: { '10/03/2024': ['a', 'b', 'c', 'd', 'e'], '01/04/2024': ['t'], '10/04/2024': ['z'] } });
    expect(log).toEqual(['day 10/03/2024 abcde']);
    expect(cal.dots(cell('10/03/2024'))).toBe(3);
    expect(cal.state.days.filter((d) => !d.disabled).map(text)).toEqual(['10/03/2024', '01/04/2024']);
    expect(cell('01/04/2024').content).toEqual(['t']);
    // Null is not the same as an empty map: with no map no day is disabled, even with
    // disableEmptyDays on, while the empty map above disabled them all.
    cal.updateCalendarContent({ calendarContent: null });
    expect(log[1]).toBe('day 10/03/2024 -');
    expect(cal.state.days.some((d) => d.disabled || d.content)).toBe(false);
  });

  it('marks the classes of a cell', () => {
    const { cal, cell } = harness({ today: new Date(2024, 2, 10), disable: true, content: { '09/03/2024': ['x'] } });
    cal.start();
    // Compared in full, so an extra or missing class fails too. 10/03/2024 is a Sunday, today and
    // chosen, and disabled because the map holds only the 9th.
    expect(cal.cellClasses(cell('10/03/2024'))).toEqual({ 'cal-day-outmonth': false, 'cal-day-weekend': true, 'cal-day-today': true, active: true, disabled: true });
    // A Thursday of the previous month, so the outside mark is tested apart from the weekend mark.
    expect(cal.cellClasses(cell('29/02/2024'))).toMatchObject({ 'cal-day-outmonth': true, 'cal-day-weekend': false, active: false });
    // A Saturday, the other weekend column, and the one day that stays enabled.
    expect(cal.cellClasses(cell('09/03/2024'))).toMatchObject({ 'cal-day-weekend': true, disabled: false, 'cal-day-today': false });
  });
});
