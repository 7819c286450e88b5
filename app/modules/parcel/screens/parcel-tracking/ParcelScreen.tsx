// Route `Parcel`: looks the parcel up each time it comes into view (and when its serial number changes
// while in view) and draws what the `parcel` slice holds.
import { useFocusEffect } from '@react-navigation/native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { DrawerParamList } from '@/navigation/types';
import { AlertMessage } from '@/shared/components/AlertMessage';
import { LoadingView } from '@/shared/components/LoadingView';
import { PullToRefresh } from '@/shared/components/PullToRefresh';
import { Colors } from '@/shared/themes';

import ParcelActions from '../../parcel.reducer';
import { selectParcel, selectParcelFailureStatus, selectParcelLookup } from '../../parcel.selectors';
import { ScreenHeader } from '../ScreenHeader';
import { LookupFailed } from './LookupFailed';
import { ParcelDetails } from './ParcelDetails';

/** How long the refresh indicator stays open after a pull, whatever the lookup does meanwhile. */
export const REFRESH_INDICATOR_MS = 1500;
/** Height of the area the pull reveals (also the least pull that refreshes). */
const PULL_AREA = 120;

type Props = DrawerScreenProps<DrawerParamList, 'Parcel'>;

export default function ParcelScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const lookup = useSelector(selectParcelLookup);
  const parcel = useSelector(selectParcel);
  const failureStatus = useSelector(selectParcelFailureStatus);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // From a URL the parameter may be missing (or not a text): there is nothing to look up then.
  const given: unknown = route.params?.serialNumber;
  const serialNumber = typeof given === 'string' ? given : '';

  useFocusEffect(
    useCallback(() => {
      if (serialNumber === '') navigation.navigate('Home');
      else dispatch(ParcelActions.parcelRequest(serialNumber));
    }, [dispatch, navigation, serialNumber]),
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
    dispatch(ParcelActions.parcelRequest(serialNumber));
  }, [dispatch, serialNumber]);

  // A pull starts the lookup at once; the area stays open for its 1500 ms whatever the lookup does.
  const pullable = (content: ReactNode) => (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={refresh}
      indicatorHeight={PULL_AREA}
      indicatorColor={Colors.primary}
      testID="parcel.pull"
    >
      {(listProps) => (
        <ScrollView
          {...listProps}
          contentContainerStyle={styles.grow}
          bounces={false}
          overScrollMode="never"
          testID="parcel.body"
        >
          {content}
        </ScrollView>
      )}
    </PullToRefresh>
  );

  const body = () => {
    if (lookup === 'loading') return <LoadingView />;
    if (lookup === 'found' && parcel) return pullable(<ParcelDetails parcel={parcel} />);
    if (lookup === 'unavailable') {
      return pullable(<LookupFailed tooMany={failureStatus === 429} onRetry={refresh} />);
    }
    return <AlertMessage title="Sorry! There Is No Parcel" />;
  };

  return (
    <View style={styles.screen} testID="parcel.screen">
      <ScreenHeader
        title="Parcel Tracking"
        onBack={() => navigation.navigate('Home')}
        backLabel="Back to Home"
        testID="parcel.header"
      />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  grow: { flexGrow: 1 },
});
