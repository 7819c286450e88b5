import { AntDesign } from '@/shared/components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Metrics } from '@/shared/themes';

/** The header bar of the bus screens: a back arrow at the left and the screen's title. */
export function TitleBar({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + Metrics.baseMargin }]}>
      <Pressable
        onPress={onBack}
        role="button"
        accessibilityLabel="Back"
        hitSlop={Metrics.baseMargin}
        style={styles.back}
        testID={`${testID}.back`}
      >
        <AntDesign name="arrow-left" size={Metrics.icons.small + 4} color={Colors.primaryDark} />
      </Pressable>
      <Text style={styles.title} role="heading" aria-level={1} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: Metrics.baseMargin + 4,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.background,
  },
  back: { marginRight: Metrics.doubleBaseMargin },
  title: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.title, flexShrink: 1 },
});
