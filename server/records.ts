import type Database from 'better-sqlite3';

import type {
  BookingRecord as BookingContract,
  BusRun,
  Customer,
  FileRecord,
  ParcelRecord as ParcelContract,
  ParcelSummary as ParcelSummaryContract,
  Seat,
  Vehicle,
} from '../app/shared/contracts';

import type { Db } from './db';
import { Timetable, type Place } from './timetable';

/** Read side: database rows turned into the records the app reads, with names as the app spells them. */

// The records themselves are the app's wire contracts, so the two sides cannot drift apart.
export type { Place };
export type PhotoRecord = FileRecord;
export type LocationRecord = Place & { photo: FileRecord[] };
export type SeatRecord = Seat;
export type VehicleRecord = Vehicle;
export type RunRecord = BusRun;
export type BookingRecord = BookingContract;
export type ParcelSummary = ParcelSummaryContract;
export type ParcelRecord = ParcelContract;
/** The account with every field the backend fills. */
export type CustomerRecord = Required<Customer>;

export interface CustomerRow {
  id: number;
  telephone: string;
  first_name: string | null;
  last_name: string | null;
  birthday: string | null;
  verified: number;
}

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

const BOOKING_SELECT = `
  SELECT k.id, k.customer_id, k.run_id, k.booking_date, k.status, k.state, k.total_amount, k.payment_type,
         k.telephone, k.product_name, c.first_name, c.last_name
  FROM bookings k JOIN customers c ON c.id = k.customer_id`;

export const BOOKING_ORDER = {
  'id,asc': 'k.id ASC',
  'id,desc': 'k.id DESC',
  'bookingDate,asc': 'k.booking_date ASC, k.id ASC',
  'bookingDate,desc': 'k.booking_date DESC, k.id DESC',
} as const;

export type BookingSort = keyof typeof BOOKING_ORDER;

/** Bookings a customer sees: paid ones, and the seatless drafts that earlier versions let the edit form make. */
export const VISIBLE_STATES = "('confirmed', 'draft')";

export class Records {
  private readonly statements;
  /** Towns, buses, seats and runs, from memory (timetable.ts says why). */
  private readonly timetable: Timetable;

  constructor(db: Db) {
    this.timetable = new Timetable(db);
    this.statements = {
      locations: db.prepare(
        `SELECT l.id, l.city, f.id AS file_id, f.name, f.private_url, length(f.content) AS size
         FROM locations l LEFT JOIN files f ON f.id = l.photo_id ORDER BY l.id`,
      ),
      file: db.prepare('SELECT content_type, content FROM files WHERE private_url = ?'),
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
      customer: db.prepare('SELECT * FROM customers WHERE id = ?'),
      customerParcels: db.prepare(
        `SELECT p.*, o.city AS origin_city, d.city AS distination_city FROM parcels p
         JOIN locations o ON o.id = p.origin_id JOIN locations d ON d.id = p.distination_id
         WHERE p.sender_telephone = ? OR p.receiver_telephone = ? ORDER BY p.id`,
      ),
      parcel: db.prepare(
        `SELECT p.*, o.city AS origin_city, d.city AS distination_city FROM parcels p
         JOIN locations o ON o.id = p.origin_id JOIN locations d ON d.id = p.distination_id
         WHERE p.serial_number = ?`,
      ),
      parcelStatus: db.prepare(
        `SELECT s.id, s.dua_date, s.status, l.id AS location_id, l.city FROM parcel_status s
         JOIN locations l ON l.id = s.location_id WHERE s.parcel_id = ? ORDER BY s.dua_date, s.id`,
      ),
    };
  }

  locations(): LocationRecord[] {
    const rows = this.statements.locations.all() as {
      id: number;
      city: string;
      file_id: number | null;
      name: string | null;
      private_url: string | null;
      size: number | null;
    }[];
    return rows.map((row) => ({
      id: row.id,
      city: row.city,
      photo:
        row.file_id === null
          ? []
          : [
              {
                id: row.file_id,
                name: row.name ?? '',
                privateUrl: row.private_url ?? '',
                sizeInBytes: row.size ?? 0,
              },
            ],
    }));
  }

  location(id: number): Place | undefined {
    return this.timetable.location(id);
  }

  /** Looked up by the exact stored name: the query never becomes a path. */
  file(privateUrl: string): { contentType: string; content: Buffer } | undefined {
    const row = this.statements.file.get(privateUrl) as { content_type: string; content: Buffer } | undefined;
    return row && { contentType: row.content_type, content: row.content };
  }

  runsOnRoute(origin: number, distination: number): readonly RunRecord[] {
    return this.timetable.runsOnRoute(origin, distination);
  }

  run(id: number): RunRecord | undefined {
    return this.timetable.run(id);
  }

  seats(busId: number): readonly SeatRecord[] {
    return this.timetable.seats(busId);
  }

  usedSeats(runId: number, day: string): number[] {
    return this.statements.usedSeats.all(runId, day) as number[];
  }

  bookingRow(id: number): BookingRow | undefined {
    return this.statements.booking.get(id) as BookingRow | undefined;
  }

