import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** Keeps the indicator open; the caller decides how long. */
  readonly refreshing: boolean;
  /** Called once per pull that went far enough, never while `refreshing`. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The least pull that refreshes, and the height of the indicator while it is open. */
export const PULL_DISTANCE = 120;
