// The three service tabs of `Home`, in their order. Each tab's content is one panel component taking the
// same props; this table is the one place where a panel is plugged in.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ParcelSearchPanel } from '@/modules/parcel/screens';
import { AlertMessage } from '@/shared/components/AlertMessage';
import { Images } from '@/shared/themes';

import { selectFetchingLocations } from '../../home.selectors';
import { BusSearchPanel, type SearchPanelProps } from '../bus-search/BusSearchPanel';

export type { SearchPanelProps } from '../bus-search/BusSearchPanel';

export interface ServiceTab {
  readonly key: 'bus' | 'parcel' | 'taxi';
  readonly label: string;
  readonly image: ImageSourcePropType;
  readonly Panel: ComponentType<SearchPanelProps>;
}

/** Taxi is announced, not offered; the panel stays empty while the towns load. */
function TaxiPanel() {
  const fetching = useSelector(selectFetchingLocations);
  return (
    <AlertMessage title="Isn't Available For Now ComingSoon" show={!fetching} style={styles.comingSoon} />
  );
}

export const SERVICE_TABS: readonly ServiceTab[] = [
  { key: 'bus', label: 'Bus', image: Images.car, Panel: BusSearchPanel },
  { key: 'parcel', label: 'Parcel', image: Images.box, Panel: ParcelSearchPanel },
  { key: 'taxi', label: 'Taxi', image: Images.taxi, Panel: TaxiPanel },
];

const styles = StyleSheet.create({
  comingSoon: { minHeight: 0 },
});
