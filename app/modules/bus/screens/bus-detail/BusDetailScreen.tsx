// `BusDetail`: the seat map of one run on the travel day, the customer's selection, its price, and the
// "Payment Details" sheet with the checkout.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectAccount } from '@/modules/login';
import { selectFetchingTransaction } from '@/modules/payment';
import { useCheckoutOutcome } from '@/modules/payment/screens';
import type { DrawerParamList } from '@/navigation/types';
import { AlertMessage } from '@/shared/components/AlertMessage';
import { AntDesign } from '@/shared/components/icons';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { LoadingView } from '@/shared/components/LoadingView';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import { useAnnounceChange } from '@/shared/hooks/useAnnounceChange';
import { useDidUpdateWatch } from '@/shared/hooks/useDidUpdateWatch';
import type { Seat } from '@/shared/contracts/travel';
import { formatPrice, seatFare } from '@/shared/lib/fare';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import BusActions from '../../bus.reducer';
import { selectFetchingRun, selectRun } from '../../bus.selectors';
import { seatMapFromParams } from '../../route-params';
import { TitleBar } from '../TitleBar';
import { CheckoutSlot } from './CheckoutSlot';
import { SeatMap } from './SeatMap';
import { bookingSummary, pressSeat, seatsOf, usedSeatsOf } from './seat-rules';
import { SeatNotices } from './seat-notices';

export type BusDetailScreenProps = DrawerScreenProps<DrawerParamList, 'BusDetail'>;

export default function BusDetailScreen({ navigation, route }: BusDetailScreenProps) {
  const dispatch = useDispatch();
  const params = useMemo(() => seatMapFromParams(route.params), [route.params]);
  const stored = useSelector(selectRun);
  const fetching = useSelector(selectFetchingRun);
  const account = useSelector(selectAccount);
  const [selection, setSelection] = useState<readonly Seat[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Until this focus's request has ended, the run in the Store is the one an earlier visit loaded.
  const [answered, setAnswered] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!params) {
        navigation.navigate('Home');
        return;
      }
      setSelection([]);
      setAnswered(false);
      dispatch(BusActions.busRequest(params.bus.id, params.travelDate));
    }, [params, dispatch, navigation]),
  );
  useDidUpdateWatch(() => {
    if (!fetching) setAnswered(true);
  }, [fetching]);

  const run = answered ? stored : null;
  const waiting = !params || fetching || !answered;
  const seats = useMemo(() => seatsOf(run), [run]);
  const used = useMemo(() => usedSeatsOf(run), [run]);
  const fare = seatFare(run);
  const summary = params ? bookingSummary(run, account?.id, selection, params.travelDate) : null;
  const total = formatPrice(summary?.totalAmount ?? 0, 'sh');
  useAnnounceChange(`Total: ${total}`);

  const back = () =>
    // The drawer's own history leads to its first route; the list keeps its trip when asked by name.
    navigation.navigate('Bus', undefined, { merge: true });

  const onSeat = (seat: Seat) => setSelection((current) => pressSeat(current, seat, used));

  const onBookNow = () => {
    if (selection.length === 0) {
      SeatNotices.noSeat();
      return;
    }
    if (fare === null) {
      SeatNotices.noFare();
      return;
    }
    setSheetOpen(true);
  };
  const closeModal = useCallback(() => setSheetOpen(false), []);

  // A payment under way is not lost to a stray tap or Escape; the close icon and a swipe still close the
  // sheet, and the payment goes on without it. However it ends, the map then shows the seats as they are.
  const paying = useSelector(selectFetchingTransaction);
  useCheckoutOutcome(sheetOpen, (paid) => {
    if (!params || !navigation.isFocused()) return;
    // Paid seats are the customer's now: the map shows them booked, and they are no longer picked.
    if (paid) setSelection([]);
    dispatch(BusActions.busRequest(params.bus.id, params.travelDate));
  });

  const header = <TitleBar title="Available Seats" onBack={back} testID="bus-detail" />;
  if (waiting) {
    return (
      <View style={styles.screen} testID="bus-detail.screen">
        {header}
        {/* Without parameters the screen is on its way back to `Home`. */}
        {params ? <LoadingView /> : null}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="bus-detail.screen">
      {header}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Legend />
        {seats.length > 0 ? (
          <SeatMap seats={seats} used={used} selection={selection} onSeat={onSeat} />
        ) : (
          <AlertMessage title="No Bookings Found" style={styles.empty} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <FooterRow label="No Seats:" value={summary ? summary.seatNo.join('') : ''} testID="seats" />
        <FooterRow
          label="Price Per Seat: "
          value={formatPrice(selection.length > 0 ? fare : 0, 'sh')}
          testID="price"
        />
        <FooterRow label="Total:" value={total} testID="total" live />
        <PrimaryButton label="Book Now" onPress={onBookNow} testID="bus-detail.book" style={styles.book} />
      </View>
      <BottomSheet
        visible={sheetOpen && summary !== null && run !== null}
        onClose={closeModal}
        title="Payment Details"
        heightRatio={0.7}
        holdOpen={paying}
        testID="payment-sheet"
      >
        {summary && run ? (
          <CheckoutSlot schedule={summary} bus={run} navigation={navigation} closeModal={closeModal} />
        ) : null}
      </BottomSheet>
    </View>
  );
}

// The seats carry a check when selected and a cross when booked; the legend carries the same marks, so
// that it reads without telling green from red.
const LEGEND = [
  { colour: Colors.third, word: 'Available', mark: null },
  { colour: Colors.primary, word: 'Selected', mark: 'check' },
  { colour: Colors.secondary, word: 'Booked', mark: 'close' },
] as const;

function Legend() {
  return (
    <View style={styles.legend} testID="seat-map.legend">
      {LEGEND.map(({ colour, word, mark }) => (
        <View key={word} style={styles.legendEntry}>
          <View
            style={[styles.swatch, { backgroundColor: colour }]}
            aria-hidden
            testID={`seat-map.legend.${word.toLowerCase()}`}
          >
            {mark ? <AntDesign name={mark} size={14} color={Colors.white} /> : null}
          </View>
          <Text style={styles.legendWord}>{word}</Text>
        </View>
      ))}
    </View>
  );
}

function FooterRow({
  label,
  value,
  testID,
  live = false,
}: {
  label: string;
  value: string;
  testID: string;
  /** Read out, label and value together, whenever the value changes (the total as seats are picked). */
  live?: boolean;
}) {
  const announced = live
    ? ({ 'aria-live': 'polite', 'aria-atomic': true, accessibilityLiveRegion: 'polite' } as const)
    : {};
  return (
    <View style={styles.footerRow} {...announced} testID={live ? `bus-detail.${testID}-row` : undefined}>
      <Text style={styles.footerLabel}>{label}</Text>
      <Text style={styles.footerValue} testID={`bus-detail.${testID}`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { paddingBottom: Metrics.doubleBaseMargin },
  empty: { minHeight: 0 },
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  swatch: {
    width: 20,
    height: 20,
    borderRadius: 4,
    marginRight: Metrics.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendWord: { ...Fonts.style.description, color: Colors.title },
  footer: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.baseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    borderTopLeftRadius: Metrics.doubleBaseMargin,
    borderTopRightRadius: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  footerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Metrics.smallMargin,
  },
  footerLabel: { ...Fonts.style.description, color: Colors.charcoal },
  footerValue: { ...Fonts.style.description, fontWeight: 'bold', color: Colors.title, flexShrink: 1 },
  book: { marginTop: Metrics.baseMargin },
});
