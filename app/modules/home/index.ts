// The home feature's public face: the `home` slice, its effect row, its selectors and its screen.
// Everything outside this folder imports from here. The screen is a loader, so that the slice (which
// the Store needs at start) does not bring the screen, the map and the tab view into the first load.
import type { EffectRow } from '@/shared/state/effect-row';

import { HomeTypes, reducer as home } from './home.reducer';
import { locations } from './home.sagas';

/** The feature's slice; the root reducer puts it in its numbered place. */
export const homeSlices = { home };

/** Row 10 of the effect table. */
export const homeEffects: readonly EffectRow[] = [{ type: HomeTypes.LOCATION_REQUEST, worker: locations }];

export { default as HomeActions, type HomeState } from './home.reducer';
export * from './home.selectors';

export const homeScreenLoaders = {
  Home: () => import('./screens/home/HomeScreen'),
};
