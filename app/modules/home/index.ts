// The home feature's state face: the `home` slice, its effect row, its creators and selectors. Its
// screen is in ./screens.ts.
import type { EffectRow } from '@/shared/state/effect-row';

import { HomeTypes, reducer as home } from './home.reducer';
import { locations } from './home.sagas';

/** The feature's slice; the root reducer puts it in its numbered place. */
export const homeSlices = { home };

/** Row 10 of the effect table. */
export const homeEffects: readonly EffectRow[] = [{ type: HomeTypes.LOCATION_REQUEST, worker: locations }];

export { default as HomeActions, type HomeState } from './home.reducer';
export * from './home.selectors';
