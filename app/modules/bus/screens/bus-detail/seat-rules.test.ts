import { makeRunWithSeats, makeSeatMap, makeVehicle } from '@/test-utils/factories';

import { bookingSummary, pressSeat, rowsOfSeats, seatsOf, tileKind, usedSeatsOf } from './seat-rules';

const [driver, s1, s2, s3, , , , s7] = makeSeatMap([0, 1, 2, 3, 4, 5, 6, 7]);
const used = new Set([s2.id]);

describe('seat tiles', () => {
  it.each([
    ['seat 0 is the driver, even when listed as booked', driver, new Set([driver.id]), [], 'driver'],
    ['a booked seat', s2, used, [], 'booked'],
    ['a booked seat stays booked even if selected', s2, used, [s2], 'booked'],
    ['a selected seat', s3, used, [s3], 'selected'],
    ['a seat whose number is selected', { id: 999, seat: 3 }, used, [s3], 'selected'],
    ['an available seat', s1, used, [s3], 'available'],
  ] as const)('%s', (_, seat, booked, selection, kind) => {
    expect(tileKind(seat, booked, selection)).toBe(kind);
  });

  it('a press adds an available seat at the end and removes a selected one', () => {
    let selection = pressSeat([], s7, used);
    selection = pressSeat(selection, s3, used);
    expect(selection).toEqual([s7, s3]);
    expect(pressSeat(selection, s7, used)).toEqual([s3]);
    // Twice on the same seat: selected, then not.
    expect(pressSeat(pressSeat([], s1, used), s1, used)).toEqual([]);
  });

  it('the driver and a booked seat never enter the selection', () => {
    const selection = [s1];
    expect(pressSeat(selection, driver, used)).toBe(selection);
    expect(pressSeat(selection, s2, used)).toBe(selection);
  });

  it('a press on a selected number removes every entry of it', () => {
    expect(pressSeat([s3, s1, { id: 555, seat: 3 }], s3, used)).toEqual([s1]);
  });
});

describe('seat map layout', () => {
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [1, [1]],
    [0, []],
  ])('%i seats make rows of %o', (count, sizes) => {
    expect(rowsOfSeats(makeSeatMap([...Array(count).keys()])).map((row) => row.length)).toEqual(sizes);
  });

  it('keeps list order, left to right, row after row', () => {
    expect(rowsOfSeats([5, 0, 1, 2]).map((row) => row.join())).toEqual(['5,0,1', '2']);
  });

  it.each([
    ['no vehicle', makeRunWithSeats({ bus: undefined })],
    ['a vehicle without seats', makeRunWithSeats({ bus: makeVehicle() })],
    ['no run', null],
  ])('%s gives an empty map', (_, run) => {
    expect(seatsOf(run)).toEqual([]);
  });

  it('leaves out malformed seat entries and unusable booked ids', () => {
    const run = makeRunWithSeats({
      bus: makeVehicle({ busSeat: [s1, { id: 'x', seat: 2 }, null, { id: 9 }, s3] as never }),
      usedSeats: [s1.id, 'y', null] as never,
    });
    expect(seatsOf(run)).toEqual([s1, s3]);
    expect([...usedSeatsOf(run)]).toEqual([s1.id]);
    expect(usedSeatsOf(makeRunWithSeats({ usedSeats: undefined })).size).toBe(0);
  });
});

describe('booking summary', () => {
  const travelDate = '2027-03-05T09:00:00.000Z';

  it('lists the seats in selection order with their fare total', () => {
    const run = makeRunWithSeats({ id: 42, price: 2.5, sshl: 100 });
    expect(bookingSummary(run, 583201, [s7, s3], travelDate)).toStrictEqual({
      schedule: 42,
      customer: 583201,
      seatNo: ['7,', '3,'],
      seats: [s7.id, s3.id],
      bookingDate: travelDate,
      status: 'Booked',
      totalAmount: 500,
    });
    expect(Object.keys(bookingSummary(run, 1, [], travelDate) ?? {})).toEqual([
      'schedule',
      'customer',
      'seatNo',
      'seats',
      'bookingDate',
      'status',
      'totalAmount',
    ]);
  });

  it('is empty-handed without a run or a customer, and totals 0 without a fare', () => {
    expect(bookingSummary(null, 1, [s1], travelDate)).toBeNull();
    expect(bookingSummary(makeRunWithSeats(), null, [s1], travelDate)).toBeNull();
    expect(bookingSummary(makeRunWithSeats({ sshl: undefined }), 1, [s1], travelDate)?.totalAmount).toBe(0);
  });
});
