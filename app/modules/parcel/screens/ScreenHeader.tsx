import { AntDesign } from '@/shared/components/icons';
import { Pressable, StyleSheet } from 'react-native';

import { HeaderFrame, HeaderTitle } from '@/shared/components/HeaderFrame';
import { Colors, Metrics } from '@/shared/themes';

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
  return (
    <HeaderFrame look="band" testID={testID}>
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
        <HeaderTitle look="band" topHeading>
          {title}
        </HeaderTitle>
      ) : null}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  back: { paddingVertical: Metrics.smallMargin, paddingRight: Metrics.doubleBaseMargin },
});
