import { AntDesign } from '@/shared/components/icons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { Colors, Fonts, Metrics } from '@/shared/themes';

/** The header bar of the bus screens: a back arrow at the left and the screen's title. */
export function TitleBar({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + Metrics.baseMargin }]}>
      <Button
        variant="icon"
        onPress={onBack}
        accessibilityLabel="Back"
        style={styles.back}
        testID={`${testID}.back`}
      >
        <AntDesign name="arrow-left" size={ICON} color={Colors.primaryDark} />
      </Button>
      <Text style={styles.title} role="heading" aria-level={1} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const ICON = Metrics.icons.small + 4;
const GROWTH = (MIN_TOUCH - ICON) / 2;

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
  // The hit area grows around the arrow; the arrow and the bar keep their places.
  back: { margin: -GROWTH, marginRight: Metrics.doubleBaseMargin - GROWTH },
  title: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.title, flexShrink: 1 },
});
