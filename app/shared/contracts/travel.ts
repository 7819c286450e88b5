// Records of bus travel as they cross the wire. Types only. Field names are the backend's own
// (`distination`, `sshl`, `exportDatabase`). Everything that comes from the backend may be missing or
// malformed, so the fields the app reads are optional where a bad answer could leave them out.

/** A file record of a town's pictures; `privateUrl` names the file on the backend. */
export interface LocationPhoto {
  readonly id?: number;
  readonly name?: string;
  readonly privateUrl?: string;
  readonly sizeInBytes?: number;
}

/** One town that buses serve. */
export interface Location {
  readonly id?: number;
  readonly city?: string;
  /** Only the first is shown. */
  readonly photo?: readonly LocationPhoto[] | null;
}

/** The body of `api/locations`, kept whole; only `rows` is read. */
export interface LocationPage {
  readonly rows?: readonly Location[];
  readonly [field: string]: unknown;
}

/** The trip being searched; the `filter` of the bus list request and the route parameters of `Bus`. */
export interface TripFilter {
  readonly origin: number;
  readonly origincity: string;
  readonly distination: number;
  readonly distinationcity: string;
  /** The day of travel (its local calendar day counts), as ISO 8601 in UTC with milliseconds. */
  readonly travelDate: string;
}

export interface Seat {
  readonly id: number;
  /** The number shown to the customer; 0 is the driver's place. */
  readonly seat: number;
}

export interface Vehicle {
  readonly id?: number;
  readonly name?: string;
  readonly plateNumber?: string;
  /** The seat map in the order it is drawn. Only in the single-run answer. */
  readonly busSeat?: readonly Seat[];
}

/** A town as a run names it. */
export interface Place {
  readonly id?: number;
  readonly city?: string;
}

/** One scheduled run of a bus on a route. */
export interface BusRun {
  readonly id: number;
  readonly origin?: Place;
  readonly distination?: Place;
  /** "HH:mm", 24-hour. */
  readonly departureTime?: string;
  /** "HH:mm", 24-hour. */
  readonly arrivalTime?: string;
  readonly price?: number;
  readonly sshl?: number;
  /** Set: closed for booking, shown as departed. */
  readonly exportDatabase?: boolean;
  /** The vehicle with its seats; in the single-run answer. */
  readonly bus?: Vehicle;
  /** Ids of the seats booked on this run for the travel day; in the single-run answer. */
  readonly usedSeats?: readonly number[];
}
