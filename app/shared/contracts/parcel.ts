// Parcels as they cross the wire. Key spellings are the backend's (`distination`, `duaDate`).
import type { Location } from './travel';

export interface Person {
  readonly firstName: string;
  readonly lastName: string;
}

/** One step of a parcel's history. */
export interface StatusEntry {
  readonly id: number;
  /** ISO 8601 date-time: when the status was recorded. */
  readonly duaDate: string;
  /** The backend's wording, shown as it comes. */
  readonly status: string;
  /** Where the status was recorded (one record, plural name). */
  readonly locations: Location;
}

/** The body of `GET api/parcel/{serialNumber}`. Sender and receiver are texts, worded by the backend. */
export interface ParcelRecord {
  readonly id: number;
  readonly serialNumber: string;
  readonly sender: string;
  readonly receiver: string;
  readonly origin: Location;
  readonly distination: Location;
  /** In the order the backend gives it. */
  readonly parcelStatus: readonly StatusEntry[];
}

/** An element of the customer account's `parcel` list: sender and receiver are person records. */
export interface ParcelSummary {
  readonly id: number;
  readonly serialNumber: string;
  readonly sender: Person;
  readonly receiver: Person;
  readonly origin: Location;
  readonly distination: Location;
}
