// The `bus` slice: the runs of the searched trip on the travel day, and one run with its seat map.
import type { UnknownAction } from 'redux';

import type { BusRun, TripFilter } from '@/shared/contracts/travel';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

/** The options of a bus list request: the trip, and nothing else. */
export interface BusListOptions {
  readonly filter: TripFilter;
}

const { Types, Creators } = createActions({
  busAllRequest: fields<{ options: BusListOptions }>()('options'),
  busAllSuccess: fields<{ buses: readonly BusRun[] | undefined }>()('buses'),
  // `status` is the failed answer's HTTP status, null when no answer came: a search that could not be
  // made says nothing about the buses, and no body at all must not read as "no bus".
  busAllFailure: fields<{ error: unknown; status: number | null }>()('error', 'status'),
  busRequest: fields<{ id: number; travelDate: string }>()('id', 'travelDate'),
  busSuccess: fields<{ bus: BusRun }>()('bus'),
  busFailure: fields<{ error: unknown }>()('error'),
});

export const BusTypes = Types;
export default Creators;
export type BusAction = ActionsOf<typeof Creators>;

export interface BusState {
  /** Absent when a successful answer had no `rows`. */
  readonly buses: readonly BusRun[] | null | undefined;
  readonly errorbuses: unknown;
  readonly fetchingbuses: boolean;
  /** The last search failed (its body, in `errorbuses`, may itself be null). */
  readonly failedbuses: boolean;
  /** The failed search's answer status; null when no answer came, and outside failures. */
  readonly errorbusesStatus: number | null;
  readonly bus: BusRun | null;
  readonly errorbus: unknown;
  readonly fetchingbus: boolean;
}

export const INITIAL_STATE: BusState = {
  buses: null,
  errorbuses: null,
  fetchingbuses: false,
  failedbuses: false,
  errorbusesStatus: null,
  bus: null,
  errorbus: null,
  fetchingbus: false,
};

export function reducer(state: BusState = INITIAL_STATE, action: UnknownAction): BusState {
  const a = action as BusAction;
  switch (a.type) {
    case Types.BUS_ALL_REQUEST:
      // The list empties at once: the screen shows the loading view, never an old trip's runs.
      return {
        ...state,
        fetchingbuses: true,
        errorbuses: null,
        failedbuses: false,
        errorbusesStatus: null,
        buses: null,
      };
    case Types.BUS_ALL_SUCCESS:
      return {
        ...state,
        fetchingbuses: false,
        errorbuses: null,
        failedbuses: false,
        errorbusesStatus: null,
        buses: a.buses,
      };
    case Types.BUS_ALL_FAILURE:
      return {
        ...state,
        fetchingbuses: false,
        errorbuses: a.error ?? null,
        failedbuses: true,
        errorbusesStatus: typeof a.status === 'number' ? a.status : null,
        buses: null,
      };
    case Types.BUS_REQUEST:
      // The previous run stays until the answer arrives.
      return { ...state, fetchingbus: true, errorbus: null };
    case Types.BUS_SUCCESS:
      return { ...state, fetchingbus: false, errorbus: null, bus: a.bus ?? null };
    case Types.BUS_FAILURE:
      return { ...state, fetchingbus: false, errorbus: a.error ?? null, bus: null };
    default:
      return state;
  }
}
