// "Your Tickets": the customer's bookings, newest list from the server, the stored one until it comes.
//
// The list request follows one fixed pattern: on focus the page counter goes back to 0 and the request is
// sent with the counter minus one; at the end of the list (never while a request runs) the counter goes
// up by one and the request is sent with the counter as it was, which changes the request step, which
// sends again from the focus rule. Every answer replaces the whole list.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectAccount } from '@/modules/login';
import type { DrawerParamList, EntityStackParamList } from '@/navigation/types';
import { AlertMessage } from '@/shared/components/AlertMessage';
import { FixedRowList, type FixedRowListProps } from '@/shared/components/FixedRowList';
import { LoadingView } from '@/shared/components/LoadingView';
import type { BookingRecord } from '@/shared/contracts';
import { Button } from '@/shared/components/Button';
import { formatCompanyDate, formatTimeOfDay } from '@/shared/lib/date-format';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import BookingActions from '../booking.reducer';
import { selectBooking, selectBookingList, selectFetchingAll, selectListFailure } from '../booking.selectors';
import { ListFailed, NotRefreshed } from './ListFailed';

export const LIST_SORT = 'id,asc';
export const PAGE_SIZE = 20;

type Navigation = CompositeNavigationProp<
  StackNavigationProp<EntityStackParamList, 'Booking'>,
  DrawerNavigationProp<DrawerParamList>
>;

const CARD_HEIGHT = 112;
const CARD_GAP = Metrics.baseMargin;
/** Space above the first card (the list's padding). */
const LIST_PADDING = Metrics.doubleBaseMargin;

/** Bookings of another customer (stored on this device before a sign-out) are never shown. */
function ownBookings(list: readonly BookingRecord[], customerId: number | undefined) {
  if (customerId == null) return list;
  return list.filter((booking) => {
    const owner = booking?.customer?.id;
    return typeof owner !== 'number' || owner === customerId;
  });
}

const keyOf = (booking: BookingRecord, index: number) =>
  booking?.id != null ? `booking-${booking.id}` : `index-${index}`;

export default function BookingScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const account = useSelector(selectAccount);
  const bookingList = useSelector(selectBookingList);
  const fetchingAll = useSelector(selectFetchingAll);
  const booking = useSelector(selectBooking);
  const failure = useSelector(selectListFailure);
  const [page, setPage] = useState(0);

  const customerId = account?.id;
  const listRequest = useCallback(() => {
    if (customerId == null) return;
    dispatch(
      BookingActions.bookingAllRequest({ id: customerId, page: page - 1, sort: LIST_SORT, size: PAGE_SIZE }),
    );
  }, [customerId, dispatch, page]);

  useFocusEffect(
    useCallback(() => {
      setPage(0);
      listRequest();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- `booking` is not read: a booking saved or fetched elsewhere is a reason to reload
    }, [listRequest, booking]),
  );

  // The focus step again, on the customer's word.
  const retry = useCallback(() => {
    setPage(0);
    listRequest();
  }, [listRequest]);

  const onEndReached = () => {
    if (fetchingAll) return;
    setPage((counter) => counter + 1);
    listRequest();
  };

  const tickets = useMemo(() => ownBookings(bookingList ?? [], customerId), [bookingList, customerId]);

  const openTicket = useCallback(
    (ticket: BookingRecord) => navigation.navigate('BookingDetail', { ticket }),
    [navigation],
  );
  // The same callback on every card, so that a card is drawn again only when its booking changes.
  const renderItem: FixedRowListProps<BookingRecord>['renderItem'] = useCallback(
    ({ item }) => <TicketCard booking={item} onOpen={openTicket} />,
    [openTicket],
  );

  return (
    <View style={styles.screen} testID="tickets.screen">
      {tickets.length === 0 ? (
        fetchingAll ? (
          // Blank while the first answer comes; after a failure the customer pressed Try Again.
          failure ? (
            <LoadingView />
          ) : null
        ) : failure ? (
          <ListFailed kind={failure} onRetry={retry} />
        ) : (
          <AlertMessage title="No Bookings Found" />
        )
      ) : (
        <FixedRowList
          data={tickets}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            failure ? <NotRefreshed kind={failure} busy={fetchingAll} onRetry={retry} /> : null
          }
          testID="tickets.list"
        />
      )}
    </View>
  );
}

const TicketCard = memo(function TicketCard({
  booking,
  onOpen,
}: {
  booking: BookingRecord;
  onOpen: (booking: BookingRecord) => void;
}) {
  const trip = booking?.schedule;
  const day = formatCompanyDate(booking?.bookingDate, 'Do');
  const monthYear = formatCompanyDate(booking?.bookingDate, 'MMM YY');
  const from = trip?.origin?.city ?? '';
  const to = trip?.distination?.city ?? '';
  const departure = formatTimeOfDay(trip?.departureTime, 'HH:mm') ?? '';
  const arrival = formatTimeOfDay(trip?.arrivalTime, 'HH:mm') ?? '';
  return (
    <Button
      variant="tile"
      onPress={() => onOpen(booking)}
      // Named by its own text (day, month, towns, times), which is what a sighted customer reads.
      testID={booking?.id != null ? `tickets.card-${booking.id}` : 'tickets.card'}
      style={styles.card}
    >
      <View style={styles.date}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.monthYear}>{monthYear}</Text>
      </View>
      <View style={styles.place}>
        <Text style={styles.caption}>From</Text>
        <Text style={styles.city} numberOfLines={1}>
          {from}
        </Text>
        <Text style={styles.caption}>Departure Time</Text>
        <Text style={styles.time}>{departure}</Text>
      </View>
      <View style={styles.place}>
        <Text style={styles.caption}>To</Text>
        <Text style={styles.city} numberOfLines={1}>
          {to}
        </Text>
        <Text style={styles.caption}>Arrival Time</Text>
        <Text style={styles.time}>{arrival}</Text>
      </View>
    </Button>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { padding: LIST_PADDING },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  date: {
    width: 64,
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: Colors.background,
    paddingRight: Metrics.baseMargin,
  },
  day: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.title },
  monthYear: { ...Fonts.style.description, color: Colors.title },
  place: { flex: 1 },
  caption: { fontFamily: Fonts.type.base, fontSize: Fonts.size.small, color: Colors.charcoal },
  city: { ...Fonts.style.description, fontWeight: 'bold', color: Colors.title, marginBottom: 4 },
  time: { ...Fonts.style.description, color: Colors.title },
});
