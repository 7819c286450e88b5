/*
 * Drives the booking API over HTTP against running test servers: checkout and its wallet payment,
 * the paged list, search, renaming, cancelling and the refusals of each. The first blocks share
 * one server on which no payment is accepted by itself. A test there starts a checkout without
 * awaiting it, finds the pending payment through the dev API, answers it and only then awaits the
 * checkout. Because that server's data is shared, tests sign in with fresh numbers and take
 * different seats, and a payment left pending would disturb the next test. The later blocks start
 * servers of their own, with a wallet that accepts by itself, a fixed clock or prepared prices.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db';
import { seed, seedRuns, SSHL } from '../seed';
import type { TestServer } from '../test-support';
import {
  call,
  checkoutBody,
  expectProblem,
  freshNumber,
  signIn,
  startServer,
  tomorrow,
} from '../test-support';

let server: TestServer;
beforeAll(async () => {
  // With 0 the wallet accepts nothing by itself, so the tests decide each payment. They have 300
  // ms to do it, after which the checkout fails.
  server = await startServer({ walletAutoAcceptMs: 0, walletTimeoutMs: 300 });
});
afterAll(() => server.close());

/**
 * Taken from the seed and not from the server, so the ids used below rely on the server's database
 * being seeded with the same runs.
 */
const runs = seedRuns();
/**
 * Runs with exportDatabase set no longer take bookings, so the open run must not have it and the
 * closed run must.
 */
const openRun = runs.find((r) => !r.exportDatabase && r.origin === 1 && r.distination === 2)!;
const closedRun = runs.find((r) => r.exportDatabase)!;
/**
 * The price of one seat in the currency the wallet is charged in; a checkout of n seats has to
 * send n times this.
 */
const fare = openRun.price * SSHL;

async function seatMap(runId: number, travelDate: string): Promise<{ id: number; seat: number }[]> {
  const answer = await call(server.base, 'GET', `/api/available-bus/${runId}?travelDate=${travelDate}`);
  return answer.body.bus.busSeat;
}

/**
 * Seat number 0 is the driver's place and cannot be booked. The rest keep the order of the bus
 * map, so the slices below pick different seats for different tests.
 */
async function seatIds(runId: number, travelDate: string): Promise<number[]> {
  return (await seatMap(runId, travelDate)).filter((s) => s.seat !== 0).map((s) => s.id);
}

/**
 * Builds a valid checkout of the open run; overrides replace single fields to spoil it.
 */
function checkout(
  customer: number,
  seats: number[],
  bookingDate: string,
  overrides: Record<string, unknown> = {},
) {
  return checkoutBody(openRun, customer, seats, bookingDate, overrides);
}

/**
 * The checkout runs at the same time, so its payment may not exist yet: this asks up to 100 times,
 * 5 ms apart. Without a booking id it takes the first pending payment it sees, which is the right
 * one only while no other checkout is waiting.
 */
