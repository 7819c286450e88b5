// Stands in for a screen that a later feature delivers, so that every route exists and can be reached.
// Drawer routes hide the navigator header and the web drawer has no swipe, so the stand-in carries the
// drawer button itself: the drawer stays reachable from every route.
import { StyleSheet, Text, View } from 'react-native';

import { DrawerButton } from '@/shared/components/DrawerButton';
import { Colors, Fonts, Metrics } from '@/shared/themes';

export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder.${routeName}`}>
        <View style={styles.menu}>
          <DrawerButton />
        </View>
        <Text style={styles.title} role="heading" aria-level={1}>
          {routeName}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.background,
  },
  menu: {
    position: 'absolute',
    top: Metrics.doubleBaseMargin,
    left: 0,
  },
  title: {
    fontSize: Fonts.size.h4,
    fontWeight: 'bold',
    color: Colors.title,
  },
});
