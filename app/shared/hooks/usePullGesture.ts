// The pull-to-refresh gesture without the platform: a pull starts only when the content is scrolled to
// its top, follows the finger (or mouse) downwards, and refreshes when let go at least `threshold` down.
import { useCallback, useRef, useState } from 'react';

export interface PullGesture {
  /** How far the content is pulled down now; 0 outside a pull. */
  readonly pull: number;
  /** A touch (or button press) at `y`; `atTop`: the content is scrolled to its top. */
  begin(y: number, atTop: boolean): void;
  /** The pointer moved to `y`. True while this is a pull (the caller may then stop the scroll). */
  move(y: number): boolean;
  /** Let go: refreshes when pulled far enough. */
  end(): void;
  /** The platform took the gesture over: no refresh. */
  cancel(): void;
}

export function usePullGesture(
  onRefresh: () => void,
  { threshold, disabled }: { threshold: number; disabled: boolean },
): PullGesture {
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const [pull, setPull] = useState(0);

  const reset = useCallback(() => {
    start.current = null;
    distance.current = 0;
    setPull(0);
  }, []);

  const begin = useCallback(
    (y: number, atTop: boolean) => {
      start.current = atTop && !disabled ? y : null;
      distance.current = 0;
    },
    [disabled],
  );

  const move = useCallback((y: number) => {
    if (start.current === null) return false;
    const down = Math.max(0, y - start.current);
    distance.current = down;
    setPull(down);
    return down > 0;
  }, []);

  const end = useCallback(() => {
    const pulled = start.current !== null && distance.current >= threshold;
    reset();
    if (pulled) onRefresh();
  }, [onRefresh, reset, threshold]);

  return { pull, begin, move, end, cancel: reset };
}
