// The checkout: a paid booking of seats on one run and travel day, in one transaction, answered once the
// wallet has accepted the payment (or refused it, or let it time out: the seats are then released).
// `POST /api/booking` with `data` (routes/bookings.ts) is its route.
import { z } from 'zod';

import type { CheckoutBody as CheckoutRecord } from '../app/shared/contracts';
import type { Caller } from './auth';
import type { Context } from './context';
import { hasDeparted, travelDay } from './dates';
import { badRequest, conflict, forbidden, HttpError } from './errors';
import type { BookingRecord } from './records';
import type { ParsedDate, Wire } from './validation';
import { isoDateText, parse, parseIsoDate, positiveId } from './validation';

const CheckoutBooking = z.object({
  schedule: positiveId,
  customer: positiveId,
  seatNo: z.array(z.string().max(12)).max(100).optional(),
  seats: z.array(positiveId).min(1, 'must name at least one seat').max(100),
  bookingDate: isoDateText,
  status: z.literal('Booked').optional(),
  totalAmount: z.number().nonnegative(),
  paymentType: z.enum(['Zaad', 'Edahab']),
  telephone: z.string().regex(/^\d{9}$/, 'must be the nine digits of the wallet number, without +252'),
});
const CheckoutBody = z.object({ data: CheckoutBooking });
// Compile-time check: every checkout the app can build passes this schema's shape.
const checkoutFitsSchema: Wire<CheckoutRecord> extends z.input<typeof CheckoutBody> ? true : never = true;
void checkoutFitsSchema;
const sameAmount = (a: number, b: number) => Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));

/** The checkout of one server: `checkout(caller, body)` resolves to the paid booking or throws its refusal. */
export function createCheckout({
  db,
  settings,
  records,
  wallet,
}: Pick<Context, 'db' | 'settings' | 'records' | 'wallet'>) {
  const statements = {
    insertBooking: db.prepare(
      `INSERT INTO bookings (customer_id, run_id, travel_day, booking_date, status, state, total_amount,
         payment_type, telephone, product_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertSeat: db.prepare(
      'INSERT INTO booking_seats (booking_id, run_id, travel_day, seat_id, position) VALUES (?, ?, ?, ?, ?)',
    ),
    insertPayment: db.prepare(
      `INSERT INTO payments (booking_id, telephone, payment_type, amount, status, created_at)
       VALUES (?, ?, ?, ?, 'pending', ?)`,
    ),
  };

  return async function checkout(caller: Caller, body: unknown): Promise<BookingRecord> {
    const booking = parse(CheckoutBody, body).data;
    if (booking.customer !== caller.customerId) throw forbidden('customer: you can only book for yourself');
    const run = records.run(booking.schedule);
    if (run === undefined) throw badRequest(`schedule: there is no bus run ${booking.schedule}`);
    const day = travelDay(parseIsoDate(booking.bookingDate) as ParsedDate, settings.companyUtcOffsetMinutes);
    if (run.exportDatabase) throw conflict('This bus no longer takes bookings');
    if (hasDeparted(day, run.departureTime, settings.now(), settings.companyUtcOffsetMinutes))
      throw conflict('This bus has already left on that day');
    if (new Set(booking.seats).size !== booking.seats.length) throw badRequest('seats: names a seat twice');
    const seats = new Map(records.seats(run.bus.id).map((seat) => [seat.id, seat]));
    for (const id of booking.seats) {
      const seat = seats.get(id);
      if (seat === undefined) throw badRequest(`seats: ${id} is not a seat on this bus`);
      if (seat.seat === 0) throw badRequest("seats: the driver's place cannot be booked");
    }
    // The amount charged is the server's own; one that differs shows the app priced something else.
    const fare = run.price * run.sshl;
    const expected = booking.seats.length * fare;
    if (!sameAmount(booking.totalAmount, expected)) {
      throw badRequest(`totalAmount: must be ${booking.seats.length} × ${fare} = ${expected}`);
    }

    // Synchronous from the check to the insert, so no other booking of this process can slip in
    // between; run IMMEDIATE (below) so another process on the same database waits for the write lock
    // before the check rather than failing on commit after reading a stale picture. The primary key of
    // booking_seats still refuses a double sale should that ever change.
    const hold = db.transaction(() => {
      const used = new Set(records.usedSeats(run.id, day));
      const taken = booking.seats.filter((id) => used.has(id)).map((id) => seats.get(id)?.seat);
      if (taken.length > 0) {
        throw conflict(
          `${taken.length === 1 ? 'Seat' : 'Seats'} ${taken.join(', ')} already booked for that day`,
        );
      }
      const created = Number(
        statements.insertBooking.run(
          caller.customerId,
          run.id,
          day,
          booking.bookingDate,
          'Booked',
          'pending',
          expected,
          booking.paymentType,
          booking.telephone,
          null,
          settings.now(),
        ).lastInsertRowid,
      );
      booking.seats.forEach((seatId, position) =>
        statements.insertSeat.run(created, run.id, day, seatId, position),
      );
      const payment = statements.insertPayment.run(
        created,
        booking.telephone,
        booking.paymentType,
        expected,
        settings.now(),
      );
      return { bookingId: created, paymentId: Number(payment.lastInsertRowid) };
    });
    let held: { bookingId: number; paymentId: number };
    try {
      held = hold.immediate();
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
        throw conflict('A seat of this booking was just booked by someone else');
      }
      throw error;
    }
    const { bookingId, paymentId } = held;

    const outcome = await wallet.await(paymentId);
    if (outcome === 'refused') {
      throw new HttpError(
        402,
        `The ${booking.paymentType} payment of ${expected} was refused; the seats were released`,
        'Payment refused',
      );
    }
    if (outcome === 'timedout') {
      throw new HttpError(
        402,
        `The ${booking.paymentType} payment of ${expected} was not accepted in time; the seats were released`,
        'Payment not accepted',
      );
    }
    return records.booking(bookingId) as BookingRecord;
  };
}
