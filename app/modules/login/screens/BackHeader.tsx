import { AntDesign } from '@/shared/components/icons';
import { StyleSheet, View } from 'react-native';

import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { Colors, Metrics } from '@/shared/themes';

/** The header row of the sign-in screens: one back control. */
export function BackHeader({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.headerRow}>
      <Button variant="icon" onPress={onPress} accessibilityLabel="Back" style={styles.back} testID={testID}>
        <AntDesign name="left" size={ICON} color={Colors.primaryDark} />
      </Button>
    </View>
  );
}

const ICON = 20;
const GROWTH = (MIN_TOUCH - ICON) / 2;

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
  // The hit area grows around the arrow; the arrow and the row keep their places.
  back: { margin: -GROWTH },
});
