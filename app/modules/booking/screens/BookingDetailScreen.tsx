// "View Ticket": one booking exactly as the list received it, with the QR code of its id. Given its
// `ticket` it reads nothing else. Its address carries only the ticket's id, so after a reload (or from a
// shared address) it finds the ticket in the stored list, which works offline too, or else fetches it
// by its id, as it does given `entityId` (the edit form, after a save). The backend answers only with
// the customer's own bookings: another id is "not found".
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/shared/hooks/useColumnDimensions';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectAccount } from '@/modules/login';

import type { EntityStackParamList } from '@/navigation/types';
import type { BookingRecord } from '@/shared/contracts';
import { TimePattern, formatCompanyDate, formatTimeOfDay } from '@/shared/lib/date-format';
import { MessageView, type MessageAction } from '@/shared/components/MessageView';
import { ScrollArea } from '@/shared/components/ScrollArea';
import { errorText } from '@/shared/lib/error-text';
import { fullName } from '@/shared/lib/full-name';
import { Colors, Fonts, Images, Metrics } from '@/shared/themes';

import BookingActions from '../booking.reducer';
import { selectBookingFetch, selectBookingList } from '../booking.selectors';
import { entityIdOf, isBookingOf } from '../entity-id';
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

/** The passenger line of the ticket. */
export const passengerName = (customer: BookingRecord['customer']): string => fullName(customer);

/**
 * A small title above its value, drawn as one text so that a screen reader reads the pair as one unit
 * ("Departure 8:30 am") rather than as loose words.
 */
function Place({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.place}>
      <Text style={styles.placeTitle}>
        {title}
        {'\n'}
        <Text style={styles.placeValue} testID={testID}>
          {children}
        </Text>
      </Text>
    </View>
  );
}

/** Back to the list already open beneath, not another one on top; in this place when there is none. */
function useToList(): MessageAction {
  const navigation = useNavigation<StackNavigationProp<EntityStackParamList, 'BookingDetail'>>();
  return { label: 'Your Tickets', onPress: () => navigation.popTo('Booking'), testID: 'ticket.to-list' };
}

function Missing() {
  const toList = useToList();
  return (
    // The header's "View Ticket" is the screen's one level-one heading.
    <MessageView
      testID="ticket.missing"
      titleLevel={2}
      title="This ticket is no longer open here"
      text="Open it again from your tickets."
      action={toList}
    />
  );
}

/** A ticket known only by its id: fetched here, with its own loading and failure states. */
function FetchedTicket({ id }: { id: number | string }) {
  const dispatch = useDispatch();
  const { booking, fetchingOne, errorOne } = useSelector(selectBookingFetch, shallowEqual);
  const toList = useToList();

  const load = useCallback(() => {
    dispatch(BookingActions.bookingRequest(id));
  }, [dispatch, id]);
  // Before the first paint: the request clears a booking kept from before, so it is never shown as this one.
  useLayoutEffect(load, [load]);

  if (fetchingOne) {
    return (
      <View style={[styles.screen, styles.missing]} testID="ticket.loading">
        <ActivityIndicator size="large" color={Colors.primaryDark} accessibilityLabel="Loading the ticket" />
      </View>
    );
  }
  if (isBookingOf(booking, id)) return <Ticket ticket={booking as BookingRecord} />;

  // The backend's own answer (a record) is a refusal: there is no such booking of this customer's, and
  // asking again changes nothing. No answer, or a page from something in front of it, is worth a retry.
  const refused = typeof errorOne === 'object' && errorOne !== null;
  return (
    <MessageView
      testID="ticket.not-found"
      titleLevel={2}
      title={refused ? 'This ticket could not be found' : 'This ticket could not be shown'}
      text={errorText(errorOne, 'Check your connection and try again.')}
      textRole="alert"
      action={refused ? toList : { label: 'Try Again', onPress: load, testID: 'ticket.retry' }}
      secondaryAction={refused ? undefined : toList}
    />
  );
}

/** A ticket named by its address: the stored list's copy when it holds one of the customer's, else fetched. */
function TicketById({ id }: { id: number | string }) {
  const list = useSelector(selectBookingList);
  const customerId = useSelector(selectAccount)?.id;
  const stored = useMemo(
    () =>
      list.find((booking) => {
        const owner = booking?.customer?.id;
        return isBookingOf(booking, id) && (typeof owner !== 'number' || owner === customerId);
      }),
    [list, id, customerId],
  );
  return stored ? <Ticket ticket={stored} /> : <FetchedTicket id={id} />;
}

export default function BookingDetailScreen() {
  const route = useRoute<RouteProp<EntityStackParamList, 'BookingDetail'>>();
  const ticket = route.params?.ticket;
  if (typeof ticket === 'object' && ticket !== null) return <Ticket ticket={ticket} />;
  const byAddress = entityIdOf(ticket);
  if (byAddress !== null) return <TicketById id={byAddress} />;
  const id = entityIdOf(route.params?.entityId);
  return id === null ? <Missing /> : <FetchedTicket id={id} />;
}

function Ticket({ ticket }: { ticket: BookingRecord }) {
  const { width } = useColumnDimensions();
  const trip = ticket.schedule;
  const id = ticket.id != null && String(ticket.id) !== '' ? String(ticket.id) : null;
  return (
    <ScrollArea
      label="Ticket"
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="ticket.screen"
    >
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
            {formatCompanyDate(ticket.bookingDate, 'D MMM YY')}
          </Place>
          <Place title="Status" testID="ticket.status">
            {typeof ticket.status === 'string' ? ticket.status : ''}
          </Place>
          <Place title="Seats" testID="ticket.seats">
            {seatLabels(ticket.seats)}
          </Place>
        </View>
        {/* With am or pm, as at checkout: "2:00" alone lets a customer miss the 14:00 bus. */}
        <View style={styles.row}>
          <Place title="Departure" testID="ticket.departure">
            {formatTimeOfDay(trip?.departureTime, TimePattern.lower) ?? ''}
          </Place>
          <View style={styles.place} />
          <Place title="Arrival" testID="ticket.arrival">
            {formatTimeOfDay(trip?.arrivalTime, TimePattern.lower) ?? ''}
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
    </ScrollArea>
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
  placeValue: { ...Fonts.style.description, lineHeight: 22, fontWeight: 'bold', color: Colors.title },
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  arrowImage: { width: Metrics.icons.medium, height: Metrics.icons.medium, tintColor: Colors.primary },
  footer: { alignItems: 'center' },
  missing: { alignItems: 'center', justifyContent: 'center' },
});
