// Records for tests, typed by the wire contracts: `makeBooking({ id: 3 })`, `makeBookingSummary()`.
import type { Customer } from '@/modules/login/account.reducer';
import type { BookingRecord, BookingSummary, TripRecord } from '@/shared/contracts/booking';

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

export function makeTrip(fields: Partial<TripRecord> = {}): TripRecord {
  return {
    id: 1,
    origin: { id: 1, city: 'Hargeisa' },
    distination: { id: 2, city: 'Berbera' },
    departureTime: '06:30',
    arrivalTime: '09:45',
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
    schedule: makeTrip(),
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
