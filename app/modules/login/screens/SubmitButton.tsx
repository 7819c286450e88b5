import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationView } from '@/shared/components/AnimationView';
import { Animation, Colors, Fonts, Metrics } from '@/shared/themes';

export interface SubmitButtonProps {
  readonly label: string;
  /** Shows the busy animation instead of the label; presses are ignored meanwhile. */
  readonly busy?: boolean;
  /** Greyed out and inert, e.g. while what the button needs is not there. */
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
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
  const inert = busy || disabled;
  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      role="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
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
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const HEIGHT = 50;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  busy: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  animation: { width: HEIGHT * 2, height: HEIGHT },
  label: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.white,
  },
});
