// The parcel feature's state face: its slice, its effect row, its creators and selectors. Its screens
// and the panel that `Home` shows are in ./screens.ts.
import type { EffectRow } from '@/shared/state/effect-row';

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
