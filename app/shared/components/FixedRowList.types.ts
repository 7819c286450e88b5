import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface FixedRowListProps<T> {
  readonly data: readonly T[];
  readonly keyExtractor: (item: T, index: number) => string;
  readonly renderItem: (info: { readonly item: T; readonly index: number }) => ReactElement | null;
  /** Shown in the list's place when `data` is empty (the header still shows above it). */
  readonly ListEmptyComponent?: ReactElement | null;
  /** Scrolls with the rows, above the first. */
  readonly ListHeaderComponent?: ReactElement | null;
  readonly onEndReached?: () => void;
  /** How close to the end, in screens, `onEndReached` runs. */
  readonly onEndReachedThreshold?: number;
  /** Padding and background only: rows are placed by the list. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle?: number;
  /** The scrolling element's test ID. */
  readonly testID: string;
  /** Names the list; on the web it is then a region that the keyboard reaches while it scrolls. */
  readonly label?: string;
}
