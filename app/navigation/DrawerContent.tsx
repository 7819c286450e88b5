// The drawer's own panel. Signed out it shows only the header line; signed in, the customer's badge and
// the menu. The groups are sized so that the second "Logout" sits just below the first screenful.
import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type HostInstance,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoginActions, selectAccount } from '@/modules/login';
import { Avatar } from '@/shared/components/Avatar';
import { hiddenFromAccessibility } from '@/shared/lib/accessibility';
import { fullName } from '@/shared/lib/full-name';
import { Colors, Fonts, Images, Metrics, withAlpha } from '@/shared/themes';

import { selectRehydrationComplete } from './selectors';
import type { DrawerRouteName } from './types';
import { useDrawerFocus } from './useDrawerFocus';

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
  const open = useDrawerStatus() === 'open';
  const panel = useRef<HostInstance>(null);
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  useDrawerFocus(open, panel, close);

  if (!rehydrated) return null;

  const signedIn = account != null;
  const name = fullName(account);
  const shown = state.routes[state.index]?.name;
  const badge = signedIn ? name || account.telephone : '';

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
      icon={({ color }) => (
        <Image source={item.icon} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
      )}
      {...itemColors}
    />
  );

  return (
    // The menu landmark; while closed it is out of the accessibility tree and the Tab order (it lies
    // beside the screen, out of view), while open the screen behind is.
    <View
      ref={panel}
      style={styles.panel}
      role="navigation"
      aria-label="Menu"
      accessibilityViewIsModal={open}
      {...hiddenFromAccessibility(!open)}
    >
      <DrawerContentScrollView {...props} contentContainerStyle={styles.content} testID="drawer.panel">
        <View style={[styles.header, signedIn && styles.headerRule, { minHeight: height * 0.2 }]}>
          {signedIn ? (
            <View>
              <DrawerItem
                testID="drawer.avatar"
                label="Home"
                accessibilityLabel="Home"
                onPress={() => go('Home')}
                icon={() => <View style={styles.avatarPlace} />}
                {...itemColors}
              />
              {/* Drawn over the item's icon place rather than inside the item: the initials picture the
                  name, which the line below reads out; they are not part of the item's label "Home". */}
              <View style={styles.avatarOver} pointerEvents="none" aria-hidden>
                <Avatar type="circle" size={AVATAR_SIZE} backgroundColor={Colors.eggplant}>
                  {badge}
                </Avatar>
              </View>
            </View>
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
    </View>
  );
}

// White on the dark green panel; the shown route is the inverse, a white band with dark green text and
// icon (5.5:1 either way).
const itemColors = {
  activeTintColor: Colors.primaryDark,
  activeBackgroundColor: Colors.white,
  inactiveTintColor: Colors.white,
  labelStyle: { fontSize: Fonts.size.regular },
  // The navigator's items show nothing while pressed unless asked (its default opacity is 1).
  pressOpacity: 0.6,
  pressColor: withAlpha(Colors.white, 0.3),
} as const;

const AVATAR_SIZE = 80;
// Where DrawerItem puts its icon: its row's padding.
const ITEM_ICON_TOP = 11;
const ITEM_ICON_START = 16;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.primaryDark },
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
  avatarPlace: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarOver: { position: 'absolute', top: ITEM_ICON_TOP, start: ITEM_ICON_START },
});
