// The two info rows of the checkout: where from, which seats, when; where to, which day, arrival.
import { StyleSheet, Text, View } from 'react-native';

import type { BookingSummary, BusRun } from '@/shared/contracts';

import { formatCompanyDate, formatTimeOfDay } from '@/shared/lib/date-format';
import { Colors, Fonts, Metrics } from '@/shared/themes';

/** What the rows read of the run. */
export type CheckoutRun = Partial<Pick<BusRun, 'origin' | 'distination' | 'departureTime' | 'arrivalTime'>>;

function InfoColumn({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function TripInfo({ schedule, bus }: { schedule: BookingSummary; bus: CheckoutRun }) {
  const seats = Array.isArray(schedule.seatNo) ? schedule.seatNo.join('') : '';
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        <InfoColumn title="Departure" value={bus.origin?.city ?? ''} testID="checkout.origin" />
        <InfoColumn title="Seats" value={seats} testID="checkout.seats" />
        <InfoColumn
          title="Departure Time"
          value={formatTimeOfDay(bus.departureTime, 'h:mm a') ?? ''}
          testID="checkout.departure-time"
        />
      </View>
      <View style={styles.row}>
        <InfoColumn title="Arrival" value={bus.distination?.city ?? ''} testID="checkout.destination" />
        <InfoColumn
          title="booking Date"
          value={formatCompanyDate(schedule.bookingDate, 'Do MMM YY')}
          testID="checkout.booking-date"
        />
        <InfoColumn
          title="Arrival Time"
          value={formatTimeOfDay(bus.arrivalTime, 'h:mm a') ?? ''}
          testID="checkout.arrival-time"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: Metrics.baseMargin },
  row: { flexDirection: 'row', gap: Metrics.smallMargin },
  column: { flex: 1, alignItems: 'stretch' },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
    color: Colors.white,
    backgroundColor: Colors.primaryDark,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: Metrics.smallMargin / 2,
    borderRadius: Metrics.buttonRadius,
    overflow: 'hidden',
  },
  value: {
    ...Fonts.style.description,
    color: Colors.title,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
  },
});
