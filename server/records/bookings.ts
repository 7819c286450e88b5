// Bookings with their seats and runs, as the app reads them; which of them a customer sees.
import type Database from 'better-sqlite3';

import type { Db } from '../db';

import type { TravelRecords } from './travel';
import type { BookingRecord, SeatRecord } from './types';

/**
 * One field for each column of BOOKING_SELECT. The statements' results are cast to this type
 * without a check, so a column added or renamed in the SQL has to be changed here too.
 */
export interface BookingRow {
  id: number;
  customer_id: number;
  run_id: number | null;
  booking_date: string | null;
  status: string;
  state: string;
  total_amount: number | null;
  payment_type: string | null;
  telephone: string | null;
  product_name: string | null;
  first_name: string | null;
  last_name: string | null;
}

/**
 * Ends before any WHERE, so each statement below can append its own joins, filter and order. The
 * inner join to customers leaves out a booking whose customer row does not exist.
 */
const BOOKING_SELECT = `
  SELECT k.id, k.customer_id, k.run_id, k.booking_date, k.status, k.state, k.total_amount, k.payment_type,
         k.telephone, k.product_name, c.first_name, c.last_name
  FROM bookings k JOIN customers c ON c.id = k.customer_id`;

/**
 * Dates can repeat, so the date orders end with the id. Without that tie-break, rows of the same
 * date could change places between two LIMIT/OFFSET queries, and a page could repeat one booking
 * and miss another.
 */
export const BOOKING_ORDER = {
  'id,asc': 'k.id ASC',
  'id,desc': 'k.id DESC',
  'bookingDate,asc': 'k.booking_date ASC, k.id ASC',
  'bookingDate,desc': 'k.booking_date DESC, k.id DESC',
} as const;

/**
 * Taken from the table's keys, so an order added there gets its type and its prepared statement
 * together.
 */
export type BookingSort = keyof typeof BOOKING_ORDER;

/** Bookings a customer sees: paid ones, and the seatless drafts that earlier versions let the edit form make. */
export const VISIBLE_STATES = "('confirmed', 'draft')";

export class BookingRecords {
  private readonly statements;

  constructor(
    db: Db,
    private readonly travel: TravelRecords,
  ) {
    // Everything is prepared once, in the constructor: the tables named here must already exist,
    // or preparing throws.
    this.statements = {
      // One column: plucked, so no row object is made per seat.
      usedSeats: db
        .prepare('SELECT seat_id FROM booking_seats WHERE run_id = ? AND travel_day = ? ORDER BY seat_id')
        .pluck(),
      bookingSeats: db.prepare(
        `SELECT x.booking_id, s.id, s.seat FROM booking_seats x JOIN bus_seats s ON s.id = x.seat_id
         WHERE x.booking_id IN (SELECT value FROM json_each(?)) ORDER BY x.booking_id, x.position`,
      ),
      booking: db.prepare(`${BOOKING_SELECT} WHERE k.id = ?`),
      countBookings: db.prepare(
        `SELECT COUNT(*) AS n FROM bookings WHERE customer_id = ? AND state IN ${VISIBLE_STATES}`,
      ),
      // One statement per sort order: the order is chosen from this table, never spliced from a query.
      listBookings: Object.fromEntries(
        Object.entries(BOOKING_ORDER).map(([key, order]) => [
          key,
          db.prepare(
            `${BOOKING_SELECT} WHERE k.customer_id = ? AND k.state IN ${VISIBLE_STATES}
             ORDER BY ${order} LIMIT ? OFFSET ?`,
          ),
        ]),
      ) as Record<BookingSort, Database.Statement>,
      searchBookings: db.prepare(
        `${BOOKING_SELECT}
         LEFT JOIN runs r ON r.id = k.run_id
         LEFT JOIN locations o ON o.id = r.origin_id
         LEFT JOIN locations d ON d.id = r.distination_id
         WHERE k.customer_id = ? AND k.state IN ${VISIBLE_STATES}
           AND (k.product_name LIKE ? ESCAPE '\\' OR k.status LIKE ? ESCAPE '\\'
                OR o.city LIKE ? ESCAPE '\\' OR d.city LIKE ? ESCAPE '\\' OR k.id = ?)
         ORDER BY k.id LIMIT 100`,
      ),
    };
  }

