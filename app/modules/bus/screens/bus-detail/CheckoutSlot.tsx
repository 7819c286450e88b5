// The checkout view inside the "Payment Details" sheet. This is the one place it plugs in: the payment
// feature's `PaymentCheckOutScreen` replaces the placeholder below and receives these props unchanged.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import type { DrawerParamList } from '@/navigation/types';
import type { BookingSummary } from '@/shared/contracts/booking';
import type { BusRun } from '@/shared/contracts/travel';
import { formatAmount } from '@/shared/lib/fare';
import { Colors, Fonts, Metrics } from '@/shared/themes';

export interface CheckoutSlotProps {
  /** The booking summary: the first seven fields of the checkout booking. */
  readonly schedule: BookingSummary;
  /** The single run from the Store (with its vehicle and booked seats), not the list's record. */
  readonly bus: BusRun;
  /** The seat selection screen's own navigation handle. */
  readonly navigation: DrawerNavigationProp<DrawerParamList, 'BusDetail'>;
  /** Closes the sheet. */
  readonly closeModal: () => void;
}

export function CheckoutSlot({ schedule }: CheckoutSlotProps) {
  return (
    <View style={styles.slot} testID="placeholder.PaymentCheckOutScreen">
      <Text style={styles.text}>
        Seats {schedule.seatNo.join('')} · sh {formatAmount(schedule.totalAmount)}
      </Text>
      <Text style={styles.text}>The checkout comes here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  text: { ...Fonts.style.description, color: Colors.title, marginBottom: Metrics.smallMargin },
});
