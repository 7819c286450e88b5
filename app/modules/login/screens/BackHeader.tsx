import { AntDesign } from '@/shared/components/icons';
import { StyleSheet } from 'react-native';

import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { HeaderFrame } from '@/shared/components/HeaderFrame';
import { Colors } from '@/shared/themes';

/** The header row of the sign-in screens: one back control. */
export function BackHeader({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <HeaderFrame look="plain">
      <Button variant="icon" onPress={onPress} accessibilityLabel="Back" style={styles.back} testID={testID}>
        <AntDesign name="left" size={ICON} color={Colors.primaryDark} />
      </Button>
    </HeaderFrame>
  );
}

const ICON = 20;
const GROWTH = (MIN_TOUCH - ICON) / 2;

const styles = StyleSheet.create({
  // The hit area grows around the arrow; the arrow and the row keep their places.
  back: { margin: -GROWTH },
});
