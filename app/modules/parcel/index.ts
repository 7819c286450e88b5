// The parcel feature's public face: its slice, its effect row, its selectors and its views. Screens and
// the panel load on first use, so importing this file (the Store does) carries none of their code.
import { createElement } from 'react';

import { LoadingView } from '@/shared/components/LoadingView';
import { loadOnFirstUse } from '@/shared/lib/load-on-first-use';

import { ParcelTypes } from './parcel.reducer';
import { getParcel } from './parcel.sagas';

export {
  default as ParcelActions,
  ParcelTypes,
  INITIAL_STATE as PARCEL_INITIAL_STATE,
  reducer as parcelReducer,
  type ParcelState,
} from './parcel.reducer';
export {
  selectParcel,
  selectParcelFailureStatus,
  selectParcelLookup,
  type ParcelLookup,
  type ParcelStoreState,
} from './parcel.selectors';

/** Row 14 of the effect table. */
export const parcelEffectRows = [{ type: ParcelTypes.PARCEL_REQUEST, worker: getParcel }] as const;

/** The Parcel tab's content on `Home`: the serial number field and "Check Your Parcel". */
export const ParcelSearchPanel = loadOnFirstUse(() => import('./screens/ParcelSearchPanel'));

/** Route `Parcel` (parameter `serialNumber`). */
export const ParcelScreen = loadOnFirstUse(
  () => import('./screens/parcel-tracking/ParcelScreen'),
  createElement(LoadingView),
);

/** Route `Profile`. */
export const ProfileScreen = loadOnFirstUse(
  () => import('./screens/profile/ProfileScreen'),
  createElement(LoadingView),
);
