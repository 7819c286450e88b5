import { AntDesign } from '@/shared/components/icons';
import { StyleSheet } from 'react-native';

import { Button, MIN_TOUCH } from '@/shared/components/Button';
import { HeaderFrame, HeaderTitle } from '@/shared/components/HeaderFrame';
import { Colors, Metrics, withAlpha } from '@/shared/themes';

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
        <HeaderTitle look="band" topHeading>
          {title}
        </HeaderTitle>
      ) : null}
    </HeaderFrame>
  );
}

const ICON = 24;
const GROWTH = (MIN_TOUCH - ICON) / 2;

const styles = StyleSheet.create({
  // The arrow and the title keep their places; the 48×48 box grows around the arrow.
  back: {
    marginVertical: Metrics.smallMargin - GROWTH,
    marginLeft: -GROWTH,
    marginRight: Metrics.doubleBaseMargin - GROWTH,
  },
  backPressed: { backgroundColor: withAlpha(Colors.white, 0.2) },
});
