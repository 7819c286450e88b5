import type { ParsedDate } from './validation';

// Bus times are the company's: a travel day and a run's departure are read on its clock (East Africa
// Time by default, the setting COMPANY_TIME_ZONE), whatever this process's time zone is, so the service
// agrees with the app wherever either runs. The zone is held as one fixed offset, as the app holds it:
// settingsFromEnv refuses a zone whose clock changes during the year.

/** East Africa Time, UTC+3. */
export const DEFAULT_COMPANY_TIME_ZONE = 'Africa/Mogadishu';
export const DEFAULT_COMPANY_UTC_OFFSET_MINUTES = 180;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day of travel. The app sends the picked day as an instant; the day that counts is the
 * company's day at that instant. A bare "YYYY-MM-DD" is that day as it stands.
 */
export function travelDay(parsed: ParsedDate, offsetMinutes = DEFAULT_COMPANY_UTC_OFFSET_MINUTES): string {
  if (parsed.dayOnly) return `${parsed.year}-${pad(parsed.month)}-${pad(parsed.day)}`;
  const wall = new Date(parsed.date.getTime() + offsetMinutes * MINUTE_MS);
  return `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
}

/** The instant a run leaves at `time` ("HH:mm") on the company's day `day` ("YYYY-MM-DD"). */
export function departureOn(
  day: string,
  time: string,
  offsetMinutes = DEFAULT_COMPANY_UTC_OFFSET_MINUTES,
): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh, mm) - offsetMinutes * MINUTE_MS);
}

/**
 * Same rule as the app's bus list: a run counts as departed once its departure lies before the start of
 * the company's current hour, so the server never refuses a run that the app still offered as available.
 */
export function hasDeparted(
  day: string,
  time: string,
  now: number,
  offsetMinutes = DEFAULT_COMPANY_UTC_OFFSET_MINUTES,
): boolean {
  const wall = now + offsetMinutes * MINUTE_MS;
  const hour = wall - (((wall % HOUR_MS) + HOUR_MS) % HOUR_MS) - offsetMinutes * MINUTE_MS;
  return departureOn(day, time, offsetMinutes).getTime() < hour;
}
