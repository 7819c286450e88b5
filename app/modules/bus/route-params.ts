// Route parameters are copies handed between screens, but on the web they can also come from an
// address typed or reloaded by hand (as texts, or not at all). Each bus screen takes them through here
// and goes back to `Home` when they do not describe a trip.
import type { BusRun, TripFilter } from '@/shared/contracts/travel';
import { toDate } from '@/shared/lib/date-format';

/** A whole number, also when an address carried it as text. */
function idOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function dateTextOf(value: unknown): string | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const date = toDate(value);
  return date ? date.toISOString() : null;
}

/** The trip of the `Bus` screen, or null when the parameters do not name one. */
export function tripFromParams(params: unknown): TripFilter | null {
  if (params == null || typeof params !== 'object') return null;
  const p = params as Record<string, unknown>;
  const origin = idOf(p.origin);
  const distination = idOf(p.distination);
  const travelDate = dateTextOf(p.travelDate);
  if (origin === null || distination === null || travelDate === null) return null;
  return {
    origin,
    origincity: textOf(p.origincity),
    distination,
    distinationcity: textOf(p.distinationcity),
    travelDate,
  };
}

export interface SeatMapParams {
  readonly bus: Pick<BusRun, 'id'> & Partial<BusRun>;
  readonly travelDate: string;
}

/** The run and day of the `BusDetail` screen, or null when the parameters do not name them. */
export function seatMapFromParams(params: unknown): SeatMapParams | null {
  if (params == null || typeof params !== 'object') return null;
  const p = params as Record<string, unknown>;
  const bus = p.bus != null && typeof p.bus === 'object' ? (p.bus as Record<string, unknown>) : null;
  const id = idOf(bus?.id ?? p.bus);
  const travelDate = dateTextOf(p.travelDate);
  if (id === null || travelDate === null) return null;
  return { bus: { ...(bus as Partial<BusRun> | null), id }, travelDate };
}
