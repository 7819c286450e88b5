import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/shared/themes';

import type { SearchPanelProps } from '../bus-search/BusSearchPanel';

/** Holds the Parcel tab's place until the parcel search panel is plugged into the tab table. */
export function ParcelPanelPlaceholder(_props: SearchPanelProps) {
  return (
    <View style={styles.panel} testID="placeholder.ParcelSearchPanel">
      <Text style={styles.text}>Parcel tracking is coming to this tab.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', paddingTop: Metrics.section },
  text: { ...Fonts.style.description, color: Colors.title },
});
