// The Bus tab of `Home`: where from, where to, which day; "Continue" starts the search and opens `Bus`.
//
// The choices live as long as `Home` does, so a customer back from `Bus` finds them as they were.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BUS_SERVICE_FAILED, BusActions } from '@/modules/bus';
import type { DrawerParamList } from '@/navigation/types';
import { MessageView } from '@/shared/components/MessageView';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import type { TripFilter } from '@/shared/contracts/travel';
import { startOfCompanyDay, toIsoUtc } from '@/shared/lib/date-format';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import HomeActions from '../../home.reducer';
import {
  selectFetchingLocations,
  selectKnownLocations,
  selectLocationsFailure,
  townsOf,
  type Town,
} from '../../home.selectors';
import { BusSearchNotices } from './bus-search-notices';
import { TownList } from './TownList';
import TravelDateField from './TravelDateField';

export interface SearchPanelProps {
  /** The `Home` screen's drawer navigation handle. */
  readonly navigation: DrawerNavigationProp<DrawerParamList>;
}

export function BusSearchPanel({ navigation }: SearchPanelProps) {
  const dispatch = useDispatch();
  const page = useSelector(selectKnownLocations);
  const towns = useMemo(() => townsOf(page), [page]);
  const fetching = useSelector(selectFetchingLocations);
  const failure = useSelector(selectLocationsFailure);
  const [origin, setOrigin] = useState<Town | null>(null);
  const [destination, setDestination] = useState<Town | null>(null);
  const [travelDate, setTravelDate] = useState(() => new Date());

  // The chosen origin is never offered as a destination.
  const destinations = useMemo(
    () => (towns === null ? null : towns.filter((town) => town.id !== origin?.id)),
    [towns, origin],
  );

  const chooseOrigin = (town: Town) => {
    if (origin?.id === town.id) {
      setOrigin(null);
      return;
    }
    setOrigin(town);
    // Else a search from a town to itself would go out, with the destination hidden from the list.
    if (destination?.id === town.id) setDestination(null);
  };
  const chooseDestination = (town: Town) => setDestination(destination?.id === town.id ? null : town);

  // A dismissed picker puts the date back to now.
  const onPickDate = (date: Date | null) => setTravelDate(date ?? new Date());

  const onContinue = () => {
    if (!origin) {
      BusSearchNotices.noOrigin();
      return;
    }
    if (!destination) {
      BusSearchNotices.noDestination();
      return;
    }
    // A panel left open past midnight (the company's) still holds yesterday; no bus runs then.
    const day = travelDate.getTime() < startOfCompanyDay(new Date()).getTime() ? new Date() : travelDate;
    const filter: TripFilter = {
      origin: origin.id,
      origincity: origin.city ?? '',
      distination: destination.id,
      distinationcity: destination.city ?? '',
      travelDate: toIsoUtc(day),
    };
    dispatch(BusActions.busAllRequest({ filter }));
    navigation.navigate('Bus', filter);
  };

  // With no towns to choose from, "Continue" could only ask for a town the customer cannot pick: while
  // the first list loads, or when it could not be loaded, the panel says that instead.
  if (towns === null && (fetching || failure)) {
    return (
      <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="bus-search">
        {failure ? (
          <MessageView
            testID="bus-search.failed"
            fill={false}
            titleLevel={2}
            capitals
            title="Could Not Load The Towns"
            text={BUS_SERVICE_FAILED[failure]}
            textRole="alert"
            action={{
              label: 'Try Again',
              onPress: () => dispatch(HomeActions.locationRequest()),
              testID: 'bus-search.retry',
            }}
          />
        ) : (
          <ActivityIndicator
            size="large"
            color={Colors.primaryDark}
            accessibilityLabel="Loading the towns"
            style={styles.loading}
            testID="bus-search.loading"
          />
        )}
      </ScrollView>
    );
  }

  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="bus-search"
    >
      <Text style={styles.caption}>Select From :</Text>
      <TownList
        towns={towns}
        chosenId={origin?.id ?? null}
        onPress={chooseOrigin}
        label="Select From"
        testID="bus-search.origin"
      />
      <Text style={styles.caption}>Select To :</Text>
      <TownList
        towns={destinations}
        chosenId={destination?.id ?? null}
        onPress={chooseDestination}
        label="Select To"
        testID="bus-search.destination"
      />
      <Text style={styles.caption}>Select Travel Date :</Text>
      <View style={styles.date}>
        <TravelDateField
          value={travelDate}
          minimumDate={startOfCompanyDay(new Date())}
          onPick={onPickDate}
          testID="bus-search.date"
        />
      </View>
      <PrimaryButton
        label="Continue"
        onPress={onContinue}
        testID="bus-search.continue"
        style={styles.continue}
      />
    </ScrollView>
  );
}

export default BusSearchPanel;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingVertical: Metrics.baseMargin, paddingBottom: Metrics.doubleSection },
  caption: {
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.title,
  },
  loading: { marginTop: Metrics.doubleSection },
  date: { marginHorizontal: Metrics.doubleBaseMargin, alignItems: 'flex-start' },
  continue: { marginTop: Metrics.section, marginHorizontal: Metrics.doubleBaseMargin, width: 'auto' },
});
