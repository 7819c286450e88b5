// The ticket's scannable code: a QR code of the booking's id. The QR library loads the first time a
// ticket is opened, not with the list.
import { StyleSheet, Text, View } from 'react-native';

import { lazyComponent } from '@/shared/components/lazy-component';
import { Colors, Fonts } from '@/shared/themes';

const QRCode = lazyComponent(() => import('react-native-qrcode-svg'), {
  name: 'QRCode',
  onLoadFailure: 'throw',
});

export function TicketCode({ value, size }: { value: string | null; size: number }) {
  if (value === null) {
    return (
      <View style={[styles.box, { width: size, height: size }]} testID="ticket.no-code">
        <Text style={styles.missing}>This ticket has no code</Text>
      </View>
    );
  }
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      role="img"
      accessibilityLabel={`QR code of booking ${value}`}
      testID="ticket.code"
    >
      <QRCode value={value} size={size} color={Colors.coal} backgroundColor={Colors.white} quietZone={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  missing: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.title,
    textAlign: 'center',
  },
});
