import { Image, Platform, StyleSheet } from 'react-native';

import { toggleDrawer } from '@/navigation/navigation-ref';
import { Images } from '@/shared/themes';

import { Button, MIN_TOUCH } from './Button';

const ICON_SIZE = 24;
const BOX_GROWTH = (MIN_TOUCH - ICON_SIZE) / 2;
// On Android the touch area reaches this far beyond the icon on every side: the box's own growth and
// a slop for the rest.
const ANDROID_REACH = 16;

/** The header control that opens and closes the drawer through the app's navigation handle. */
export function DrawerButton() {
  return (
    <Button
      variant="icon"
      onPress={toggleDrawer}
      accessibilityLabel="Drawer Button"
      testID="drawer-button"
      hitSlop={Platform.OS === 'android' ? ANDROID_REACH - BOX_GROWTH : undefined}
      style={styles.button}
    >
      <Image source={Images.toggleDrawerIcon} style={styles.icon} resizeMode="contain" />
    </Button>
  );
}

export default DrawerButton;

const styles = StyleSheet.create({
  // The icon keeps its place: the box takes the margin the icon alone had.
  button: { marginHorizontal: ICON_SIZE / 2 - BOX_GROWTH },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
});
