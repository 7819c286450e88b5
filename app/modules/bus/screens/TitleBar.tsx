import { AntDesign } from '@/shared/components/icons';
import { StyleSheet } from 'react-native';

import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { HeaderFrame, HeaderTitle } from '@/shared/components/HeaderFrame';
import { Colors, Metrics } from '@/shared/themes';

/** The header bar of the bus screens: a back arrow at the left and the screen's title. */
export function TitleBar({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <HeaderFrame look="bar">
      <Button
        variant="icon"
        onPress={onBack}
        accessibilityLabel="Back"
        style={styles.back}
        testID={`${testID}.back`}
      >
        <AntDesign name="arrow-left" size={ICON} color={Colors.primaryDark} />
      </Button>
      <HeaderTitle look="bar" topHeading>
        {title}
      </HeaderTitle>
    </HeaderFrame>
  );
}

const ICON = Metrics.icons.small + 4;
const GROWTH = (MIN_TOUCH - ICON) / 2;

const styles = StyleSheet.create({
  // The hit area grows around the arrow; the arrow and the bar keep their places.
  back: { margin: -GROWTH, marginRight: Metrics.doubleBaseMargin - GROWTH },
});
