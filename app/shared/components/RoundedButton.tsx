import type { PressableProps } from 'react-native';

import { Button, buttonLabelStyle } from './Button';

export interface RoundedButtonProps extends Omit<PressableProps, 'children' | 'onPress'> {
  onPress: NonNullable<PressableProps['onPress']>;
  text?: string;
  /** Content text, used when `text` is not given. */
  children?: string;
}

/**
 * A green bar with a white upper-case label. A `style` given by the caller replaces the bar's own look;
 * the 48×48 hit area and the pressed look stay.
 */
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
    <Button
      variant={style ? 'tile' : 'rounded'}
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      testID="rounded-button"
      {...rest}
      onPress={onPress}
      style={style}
      label={label.toUpperCase()}
      labelStyle={style ? buttonLabelStyle('rounded') : undefined}
    />
  );
}

export default RoundedButton;
