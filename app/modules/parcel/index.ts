// The parcel feature's public face: its slice, its effect row, its selectors and its screens. The
// composition root imports this file, so it carries no screen: the routes take loaders, and the panel
// that `Home` shows loads on first use.
import type { EffectRow } from '@/shared/state/effect-row';
import { lazyComponent } from '@/shared/components/lazy-component';

import { ParcelTypes, reducer as parcel } from './parcel.reducer';
import { getParcel } from './parcel.sagas';

/** The feature's slice; the root reducer puts it in its numbered place (10). */
export const parcelSlices = { parcel };

/** Row 14 of the effect table. */
export const parcelEffects: readonly EffectRow[] = [{ type: ParcelTypes.PARCEL_REQUEST, worker: getParcel }];

// The type group is not exported until someone outside needs it: an exported binding that the index
// also uses itself stays in the first chunk even when nobody imports it.
export { default as ParcelActions, type ParcelState } from './parcel.reducer';
export * from './parcel.selectors';

/** Routes `Parcel` (parameter `serialNumber`) and `Profile`. */
export const parcelScreenLoaders = {
  Parcel: () => import('./screens/parcel-tracking/ParcelScreen'),
  Profile: () => import('./screens/profile/ProfileScreen'),
};

/**
 * The Parcel tab's content on `Home`: the serial number field and "Check Your Parcel". It takes `Home`'s
 * navigation handle, as every panel of the tab table does: `<ParcelSearchPanel navigation={navigation} />`.
 */
export const ParcelSearchPanel = lazyComponent(() => import('./screens/ParcelSearchPanel'), {
  name: 'ParcelSearchPanel',
});
export type { ParcelSearchPanelProps } from './screens/ParcelSearchPanel';
