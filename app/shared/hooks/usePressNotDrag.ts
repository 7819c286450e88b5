// A press is a tap, not the end of a drag. In a browser a mouse drag that starts and ends on the same
// element (a pull too short to refresh, a swipe) still ends in a click, which a pressable takes as a
// press; on phones the drag takes the touch away from the pressable instead, so nothing changes there.
import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Farther than this (points) between pointer down and the press, and it was a drag. */
export const DRAG_SLOP = 10;

interface At {
  readonly pageX?: unknown;
  readonly pageY?: unknown;
}

function position(event: { nativeEvent?: At } | undefined): { x: number; y: number } | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

/**
 * Props for a `Pressable`: `onPress` runs `press` unless the pointer travelled more than `DRAG_SLOP`
 * since it went down. A press without a position (the keyboard) is always a press.
 */
export function usePressNotDrag(press: () => void) {
  const down = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: { nativeEvent?: At }) => {
      down.current = position(event);
    },
    onPress: (event?: GestureResponderEvent) => {
      const from = down.current;
      down.current = null;
      const to = position(event);
      if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > DRAG_SLOP) return;
      press();
    },
  };
}
