import { AntDesign } from '@/shared/components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Metrics } from '@/shared/themes';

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
      <Pressable
        onPress={onBack}
        role="button"
        accessibilityLabel={backLabel}
        hitSlop={Metrics.baseMargin}
        testID={`${testID}.back`}
        style={styles.back}
      >
        <AntDesign name="arrow-left" size={24} color={Colors.white} />
      </Pressable>
      {title ? (
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    // White text needs the darker shade of the brand green (2.4:1 on `primary`, 5.5:1 here).
    backgroundColor: Colors.primaryDark,
  },
  back: { paddingVertical: Metrics.smallMargin, paddingRight: Metrics.doubleBaseMargin },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.white,
  },
});
