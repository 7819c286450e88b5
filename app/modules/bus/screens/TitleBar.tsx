import { AntDesign } from '@/shared/components/icons';
import { Pressable, StyleSheet } from 'react-native';

import { HeaderFrame, HeaderTitle } from '@/shared/components/HeaderFrame';
import { Colors, Metrics } from '@/shared/themes';

/** The header bar of the bus screens: a back arrow at the left and the screen's title. */
export function TitleBar({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <HeaderFrame look="bar">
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
      <HeaderTitle look="bar" topHeading>
        {title}
      </HeaderTitle>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: Metrics.doubleBaseMargin },
});
