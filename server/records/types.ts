import type {
  BookingRecord as BookingContract,
  BusRun,
  Customer,
  FileRecord,
  ParcelRecord as ParcelContract,
  ParcelSummary as ParcelSummaryContract,
  Seat,
  Vehicle,
} from '../../app/shared/contracts';

import type { Place } from '../timetable';

// The records themselves are the app's wire contracts, so the two sides cannot drift apart.
export type { Place };
export type PhotoRecord = FileRecord;
export type LocationRecord = Place & { photo: FileRecord[] };
export type SeatRecord = Seat;
export type VehicleRecord = Vehicle;
export type RunRecord = BusRun;
export type BookingRecord = BookingContract;
export type ParcelSummary = ParcelSummaryContract;
export type ParcelRecord = ParcelContract;
/** The account with every field the backend fills. */
export type CustomerRecord = Required<Customer>;
