import type { UnknownAction } from 'redux';

import type { ParcelRecord } from '@/shared/contracts';
import { endsCustomerData } from '@/modules/login';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

const { Types, Creators } = createActions({
  parcelRequest: fields<{ serialNumber: string }>()('serialNumber'),
  parcelSuccess: fields<{ parcel: ParcelRecord | null }>()('parcel'),
  // `status` is the failed answer's HTTP status, null when no answer came: "no such parcel" and "the
  // lookup could not be made" look the same in the body alone.
  parcelFailure: fields<{ error: unknown; status: number | null }>()('error', 'status'),
  parcelReset: null,
});

export const ParcelTypes = Types;
export default Creators;
export type ParcelAction = ActionsOf<typeof Creators>;

export interface ParcelState {
  readonly fetchingOne: boolean;
  /** The parcel of the last lookup that succeeded; null while a lookup runs and after a failure. */
  readonly parcel: ParcelRecord | null;
  /** false while a lookup runs, null after a success, the failed answer's body after a failure. */
  readonly errorOne: unknown;
  /** The last lookup failed (its body, in `errorOne`, may itself be null). */
  readonly failedOne: boolean;
  /** The failed answer's status; null when no answer came, and outside failures. */
  readonly errorOneStatus: number | null;
}

export const INITIAL_STATE: ParcelState = {
  fetchingOne: false,
  parcel: null,
  errorOne: null,
  failedOne: false,
  errorOneStatus: null,
};

// A success whose body is not a record (empty, text, a list) holds no parcel the screens could draw.
const asParcel = (body: unknown): ParcelRecord | null =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as ParcelRecord) : null;

export function reducer(state: ParcelState = INITIAL_STATE, action: UnknownAction): ParcelState {
  // A shared phone keeps nothing of the last customer: the parcel names its sender and receiver.
  if (endsCustomerData(action)) return INITIAL_STATE;
  const a = action as ParcelAction;
  switch (a.type) {
    case Types.PARCEL_REQUEST:
      return {
        ...state,
        fetchingOne: true,
        errorOne: false,
        failedOne: false,
        errorOneStatus: null,
        parcel: null,
      };
    case Types.PARCEL_SUCCESS:
      return {
        ...state,
        fetchingOne: false,
        errorOne: null,
        failedOne: false,
        errorOneStatus: null,
        parcel: asParcel(a.parcel),
      };
    case Types.PARCEL_FAILURE:
      return {
        ...state,
        fetchingOne: false,
        errorOne: a.error,
        failedOne: true,
        errorOneStatus: typeof a.status === 'number' ? a.status : null,
        parcel: null,
      };
    case Types.PARCEL_RESET:
      return INITIAL_STATE;
    default:
      return state;
  }
}
