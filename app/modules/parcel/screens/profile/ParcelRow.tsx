import { StyleSheet, Text, View } from 'react-native';

import type { ParcelSummary } from '@/shared/contracts';
import { Button } from '@/shared/components/Button';
import { fullName } from '@/shared/lib/full-name';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import { cityOf, shownText } from '../../parcel-timeline';

function Field({ caption, value }: { caption: string; value: string }) {
  return (
    <>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
    </>
  );
}

/**
 * One of the customer's parcels; pressing it opens its tracking screen. Its name is its visible text,
 * in reading order ("VT1001 Sender Amina Yusuf Send From Hargeisa ..."): a label of its own would
 * differ from what a sighted user names when speaking a command.
 */
export function ParcelRow({
  parcel,
  onPress,
  testID,
}: {
  parcel: ParcelSummary;
  onPress: () => void;
  testID: string;
}) {
  const serial = shownText(parcel.serialNumber);
  const sender = fullName(parcel.sender);
  const receiver = fullName(parcel.receiver);
  return (
    <Button variant="tile" onPress={onPress} testID={testID} style={styles.row} pressedStyle={styles.pressed}>
      <View style={styles.serialBlock}>
        <Text style={styles.serial} numberOfLines={2} adjustsFontSizeToFit>
          {serial}
        </Text>
      </View>
      <View style={styles.column}>
        <Field caption="Sender" value={sender} />
        <Field caption="Send From" value={cityOf(parcel.origin)} />
      </View>
      <View style={styles.column}>
        <Field caption="Receiver" value={receiver} />
        <Field caption="Receive To" value={cityOf(parcel.distination)} />
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginBottom: Metrics.baseMargin,
    borderRadius: Metrics.baseMargin,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.secondaryBackground },
  serialBlock: {
    width: 110,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.baseMargin,
    // White text needs the darker shade of the brand green.
    backgroundColor: Colors.primaryDark,
  },
  serial: { fontSize: Fonts.size.h5, fontWeight: 'bold', color: Colors.white, textAlign: 'center' },
  column: { flex: 1, padding: Metrics.baseMargin },
  caption: { fontSize: Fonts.size.small, color: Colors.textDark },
  value: { ...Fonts.style.description, fontWeight: 'bold', color: Colors.title, marginBottom: 6 },
});
