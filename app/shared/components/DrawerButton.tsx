import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { toggleDrawer } from '@/navigation/navigation-ref';
import { Images } from '@/shared/themes';

// On Android the touch area reaches this far beyond the icon on every side.
const ANDROID_HIT_SLOP = 16;
const ICON_SIZE = 24;

/** The header control that opens and closes the drawer through the app's navigation handle. */
export function DrawerButton() {
  return (
    <Pressable
      onPress={toggleDrawer}
      hitSlop={Platform.OS === 'android' ? ANDROID_HIT_SLOP : undefined}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Drawer Button"
      testID="drawer-button"
    >
      <Image source={Images.toggleDrawerIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

export default DrawerButton;

const styles = StyleSheet.create({
  button: {
    marginHorizontal: ICON_SIZE / 2,
  },
  pressed: {
    opacity: 0.6,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
});
