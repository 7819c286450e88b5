import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ParcelRecord } from '@/shared/contracts';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import { cityOf, shownText, timelineOf } from '../../parcel-timeline';
import { ParcelTimeline } from './ParcelTimeline';

function Party({
  caption,
  name,
  city,
  testID,
}: {
  caption: string;
  name: string;
  city: string;
  testID: string;
}) {
  return (
    <View style={styles.party} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.city}>{city}</Text>
    </View>
  );
}

/** The parcel body: serial number, sender and receiver, then the history. */
export function ParcelDetails({ parcel }: { parcel: ParcelRecord }) {
  const entries = useMemo(() => timelineOf(parcel), [parcel]);
  return (
    <View style={styles.body}>
      <View style={styles.summary}>
        <Text style={styles.summaryText} testID="parcel.serial">
          {'Serail: '}
          <Text style={styles.serial}>{shownText(parcel.serialNumber)}</Text>
        </Text>
      </View>
      <View style={styles.card}>
        <Party
          caption="Sender"
          name={shownText(parcel.sender)}
          city={cityOf(parcel.origin)}
          testID="parcel.sender"
        />
        <Party
          caption="Receiver"
          name={shownText(parcel.receiver)}
          city={cityOf(parcel.distination)}
          testID="parcel.receiver"
        />
      </View>
      <ParcelTimeline entries={entries} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  summary: {
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  summaryText: { ...Fonts.style.normal, color: Colors.textDark },
  serial: { fontWeight: 'bold', color: Colors.textDark },
  card: {
    flexDirection: 'row',
    margin: Metrics.baseMargin,
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  party: { flex: 1 },
  caption: { ...Fonts.style.description, color: Colors.textDark },
  name: { ...Fonts.style.normal, fontWeight: 'bold', color: Colors.title, marginVertical: 4 },
  // Green text on white needs the darker shade of the brand green.
  city: { ...Fonts.style.description, fontWeight: 'bold', color: Colors.primaryDark },
});
