// `Home`: the map of the region behind everything, the menu button, and the service tabs over the lower
// part of the map.
import { Ionicons } from '@/shared/components/icons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import type { DrawerParamList } from '@/navigation/types';
import { storeVersionCheck } from '@/shared/services/store-version';
import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { Colors, Metrics } from '@/shared/themes';

import HomeActions from '../../home.reducer';
import HomeMap from './map/HomeMap';
import { ServiceTabs } from './ServiceTabs';

export type HomeScreenProps = DrawerScreenProps<DrawerParamList, 'Home'>;

export default function HomeScreen({ navigation }: HomeScreenProps) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      // The back key does nothing while `Home` shows: there is nowhere behind it to go.
      const backKey = BackHandler.addEventListener('hardwareBackPress', () => true);
      dispatch(HomeActions.locationRequest());
      // Asked on every showing; nothing acts on the answer yet.
      void storeVersionCheck.check();
      return () => backKey.remove();
    }, [dispatch]),
  );

  return (
    <View style={styles.screen} testID="home.screen">
      {/* The map is the screen's face; its name is for screen readers and the focus on arrival. */}
      <Text role="heading" aria-level={1} style={styles.heading}>
        Home
      </Text>
      <HomeMap style={StyleSheet.absoluteFill} />
      <Button
        variant="icon"
        onPress={() => navigation.openDrawer()}
        // The same name as every other drawer toggle of the app (the drawer itself is "Menu").
        accessibilityLabel="Drawer Button"
        style={[styles.menu, { top: insets.top + Metrics.baseMargin - MENU_GROWTH }]}
        pressedStyle={false}
        testID="home.menu"
      >
        {({ pressed }) => (
          <View style={[styles.menuFace, pressed && styles.menuFacePressed]}>
            <Ionicons name="menu" size={Metrics.icons.medium} color={Colors.primaryDark} />
          </View>
        )}
      </Button>
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <ServiceTabs navigation={navigation} />
      </View>
    </View>
  );
}

const MENU_GROWTH = (MIN_TOUCH - Metrics.icons.medium - 2 * Metrics.smallMargin) / 2;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // A 48×48 box around the white 40×40 face, which keeps its size and place over the map.
  menu: { position: 'absolute', left: Metrics.doubleBaseMargin - MENU_GROWTH },
  menuFace: {
    padding: Metrics.smallMargin,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  menuFacePressed: { backgroundColor: Colors.steel },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '32%',
    borderTopLeftRadius: Metrics.doubleBaseMargin,
    borderTopRightRadius: Metrics.doubleBaseMargin,
    backgroundColor: Colors.background,
    overflow: 'hidden',
  },
});
