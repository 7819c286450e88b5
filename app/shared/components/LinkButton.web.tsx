import { Button } from './Button';

import type { LinkButtonProps } from './LinkButton.types';

export type { LinkButtonProps } from './LinkButton.types';

/**
 * A real link (`<a href>`): the browser hands tel: and mailto: to the machine's dialler or mail app,
 * and the address shows on hover and can be copied. Opening it by script would only open blank tabs.
 */
export function LinkButton({
  url,
  external = false,
  accessibilityLabel,
  style,
  pressedStyle,
  testID,
  children,
}: LinkButtonProps) {
  const anchor = {
    href: url,
    hrefAttrs: external ? { target: '_blank', rel: 'noopener noreferrer' } : undefined,
  };
  return (
    <Button
      variant="tile"
      {...(anchor as object)}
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