  /** Full records for booking rows, with one query for their seats. */
  bookings(rows: BookingRow[]): BookingRecord[] {
    if (rows.length === 0) return [];
    const seats = new Map<number, SeatRecord[]>();
    const seatRows = this.statements.bookingSeats.all(JSON.stringify(rows.map((row) => row.id))) as {
      booking_id: number;
      id: number;
      seat: number;
    }[];
    for (const { booking_id: bookingId, id, seat } of seatRows) {
      const list = seats.get(bookingId) ?? [];
      list.push({ id, seat });
      seats.set(bookingId, list);
    }
    return rows.map((row) => {
      const booked = seats.get(row.id) ?? [];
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
        schedule: row.run_id === null ? null : (this.timetable.run(row.run_id) ?? null),
        customer: { id: row.customer_id, firstName: row.first_name, lastName: row.last_name },
      };
    });
  }

  countBookings(customerId: number): number {
    return (this.statements.countBookings.get(customerId) as { n: number }).n;
  }

  /** One page of a customer's bookings; a negative page gives them all. */
  listBookings(customerId: number, sort: BookingSort, page: number, size: number): BookingRecord[] {
    const rows = (
      page < 0
        ? this.statements.listBookings[sort].all(customerId, -1, 0)
        : this.statements.listBookings[sort].all(customerId, size, page * size)
    ) as BookingRow[];
    return this.bookings(rows);
  }

  searchBookings(customerId: number, text: string): BookingRecord[] {
    const like = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const id = /^\d{1,15}$/.test(text) ? Number(text) : -1;
    return this.bookings(
      this.statements.searchBookings.all(customerId, like, like, like, like, id) as BookingRow[],
    );
  }

  booking(id: number): BookingRecord | undefined {
    const row = this.bookingRow(id);
    return row && this.bookings([row])[0];
  }

  customerRow(id: number): CustomerRow | undefined {
    return this.statements.customer.get(id) as CustomerRow | undefined;
  }

  /**
   * The account as the app reads it. A session that has not proved the number yet gets only what it
   * already knows (the number and the id it signs in with): otherwise typing someone's number would be
   * enough to read their names and parcels.
   */
  customer(id: number, sessionVerified: boolean): CustomerRecord | undefined {
    const row = this.customerRow(id);
    if (row === undefined) return undefined;
    const full = sessionVerified;
    return {
      id: row.id,
      login: row.telephone,
      telephone: row.telephone,
      verified: full,
      activated: full,
      firstName: full ? row.first_name : null,
      lastName: full ? row.last_name : null,
      birthday: full ? row.birthday : null,
      parcel: full ? this.parcelsOf(row.telephone) : [],
    };
  }

  private parcelsOf(telephone: string): ParcelSummary[] {
    const rows = this.statements.customerParcels.all(telephone, telephone) as ParcelRowJoined[];
    return rows.map((row) => ({
      id: row.id,
      serialNumber: row.serial_number,
      sender: { firstName: row.sender_first_name, lastName: row.sender_last_name },
      receiver: { firstName: row.receiver_first_name, lastName: row.receiver_last_name },
      origin: { id: row.origin_id, city: row.origin_city },
      distination: { id: row.distination_id, city: row.distination_city },
    }));
  }

  /**
   * The parcel as `viewer` (a telephone number) may see it: its sender and receiver get the names and
   * numbers, anyone else the route and history with the names cut to initials and no numbers.
   */
  parcel(serialNumber: string, viewer: string): ParcelRecord | undefined {
    const row = this.statements.parcel.get(serialNumber) as ParcelRowJoined | undefined;
    if (row === undefined) return undefined;
    const party = viewer === row.sender_telephone || viewer === row.receiver_telephone;
    const history = this.statements.parcelStatus.all(row.id) as {
      id: number;
      dua_date: string;
      status: string;
      location_id: number;
      city: string;
    }[];
    return {
      id: row.id,
      serialNumber: row.serial_number,
      sender: party
        ? `${row.sender_first_name} ${row.sender_last_name}`
        : initialsOf(row.sender_first_name, row.sender_last_name),
      receiver: party
        ? `${row.receiver_first_name} ${row.receiver_last_name}`
        : initialsOf(row.receiver_first_name, row.receiver_last_name),
      ...(party ? { senderTelephone: row.sender_telephone, receiverTelephone: row.receiver_telephone } : {}),
      origin: { id: row.origin_id, city: row.origin_city },
      distination: { id: row.distination_id, city: row.distination_city },
      parcelStatus: history.map((s) => ({
        id: s.id,
        duaDate: s.dua_date,
        status: s.status,
        locations: { id: s.location_id, city: s.city },
      })),
    };
  }
}

/** "Amina Yusuf" -> "A. Y.": each name's first letter (a whole character, whatever its script). */
export function initialsOf(...names: (string | null)[]): string {
  return names
    .map((name) => Array.from((name ?? '').trim())[0])
    .filter((letter): letter is string => letter !== undefined)
    .map((letter) => `${letter.toUpperCase()}.`)
    .join(' ');
}

interface ParcelRowJoined {
  id: number;
  serial_number: string;
  sender_first_name: string;
  sender_last_name: string;
  sender_telephone: string;
  receiver_first_name: string;
  receiver_last_name: string;
  receiver_telephone: string;
  origin_id: number;
  origin_city: string;
  distination_id: number;
  distination_city: string;
}