async function pending(bookingId?: number) {
  for (let i = 0; i < 100; i += 1) {
    const list = await call(server.base, 'GET', '/dev/api/payments?status=pending');
    const found = list.body.find(
      (p: { bookingId: number }) => bookingId === undefined || p.bookingId === bookingId,
    );
    if (found) return found as { id: number; bookingId: number; amount: number; telephone: string };
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Fails with a clear message here, where returning undefined would break the test at some later
  // line.
  throw new Error('no pending payment');
}

/**
 * Returns the whole answer, because some tests expect the dev API to refuse.
 */
const answerPayment = (id: number, answer: 'accept' | 'refuse') =>
  call(server.base, 'POST', `/dev/api/payments/${id}/${answer}`);

describe('checkout', () => {
  it('holds the seats, waits for the wallet and answers 201 with the full booking once accepted', async () => {
    const { token, id } = await signIn(server.base, freshNumber());
    const day = tomorrow();
    const [a, b] = (await seatIds(openRun.id, day)).slice(4, 6);
    // Not awaited: the answer comes only once the payment is settled. The seats are sent as b, a,
    // against the order of the bus map, so the booking below shows that the order of the request
    // is kept.
    const answering = call(server.base, 'POST', '/api/booking', { token, body: checkout(id, [b, a], day) });
    const payment = await pending();
    expect(payment).toMatchObject({
      amount: 2 * fare,
      telephone: '634111222',
      paymentType: 'Zaad',
      status: 'pending',
    });
    // Asked while the payment is still pending: the seats are taken from the start of the
    // checkout, not from its acceptance.
    const held = await call(server.base, 'GET', `/api/available-bus/${openRun.id}?travelDate=${day}`);
    expect(held.body.usedSeats).toEqual(expect.arrayContaining([a, b]));
    expect((await answerPayment(payment.id, 'accept')).body.status).toBe('accepted');
    const answer = await answering;
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      id: payment.bookingId,
      bookingDate: day,
      status: 'Booked',
      totalAmount: 2 * fare,
      seats: [{ id: b }, { id: a }],
      schedule: {
        id: openRun.id,
        origin: { city: 'Hargeisa' },
        distination: { city: 'Berbera' },
        departureTime: openRun.departureTime,
        arrivalTime: openRun.arrivalTime,
      },
      customer: { id },
    });
    // Each seat number carries its own trailing comma, as BookingRecords.bookings writes it.
    expect(answer.body.seatNo).toEqual(answer.body.seats.map((s: { seat: number }) => `${s.seat},`));
  });

  // In the second case nobody answers, and the server's 300 ms limit ends the checkout. Both ways
  // must leave the same state behind.
  it.each([
    ['refused', 'refuse' as const, /refused/],
    ['not answered in time', null, /not accepted in time/],
  ])(
    'frees the seats when the payment is %s, and the payment can no longer be accepted',
    async (_, answer, detail) => {
      const { token, id } = await signIn(server.base, freshNumber());
      const day = tomorrow();
      // Takes the ninth seat, clear of the two booked by the test before.
      const [seat] = (await seatIds(openRun.id, day)).slice(8);
      const answering = call(server.base, 'POST', '/api/booking', { token, body: checkout(id, [seat], day) });
      const payment = await pending();
      if (answer !== null) await answerPayment(payment.id, answer);
      const failed = await answering;
      expectProblem(failed, 402);
      expect(failed.body.detail).toMatch(detail);
      // A late acceptance has to fail, since the seat is free again and could be sold to someone
      // else.
      expectProblem(await answerPayment(payment.id, 'accept'), 409);
      const seats = await call(server.base, 'GET', `/api/available-bus/${openRun.id}?travelDate=${day}`);
      expect(seats.body.usedSeats).not.toContain(seat);
      // The customer is new, so an empty list means that the failed booking is not shown at all.
      const list = await call(server.base, 'GET', `/api/booking/${id}?page=-1`, { token });
      expect(list.body.rows).toEqual([]);
      expectProblem(await call(server.base, 'GET', `/api/bookings/${payment.bookingId}`, { token }), 404);
    },
  );

  it('refuses a seat already held for that day with 409', async () => {
    const first = await signIn(server.base, freshNumber());
    const second = await signIn(server.base, freshNumber());
    const day = tomorrow();
    const [seat] = (await seatIds(openRun.id, day)).slice(10);
    // Stays unanswered during the second checkout, so the refusal comes from a seat that is held
    // but not yet paid.
    const holding = call(server.base, 'POST', '/api/booking', {
      token: first.token,
      body: checkout(first.id, [seat], day),
    });
    // Waiting for the payment makes sure the first checkout has got that far before the second one
    // starts.
    const payment = await pending();
    const refused = await call(server.base, 'POST', '/api/booking', {
      token: second.token,
      body: checkout(second.id, [seat], day),
    });
    expectProblem(refused, 409);
    expect(refused.body.detail).toMatch(/already booked/);
    // The refused attempt must not harm the first: its payment can still be accepted, provided
    // this happens within the 300 ms.
    await answerPayment(payment.id, 'accept');
    expect((await holding).status).toBe(201);
  });

  describe('refuses a bad checkout and holds nothing', () => {
    let caller: { token: string; id: number };
    let seats: number[];
    let driver: number;
    const day = tomorrow();
    beforeAll(async () => {
      caller = await signIn(server.base, freshNumber());
      seats = (await seatIds(openRun.id, day)).slice(12, 14);
      // The driver's place has a real id on this very bus, so only its seat number 0 can make the
      // server refuse it.
      driver = (await seatMap(openRun.id, day)).find((s) => s.seat === 0)!.id;
    });

    // Three days back is in the past in every time zone.
    const past = new Date(Date.now() - 3 * 24 * 60 * 60_000).toISOString();
    // Jest builds this table before beforeAll has run, when seats and driver are still unset. Rows
    // that need them are therefore functions, called inside the test.
    it.each([
      ['another customer', { customer: 1 }, 403],
      ['an unknown run', { schedule: 99999 }, 400],
      ['no seats', { seats: [], totalAmount: 0 }, 400],
      ['a seat named twice', (s: number[]) => ({ seats: [s[0], s[0]] }), 400],
      ['a seat of another bus', { seats: [999_999], totalAmount: fare }, 400],
      ["the driver's place", () => ({ seats: [driver], totalAmount: fare }), 400],
      ['an amount below the fare', (s: number[]) => ({ totalAmount: s.length * fare - 1 }), 400],
      ['an amount as text', (s: number[]) => ({ totalAmount: String(s.length * fare) }), 400],
      ['an unknown wallet', { paymentType: 'Cash' }, 400],
      ['a wallet number of eight digits', { telephone: '63411122' }, 400],
      ['a wallet number of ten digits', { telephone: '6341112223' }, 400],
      ['a wallet number of twelve digits', { telephone: '634111222333' }, 400],
      ['a wallet number in international form', { telephone: '+252634111222' }, 400],
      ['a travel date that is no date', { bookingDate: '2026-02-30T00:00:00.000Z' }, 400],
      ['a day in the past', { bookingDate: past }, 409],
      ['a run that no longer takes bookings', { schedule: closedRun.id }, 409],
      ['another status', { status: 'Paid' }, 400],
    ])('%s', async (_, change, status) => {
      // Only the fields named in the row change, so each refusal has one cause. With two seats,
      // for example, the amount below the fare is 2 * fare - 1.
      const overrides = typeof change === 'function' ? change(seats) : change;
      const answer = await call(server.base, 'POST', '/api/booking', {
        token: caller.token,
        body: checkout(caller.id, seats, day, overrides),
      });
      expectProblem(answer, status);
      const after = await call(server.base, 'GET', `/api/available-bus/${openRun.id}?travelDate=${day}`);
      expect(after.body.usedSeats).not.toEqual(expect.arrayContaining([seats[0]]));
      // A refused checkout must not ask the wallet for money either.
      expect((await call(server.base, 'GET', '/dev/api/payments?status=pending')).body).toEqual([]);
    });

    it('without a token: 401', async () => {
      expectProblem(
        await call(server.base, 'POST', '/api/booking', { body: checkout(caller.id, seats, day) }),
        401,
      );
    });
  });
});

