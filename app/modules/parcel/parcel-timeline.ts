// One timeline entry per status entry of a parcel, in the server's order.
import type { ParcelRecord, StatusEntry } from '@/shared/contracts';
import { DatePattern, TimePattern, formatDate, toDate } from '@/shared/lib/date-format';

export interface TimelineEntry {
  /** "HH:mm"; "" when the date does not parse. */
  readonly time: string;
  readonly title: string;
  /** "Do MMMM", two spaces and a hyphen, then the city: "1st March  -Hargeisa". */
  readonly description: string;
}

/** A field shown as it comes: a text as is, a number as its digits, anything else as blank. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The `city` of a place record; blank when either is missing. */
export const cityOf = (place: unknown): string =>
  typeof place === 'object' && place !== null ? shownText((place as { city?: unknown }).city) : '';

export function timelineEntry(entry: StatusEntry): TimelineEntry {
  // Only a text is a date-time here: a number would be read as epoch milliseconds.
  const when = typeof entry.duaDate === 'string' ? toDate(entry.duaDate) : null;
  return {
    time: formatDate(when, TimePattern.clock),
    title: shownText(entry.status),
    description: `${formatDate(when, DatePattern.ordinalMonth)}  -${cityOf(entry.locations)}`,
  };
}

/** The parcel's history as entries; a missing or malformed list gives none. */
export function timelineOf(parcel: ParcelRecord): TimelineEntry[] {
  const history: unknown = parcel.parcelStatus;
  if (!Array.isArray(history)) return [];
  return history
    .filter((entry): entry is StatusEntry => typeof entry === 'object' && entry !== null)
    .map(timelineEntry);
}
