// Records for tests, typed by the wire contracts: `makeBusRun({ price: 2.5 })` instead of literals.
import type { Customer } from '@/modules/login/account.reducer';
import type { BookingRecord, BookingSummary } from '@/shared/contracts/booking';
import type { BusRun, Location, LocationPage, Seat, TripFilter } from '@/shared/contracts/travel';

export function makeLocation(overrides: Partial<Location> & { id: number; city: string }): Location {
  return {
    photo: [
      {
        id: overrides.id,
        name: `${overrides.city.toLowerCase()}.png`,
        privateUrl: `locations/${overrides.city.toLowerCase()}.png`,
        sizeInBytes: 1000,
      },
    ],
    ...overrides,
  };
}

/** Hargeisa, Berbera, Burao: enough towns for every rule of the search panel. */
export function makeLocationPage(rows: readonly Location[] = defaultTowns()): LocationPage {
  return { rows, count: rows.length };
}

function defaultTowns(): Location[] {
  return [
    makeLocation({ id: 1, city: 'Hargeisa' }),
    makeLocation({ id: 2, city: 'Berbera' }),
    makeLocation({ id: 3, city: 'Burao' }),
  ];
}

export function makeTrip(overrides: Partial<TripFilter> = {}): TripFilter {
  return {
    origin: 1,
    origincity: 'Hargeisa',
    distination: 2,
    distinationcity: 'Berbera',
    travelDate: '2027-03-05T09:00:00.000Z',
    ...overrides,
  };
}

export function makeBusRun(overrides: Partial<BusRun> = {}): BusRun {
  return {
    id: 11,
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 2, city: 'Berbera' },
    departureTime: '10:15',
    arrivalTime: '13:30',
    price: 2.5,
    sshl: 100,
    exportDatabase: false,
    ...overrides,
  };
}

/** Seats with ids 100 + number; `numbers` in map order (0 is the driver's place). */
export function makeSeats(numbers: readonly number[]): Seat[] {
  return numbers.map((seat) => ({ id: 100 + seat, seat }));
}

/** A single-run answer: the run, its vehicle with `seats` (driver first, then 1..6) and the booked ids. */
export function makeRunWithSeats(
  overrides: Partial<BusRun> = {},
  seats: readonly Seat[] = makeSeats([0, 1, 2, 3, 4, 5, 6]),
): BusRun {
  return makeBusRun({
    bus: { id: 1, name: 'Hiace Minibus', plateNumber: 'SL-1042', busSeat: seats },
    usedSeats: [],
    ...overrides,
  });
}

export function makeCustomer(fields: Partial<Customer> = {}): Customer {
  return {
    id: 7,
    telephone: '+252634111222',
    verified: true,
    firstName: 'Amina',
    lastName: 'Yusuf',
    ...fields,
  };
}

export function makeBooking(fields: Partial<BookingRecord> = {}): BookingRecord {
  return {
    id: 1,
    bookingDate: '2025-03-22T00:00:00.000Z',
    status: 'Booked',
    seats: [
      { id: 12, seat: 3 },
      { id: 13, seat: 4 },
    ],
    schedule: makeBusRun({ id: 1, departureTime: '06:30', arrivalTime: '09:45' }),
    customer: { id: 7, firstName: 'Amina', lastName: 'Yusuf' },
    productName: null,
    ...fields,
  };
}

/** What the seat map hands the checkout: seats 3 and 4 of run 1, fare 38250. */
export function makeBookingSummary(fields: Partial<BookingSummary> = {}): BookingSummary {
  return {
    schedule: 1,
    customer: 7,
    seatNo: ['3,', '4,'],
    seats: [12, 13],
    bookingDate: '2025-03-22T00:00:00.000Z',
    status: 'Booked',
    totalAmount: 76500,
    ...fields,
  };
}
