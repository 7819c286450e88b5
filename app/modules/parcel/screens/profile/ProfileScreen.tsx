// Route `Profile`: the signed-in customer's name, number and parcels, as the account was last loaded.
// It only reads the Store.
import { AntDesign } from '@/shared/components/icons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectAccount } from '@/modules/login';
import type { DrawerParamList } from '@/navigation/types';
import { AlertMessage } from '@/shared/components/AlertMessage';
import { Avatar } from '@/shared/components/Avatar';
import { ScrollArea } from '@/shared/components/ScrollArea';
import type { ParcelSummary } from '@/shared/contracts';
import { backInDrawer } from '@/shared/lib/drawer-back';
import { fullName } from '@/shared/lib/full-name';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import { shownText } from '../../parcel-timeline';
import { ScreenHeader } from '../ScreenHeader';
import { ParcelRow } from './ParcelRow';

type Props = DrawerScreenProps<DrawerParamList, 'Profile'>;

const NAME_LINES = 2;

/** The account's parcel list; entries that are not records (or have no serial number) cannot be opened. */
function ownParcels(list: unknown): ParcelSummary[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is ParcelSummary =>
      typeof item === 'object' && item !== null && shownText((item as ParcelSummary).serialNumber) !== '',
  );
}

export default function ProfileScreen({ navigation }: Props) {
  const account = useSelector(selectAccount);
  const parcels = useMemo(() => ownParcels(account?.parcel), [account?.parcel]);

  if (!account) return <AlertMessage title="No Account Found" />;

  const name = fullName(account);
  // Stored as "+252" and nine digits: the nine national digits remain.
  const national = shownText(account.telephone).slice(4);

  const back = () => backInDrawer(navigation);

  return (
    <View style={styles.screen} testID="profile.screen">
      <ScreenHeader onBack={back} backLabel="Back" testID="profile.header" />
      <ScrollArea label="Profile" contentContainerStyle={styles.scroll}>
        <View style={styles.identity}>
          <Avatar type="circle" size={80} backgroundColor={Colors.secondary}>
            {name}
          </Avatar>
          {/* A long name wraps, then ends in an ellipsis; the whole of it stays the heading's name. */}
          <Text
            style={styles.name}
            role="heading"
            aria-level={1}
            accessibilityLabel={name}
            numberOfLines={NAME_LINES}
            ellipsizeMode="tail"
            testID="profile.name"
          >
            {name}
          </Text>
          <Text style={styles.telephone} testID="profile.telephone">
            <AntDesign name="phone" size={16} color={Colors.white} accessibilityLabel="Telephone" />
            {` ${national}`}
          </Text>
        </View>
        <View style={styles.content}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {' MY PARCELS '}
          </Text>
          {parcels.length === 0 ? (
            <AlertMessage title="No Parcels Found" style={styles.empty} />
          ) : (
            <View role="list">
              {parcels.map((parcel, index) => (
                // Two parcels may share a serial number: each row is its own place in the list.
                <View key={index} role="listitem">
                  <ParcelRow
                    parcel={parcel}
                    testID={`profile.parcel.${index}`}
                    onPress={() => navigation.navigate('Parcel', { serialNumber: parcel.serialNumber })}
                  />
                </View>
              ))}
            </View>
          )}
        </View>
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1 },
  identity: {
    alignItems: 'center',
    paddingBottom: Metrics.section,
    // White text on green needs the darker shade (see ScreenHeader).
    backgroundColor: Colors.primaryDark,
  },
  name: {
    // The full width, not the text's own: a long name otherwise runs past the screen's edges.
    alignSelf: 'stretch',
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.white,
  },
  telephone: { marginTop: Metrics.smallMargin, ...Fonts.style.normal, color: Colors.white },
  content: { flexGrow: 1, padding: Metrics.baseMargin, backgroundColor: Colors.background },
  heading: {
    ...Fonts.style.normal,
    fontWeight: 'bold',
    color: Colors.title,
    marginVertical: Metrics.baseMargin,
  },
  empty: { minHeight: 0 },
});
