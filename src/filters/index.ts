export { string2date } from './string2date';
export { time2date } from './time2date';
export { hhmmss2hhmm } from './hhmmss2hhmm';
