// Records for tests, typed by the wire contracts: a complete, plausible record with only what the test
// cares about given, e.g. `makeCustomer({ verified: false })`, `makeBusRun({ price: 2.5 })`.
// Ids count up per kind within a test file, so two made records never share one by accident.
// Types only from the app: this file loads nowhere near React, so server and node tests may use it too.
import type {
  BookingRecord,
  BookingSummary,
  BusRun,
  CheckoutBooking,
  Customer,
  FileRecord,
  Location,
  LocationPage,
  ParcelRecord,
  ParcelSummary,
  Seat,
  StatusEntry,
  TripFilter,
  UserRecord,
  Vehicle,
} from '@/shared/contracts';

const counters = new Map<string, number>();
function nextId(kind: string): number {
  const id = (counters.get(kind) ?? 0) + 1;
  counters.set(kind, id);
  return id;
}

/** A signed-in customer with a complete profile. */
export function makeCustomer(fields: Partial<Customer> = {}): Customer {
  const telephone = fields.telephone ?? '+252634000000';
  return {
    id: nextId('customer'),
    telephone,
    verified: true,
    firstName: 'Amina',
    lastName: 'Warsame',
    login: telephone,
    ...fields,
  };
}

/** A customer who has just typed a number: not verified, no profile yet. */
export function makeNewCustomer(fields: Partial<Customer> = {}): Customer {
  return makeCustomer({ verified: false, firstName: null, lastName: null, ...fields });
}

export function makeUser(fields: Partial<UserRecord> = {}): UserRecord {
  const id = fields.id ?? nextId('user');
  return {
    id,
    login: `+25263400${String(id).padStart(4, '0')}`,
    telephone: `+25263400${String(id).padStart(4, '0')}`,
    firstName: null,
    lastName: null,
    activated: true,
    authorities: ['ROLE_USER'],
    ...fields,
  };
}

export function makeLocation(fields: Partial<Location> = {}): Location {
  const id = fields.id ?? nextId('location');
  return { id, city: `Town ${id}`, photo: [], ...fields };
}

/** The body of `api/locations`: Hargeisa, Berbera and Burao with pictures, unless `rows` is given. */
export function makeLocationPage(rows?: readonly Location[]): LocationPage {
  return {
    rows: rows ?? [
      makeLocation({ id: 1, city: 'Hargeisa', photo: [makeFile('locations/hargeisa.png')] }),
      makeLocation({ id: 2, city: 'Berbera', photo: [makeFile('locations/berbera.png')] }),
      makeLocation({ id: 3, city: 'Burao', photo: [makeFile('locations/burao.png')] }),
    ],
  };
}

export function makeFile(privateUrl: string, fields: Partial<FileRecord> = {}): FileRecord {
  const id = fields.id ?? nextId('file');
  return { id, name: privateUrl.split('/').pop() ?? privateUrl, privateUrl, sizeInBytes: 1000, ...fields };
}

export function makeTripFilter(fields: Partial<TripFilter> = {}): TripFilter {
  return {
    origin: 1,
    origincity: 'Hargeisa',
    distination: 2,
    distinationcity: 'Berbera',
    travelDate: '2030-03-14T00:00:00.000Z',
    ...fields,
  };
}

export function makeSeat(fields: Partial<Seat> = {}): Seat {
  const id = fields.id ?? nextId('seat');
  return { id, seat: id, ...fields };
}

/** A seat map in list order by seat number (0 the driver's place); seat n has the id 100 + n. */
export function makeSeatMap(numbers: readonly number[]): Seat[] {
  return numbers.map((seat) => ({ id: 100 + seat, seat }));
}

export function makeVehicle(fields: Partial<Vehicle> = {}): Vehicle {
  const id = fields.id ?? nextId('vehicle');
  return { id, name: `Bus ${id}`, plateNumber: `SL-${1000 + id}`, ...fields };
}

