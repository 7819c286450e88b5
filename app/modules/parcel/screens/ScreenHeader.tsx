import { AntDesign } from '@/shared/components/icons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { Colors, Fonts, Metrics, withAlpha } from '@/shared/themes';

/** The green band of the parcel screens: a white back arrow and, when given, a white title. */
export function ScreenHeader({
  title,
  onBack,
  backLabel,
  testID,
}: {
  title?: string;
  onBack: () => void;
  backLabel: string;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + Metrics.baseMargin }]} testID={testID}>
      <Button
        variant="icon"
        onPress={onBack}
        accessibilityLabel={backLabel}
        testID={`${testID}.back`}
        style={styles.back}
        pressedStyle={styles.backPressed}
      >
        <AntDesign name="arrow-left" size={ICON} color={Colors.white} />
      </Button>
      {title ? (
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const ICON = 24;
const GROWTH = (MIN_TOUCH - ICON) / 2;

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    // White text needs the darker shade of the brand green (2.4:1 on `primary`, 5.5:1 here).
    backgroundColor: Colors.primaryDark,
  },
  // The arrow and the title keep their places; the 48×48 box grows around the arrow.
  back: {
    marginVertical: Metrics.smallMargin - GROWTH,
    marginLeft: -GROWTH,
    marginRight: Metrics.doubleBaseMargin - GROWTH,
  },
  backPressed: { backgroundColor: withAlpha(Colors.white, 0.2) },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.white,
  },
});
