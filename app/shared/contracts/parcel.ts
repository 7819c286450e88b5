// Parcels as they cross the wire: the lookup's answer and the short form inside the customer's account.
// Types only. Fields the app does not read may be present too; they are kept untouched.

/** A town as parcels name it; only `city` is read. */
export interface ParcelPlace {
  readonly id?: number;
  readonly city?: string | null;
}

/** One step of a parcel's history. */
export interface ParcelStatusEntry {
  readonly id?: number;
  /** ISO 8601 date-time. */
  readonly duaDate?: string | null;
  readonly status?: string | null;
  /** Where the step was recorded (one record, despite the name). */
  readonly locations?: ParcelPlace | null;
}

/** The answer of `GET api/parcel/{serialNumber}`. */
export interface ParcelRecord {
  readonly id?: number;
  readonly serialNumber: string;
  /** The sender as the server words it (initials only when the caller is not a party to the parcel). */
  readonly sender?: string | null;
  readonly receiver?: string | null;
  /** Present only for the sender and the receiver themselves. */
  readonly senderTelephone?: string;
  readonly receiverTelephone?: string;
  readonly origin?: ParcelPlace | null;
  readonly distination?: ParcelPlace | null;
  /** In the order the server gives it. */
  readonly parcelStatus?: readonly ParcelStatusEntry[] | null;
  readonly [field: string]: unknown;
}

export interface ParcelPerson {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/** A parcel of the customer's own, as the account record lists it. */
export interface ParcelSummary {
  readonly id?: number;
  readonly serialNumber: string;
  readonly sender?: ParcelPerson | null;
  readonly receiver?: ParcelPerson | null;
  readonly origin?: ParcelPlace | null;
  readonly distination?: ParcelPlace | null;
  readonly [field: string]: unknown;
}
