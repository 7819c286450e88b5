// Dates and times of day as the screens show them: English names, the device's time zone.
//
// Times of day arrive as "HH:mm" texts (seconds may follow and are ignored); date-times as ISO 8601
// texts. A value that is missing or cannot be read shows as an empty text, never as "Invalid Date".
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** Patterns used for times of day: 12-hour with marker, 12-hour without, 24-hour. */
export type TimePattern = 'h:mm a' | 'h:mm A' | 'h:mm' | 'HH:mm';
/** Patterns used for dates. "Do" is the day with its English ordinal suffix. */
export type DatePattern = 'DD MMM YYYY' | 'Do MMM YY' | 'D MMM YY' | 'Do MMMM' | 'Do' | 'MMM YY';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{2})(?!\d)/;

/** "HH:mm" (anything after the minutes ignored) to hours 0–23 and minutes 0–59; null otherwise. */
export function parseTimeOfDay(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const match = TIME_OF_DAY.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A "HH:mm" text in `pattern`; "" when it cannot be read. Hour 0 is 12 in the 12-hour forms. */
export function formatTimeOfDay(text: unknown, pattern: TimePattern): string {
  const time = parseTimeOfDay(text);
  if (!time) return '';
  const { hour, minute } = time;
  if (pattern === 'HH:mm') return `${pad2(hour)}:${pad2(minute)}`;
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(minute)}`;
  if (pattern === 'h:mm') return clock;
  const marker = hour < 12 ? 'am' : 'pm';
  return `${clock} ${pattern === 'h:mm A' ? marker.toUpperCase() : marker}`;
}

// ISO 8601: a date, optionally a time with optional seconds, fraction and zone.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 text naming a real calendar day and time; the date library would roll "02-31" over. */
function isoText(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (!match) return false;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const calendar = new Date(Date.UTC(year, month - 1, day));
  return (
    calendar.getUTCMonth() === month - 1 &&
    calendar.getUTCDate() === day &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** A date-time value (ISO 8601 text or Date) in `pattern`, local time zone; "" when it cannot be read. */
export function formatDate(value: unknown, pattern: DatePattern): string {
  let date: dayjs.Dayjs;
  if (value instanceof Date) date = dayjs(value);
  else if (typeof value === 'string' && isoText(value.trim())) date = dayjs(value.trim());
  else return '';
  return date.isValid() ? date.format(pattern) : '';
}
