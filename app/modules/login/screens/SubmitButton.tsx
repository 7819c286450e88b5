import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationView } from '@/shared/components/AnimationView';
import { Button } from '@/shared/components/Button';
import { Animation } from '@/shared/themes';

export interface SubmitButtonProps {
  /**
   * Stays the accessible name while busy, when the visible text is replaced by the animation.
   */
  readonly label: string;
  /** Shows the busy animation instead of the label; presses are ignored meanwhile. */
  readonly busy?: boolean;
  /** Greyed out and inert, e.g. while what the button needs is not there. */
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
  /**
   * Applied last, so it overrides the button's own styles, including the pressed and disabled
   * opacity.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** The full-width main button of the sign-in screens. */
export default function SubmitButton({
  label,
  busy = false,
  disabled = false,
  onPress,
  testID,
  style,
}: SubmitButtonProps) {
  return (
    <Button
      variant="filled"
      label={label}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, style]}
    >
      {busy ? (
        <View style={styles.busy}>
          <AnimationView
            source={Animation.loadingButton}
            style={styles.animation}
            busyIndicator
            testID={testID ? `${testID}.busy` : undefined}
          />
        </View>
      ) : null}
    </Button>
  );
}

/**
 * Shared by the button, the busy box and the animation (100 by 50), so swapping the label for the
 * animation does not change the button's height.
 */
const HEIGHT = 50;

const styles = StyleSheet.create({
  button: { height: HEIGHT },
  busy: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  animation: { width: HEIGHT * 2, height: HEIGHT },
});
