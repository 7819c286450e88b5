import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '@/shared/themes';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The full-width main button of a screen, its label as written. */
export function PrimaryButton({ label, onPress, testID, style }: PrimaryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export default PrimaryButton;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
  },
  pressed: { opacity: 0.85 },
  label: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.white,
  },
});
