import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { CheckoutBody as CheckoutRecord } from '../../app/shared/contracts';
import type { Context } from '../context';
import type { Caller } from '../auth';
import { hasDeparted, travelDay } from '../dates';
import { badRequest, conflict, forbidden, HttpError, notFound } from '../errors';
import type { BookingRecord, BookingSort } from '../records';
import { BOOKING_ORDER, VISIBLE_STATES } from '../records';
import type { ParsedDate, Wire } from '../validation';
import { isoDateText, parse, parseIsoDate, pathId, positiveId } from '../validation';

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
const productName = z.string().max(200).nullish();
const PlainBody = z.object({
  id: z.null({ error: 'must be null: a new booking has no id yet' }).optional(),
  productName,
  schedule: z.unknown().optional(),
  seats: z.array(z.unknown()).nullish(),
});
const UpdateBody = z.object({ id: positiveId.nullish(), productName });

const integerText = (pattern: RegExp, message: string) =>
  z.string().regex(pattern, message).transform(Number);
const ListQuery = z.object({
  id: integerText(/^\d{1,15}$/, 'must be a whole number').optional(),
  page: integerText(/^-?\d{1,6}$/, 'must be a whole number').optional(),
  size: integerText(/^\d{1,3}$/, 'must be a whole number')
    .refine((n) => n >= 1 && n <= 100, 'must be from 1 to 100')
    .optional(),
  sort: z
    .enum(Object.keys(BOOKING_ORDER) as [BookingSort, ...BookingSort[]], {
      error: `must be one of ${Object.keys(BOOKING_ORDER).join(', ')}`,
    })
    .optional(),
});
const SearchQuery = z.object({ query: z.string().max(100).optional() });

const sameAmount = (a: number, b: number) => Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));

export function bookingRoutes(app: FastifyInstance, { db, settings, auth, records, wallet }: Context): void {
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
    visible: db.prepare(
      `SELECT id FROM bookings WHERE id = ? AND customer_id = ? AND state IN ${VISIBLE_STATES}`,
    ),
    rename: db.prepare('UPDATE bookings SET product_name = ? WHERE id = ?'),
    cancel: db.prepare("UPDATE bookings SET state = 'cancelled' WHERE id = ?"),
    freeSeats: db.prepare('DELETE FROM booking_seats WHERE booking_id = ?'),
  };

  /** Someone else's booking answers exactly like one that does not exist. */
  function ownBooking(caller: Caller, raw: unknown): number {
    const id = pathId(raw);
    if (statements.visible.get(id, caller.customerId) === undefined)
      throw notFound(`There is no booking ${id}`);
    return id;
  }

  const fresh = (id: number) => records.booking(id) as BookingRecord;

  async function checkout(caller: Caller, body: unknown) {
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
    return fresh(bookingId);
  }

  // With `data` this is the checkout. A plain body (what the edit form sends for a new booking) has no
  // trip, no seats and no payment: a booking cannot be made from it, and the refusal says what is missing.
  app.post('/api/booking', async (request, reply) => {
    const caller = auth.require(request, 'verified');
    const body = request.body;
    if (typeof body === 'object' && body !== null && 'data' in body) {
      const record = await checkout(caller, body);
      return reply.code(201).header('Location', `/api/bookings/${record.id}`).send(record);
    }
    const plain = parse(PlainBody, body ?? null);
    const missing = [
      plain.schedule == null ? 'schedule' : null,
      plain.seats == null || plain.seats.length === 0 ? 'seats' : null,
    ].filter((part): part is string => part !== null);
    if (missing.length > 0) {
      throw badRequest(
        `A booking needs a trip and seats (missing: ${missing.join(', ')}). Choose a bus and its seats, then pay at checkout.`,
      );
    }
    throw badRequest(
      'A booking with a trip and seats is paid at checkout: send it under "data" with its payment.',
    );
  });

  app.get<{ Params: { customerId: string } }>('/api/booking/:customerId', async (request, reply) => {
    const caller = auth.require(request, 'verified');
    const customerId = pathId(request.params.customerId, 'customerId');
    if (customerId !== caller.customerId) throw forbidden('These are not your bookings');
    const query = parse(ListQuery, request.query, 'query');
    if (query.id !== undefined && query.id !== customerId) throw badRequest('id: must be the id in the path');
    const page = query.page ?? 0;
    const size = query.size ?? 20;
    const sort = query.sort ?? 'id,asc';
    const total = records.countBookings(customerId);
    const last = page < 0 ? 0 : Math.max(0, Math.ceil(total / size) - 1);
    const link = (p: number, rel: string) =>
      `</api/booking/${customerId}?page=${p}&size=${size}&sort=${encodeURIComponent(sort)}>; rel="${rel}"`;
    const links = [];
    if (page >= 0 && page < last) links.push(link(page + 1, 'next'));
    if (page > 0) links.push(link(Math.min(page - 1, last), 'prev'));
    links.push(link(last, 'last'), link(0, 'first'));
    return reply
      .header('X-Total-Count', String(total))
      .header('Link', links.join(','))
      .send({ rows: records.listBookings(customerId, sort, page, size) });
  });

  app.get<{ Params: { id: string } }>('/api/bookings/:id', async (request) => {
    const caller = auth.require(request, 'verified');
    return fresh(ownBooking(caller, request.params.id));
  });

  // Only the product name changes here: trip, seats and amount were paid for as they are.
  app.put<{ Params: { id: string } }>('/api/bookings/:id', async (request) => {
    const caller = auth.require(request, 'verified');
    // Whose booking it is comes first: someone else's answers 404 whatever the body holds.
    const id = ownBooking(caller, request.params.id);
    const body = parse(UpdateBody, request.body ?? null);
    if (body.id != null && body.id !== id) throw badRequest('id: must be the id in the path');
    statements.rename.run(body.productName ?? null, id);
    return fresh(id);
  });

  app.delete<{ Params: { id: string } }>('/api/bookings/:id', async (request, reply) => {
    const caller = auth.require(request, 'verified');
    const id = ownBooking(caller, request.params.id);
    db.transaction(() => {
      statements.cancel.run(id);
      statements.freeSeats.run(id);
    })();
    return reply.code(204).send();
  });

  app.get('/api/_search/bookings', async (request) => {
    const caller = auth.require(request, 'verified');
    const { query } = parse(SearchQuery, request.query, 'query');
    return records.searchBookings(caller.customerId, (query ?? '').trim());
  });
}
