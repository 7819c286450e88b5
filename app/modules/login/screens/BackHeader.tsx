import { AntDesign } from '@/shared/components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '@/shared/themes';

/** The header row of the sign-in screens: one back control. */
export function BackHeader({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.headerRow}>
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel="Back"
        hitSlop={Metrics.baseMargin}
        testID={testID}
      >
        <AntDesign name="left" size={20} color={Colors.primaryDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
});
