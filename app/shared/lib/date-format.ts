// Every date and time the app shows or sends goes through here, in English.
//
// Two clocks. Bus times are the company's (East Africa Time, a build setting: app/config/company-zone-core.ts)
// wherever the phone is: the travel day, the departed rule and the dates on tickets use the `company…`
// helpers below, which take the zone as a fixed offset from UTC. Everything else (a parcel's history) is
// shown on the device's clock by `formatDate`.
//
// Values arrive in two forms: times of day as "HH:mm" texts (24-hour; anything after the minutes is
// ignored) and date-times as ISO 8601 texts (or Date values made on the device). What leaves the device
// is ISO 8601 in UTC with milliseconds and the suffix Z. Nothing here throws: an unreadable value gives
// null (or "" from the formatters), and each screen decides what to show instead.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { CompanyZoneValue } from '@/config/company-zone';

dayjs.extend(advancedFormat);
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

/** The form a date-time goes to the backend in: ISO 8601, UTC, milliseconds, "Z". */
export function toIsoUtc(date: Date): string {
  return dayjs(date).utc().format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}

// The company's clock. With a fixed offset, the company's wall clock at an instant is that instant moved
// by the offset and read in UTC; no time zone data is needed (see company-zone-core.ts).
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const COMPANY_OFFSET = CompanyZoneValue.utcOffsetMinutes;

/** `moment` as the company's wall clock, to be read with the UTC getters. */
const companyWall = (moment: Date, offsetMinutes: number) =>
  new Date(moment.getTime() + offsetMinutes * MINUTE_MS);
/** The instant at which the company's wall clock shows `wallMs` (a UTC-read time value). */
const fromCompanyWall = (wallMs: number, offsetMinutes: number) =>
  new Date(wallMs - offsetMinutes * MINUTE_MS);
const floorTo = (value: number, unit: number) => value - (((value % unit) + unit) % unit);

/** `value` in `pattern` on the company's clock; "" when the value cannot be read. */
export function formatCompanyDate(
  value: DateInput,
  pattern: string,
  offsetMinutes: number = COMPANY_OFFSET,
): string {
  const date = toDate(value);
  return date ? dayjs.utc(companyWall(date, offsetMinutes)).format(pattern) : '';
}

/** The company's calendar day of `day` at the time of day `time`, seconds zero. */
export function companyDayAt(day: Date, time: TimeOfDay, offsetMinutes: number = COMPANY_OFFSET): Date {
  const wall = floorTo(companyWall(day, offsetMinutes).getTime(), DAY_MS);
  return fromCompanyWall(wall + time.hours * HOUR_MS + time.minutes * MINUTE_MS, offsetMinutes);
}

/** The start of the company's hour that holds `moment`. */
export function startOfCompanyHour(moment: Date, offsetMinutes: number = COMPANY_OFFSET): Date {
  return fromCompanyWall(floorTo(companyWall(moment, offsetMinutes).getTime(), HOUR_MS), offsetMinutes);
}

/** The company's midnight at the start of `moment`'s day there. */
export function startOfCompanyDay(moment: Date, offsetMinutes: number = COMPANY_OFFSET): Date {
  return fromCompanyWall(floorTo(companyWall(moment, offsetMinutes).getTime(), DAY_MS), offsetMinutes);
}

/** "YYYY-MM-DD" of the company's calendar day of `date` (the value form of a browser's date input). */
export function toCompanyDayText(date: Date, offsetMinutes: number = COMPANY_OFFSET): string {
  return formatCompanyDate(date, 'YYYY-MM-DD', offsetMinutes);
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The company's calendar day named by a "YYYY-MM-DD" text, at the company's time of day of `timeFrom`;
 * null if there is no such day.
 */
export function fromCompanyDayText(
  text: string,
  timeFrom: Date,
  offsetMinutes: number = COMPANY_OFFSET,
): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 30 February over into March: such a day does not exist.
  if (
    midnight.getUTCFullYear() !== year ||
    midnight.getUTCMonth() !== month - 1 ||
    midnight.getUTCDate() !== day
  )
    return null;
  const wall = companyWall(timeFrom, offsetMinutes).getTime();
  return fromCompanyWall(midnight.getTime() + wall - floorTo(wall, DAY_MS), offsetMinutes);
}
