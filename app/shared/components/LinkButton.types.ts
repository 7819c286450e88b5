import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinkButtonProps {
  /** Handed to the phone's link opener: tel:, mailto:, https:, a store link. */
  readonly url: string;
  /** Opens in a browser or store outside the app (on the web: a new tab). */
  readonly external?: boolean;
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly pressedStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}
