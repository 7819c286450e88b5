// Dates as the screens show them: English, the device's time zone, dayjs patterns ("Do MMMM", "HH:mm").
// Texts that do not parse give "" rather than "Invalid Date": a bad date from the server leaves a blank.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** An ISO 8601 date-time (or a Date) in local time; null when absent or unreadable. */
export function parseDateTime(value: unknown): Dayjs | null {
  if (!(typeof value === 'string' && value.trim() !== '') && !(value instanceof Date)) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** `value` in `pattern` ("Do" is the day with its English ordinal suffix), or "" when it does not parse. */
export function formatDateTime(value: unknown, pattern: string): string {
  return parseDateTime(value)?.format(pattern) ?? '';
}
