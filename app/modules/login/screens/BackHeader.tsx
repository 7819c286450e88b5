import { AntDesign } from '@/shared/components/icons';
import { Pressable } from 'react-native';

import { HeaderFrame } from '@/shared/components/HeaderFrame';
import { Colors, Metrics } from '@/shared/themes';

/** The header row of the sign-in screens: one back control. */
export function BackHeader({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <HeaderFrame look="plain">
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel="Back"
        hitSlop={Metrics.baseMargin}
        testID={testID}
      >
        <AntDesign name="left" size={20} color={Colors.primaryDark} />
      </Pressable>
    </HeaderFrame>
  );
}
