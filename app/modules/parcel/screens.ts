// The parcel feature's screen face: its routes as loaders, and the panel that `Home` shows, loaded on
// first use.
import { lazyComponent } from '@/shared/components/lazy-component';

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
