import type { ParsedDate } from './validation';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day of travel. The app sends the picked day as an instant; the day that counts is the
 * one in the service's time zone, which is this process's (set TZ=Africa/Mogadishu where it matters).
 */
export function travelDay(parsed: ParsedDate): string {
  if (parsed.dayOnly) return `${parsed.year}-${pad(parsed.month)}-${pad(parsed.day)}`;
  const d = parsed.date;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local date-time of a run's departure on a travel day. */
export function departureOn(day: string, time: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, 0, 0);
}

/**
 * Same rule as the app's bus list: a run counts as departed once its departure lies before the start of
 * the current hour, so the server never refuses a run that the app still offered as available.
 */
export function hasDeparted(day: string, time: string, now: number): boolean {
  const hour = new Date(now);
  hour.setMinutes(0, 0, 0);
  return departureOn(day, time).getTime() < hour.getTime();
}
