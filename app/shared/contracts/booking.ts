// Bookings as they cross the wire: what the checkout sends and what the backend gives back.
import type { BusRun, Seat } from './travel';

export type WalletName = 'Zaad' | 'Edahab';

/** The first seven keys of a checkout, built by the seat selection; ids, not records. */
export interface BookingSummary {
  /** `id` of the chosen run. */
  readonly schedule: number;
  /** `id` of the signed-in customer. */
  readonly customer: number;
  /** One entry per selected seat in the order of selection: the seat's number and a comma ("3,"). */
  readonly seatNo: readonly string[];
  /** The selected seats' ids, in the same order. */
  readonly seats: readonly number[];
  /** The travel date, ISO 8601 in UTC with milliseconds. */
  readonly bookingDate: string;
  readonly status: 'Booked';
  /** Seats × `price` × `sshl`. */
  readonly totalAmount: number;
}

/** The checkout: the summary plus the paying wallet and its number in local form (at most nine digits). */
export interface CheckoutBooking extends BookingSummary {
  readonly paymentType: WalletName;
  readonly telephone: string;
}

/** Body of `POST api/booking`. */
export interface CheckoutBody {
  readonly data: CheckoutBooking;
}

/** A booking as the backend returns it: `schedule`, `customer` and `seats` as full records. */
export interface BookingRecord {
  readonly id: number;
  readonly bookingDate: string | null;
  readonly status: string;
  readonly totalAmount: number | null;
  readonly paymentType: string | null;
  readonly telephone: string | null;
  readonly productName: string | null;
  readonly seatNo: readonly string[];
  readonly seats: readonly Seat[];
  readonly schedule: BusRun | null;
  readonly customer: {
    readonly id: number;
    readonly firstName: string | null;
    readonly lastName: string | null;
  };
}

/** The body of the customer's booking list; nothing else of it is read. */
export interface BookingPage {
  readonly rows: readonly BookingRecord[];
}

/** The list request of the ticket list (`GET api/booking/{id}`), members in this order. */
export interface BookingListOptions {
  readonly id: number;
  readonly page: number;
  readonly sort: string;
  readonly size: number;
}
