// The seat map's rules, apart from drawing: what each tile is, how a press changes the selection, and
// the booking summary the checkout receives.
import type { BookingSummary } from '@/shared/contracts/booking';
import type { BusRun, Seat } from '@/shared/contracts/travel';
import { seatFare, totalFor } from '@/shared/lib/fare';

export type TileKind = 'driver' | 'booked' | 'selected' | 'available';

export const TILES_PER_ROW = 3;

const isSeat = (value: unknown): value is Seat =>
  value != null &&
  typeof value === 'object' &&
  typeof (value as Seat).id === 'number' &&
  typeof (value as Seat).seat === 'number';

/** The seat list of a run in map order; empty when the run or its vehicle has none. Malformed entries are left out. */
export function seatsOf(run: BusRun | null): readonly Seat[] {
  const list = run?.bus?.busSeat;
  return Array.isArray(list) ? list.filter(isSeat) : [];
}

/** The booked seat ids of a run; none when the answer left them out. */
export function usedSeatsOf(run: BusRun | null): ReadonlySet<number> {
  const used = run?.usedSeats;
  return new Set(Array.isArray(used) ? used.filter((id): id is number => typeof id === 'number') : []);
}

/** Decided in this order: the driver's place (seat 0), booked, selected, available. */
export function tileKind(seat: Seat, used: ReadonlySet<number>, selection: readonly Seat[]): TileKind {
  if (seat.seat === 0) return 'driver';
  if (used.has(seat.id)) return 'booked';
  if (selection.some((picked) => picked.seat === seat.seat)) return 'selected';
  return 'available';
}

/**
 * The selection after a press: an available seat goes to the end; a selected one leaves, with every
 * entry of its number; the driver's place and booked seats change nothing.
 */
export function pressSeat(
  selection: readonly Seat[],
  seat: Seat,
  used: ReadonlySet<number>,
): readonly Seat[] {
  switch (tileKind(seat, used, selection)) {
    case 'available':
      return [...selection, seat];
    case 'selected':
      return selection.filter((picked) => picked.seat !== seat.seat);
    default:
      return selection;
  }
}

/** The map as rows of three tiles, left to right, row after row. */
export function rowsOfSeats<T>(seats: readonly T[], perRow = TILES_PER_ROW): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < seats.length; i += perRow) rows.push(seats.slice(i, i + perRow));
  return rows;
}

/** "3," per selected seat, in selection order. */
export const seatNumbers = (selection: readonly Seat[]): string[] => selection.map((s) => `${s.seat},`);

/**
 * The booking summary, rebuilt on every draw; null while there is nothing to book (no run or no
 * customer). `totalAmount` is 0 for a run without a fare.
 */
export function bookingSummary(
  run: BusRun | null,
  customerId: number | null | undefined,
  selection: readonly Seat[],
  travelDate: string,
): BookingSummary | null {
  if (!run || typeof run.id !== 'number' || typeof customerId !== 'number') return null;
  const fare = seatFare(run);
  return {
    schedule: run.id,
    customer: customerId,
    seatNo: seatNumbers(selection),
    seats: selection.map((s) => s.id),
    bookingDate: travelDate,
    status: 'Booked',
    totalAmount: fare === null ? 0 : totalFor(selection.length, fare),
  };
}
