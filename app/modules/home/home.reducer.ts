// The `home` slice: the towns buses serve, as the last successful `api/locations` answer.
import type { UnknownAction } from 'redux';

import type { LocationPage } from '@/shared/contracts/travel';
import type { QueryRecord } from '@/shared/services/api';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

const { Types, Creators } = createActions({
  locationRequest: fields<{ options: QueryRecord }>()('options'),
  locationSuccess: fields<{ locations: LocationPage }>()('locations'),
  // `status` is the failed answer's HTTP status, null when no answer came.
  locationFailure: fields<{ error: unknown; status: number | null }>()('error', 'status'),
});

export const HomeTypes = Types;
export default Creators;
export type HomeAction = ActionsOf<typeof Creators>;

export interface HomeState {
  /** The last successful answer, kept whole; null before the first and after a failure. */
  readonly locations: LocationPage | null;
  /**
   * The last successful answer still, through failures: the towns do not change when the network goes,
   * and the stored image carries them to the next start, online or not.
   */
  readonly lastLocations: LocationPage | null;
  readonly errorLocations: unknown;
  readonly fetchingLocations: boolean;
  /** The last request failed (its body, in `errorLocations`, may itself be null). */
  readonly failedLocations: boolean;
  /** The failed answer's status; null when no answer came, and outside failures. */
  readonly errorLocationsStatus: number | null;
}

export const INITIAL_STATE: HomeState = {
  locations: null,
  lastLocations: null,
  errorLocations: null,
  fetchingLocations: false,
  failedLocations: false,
  errorLocationsStatus: null,
};

export function reducer(state: HomeState = INITIAL_STATE, action: UnknownAction): HomeState {
  const a = action as HomeAction;
  switch (a.type) {
    case Types.LOCATION_REQUEST:
      // The previous list stays on screen while the new one loads.
      return { ...state, fetchingLocations: true, errorLocations: null };
    case Types.LOCATION_SUCCESS:
      return {
        ...state,
        fetchingLocations: false,
        errorLocations: null,
        failedLocations: false,
        errorLocationsStatus: null,
        locations: a.locations ?? null,
        lastLocations: a.locations ?? null,
      };
    case Types.LOCATION_FAILURE:
      return {
        ...state,
        fetchingLocations: false,
        errorLocations: a.error ?? null,
        failedLocations: true,
        errorLocationsStatus: typeof a.status === 'number' ? a.status : null,
        locations: null,
      };
    default:
      return state;
  }
}
