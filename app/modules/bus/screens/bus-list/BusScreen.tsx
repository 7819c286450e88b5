// `Bus`: the runs of the searched trip on the travel day, each available or departed.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { DrawerParamList } from '@/navigation/types';
import { AlertMessage } from '@/shared/components/AlertMessage';
import { FixedRowCell } from '@/shared/components/FixedRowCell';
import { LoadingView } from '@/shared/components/LoadingView';
import { PullToRefresh } from '@/shared/components/PullToRefresh';
import { useScrollFocus } from '@/shared/hooks/useScrollFocus';
import type { BusRun } from '@/shared/contracts/travel';
import { DatePattern, formatCompanyDate } from '@/shared/lib/date-format';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import BusActions from '../../bus.reducer';
import { isDeparted } from '../../bus-run';
import { selectBuses, selectFetchingBuses } from '../../bus.selectors';
import { tripFromParams } from '../../route-params';
import { TitleBar } from '../TitleBar';
import { BUS_CARD_SPACING, BusCard } from './BusCard';

export type BusScreenProps = DrawerScreenProps<DrawerParamList, 'Bus'>;

const keyOf = (run: BusRun, index: number) => `${run.id}-${index}`;

export default function BusScreen({ navigation, route }: BusScreenProps) {
  const dispatch = useDispatch();
  const trip = useMemo(() => tripFromParams(route.params), [route.params]);
  const buses = useSelector(selectBuses);
  // A list entry that is not a record cannot be drawn as a card.
  const runs = useMemo(
    () => (buses ?? []).filter((run): run is BusRun => run != null && typeof run === 'object'),
    [buses],
  );
  const fetching = useSelector(selectFetchingBuses);

  // On every focus, and again when the trip changes while the screen shows.
  useFocusEffect(
    useCallback(() => {
      if (!trip) {
        // Opened without a trip (a web address reloaded by hand): there is nothing to list.
        navigation.navigate('Home');
        return;
      }
      dispatch(BusActions.busAllRequest({ filter: trip }));
    }, [trip, dispatch, navigation]),
  );

  const refresh = useCallback(() => {
    if (trip) dispatch(BusActions.busAllRequest({ filter: trip }));
  }, [trip, dispatch]);

  const open = useCallback(
    (run: BusRun) => {
      if (trip) navigation.navigate('BusDetail', { bus: run, travelDate: trip.travelDate });
    },
    [trip, navigation],
  );

  // Every card has the same rows, so the first one's height is every row's: the list then knows each
  // row's place without measuring it.
  const [rowLength, setRowLength] = useState<number | null>(null);
  // A list of no card (nothing runs, or the answer failed) holds nothing the keyboard could stop on.
  const listFocus = useScrollFocus('Available Buses');
  const measureRow = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setRowLength(height + 2 * BUS_CARD_SPACING);
  }, []);
  const rowLayout = useMemo(
    () =>
      rowLength === null
        ? undefined
        : (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );

  const travelDate = trip?.travelDate;
  // The departed rule reads the clock each time the list is drawn. A card whose state and run are
  // unchanged is not drawn again.
  const renderItem: ListRenderItem<BusRun> = useCallback(
    ({ item, index }) => (
      <BusCard
        run={item}
        departed={travelDate === undefined || isDeparted(item, travelDate, new Date())}
        onOpen={open}
        onLayout={index === 0 ? measureRow : undefined}
        testID={`bus-list.card-${index}`}
      />
    ),
    [travelDate, open, measureRow],
  );

  const header = (
    <TitleBar title="Available Buses" onBack={() => navigation.navigate('Home')} testID="bus-list" />
  );
  // Without a trip the screen is on its way back to `Home`.
  if (!trip || fetching) {
    return (
      <View style={styles.screen} testID="bus-list.screen">
        {header}
        {trip ? <LoadingView /> : null}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="bus-list.screen">
      {header}
      <View style={styles.trip} testID="bus-list.trip">
        <Text style={styles.tripText}>From: {trip.origincity}</Text>
        <Text style={styles.tripText}>To: {trip.distinationcity}</Text>
        <Text style={styles.tripText}>
          Date: {formatCompanyDate(trip.travelDate, DatePattern.ordinalShort)}
        </Text>
      </View>
      <PullToRefresh onRefresh={refresh} testID="bus-list.pull">
        {(pullProps) => (
          <FlatList
            {...pullProps}
            {...listFocus}
            data={runs}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={rowLayout}
            CellRendererComponent={FixedRowCell}
            // Cards are drawn a few at a time, so that a fling never waits long for the next frame.
            initialNumToRender={6}
            maxToRenderPerBatch={2}
            windowSize={5}
            ListEmptyComponent={<AlertMessage title="Sorry! No Bus Available" />}
            contentContainerStyle={styles.list}
            bounces={false}
            overScrollMode="never"
            testID="bus-list.list"
          />
        )}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  trip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  tripText: { ...Fonts.style.description, fontWeight: 'bold', color: Colors.title },
  list: { paddingBottom: Metrics.doubleSection },
});