/** A run as the bus list gives it (no seats); pass `bus` and `usedSeats` for the single run. */
export function makeBusRun(fields: Partial<BusRun> = {}): BusRun {
  return {
    id: nextId('run'),
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 2, city: 'Berbera' },
    departureTime: '08:30',
    arrivalTime: '11:45',
    price: 5,
    sshl: 8500,
    exportDatabase: false,
    bus: makeVehicle(),
    ...fields,
  };
}

/** The single run with its seat map (the driver, then seats 1–6 unless given) and no seat booked. */
export function makeRunWithSeats(
  fields: Partial<BusRun> = {},
  seats: readonly Seat[] = makeSeatMap([0, 1, 2, 3, 4, 5, 6]),
): BusRun {
  return makeBusRun({ bus: makeVehicle({ busSeat: seats }), usedSeats: [], ...fields });
}

/** The seven keys the seat selection builds for `seats` of `run`, fare × seats as the amount. */
export function makeBookingSummary(
  run: BusRun,
  customer: Pick<Customer, 'id'>,
  seats: readonly Seat[],
  bookingDate = '2030-03-14T00:00:00.000Z',
): BookingSummary {
  return {
    schedule: run.id,
    customer: customer.id,
    seatNo: seats.map((s) => `${s.seat},`),
    seats: seats.map((s) => s.id),
    bookingDate,
    status: 'Booked',
    totalAmount: seats.length * run.price * run.sshl,
  };
}

export function makeCheckout(
  summary: BookingSummary,
  fields: Partial<Pick<CheckoutBooking, 'paymentType' | 'telephone'>> = {},
): CheckoutBooking {
  return { ...summary, paymentType: 'Zaad', telephone: '634111222', ...fields };
}

/** A paid booking as the backend returns it. */
export function makeBooking(fields: Partial<BookingRecord> = {}): BookingRecord {
  const seats = fields.seats ?? [makeSeat()];
  const schedule = fields.schedule === undefined ? makeBusRun() : fields.schedule;
  return {
    id: nextId('booking'),
    bookingDate: '2030-03-14T00:00:00.000Z',
    status: 'Booked',
    totalAmount: schedule ? seats.length * schedule.price * schedule.sshl : null,
    paymentType: 'Zaad',
    telephone: '634111222',
    productName: null,
    seatNo: seats.map((s) => `${s.seat},`),
    seats,
    schedule,
    customer: { id: 1, firstName: 'Amina', lastName: 'Warsame' },
    ...fields,
  };
}

export function makeStatusEntry(fields: Partial<StatusEntry> = {}): StatusEntry {
  return {
    id: nextId('status'),
    duaDate: '2030-03-10T09:00:00.000Z',
    status: 'Received',
    locations: { id: 1, city: 'Hargeisa' },
    ...fields,
  };
}

export function makeParcel(fields: Partial<ParcelRecord> = {}): ParcelRecord {
  const id = fields.id ?? nextId('parcel');
  return {
    id,
    serialNumber: `VP-${String(id).padStart(6, '0')}`,
    sender: 'Amina Warsame',
    receiver: 'Hodan Farah',
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 2, city: 'Berbera' },
    parcelStatus: [makeStatusEntry()],
    ...fields,
  };
}

export function makeParcelSummary(fields: Partial<ParcelSummary> = {}): ParcelSummary {
  const id = fields.id ?? nextId('parcel');
  return {
    id,
    serialNumber: `VP-${String(id).padStart(6, '0')}`,
    sender: { firstName: 'Amina', lastName: 'Warsame' },
    receiver: { firstName: 'Hodan', lastName: 'Farah' },
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 2, city: 'Berbera' },
    ...fields,
  };
}

/**
 * A date-time on the company's clock (East Africa Time, UTC+3, the builds' default) as the backend sends
 * it: what a bus screen or ticket reads back, whatever zone the test machine is in.
 */
export function companyIso(year: number, month: number, day: number, hour = 0, minute = 0): string {
  return new Date(Date.UTC(year, month - 1, day, hour - 3, minute)).toISOString();
}

/** A local date-time as the backend sends it (ISO 8601 in UTC): screens read it back in local time. */
export function localIso(year: number, month: number, day: number, hour = 0, minute = 0): string {
  return new Date(year, month - 1, day, hour, minute).toISOString();
}