  /**
   * The day is compared as text, so it must be in the form stored in travel_day. The booking's
   * state is not looked at: a row in booking_seats is enough to make the seat used.
   */
  usedSeats(runId: number, day: string): number[] {
    return this.statements.usedSeats.all(runId, day) as number[];
  }

  /**
   * Filters by neither customer nor state. A caller that shows the result to someone has to check
   * both itself.
   */
  bookingRow(id: number): BookingRow | undefined {
    return this.statements.booking.get(id) as BookingRow | undefined;
  }

  /** Full records for booking rows, with one query for their seats. */
  bookings(rows: BookingRow[]): BookingRecord[] {
    if (rows.length === 0) return [];
    const seats = new Map<number, SeatRecord[]>();
    // The ids travel as one JSON text such as "[4,9]", which json_each unfolds, so a single
    // prepared statement serves a list of any length.
    const seatRows = this.statements.bookingSeats.all(JSON.stringify(rows.map((row) => row.id))) as {
      booking_id: number;
      id: number;
      seat: number;
    }[];
    // The query sorts by booking and position, so appending keeps each booking's seats in their
    // stored order.
    for (const { booking_id: bookingId, id, seat } of seatRows) {
      const list = seats.get(bookingId) ?? [];
      list.push({ id, seat });
      seats.set(bookingId, list);
    }
    // Built from the rows and not from the seats: the caller's order survives, and a booking with
    // no seats still gets a record, with empty lists.
    return rows.map((row) => {
      const booked = seats.get(row.id) ?? [];
      // Seats 5 and 6 give a seatNo of "5," and "6,", each with its comma. The schedule is null
      // both for a booking without a run and for a run the timetable does not know.
      return {
        id: row.id,
        bookingDate: row.booking_date,
        status: row.status,
        totalAmount: row.total_amount,
        paymentType: row.payment_type,
        telephone: row.telephone,
        productName: row.product_name,
        seatNo: booked.map((s) => `${s.seat},`),
        seats: booked,
        schedule: row.run_id === null ? null : (this.travel.run(row.run_id) ?? null),
        customer: { id: row.customer_id, firstName: row.first_name, lastName: row.last_name },
      };
    });
  }

  /**
   * Filters on the same states as listBookings, so the total agrees with what the pages hold.
   */
  countBookings(customerId: number): number {
    return (this.statements.countBookings.get(customerId) as { n: number }).n;
  }

  /** One page of a customer's bookings; a negative page gives them all. */
  listBookings(customerId: number, sort: BookingSort, page: number, size: number): BookingRecord[] {
    // SQLite reads LIMIT -1 as no limit, which is how a negative page returns everything.
    // Otherwise pages count from 0: page 2 of size 20 skips 40 rows.
    const rows = (
      page < 0
        ? this.statements.listBookings[sort].all(customerId, -1, 0)
        : this.statements.listBookings[sort].all(customerId, size, page * size)
    ) as BookingRow[];
    return this.bookings(rows);
  }

  /**
   * Looks in the product name, the status and both towns, and gives at most 100 bookings in id
   * order.
   */
  searchBookings(customerId: number, text: string): BookingRecord[] {
    // Escapes LIKE's wildcards and the escape character itself, so they match literally: "100%"
    // becomes "%100\%%".
    const like = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // Fifteen digits stay below 2^53, so the number is exact. The id must match as a whole: "1"
    // does not find booking 11 by its id. Other text is given -1 in place of an id.
    const id = /^\d{1,15}$/.test(text) ? Number(text) : -1;
    return this.bookings(
      this.statements.searchBookings.all(customerId, like, like, like, like, id) as BookingRow[],
    );
  }

  /**
   * Like bookingRow, this does not ask whose booking it is. An unknown id gives undefined.
   */
  booking(id: number): BookingRecord | undefined {
    const row = this.bookingRow(id);
    return row && this.bookings([row])[0];
  }
}
