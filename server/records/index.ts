// Read side: database rows turned into the records the app reads, with names as the app spells them.
// One module per aggregate (travel, bookings, customers, parcels), each with its own statements; `Records`
// is what the routes are handed, one per server.
import type { Db } from '../db';
import type { Place } from '../timetable';

import { BookingRecords, type BookingRow, type BookingSort } from './bookings';
import { CustomerRecords, type CustomerRow } from './customers';
import { ParcelRecords } from './parcels';
import { TravelRecords } from './travel';
import type {
  BookingRecord,
  CustomerRecord,
  LocationRecord,
  ParcelRecord,
  RunRecord,
  SeatRecord,
} from './types';

export * from './types';
export { BOOKING_ORDER, VISIBLE_STATES, type BookingRow, type BookingSort } from './bookings';
export type { CustomerRow } from './customers';
export { initialsOf } from './parcels';

/**
 * Holds no logic of its own: each method passes its arguments unchanged to one of the four parts,
 * so limits and edge cases are decided there.
 */
export class Records {
  private readonly travel: TravelRecords;
  private readonly bookingRecords: BookingRecords;
  private readonly parcels: ParcelRecords;
  private readonly customers: CustomerRecords;

  /**
   * The order matters: bookings need the travel records to fill in their schedule, and customers
   * need the parcels for their account. Sharing the one TravelRecords also means a single
   * Timetable serves both runs and bookings.
   */
  constructor(db: Db) {
    this.travel = new TravelRecords(db);
    this.bookingRecords = new BookingRecords(db, this.travel);
    this.parcels = new ParcelRecords(db);
    this.customers = new CustomerRecords(db, this.parcels);
  }

  locations(): LocationRecord[] {
    return this.travel.locations();
  }
  location(id: number): Place | undefined {
    return this.travel.location(id);
  }
  file(privateUrl: string): { contentType: string; content: Buffer } | undefined {
    return this.travel.file(privateUrl);
  }
  /**
   * The list is readonly to callers: copy it before sorting or changing it.
   */
  runsOnRoute(origin: number, distination: number): readonly RunRecord[] {
    return this.travel.runsOnRoute(origin, distination);
  }
  run(id: number): RunRecord | undefined {
    return this.travel.run(id);
  }
  seats(busId: number): readonly SeatRecord[] {
    return this.travel.seats(busId);
  }

  usedSeats(runId: number, day: string): number[] {
    return this.bookingRecords.usedSeats(runId, day);
  }
  /**
   * The raw row, whoever owns it and whatever its state, for checks made before a record is built
   * or shown.
   */
  bookingRow(id: number): BookingRow | undefined {
    return this.bookingRecords.bookingRow(id);
  }
  /**
   * For callers that already hold rows; they are not read again, only their seats are.
   */
  bookings(rows: BookingRow[]): BookingRecord[] {
    return this.bookingRecords.bookings(rows);
  }
  countBookings(customerId: number): number {
    return this.bookingRecords.countBookings(customerId);
  }
  listBookings(customerId: number, sort: BookingSort, page: number, size: number): BookingRecord[] {
    return this.bookingRecords.listBookings(customerId, sort, page, size);
  }
  searchBookings(customerId: number, text: string): BookingRecord[] {
    return this.bookingRecords.searchBookings(customerId, text);
  }
  booking(id: number): BookingRecord | undefined {
    return this.bookingRecords.booking(id);
  }

  /**
   * The whole row, names included, whether or not the session is verified; what goes to the app
   * should come from customer instead.
   */
  customerRow(id: number): CustomerRow | undefined {
    return this.customers.customerRow(id);
  }
  /**
   * The flag speaks for the session, not for the account's own verified column. When it is false,
   * names and birthday are null and the parcel list is empty.
   */
  customer(id: number, sessionVerified: boolean): CustomerRecord | undefined {
    return this.customers.customer(id, sessionVerified);
  }

  /**
   * The viewer's number is compared exactly with the sender's and receiver's, so it must be
   * written in the stored form.
   */
  parcel(serialNumber: string, viewer: string): ParcelRecord | undefined {
    return this.parcels.parcel(serialNumber, viewer);
  }
}
