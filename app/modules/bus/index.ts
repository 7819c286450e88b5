// The bus feature's public face: the `bus` slice, its effect rows, its selectors, the shared run rules
// and its screens (as loaders, so the slice does not bring the screens into the first load).
import type { EffectRow } from '@/shared/state/effect-table';

import { BusTypes } from './bus.reducer';
import { getAllBuses, getBus } from './bus.sagas';

export {
  default as BusActions,
  BusTypes,
  INITIAL_STATE as BUS_INITIAL_STATE,
  reducer as busReducer,
  type BusAction,
  type BusListOptions,
  type BusState,
} from './bus.reducer';
export { getAllBuses, getBus } from './bus.sagas';
export { selectBuses, selectFetchingBuses, selectFetchingRun, selectRun } from './bus.selectors';
export { isDeparted, runTime } from './bus-run';

/** The feature's rows of the effect table, by their place in it. */
export const busEffects = {
  /* 11 */ getAllBuses: { type: BusTypes.BUS_ALL_REQUEST, worker: getAllBuses },
  /* 12 */ getBus: { type: BusTypes.BUS_REQUEST, worker: getBus },
} as const satisfies Record<string, EffectRow>;

export const busScreens = {
  Bus: () => import('./screens/bus-list/BusScreen'),
  BusDetail: () => import('./screens/bus-detail/BusDetailScreen'),
};
