import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import { Colors, Fonts, Metrics } from '@/shared/themes';

export interface RoundedButtonProps extends Omit<PressableProps, 'children' | 'onPress'> {
  onPress: NonNullable<PressableProps['onPress']>;
  text?: string;
  /** Content text, used when `text` is not given. */
  children?: string;
}

const HEIGHT = 45;

/** A green bar with a white upper-case label. A `style` given by the caller replaces the bar's own. */
export function RoundedButton({
  onPress,
  text,
  children,
  style,
  accessibilityLabel,
  ...rest
}: RoundedButtonProps) {
  const label = text || children || '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      testID="rounded-button"
      {...rest}
      onPress={onPress}
      style={style ?? (({ pressed }) => [styles.button, pressed && styles.pressed])}
    >
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

export default RoundedButton;

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    borderRadius: Metrics.buttonRadius * 2,
    marginHorizontal: Metrics.section,
    marginVertical: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    ...Fonts.style.description,
    fontWeight: 'bold',
    color: Colors.white,
    textAlign: 'center',
    marginVertical: Metrics.baseMargin,
  },
});
