// Towns, trips and bus runs as they cross the wire. Key spellings are the backend's (`distination`, `sshl`).

/** A stored file (a town's picture); `privateUrl` names it for `api/file/download`. */
export interface FileRecord {
  readonly id: number;
  readonly name: string;
  readonly privateUrl: string;
  readonly sizeInBytes: number;
}

/** A served town. Inside runs, bookings and parcels only `id` and `city` come. */
export interface Location {
  readonly id: number;
  readonly city: string;
  /** Pictures of the town; only the first is shown. May be empty or absent. */
  readonly photo?: readonly FileRecord[];
}

/** The body of `GET api/locations`. */
export interface LocationPage {
  readonly rows: readonly Location[];
}

/**
 * One searched trip: the query value `filter` of `GET api/available-bus` (as JSON text) and the route
 * parameters of the bus list. `travelDate` counts by its local calendar date.
 */
export interface TripFilter {
  readonly origin: number;
  readonly origincity: string;
  readonly distination: number;
  readonly distinationcity: string;
  /** ISO 8601 date-time in UTC (a `Date` before it is sent). */
  readonly travelDate: string | Date;
}

/** A seat of a vehicle; `seat` is the number shown, 0 the driver's place. */
export interface Seat {
  readonly id: number;
  readonly seat: number;
}

export interface Vehicle {
  readonly id: number;
  readonly name: string;
  readonly plateNumber: string;
  /** In the order the seat map shows them; present on the single run only. */
  readonly busSeat?: readonly Seat[];
}

/** One scheduled run of a bus on a route: an element of the bus list, or the single run with its seats. */
export interface BusRun {
  readonly id: number;
  readonly origin: Location;
  readonly distination: Location;
  /** "HH:mm" (24-hour; trailing seconds are ignored). */
  readonly departureTime: string;
  readonly arrivalTime: string;
  /** Fare of one seat in the backend's base unit; the fare in shillings is `price` × `sshl`. */
  readonly price: number;
  readonly sshl: number;
  /** Set: the run has departed and cannot be chosen. */
  readonly exportDatabase: boolean;
  readonly bus: Vehicle;
  /** Ids of the seats already booked for the travel day; present on the single run only. */
  readonly usedSeats?: readonly number[];
}

/** The body of `GET api/available-bus`. */
export interface BusList {
  readonly rows: readonly BusRun[];
}