describe('bookings of a customer', () => {
  let mine: { token: string; id: number };
  let other: { token: string; id: number };
  // The ids of three bookings in the order they were made, filled by beforeAll. The tests below
  // rely on that order and on one another's changes.
  const made: number[] = [];
  const day = tomorrow();

  beforeAll(async () => {
    mine = await signIn(server.base, freshNumber());
    other = await signIn(server.base, freshNumber());
    // The last three seats of the bus, while the checkout tests take theirs from the front for the
    // same day.
    const seats = (await seatIds(openRun.id, day)).slice(-3);
    // One after the other, because pending() without an id could not tell two waiting payments
    // apart.
    for (const seat of seats) {
      const answering = call(server.base, 'POST', '/api/booking', {
        token: mine.token,
        body: checkout(mine.id, [seat], day),
      });
      await answerPayment((await pending()).id, 'accept');
      made.push((await answering).body.id);
    }
  });

  it('pages the list with a Link header and X-Total-Count, and gives all for a negative page', async () => {
    // Three bookings at two a page make pages 0 and 1, so the link to the last page says page=1
    // and the total stays 3.
    const page = await call(
      server.base,
      'GET',
      `/api/booking/${mine.id}?id=${mine.id}&page=0&sort=id,asc&size=2`,
      {
        token: mine.token,
      },
    );
    expect(page.status).toBe(200);
    expect(page.body.rows.map((b: { id: number }) => b.id)).toEqual(made.slice(0, 2));
    expect(page.headers.get('x-total-count')).toBe('3');
    const link = page.headers.get('link') ?? '';
    // Commas separate entries only, so the app's Link parser splits them cleanly.
    expect(link.split(',')).toEqual([
      `</api/booking/${mine.id}?page=1&size=2&sort=id%2Casc>; rel="next"`,
      `</api/booking/${mine.id}?page=1&size=2&sort=id%2Casc>; rel="last"`,
      `</api/booking/${mine.id}?page=0&size=2&sort=id%2Casc>; rel="first"`,
    ]);
    // The size of 2 is still sent but must not count: all three bookings come back, newest id
    // first.
    const all = await call(
      server.base,
      'GET',
      `/api/booking/${mine.id}?id=${mine.id}&page=-1&sort=id,desc&size=2`,
      {
        token: mine.token,
      },
    );
    // Reverses a copy, since reverse() would change the list for the tests that follow.
    expect(all.body.rows.map((b: { id: number }) => b.id)).toEqual([...made].reverse());
  });

  const list = (query: string) =>
    call(server.base, 'GET', `/api/booking/${mine.id}?${query}`, { token: mine.token });

  // These are the outer values that are accepted: sizes 1 and 100, and a page of six digits. A
  // page past the end is an empty list, not an error.
  it.each([
    ['the size the app asks for', 'page=0&size=20', 3],
    ['a size of 1', 'size=1', 1],
    ['a size of 100', 'size=100', 3],
    ['page 10', 'page=10&size=2', 0],
    ['a page of six digits', 'page=999999', 0],
  ])('answers %s', async (_, query, rows) => {
    const answer = await list(query);
    expect(answer.status).toBe(200);
    expect(answer.body.rows).toHaveLength(rows);
  });

  // Turns a Link header into an object such as { next: 1, last: 1, first: 0 }. It fits only links
  // with size 2 and sort id,asc; an entry of another form becomes the key "undefined" and fails
  // the comparison.
  const rels = (link: string) =>
    Object.fromEntries(
      link.split(',').map((entry) => {
        const [, page, rel] = /page=(-?\d+)&size=2&sort=id%2Casc>; rel="(\w+)"$/.exec(entry) ?? [];
        return [rel, Number(page)];
      }),
    );
  // With pages 0 and 1, page 5 links back to page 1, the last that has rows, and not to the empty
  // page 4.
  it.each([
    ['the first page', 0, { next: 1, last: 1, first: 0 }],
    ['the last page: no next, prev after the first', 1, { prev: 0, last: 1, first: 0 }],
    ['a page past the last: prev is the last', 5, { prev: 1, last: 1, first: 0 }],
    ['every booking at once (page -1): last and first are page 0', -1, { last: 0, first: 0 }],
  ])('links %s', async (_, page, expected) => {
    const answer = await list(`page=${page}&size=2&sort=id,asc`);
    expect(rels(answer.headers.get('link') ?? '')).toEqual(expected);
  });

  // The values just outside the accepted ones, and text that only partly is a number: "5x" must
  // not be read as 5. The id in the query has to be that of the customer in the path.
  it.each([
    ['a page that is not a number', 'page=x'],
    ['a page of seven digits', 'page=1000000'],
    ['a page with letters after', 'page=5x'],
    ['a page with letters before', 'page=x5'],
    ['a size of 0', 'size=0'],
    ['a size of 101', 'size=101'],
    ['a size of 999', 'size=999'],
    ['a size of 1000', 'size=1000'],
    ['a size with letters', 'size=5x'],
    ['an unknown sort', 'sort=password,asc'],
    ['a query id of someone else', 'id=1'],
  ])('refuses %s with 400', async (_, query) => {
    expectProblem(
      await call(server.base, 'GET', `/api/booking/${mine.id}?${query}`, { token: mine.token }),
      400,
    );
  });

  it('keeps each customer to their own bookings', async () => {
    const [first] = made;
    // The requests run together, but Promise.all returns the answers in the order listed here,
    // which the statuses below depend on.
    const answers = await Promise.all([
      call(server.base, 'GET', `/api/booking/${mine.id}?page=-1`, { token: other.token }),
      call(server.base, 'GET', `/api/bookings/${first}`, { token: other.token }),
      call(server.base, 'PUT', `/api/bookings/${first}`, {
        token: other.token,
        body: { id: first, productName: 'x' },
      }),
      call(server.base, 'DELETE', `/api/bookings/${first}`, { token: other.token }),
      call(server.base, 'GET', `/api/_search/bookings?query=Berbera`, { token: other.token }),
    ]);
    // Someone else's list is forbidden with 403, while someone else's booking answers 404, as if
    // it did not exist. The search succeeds but covers only the caller's own bookings.
    expect(answers.map((a) => a.status)).toEqual([403, 404, 404, 404, 200]);
    expect(answers[4].body).toEqual([]);
    expect(JSON.stringify(answers.slice(0, 4).map((a) => a.body))).not.toContain('"seats"');
    // The owner still reads a null name, so the refused PUT changed nothing.
    expect(
      (await call(server.base, 'GET', `/api/bookings/${first}`, { token: mine.token })).body.productName,
    ).toBeNull();
  });

  it('reads, renames and searches an own booking', async () => {
    const [, second] = made;
    const read = await call(server.base, 'GET', `/api/bookings/${second}`, { token: mine.token });
    expect(read.body).toMatchObject({ id: second, schedule: { id: openRun.id } });
    const renamed = await call(server.base, 'PUT', `/api/bookings/${second}`, {
      token: mine.token,
      body: { id: second, productName: 'Family trip 100%' },
    });
    expect(renamed.body).toMatchObject({ id: second, productName: 'Family trip 100%', totalAmount: fare });
    // The percent sign has to be found as a character: only the booking renamed above contains it.
    const found = await call(
      server.base,
      'GET',
      `/api/_search/bookings?query=${encodeURIComponent('100%')}`,
      {
        token: mine.token,
      },
    );
    expect(found.body.map((b: { id: number }) => b.id)).toEqual([second]);
    // Finds a town written with a capital, because LIKE ignores case for ASCII letters. All three
    // bookings go to Berbera.
    const byCity = await call(server.base, 'GET', '/api/_search/bookings?query=berbera', {
      token: mine.token,
    });
    expect(byCity.body).toHaveLength(3);
    // What a search field sends as typed, spaces around included.
    const spaced = await call(server.base, 'GET', '/api/_search/bookings?query=%20berbera%20', {
      token: mine.token,
    });
    expect(spaced.body).toEqual(byCity.body);
    // As a LIKE wildcard, an underscore would match any text of at least one character and so
    // return every booking. Taken literally, it matches none.
    const wildcard = await call(server.base, 'GET', '/api/_search/bookings?query=_', { token: mine.token });
    expect(wildcard.body).toEqual([]);
    // An id in the body that differs from the one in the path is refused, so it cannot rename
    // another booking.
    expectProblem(
      await call(server.base, 'PUT', `/api/bookings/${second}`, {
        token: mine.token,
        body: { id: second + 1 },
      }),
      400,
    );
  });

  // Has to stay after the tests that count three bookings, as only two are left from here on.
  it('cancels an own booking and frees its seat', async () => {
    const last = made[2];
    // The seat is read first: once the booking is cancelled, it can no longer be asked for.
    const seat = (await call(server.base, 'GET', `/api/bookings/${last}`, { token: mine.token })).body
      .seats[0].id;
    // Sent with a JSON content type but no body, which must not make the server refuse the
    // request.
    const removed = await call(server.base, 'DELETE', `/api/bookings/${last}`, {
      token: mine.token,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(removed.status).toBe(204);
    expectProblem(await call(server.base, 'GET', `/api/bookings/${last}`, { token: mine.token }), 404);
    const seats = await call(server.base, 'GET', `/api/available-bus/${openRun.id}?travelDate=${day}`);
    expect(seats.body.usedSeats).not.toContain(seat);
  });

  it.each([
    ["the edit form's new booking", { id: null, productName: 'Cargo' }, 'missing: schedule, seats'],
    ['a booking without seats', { schedule: openRun.id, seats: [] }, 'missing: seats'],
    ['a booking without a trip', { seats: [1] }, 'missing: schedule'],
  ])('refuses %s with 400 naming what is missing', async (_, body, missing) => {
    // Compared with the list afterwards and not with a fixed number, so the test does not depend
    // on the cancelled booking.
    const before = await call(server.base, 'GET', `/api/booking/${mine.id}?page=-1`, { token: mine.token });
    const refused = await call(server.base, 'POST', '/api/booking', { token: mine.token, body });
    expectProblem(refused, 400);
    expect(refused.body.detail).toBe(
      `A booking needs a trip and seats (${missing}). Choose a bus and its seats, then pay at checkout.`,
    );
    const after = await call(server.base, 'GET', `/api/booking/${mine.id}?page=-1`, { token: mine.token });
    expect(after.body.rows).toHaveLength(before.body.rows.length);
    expect((await call(server.base, 'GET', '/dev/api/payments?status=pending')).body).toEqual([]);
  });

  // The patterns tie each refusal to its reason: a wrong field is named at the start of the
  // detail, and a trip with seats is sent to the checkout.
  it.each([
    ['an id', { id: 5, productName: 'x' }, /^id: /],
    ['a product name that is not text', { productName: 42 }, /^productName: /],
    ['a trip and seats outside the checkout', { schedule: openRun.id, seats: [1] }, /paid at checkout/],
    ['a checkout body that is not a booking', { data: 'x' }, /^data: /],
  ])('refuses a new booking with %s', async (_, body, detail) => {
    const refused = await call(server.base, 'POST', '/api/booking', { token: mine.token, body });
    expectProblem(refused, 400);
    expect(refused.body.detail).toMatch(detail);
  });

  it("stores and returns the product name of an own booking; someone else's answers 404 whatever the body", async () => {
    const [first] = made;
    const saved = await call(server.base, 'PUT', `/api/bookings/${first}`, {
      token: mine.token,
      body: { id: first, productName: 'Bags for Burao' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ id: first, productName: 'Bags for Burao' });
    const listed = await call(server.base, 'GET', `/api/booking/${mine.id}?page=-1`, { token: mine.token });
    expect(listed.body.rows.find((b: { id: number }) => b.id === first).productName).toBe('Bags for Burao');

    // The second body is invalid as well. It must still answer 404, because a 400 would tell a
    // stranger that the booking exists.
    for (const body of [{ id: first, productName: 'x' }, { productName: 42 }]) {
      const refused = await call(server.base, 'PUT', `/api/bookings/${first}`, { token: other.token, body });
      expectProblem(refused, 404);
    }
    // The same invalid body from the owner gets the 400, and the name saved before stays as it
    // was.
    expectProblem(
      await call(server.base, 'PUT', `/api/bookings/${first}`, {
        token: mine.token,
        body: { productName: 42 },
      }),
      400,
    );
    expect(
      (await call(server.base, 'GET', `/api/bookings/${first}`, { token: mine.token })).body.productName,
    ).toBe('Bags for Burao');
  });
});

describe('renaming without an id in the body', () => {
  it('renames the booking of the path', async () => {
    // Here the wallet accepts by itself after 1 ms, so the checkout below can simply be awaited.
    const own = await startServer({ walletAutoAcceptMs: 1 });
    try {
      const { token, id } = await signIn(own.base, freshNumber());
      const day = tomorrow();
      const map = await call(own.base, 'GET', `/api/available-bus/${openRun.id}?travelDate=${day}`);
      const seat = (map.body.bus.busSeat as { id: number; seat: number }[]).find((s) => s.seat !== 0)!;
      const made = await call(own.base, 'POST', '/api/booking', {
        token,
        body: checkoutBody(openRun, id, [seat.id], day),
      });
      const renamed = await call(own.base, 'PUT', `/api/bookings/${made.body.id}`, {
        token,
        body: { productName: 'Bags for Borama' },
      });
      expect(renamed.status).toBe(200);
      expect(renamed.body).toMatchObject({ id: made.body.id, productName: 'Bags for Borama' });
    } finally {
      await own.close();
    }
  });
});

describe('searching bookings by id', () => {
  let own: TestServer;
  beforeAll(async () => {
    own = await startServer({ walletAutoAcceptMs: 1 });
  });
  afterAll(() => own.close());

  it("finds one's own booking by its multi-digit id, exactly, and never another customer's", async () => {
    const mine = await signIn(own.base, freshNumber());
    const other = await signIn(own.base, freshNumber());
    // Remembers who owns each id, so the ids to search for are chosen from those the server really
    // gave.
    const owners = new Map<number, 'mine' | 'other'>();
    // Bookings are made only by a paid checkout: one seat each, the wallet accepting at once.
    const day = tomorrow();
    const seats = (
      await call(own.base, 'GET', `/api/available-bus/${openRun.id}?travelDate=${day}`)
    ).body.bus.busSeat
      .filter((s: { seat: number }) => s.seat !== 0)
      .map((s: { id: number }) => s.id);
    // The two customers take turns, so both get low and high ids. If the ids start at 1, mine are
    // 1, 3, 5, 7, 9 and 11, and the other customer's are the even ones up to 12.
    for (let i = 0; i < 12; i += 1) {
      const who = i % 2 === 0 ? mine : other;
      const made = await call(own.base, 'POST', '/api/booking', {
        token: who.token,
        body: checkoutBody(openRun, who.id, [seats[i]], day),
      });
      expect(made.status).toBe(201);
      owners.set(made.body.id, who === mine ? 'mine' : 'other');
    }
    const mineIds = [...owners].filter(([, owner]) => owner === 'mine').map(([id]) => id);
    // Twelve bookings are enough to give each customer an id of two digits.
    const multiDigit = mineIds.find((id) => id >= 10)!;
    // An id whose digit also appears in the longer one, such as 1 and 11. If ids were matched by
    // part of their text, searching for 1 would return both.
    const singleDigit = mineIds.find((id) => id < 10 && String(multiDigit).includes(String(id)))!;
    const othersMultiDigit = [...owners].find(([id, owner]) => owner === 'other' && id >= 10)![0];
    const search = async (query: string) =>
      (await call(own.base, 'GET', `/api/_search/bookings?query=${query}`, { token: mine.token })).body.map(
        (b: { id: number }) => b.id,
      );

    expect(await search(String(multiDigit))).toEqual([multiDigit]);
    expect(await search(String(singleDigit))).toEqual([singleDigit]);
    // This booking exists, so the empty result comes from its belonging to someone else.
    expect(await search(String(othersMultiDigit))).toEqual([]);
  });
});

describe("checkout on the company's clock", () => {
  // 11:30 on 5 Mar 2027 in East Africa, 08:30 in UTC (this process's zone does not matter).
  const NOW = Date.parse('2027-03-05T08:30:00.000Z');
  let clocked: TestServer;
  beforeAll(async () => {
    // The clock stands still at NOW, so whether a bus has left does not depend on when the test
    // runs.
    clocked = await startServer({ walletAutoAcceptMs: 0, walletTimeoutMs: 300, now: () => NOW });
  });
  afterAll(() => clocked.close());

  const onRoute = runs.filter((r) => r.origin === 1 && r.distination === 2 && !r.exportDatabase);
  // Picks the run by its departure time, which the table below is written in.
  const runAt = (time: string) => onRoute.find((r) => r.departureTime === time)!;

  // At 11:30 the 10:15 bus has left and the 14:00 one has not. The second date is 05:30 on 5 March
  // in East Africa: that bus is refused too, since the date chooses only the day and its time of
  // day must not count.
  it.each([
    // run, travel date as sent (5 Mar picked in UTC, and in New York late on the 4th), refused
    ['10:15', '2027-03-05T08:30:00.000Z', true],
    ['10:15', '2027-03-05T02:30:00.000Z', true],
    ['14:00', '2027-03-05T08:30:00.000Z', false],
  ])('the %s run for %s: refused as left %p', async (time, bookingDate, refused) => {
    const run = runAt(time);
    const caller = await signIn(clocked.base, freshNumber());
    const seats = (
      await call(clocked.base, 'GET', `/api/available-bus/${run.id}?travelDate=${bookingDate}`)
    ).body.bus.busSeat
      .filter((s: { seat: number }) => s.seat !== 0)
      .slice(2, 3)
      .map((s: { id: number }) => s.id);
    // Awaited at once even for the 14:00 run: nobody answers its payment, and the checkout gives
    // up after 300 ms.
    const answer = await call(clocked.base, 'POST', '/api/booking', {
      token: caller.token,
      body: checkoutBody(run, caller.id, seats, bookingDate),
    });
    if (refused) {
      expectProblem(answer, 409);
      expect(answer.body.detail).toBe('This bus has already left on that day');
    } else {
      // Not refused: the booking waited for the wallet, which nobody answered.
      expect(answer.body.detail ?? '').not.toMatch(/already left/);
    }
  });
});

describe('amounts in floating point', () => {
  // price × rate × seats in doubles carries binary noise; the app sends the amount a person would write.
  const cases = [
    { price: 0.07, seats: 4, sent: 2520 }, // 2520.0000000000005 on the server
    { price: 1024.88, seats: 1, sent: 9_223_920 }, // 9223920.000000002: noise above 1e-9 in absolute terms
  ];
  const rate = 9000;
  // One open run for each case, matched by position, so the two prices do not get in each other's
  // way.
  const priced = runs.filter((r) => !r.exportDatabase).slice(0, cases.length);
  let own: TestServer;
  let dir: string;
  beforeAll(async () => {
    // The prices have to be changed before the server opens its database, so this block needs a
    // file that both can open in turn.
    dir = mkdtempSync(path.join(tmpdir(), 'veltrano-amounts-'));
    const dbFile = path.join(dir, 'amounts.sqlite');
    const db = openDatabase(dbFile);
    seed(db, Date.now());
    const update = db.prepare('UPDATE runs SET price = ?, sshl = ? WHERE id = ?');
    cases.forEach(({ price }, i) => update.run(price, rate, priced[i].id));
    // Closed before the server starts, which then opens the file with the changed prices in it.
    db.close();
    own = await startServer({ dbFile, walletAutoAcceptMs: 1 });
  });
  // The server is closed first, because it still has the database file open.
  afterAll(async () => {
    await own.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The index is added to each case so that the test can find the run priced for it.
  it.each(cases.map((c, i) => ({ ...c, i })))(
    'accepts $sent for $seats seats at $price × 9000',
    async ({ price, seats: count, sent, i }) => {
      const run = priced[i];
      // Guards the case itself: if the product came out exactly as the amount sent, the test would
      // pass without meeting any rounding noise. For 0.07 the server has 2520.0000000000005
      // against the 2520 sent.
      expect(count * (price * rate)).not.toBe(sent);
      const { token, id } = await signIn(own.base, freshNumber());
      const day = tomorrow();
      const map = await call(own.base, 'GET', `/api/available-bus/${run.id}?travelDate=${day}`);
      const seats = (map.body.bus.busSeat as { id: number; seat: number }[])
        .filter((s) => s.seat !== 0)
        .slice(0, count)
        .map((s) => s.id);
      // Sends the rounded amount in place of the computed one; a 201 shows that the tiny
      // difference is tolerated.
      const answer = await call(own.base, 'POST', '/api/booking', {
        token,
        body: checkoutBody(run, id, seats, day, { totalAmount: sent }),
      });
      expect(answer.status).toBe(201);
    },
  );
});
