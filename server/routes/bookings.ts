/*
 * Serves a caller's bookings over HTTP: checkout, paging, reading, renaming, cancelling and
 * searching. A handler starts by asking auth for a caller at the 'verified' level, and what it
 * then reads or writes is tied to that caller's customerId. Routes that address one booking by id
 * pass through ownBooking first, and only the id it returns reaches the update statements or
 * fresh. Reads go through records, new bookings through the checkout function, and renaming and
 * cancelling through statements held in this closure.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { createCheckout } from '../checkout';
import type { Context } from '../context';
import type { Caller } from '../auth';
import { badRequest, forbidden, notFound } from '../errors';
import type { BookingRecord, BookingSort } from '../records';
import { BOOKING_ORDER, VISIBLE_STATES } from '../records';
import { parse, pathId, positiveId } from '../validation';

const productName = z.string().max(200).nullish();
/**
 * Trip and seats stay unknown because the handler only asks whether they are present; their
 * contents are not used.
 */
const PlainBody = z.object({
  id: z.null({ error: 'must be null: a new booking has no id yet' }).optional(),
  productName,
  schedule: z.unknown().optional(),
  seats: z.array(z.unknown()).nullish(),
});
const UpdateBody = z.object({ id: positiveId.nullish(), productName });

/**
 * The pattern is checked before Number runs, so empty text or "1e3" never becomes a number. The
 * length caps matter too: 15 digits stay below 2^53, so an id converts exactly.
 */
const integerText = (pattern: RegExp, message: string) =>
  z.string().regex(pattern, message).transform(Number);
/**
 * page may carry a minus sign, and the list route has a case for it. A size of "0" passes the
 * pattern and is then stopped by the range check.
 */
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

export function bookingRoutes(app: FastifyInstance, context: Context): void {
  const { db, auth, records } = context;
  const checkout = createCheckout(context);
  // Prepared once at registration and shared by all requests. VISIBLE_STATES is spliced in as SQL
  // text rather than bound, so it must remain a constant list and never hold request input.
  const statements = {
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
    // The state test makes this 404 cover a caller's own booking too, once its state is outside
    // VISIBLE_STATES.
    if (statements.visible.get(id, caller.customerId) === undefined)
      throw notFound(`There is no booking ${id}`);
    return id;
  }

  // The lookup takes no caller and the cast hides a missing row, so call this only with an id that
  // ownBooking has just returned.
  const fresh = (id: number) => records.booking(id) as BookingRecord;

  // With `data` this is the checkout (checkout.ts). A plain body (what the edit form sends for a new booking) has no
  // trip, no seats and no payment: a booking cannot be made from it, and the refusal says what is missing.
  app.post('/api/booking', async (request, reply) => {
    const caller = auth.require(request, 'verified');
    const body = request.body;
    // The key decides, not its value: { data: null } also goes to checkout, which receives the
    // whole body.
    if (typeof body === 'object' && body !== null && 'data' in body) {
      const record = await checkout(caller, body);
      return reply.code(201).header('Location', `/api/bookings/${record.id}`).send(record);
    }
    const plain = parse(PlainBody, body ?? null);
    // Loose equality catches both null and undefined, and an empty list counts as no seats: {
    // seats: [] } reports "schedule, seats".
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
    // No lookup happens before this refusal, so the answer is the same whether or not that
    // customer exists.
    if (customerId !== caller.customerId) throw forbidden('These are not your bookings');
    const query = parse(ListQuery, request.query, 'query');
    if (query.id !== undefined && query.id !== customerId) throw badRequest('id: must be the id in the path');
    const page = query.page ?? 0;
    const size = query.size ?? 20;
    const sort = query.sort ?? 'id,asc';
    const total = records.countBookings(customerId);
    // Pages count from 0: 45 bookings at size 20 give ceil(2.25) - 1 = 2. No bookings would give
    // -1, which is raised to 0.
    const last = page < 0 ? 0 : Math.max(0, Math.ceil(total / size) - 1);
    // The sort is encoded, 'id,asc' becoming 'id%2Casc', so its comma cannot be mistaken for one
    // that separates links.
    const link = (p: number, rel: string) =>
      `</api/booking/${customerId}?page=${p}&size=${size}&sort=${encodeURIComponent(sort)}>; rel="${rel}"`;
    const links = [];
    if (page >= 0 && page < last) links.push(link(page + 1, 'next'));
    // Past the end, prev leads back to the last real page: page 7 with last = 2 links to min(6, 2)
    // = 2.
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
    // A body without productName clears the stored name, since undefined and null both end up as
    // NULL.
    statements.rename.run(body.productName ?? null, id);
    return fresh(id);
  });

  app.delete<{ Params: { id: string } }>('/api/bookings/:id', async (request, reply) => {
    const caller = auth.require(request, 'verified');
    const id = ownBooking(caller, request.params.id);
    // Both statements commit together; otherwise a failure between them could leave a cancelled
    // booking still holding its seats. The booking row itself stays, with its state changed.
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
