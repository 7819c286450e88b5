import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The end of a list told once per stay at the end and length of the list, as FlatList tells it. The
 * recycling lists tell it again whenever they are given new rows: a screen that answers the end with a
 * request whose answer replaces the rows would then ask again and again while the end shows.
 *
 * Returns the callback for the list's `onEndReached` and an `onScroll` that notes when the list has left
 * the end (within `threshold` screens of it), so that coming back tells again.
 */
export function useListEnd({
  rows,
  onEndReached,
  threshold,
  onScroll,
}: {
  readonly rows: number;
  readonly onEndReached: (() => void) | undefined;
  readonly threshold: number;
  readonly onScroll: ((event: ScrollEvent) => void) | undefined;
}) {
  // The number of rows the end was last told for; -1: told for none since the list left its end.
  const toldFor = useRef(-1);
  const endReached = useCallback(() => {
    if (toldFor.current === rows) return;
    toldFor.current = rows;
    onEndReached?.();
  }, [rows, onEndReached]);
  const scrolled = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const shown = layoutMeasurement?.height ?? 0;
      const bottom = (contentOffset?.y ?? 0) + shown;
      if (contentSize && bottom < contentSize.height - threshold * shown) toldFor.current = -1;
      onScroll?.(event);
    },
    [threshold, onScroll],
  );
  return { onEndReached: onEndReached ? endReached : undefined, onScroll: scrolled };
}
