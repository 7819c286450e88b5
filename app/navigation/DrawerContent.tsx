// The drawer's own panel. Signed out it shows only the header line; signed in, the customer's badge and
// the menu. The groups are sized so that the second "Logout" sits just below the first screenful.
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoginActions, selectAccount } from '@/modules/login';
import { Avatar } from '@/shared/components/Avatar';
import { Colors, Fonts, Images, Metrics } from '@/shared/themes';

import { fullName, selectRehydrationComplete } from './selectors';
import type { DrawerRouteName } from './types';

interface MenuItem {
  readonly label: string;
  readonly icon: ImageSourcePropType;
  readonly testID: string;
  /** Route shown by the item; absent for items that do not navigate. */
  readonly route?: DrawerRouteName;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly logout?: boolean;
}

const mainItems: readonly MenuItem[] = [
  { label: 'Home', icon: Images.home, testID: 'drawer.home', route: 'Home' },
  { label: 'Profile', icon: Images.profile, testID: 'drawer.profile', route: 'Profile' },
  {
    label: 'Tickets',
    icon: Images.booking,
    testID: 'drawer.tickets',
    route: 'EntityStack',
    params: { screen: 'Booking' },
  },
];

const footerItems: readonly MenuItem[] = [
  { label: 'Support', icon: Images.support, testID: 'drawer.support', route: 'SupportScreen' },
  { label: 'Setting', icon: Images.setting, testID: 'drawer.setting' },
  { label: 'Logout', icon: Images.logout, testID: 'drawer.logout', logout: true },
];

export default function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation, state } = props;
  const rehydrated = useSelector(selectRehydrationComplete);
  const account = useSelector(selectAccount);
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();

  if (!rehydrated) return null;

  const signedIn = account != null;
  const name = fullName(account);
  const shown = state.routes[state.index]?.name;

  const go = (route: DrawerRouteName, params?: Readonly<Record<string, unknown>>) => {
    navigation.navigate(route, params);
    navigation.closeDrawer();
  };
  const logout = () => {
    dispatch(LoginActions.logoutRequest());
    navigation.closeDrawer();
  };
  const press = (item: MenuItem) => {
    if (item.logout) logout();
    else if (item.route) go(item.route, item.params);
    else navigation.closeDrawer();
  };

  const renderItem = (item: MenuItem) => (
    <DrawerItem
      key={item.testID}
      testID={item.testID}
      label={item.label}
      accessibilityLabel={item.label}
      focused={item.route != null && item.route === shown}
      onPress={() => press(item)}
      icon={() => <Image source={item.icon} style={styles.icon} resizeMode="contain" />}
      {...itemColors}
    />
  );

  return (
    <DrawerContentScrollView
      {...props}
      style={styles.panel}
      contentContainerStyle={styles.content}
      testID="drawer.panel"
    >
      <View style={[styles.header, signedIn && styles.headerRule, { minHeight: height * 0.2 }]}>
        {signedIn ? (
          <DrawerItem
            testID="drawer.avatar"
            label="Home"
            accessibilityLabel="Home"
            onPress={() => go('Home')}
            icon={() => (
              <Avatar type="circle" size={80} backgroundColor={Colors.eggplant}>
                {name || account.telephone}
              </Avatar>
            )}
            {...itemColors}
          />
        ) : (
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        )}
        <Text style={styles.name} numberOfLines={2} testID="drawer.name">
          {signedIn ? name || account.telephone : 'Veltrano'}
        </Text>
      </View>
      {signedIn ? (
        <>
          <View style={[styles.group, { minHeight: height * 0.4 }]}>{mainItems.map(renderItem)}</View>
          <View style={[styles.group, styles.footer, { minHeight: height * 0.4 }]}>
            {footerItems.map(renderItem)}
          </View>
          <DrawerItem
            testID="drawer.logout-bottom"
            label="Logout"
            accessibilityLabel="Logout"
            onPress={logout}
            {...itemColors}
          />
        </>
      ) : null}
    </DrawerContentScrollView>
  );
}

// The drawer's icons are drawn white for the green panel; the shown route gets a lighter band.
const itemColors = {
  activeTintColor: Colors.white,
  activeBackgroundColor: Colors.transparent,
  inactiveTintColor: Colors.white,
  labelStyle: { fontSize: Fonts.size.regular },
} as const;

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.primary },
  content: { paddingTop: 0 },
  header: {
    justifyContent: 'center',
    paddingVertical: Metrics.doubleBaseMargin,
  },
  headerRule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.transparent,
  },
  logo: {
    width: Metrics.images.logo,
    height: Metrics.images.logo,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  name: {
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h6,
    fontWeight: 'bold',
    color: Colors.white,
  },
  group: { paddingTop: Metrics.baseMargin },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.transparent,
  },
  icon: { width: Metrics.icons.small + 4, height: Metrics.icons.small + 4 },
});
