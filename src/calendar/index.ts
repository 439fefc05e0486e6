export { default as Calendar } from './Calendar.vue';
export {
  createCalendar,
  monthGenegrator,
  weekGenegrator,
  getDateContent,
  dateText,
  daysInMonth,
  addMonths,
  monthTitle,
  weekdayNames,
  type CalendarContent,
  type CalendarDay,
  type CalendarUpdate,
  type CalendarOptions,
  type CalendarState,
  type CalendarCtrl,
} from './monthCalendar';
export { createCalendarEvents, UPDATE_CALENDAR_CONTENT, type CalendarEvents, type CalendarEventHandler } from './events';
