// Rules about one bus run that the list and the seat map share.
import type { BusRun } from '@/shared/contracts/travel';
import {
  TimePattern,
  companyDayAt,
  formatTimeOfDay,
  parseTimeOfDay,
  startOfCompanyHour,
  toDate,
  type DateInput,
  type TimePatternText,
} from '@/shared/lib/date-format';

/**
 * Departed: the departure on the travel day lies strictly before the start of the current hour (at
 * 10:30, 09:59 is departed and 10:00 is not), or the run is closed (`exportDatabase`). Day, departure and
 * hour are all the company's, so a phone abroad sees the runs as the station does. A run whose day or
 * departure cannot be read counts as departed: nobody should be offered a bus whose time is unknown.
 * The backend applies the same hour rule, so it never refuses a run offered here as available.
 */
export function isDeparted(run: BusRun, travelDate: DateInput, now: Date = new Date()): boolean {
  if (run.exportDatabase === true) return true;
  const day = toDate(travelDate);
  const time = parseTimeOfDay(run.departureTime);
  if (!day || !time) return true;
  return companyDayAt(day, time).getTime() < startOfCompanyHour(now).getTime();
}

/** A time of day of a run in `pattern`, or "--:--" when the backend sent something unreadable. */
export function runTime(text: unknown, pattern: TimePatternText = TimePattern.lower): string {
  return formatTimeOfDay(text, pattern) ?? '--:--';
}
