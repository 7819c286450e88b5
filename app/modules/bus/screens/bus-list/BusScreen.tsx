// `Bus`: the runs of the searched trip on the travel day, each available or departed.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { DrawerParamList } from '@/navigation/types';
import { AlertMessage } from '@/shared/components/AlertMessage';
import { FixedRowList, type FixedRowListProps } from '@/shared/components/FixedRowList';
import { LoadingView } from '@/shared/components/LoadingView';
import { PullToRefresh } from '@/shared/components/PullToRefresh';
import type { BusRun } from '@/shared/contracts/travel';
import { DatePattern, formatCompanyDate } from '@/shared/lib/date-format';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import BusActions from '../../bus.reducer';
import { isDeparted } from '../../bus-run';
import { selectBusSearchFailure, selectBuses, selectFetchingBuses } from '../../bus.selectors';
import { tripFromParams } from '../../route-params';
import { TitleBar } from '../TitleBar';
import { BusCard } from './BusCard';
import { SearchFailed } from './SearchFailed';

export type BusScreenProps = DrawerScreenProps<DrawerParamList, 'Bus'>;

const STILL_SEARCHING = 'Still searching. The answer is taking longer than usual.';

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
  const failure = useSelector(selectBusSearchFailure);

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

  const travelDate = trip?.travelDate;
  // The departed rule reads the clock each time the list is drawn. A card whose state and run are
  // unchanged is not drawn again.
  const renderItem: FixedRowListProps<BusRun>['renderItem'] = useCallback(
    ({ item, index }) => (
      <BusCard
        run={item}
        departed={travelDate === undefined || isDeparted(item, travelDate, new Date())}
        onOpen={open}
        testID={`bus-list.card-${index}`}
      />
    ),
    [travelDate, open],
  );

  const header = (
    <TitleBar title="Available Buses" onBack={() => navigation.navigate('Home')} testID="bus-list" />
  );
  // Without a trip the screen is on its way back to `Home`.
  if (!trip || fetching) {
    return (
      <View style={styles.screen} testID="bus-list.screen">
        {header}
        {trip ? <LoadingView slowText={STILL_SEARCHING} /> : null}
      </View>
    );
  }
  const tripLine = (
    <View style={styles.trip} testID="bus-list.trip">
      <Text style={styles.tripText}>From: {trip.origincity}</Text>
      <Text style={styles.tripText}>To: {trip.distinationcity}</Text>
      <Text style={styles.tripText}>
        Date: {formatCompanyDate(trip.travelDate, DatePattern.ordinalShort)}
      </Text>
    </View>
  );
  // In place of the list, not as its empty state: a failed search is not an answer of no buses.
  if (failure) {
    return (
      <View style={styles.screen} testID="bus-list.screen">
        {header}
        {tripLine}
        <SearchFailed kind={failure} onRetry={refresh} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="bus-list.screen">
      {header}
      {tripLine}
      <PullToRefresh onRefresh={refresh} testID="bus-list.pull">
        {(pullProps) => (
          <FixedRowList
            {...pullProps}
            label="Available Buses"
            data={runs}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListEmptyComponent={<AlertMessage title="Sorry! No Bus Available" />}
            contentContainerStyle={styles.list}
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
