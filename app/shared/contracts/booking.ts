// Records of bookings as they cross the wire. Types only.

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
