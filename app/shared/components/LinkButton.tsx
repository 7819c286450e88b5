import { Linking } from 'react-native';

import { Button } from './Button';

import type { LinkButtonProps } from './LinkButton.types';

export type { LinkButtonProps } from './LinkButton.types';

/** Opens its link with the phone's apps. With no app for it (no dialler, mail app, store) nothing happens. */
export function LinkButton({
  url,
  accessibilityLabel,
  style,
  pressedStyle,
  testID,
  children,
}: LinkButtonProps) {
  const open = () => {
    Linking.openURL(url).catch(() => {
      // Nothing on the phone opens this kind of link: the screen stays as it is, by design.
    });
  };
  return (
    <Button
      variant="tile"
      onPress={open}
      role="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      pressedStyle={pressedStyle}
    >
      {children}
    </Button>
  );
}

export default LinkButton;
