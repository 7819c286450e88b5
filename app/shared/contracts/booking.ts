// Records of bookings as they cross the wire: what the checkout sends and what the server sends back.
// Types only.

/**
 * The first seven fields of a checkout booking, in this order, as the seat selection builds them; the
 * checkout adds `paymentType` and `telephone` and sends the whole.
 */
export interface BookingSummary {
  /** Id of the bus run. */
  readonly schedule: number;
  /** Id of the signed-in customer. */
  readonly customer: number;
  /** One entry per selected seat, in selection order: the seat number and a comma ("3,"). */
  readonly seatNo: readonly string[];
  /** The ids of the selected seats, in the same order. */
  readonly seats: readonly number[];
  /** The travel day, ISO 8601 in UTC with milliseconds. */
  readonly bookingDate: string;
  readonly status: 'Booked';
  /** Seats × the fare of one seat. */
  readonly totalAmount: number;
}

/** A town as bookings and bus runs carry it. */
export interface BookingPlace {
  readonly id?: number;
  readonly city?: string | null;
}

/**
 * The trip of a booking, and the part of a bus run that the checkout shows. Times of day are
 * "HH:mm" texts in 24-hour form (seconds may follow).
 */
export interface TripRecord {
  readonly id?: number;
  readonly origin?: BookingPlace | null;
  readonly distination?: BookingPlace | null;
  readonly departureTime?: string | null;
  readonly arrivalTime?: string | null;
}

/** A booked seat; `seat` is its label. */
export interface BookedSeat {
  readonly id?: number;
  readonly seat?: string | number | null;
}

/** A booking as the server returns it. Fields the app does not read are kept untouched. */
export interface BookingRecord {
  readonly id?: number | null;
  /** ISO 8601 date-time: the travel date. */
  readonly bookingDate?: string | null;
  readonly status?: string | null;
  readonly seats?: readonly BookedSeat[] | null;
  readonly schedule?: TripRecord | null;
  readonly customer?: {
    readonly id?: number;
    readonly firstName?: string | null;
    readonly lastName?: string | null;
  } | null;
  readonly productName?: string | null;
  readonly [field: string]: unknown;
}

export type PaymentType = 'Zaad' | 'Edahab';

/** What the checkout sends inside `{ data }`: the summary, then the wallet and its number. */
export interface CheckoutBooking extends BookingSummary {
  readonly paymentType: PaymentType;
  /** The wallet's number in local form, without +252. */
  readonly telephone: string;
}

/** The list request of the ticket list, members in this order. */
export interface BookingListOptions {
  readonly id: number;
  readonly page: number;
  readonly sort: string;
  readonly size: number;
}
