// "View Ticket": one booking exactly as the list received it, with the QR code of its id. It reads only
// its `ticket` parameter. After a reload of its address the parameter is gone (only the id is left in
// the address), so it says so and leads back to the list, which shows the stored tickets at once.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { EntityStackParamList } from '@/navigation/types';
import type { BookingRecord } from '@/shared/contracts';
import { formatDate, formatTimeOfDay } from '@/shared/lib/date-format';
import { Colors, Fonts, Images, Metrics } from '@/shared/themes';

import { TicketCode } from './TicketCode';

/** Every seat's label followed by a comma, run together: seats 3 and 4 read "3,4,". */
export function seatLabels(seats: unknown): string {
  if (!Array.isArray(seats)) return '';
  return seats
    .map((seat) => (seat as { seat?: unknown } | null)?.seat)
    .filter((label) => label != null && label !== '')
    .map((label) => `${String(label)},`)
    .join('');
}

/** First and last name, one blank between; only the parts that are present. */
export function passengerName(customer: BookingRecord['customer']): string {
  return [customer?.firstName, customer?.lastName].filter((part) => part != null && part !== '').join(' ');
}

function Place({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.place}>
      <Text style={styles.placeTitle}>{title}</Text>
      <Text style={styles.placeValue} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

export default function BookingDetailScreen() {
  const route = useRoute<RouteProp<EntityStackParamList, 'BookingDetail'>>();
  const navigation = useNavigation<StackNavigationProp<EntityStackParamList, 'BookingDetail'>>();
  const { width } = useWindowDimensions();
  const ticket = route.params?.ticket;

  if (typeof ticket !== 'object' || ticket === null) {
    return (
      <View style={[styles.screen, styles.missing]} testID="ticket.missing">
        <Text style={styles.missingTitle} role="heading">
          This ticket is no longer open here
        </Text>
        <Text style={styles.missingText}>Open it again from your tickets.</Text>
        <Pressable
          onPress={() => navigation.navigate('Booking')}
          role="button"
          accessibilityLabel="Your Tickets"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="ticket.to-list"
        >
          <Text style={styles.buttonText}>Your Tickets</Text>
        </Pressable>
      </View>
    );
  }

  const trip = ticket.schedule;
  const id = ticket.id != null && String(ticket.id) !== '' ? String(ticket.id) : null;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ticket.screen">
      <View style={styles.card}>
        <View style={styles.row}>
          <Place title="From" testID="ticket.from">
            {trip?.origin?.city ?? ''}
          </Place>
          <View style={styles.arrow}>
            <Image source={Images.arrowRight} style={styles.arrowImage} resizeMode="contain" />
          </View>
          <Place title="To" testID="ticket.to">
            {trip?.distination?.city ?? ''}
          </Place>
        </View>
        <View style={styles.row}>
          <Place title="Booking Date" testID="ticket.date">
            {formatDate(ticket.bookingDate, 'D MMM YY')}
          </Place>
          <Place title="Status" testID="ticket.status">
            {typeof ticket.status === 'string' ? ticket.status : ''}
          </Place>
          <Place title="Seats" testID="ticket.seats">
            {seatLabels(ticket.seats)}
          </Place>
        </View>
        <View style={styles.row}>
          <Place title="Departure" testID="ticket.departure">
            {formatTimeOfDay(trip?.departureTime, 'h:mm') ?? ''}
          </Place>
          <View style={styles.place} />
          <Place title="Arrival" testID="ticket.arrival">
            {formatTimeOfDay(trip?.arrivalTime, 'h:mm') ?? ''}
          </Place>
        </View>
        <View style={styles.row}>
          <Place title="Passenger" testID="ticket.passenger">
            {passengerName(ticket.customer)}
          </Place>
        </View>
      </View>
      <View style={[styles.card, styles.footer]}>
        <TicketCode value={id} size={Math.round(width / 2)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Metrics.doubleBaseMargin, gap: Metrics.doubleBaseMargin },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.baseMargin,
    padding: Metrics.doubleBaseMargin,
    gap: Metrics.doubleBaseMargin,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Metrics.baseMargin },
  place: { flex: 1 },
  placeTitle: { fontFamily: Fonts.type.base, fontSize: Fonts.size.small, color: Colors.charcoal },
  placeValue: { ...Fonts.style.description, fontWeight: 'bold', color: Colors.title, marginTop: 2 },
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  arrowImage: { width: Metrics.icons.medium, height: Metrics.icons.medium, tintColor: Colors.primary },
  footer: { alignItems: 'center' },
  missing: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
  },
  missingTitle: { ...Fonts.style.h6, fontWeight: 'bold', color: Colors.title, textAlign: 'center' },
  missingText: { ...Fonts.style.description, color: Colors.title, textAlign: 'center' },
  button: {
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    height: 48,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.white,
  },
});
