// The `home` slice: the towns buses serve, as the last successful `api/locations` answer.
import type { UnknownAction } from 'redux';

import type { LocationPage } from '@/shared/contracts/travel';
import type { QueryRecord } from '@/shared/services/api';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

const { Types, Creators } = createActions({
  locationRequest: fields<{ options: QueryRecord }>()('options'),
  locationSuccess: fields<{ locations: LocationPage }>()('locations'),
  locationFailure: fields<{ error: unknown }>()('error'),
});

export const HomeTypes = Types;
export default Creators;
export type HomeAction = ActionsOf<typeof Creators>;

export interface HomeState {
  /** The last successful answer, kept whole; null before the first and after a failure. */
  readonly locations: LocationPage | null;
  readonly errorLocations: unknown;
  readonly fetchingLocations: boolean;
}

export const INITIAL_STATE: HomeState = {
  locations: null,
  errorLocations: null,
  fetchingLocations: false,
};

export function reducer(state: HomeState = INITIAL_STATE, action: UnknownAction): HomeState {
  const a = action as HomeAction;
  switch (a.type) {
    case Types.LOCATION_REQUEST:
      // The previous list stays on screen while the new one loads.
      return { ...state, fetchingLocations: true, errorLocations: null };
    case Types.LOCATION_SUCCESS:
      return { ...state, fetchingLocations: false, errorLocations: null, locations: a.locations ?? null };
    case Types.LOCATION_FAILURE:
      return { ...state, fetchingLocations: false, errorLocations: a.error ?? null, locations: null };
    default:
      return state;
  }
}
