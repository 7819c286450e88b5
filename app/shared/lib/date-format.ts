// Every date and time the app shows or sends goes through here: English names, the device's time zone.
//
// Values arrive in two forms: times of day as "HH:mm" texts (24-hour; anything after the minutes is
// ignored) and date-times as ISO 8601 texts (or Date values made on the device). What leaves the device
// is ISO 8601 in UTC with milliseconds and the suffix Z. Nothing here throws: an unreadable value gives
// null (or "" from the formatters), and each screen decides what to show instead.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.locale('en');

/** The display patterns the screens use ("Do" is the day with its English ordinal suffix). */
export const DatePattern = {
  /** 05 Mar 2027 */
  day: 'DD MMM YYYY',
  /** 5th Mar 27 */
  ordinalShort: 'Do MMM YY',
  /** 5 Mar 27 */
  dayShort: 'D MMM YY',
  /** 5th March */
  ordinalMonth: 'Do MMMM',
} as const;

export const TimePattern = {
  /** 8:05 am */
  lower: 'h:mm a',
  /** 8:05 AM */
  upper: 'h:mm A',
  /** 8:05 (twelve-hour clock, no marker) */
  plain: 'h:mm',
  /** 08:05 */
  clock: 'HH:mm',
} as const;

export type TimePatternText = (typeof TimePattern)[keyof typeof TimePattern];

/** A date-time as it may arrive: a Date, an ISO 8601 text or epoch milliseconds. */
export type DateInput = Date | string | number | null | undefined;

export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/** The value as a valid Date, or null when it is absent or cannot be read. */
export function toDate(value: DateInput): Date | null {
  if (value == null || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** `value` in `pattern`, in English and the device's time zone; "" when the value cannot be read. */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  return date ? dayjs(date).format(pattern) : '';
}

const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{2})/;

/** Hours and minutes of an "HH:mm" text; null unless it starts with a real time of day (not "25:99"). */
export function parseTimeOfDay(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const match = TIME_OF_DAY.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}

// A time of day shows the same whatever the day, so each one is formatted once per pattern (lists draw
// hundreds of them): at most 1,440 times for each of the four patterns.
const timesOfDay = new Map<string, string>();

/** An "HH:mm" text in `pattern`; null when it is not a time of day. */
export function formatTimeOfDay(text: unknown, pattern: TimePatternText): string | null {
  const time = parseTimeOfDay(text);
  if (!time) return null;
  const key = `${pattern} ${time.hours}:${time.minutes}`;
  let shown = timesOfDay.get(key);
  if (shown === undefined) {
    // A fixed day without a clock change, so that no hour is skipped or doubled.
    shown = dayjs(new Date(2001, 0, 15, time.hours, time.minutes)).format(pattern);
    timesOfDay.set(key, shown);
  }
  return shown;
}

/** The local calendar day of `day` at the time of day `time`, seconds zero. */
export function atTimeOfDay(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes, 0, 0);
}

/** The start of the local hour that holds `moment`. */
export function startOfHour(moment: Date): Date {
  const hour = new Date(moment.getTime());
  hour.setMinutes(0, 0, 0);
  return hour;
}

/** Local midnight at the start of `moment`'s calendar day. */
export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The form a date-time goes to the backend in: ISO 8601, UTC, milliseconds, "Z". */
export function toIsoUtc(date: Date): string {
  return dayjs(date).utc().format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}

/** "YYYY-MM-DD" of the local calendar day (the value form of a browser's date input). */
export function toLocalDayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The local calendar day named by a "YYYY-MM-DD" text, at the time of day of `timeFrom`; null if no such day. */
export function fromLocalDayText(text: string, timeFrom: Date): Date | null {
  const day = dayjs(text, 'YYYY-MM-DD', true);
  if (!day.isValid()) return null;
  return new Date(
    day.year(),
    day.month(),
    day.date(),
    timeFrom.getHours(),
    timeFrom.getMinutes(),
    timeFrom.getSeconds(),
    timeFrom.getMilliseconds(),
  );
}
