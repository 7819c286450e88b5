// The bus feature's state face: the `bus` slice, its effect rows, its creators and selectors. Its screens
// are in ./screens.ts.
import type { EffectRow } from '@/shared/state/effect-row';

import { BusTypes, reducer as bus } from './bus.reducer';
import { getAllBuses, getBus } from './bus.sagas';

/** The feature's slice; the root reducer puts it in its numbered place. */
export const busSlices = { bus };

/** Rows 11 and 12 of the effect table, in the table's order. */
export const busEffects: readonly EffectRow[] = [
  { type: BusTypes.BUS_ALL_REQUEST, worker: getAllBuses },
  { type: BusTypes.BUS_REQUEST, worker: getBus },
];

export { default as BusActions, type BusListOptions, type BusState } from './bus.reducer';
export * from './bus.selectors';
export { BUS_SERVICE_FAILED } from './service-failure';
