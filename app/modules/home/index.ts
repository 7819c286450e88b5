// The home feature's public face: the `home` slice, its effect row, its selectors and its screen.
// Everything outside this folder imports from here. The screen is a loader, so that the slice (which
// the Store needs at start) does not bring the screen, the map and the tab view into the first load.
import type { EffectRow } from '@/shared/state/effect-table';

import { HomeTypes } from './home.reducer';
import { locations } from './home.sagas';

export {
  default as HomeActions,
  HomeTypes,
  INITIAL_STATE as HOME_INITIAL_STATE,
  reducer as homeReducer,
  type HomeAction,
  type HomeState,
} from './home.reducer';
export { locations } from './home.sagas';
export { selectFetchingLocations, selectLocations, townsOf, type Town } from './home.selectors';

/** The feature's rows of the effect table, by their place in it. */
export const homeEffects = {
  /* 10 */ locations: { type: HomeTypes.LOCATION_REQUEST, worker: locations },
} as const satisfies Record<string, EffectRow>;

export const homeScreens = {
  Home: () => import('./screens/home/HomeScreen'),
};
