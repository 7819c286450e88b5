// A radio group as one Tab stop: the checked item (else the first) takes the Tab, the arrow keys move the
// focus along the group and choose as they go, Home and End jump to its ends, Space presses the item.
import { useCallback, useRef } from 'react';
import type { HostInstance, KeyDownEvent } from 'react-native';

export interface RovingRadioOptions {
  readonly count: number;
  /** The checked item, or -1 when none is. */
  readonly checked: number;
  /** The keys moved to `index`: choose it (it is not the checked one). */
  readonly onChoose: (index: number) => void;
  /** Space on `index`: the same as pressing it. */
  readonly onPress: (index: number) => void;
}

export interface RovingRadioItemProps {
  readonly tabIndex: 0 | -1;
  readonly onKeyDown: (event: KeyDownEvent) => void;
  readonly ref: (node: HostInstance | null) => void;
}

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/** Where a key moves the focus from `index` in a group of `count`, or null for a key the group leaves alone. */
export function radioKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  if (NEXT.has(key)) return (index + 1) % count;
  if (PREVIOUS.has(key)) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

export function useRovingRadio({ count, checked, onChoose, onPress }: RovingRadioOptions) {
  const nodes = useRef(new Map<number, HostInstance>());
  const tabStop = checked >= 0 && checked < count ? checked : 0;

  const itemProps = useCallback(
    (index: number): RovingRadioItemProps => ({
      tabIndex: index === tabStop ? 0 : -1,
      ref: (node) => {
        if (node) nodes.current.set(index, node);
        else nodes.current.delete(index);
      },
      onKeyDown: (event) => {
        const { key } = event.nativeEvent;
        if (key === ' ' || key === 'Spacebar') {
          // Else the page scrolls.
          event.preventDefault();
          onPress(index);
          return;
        }
        const target = radioKeyTarget(key, index, count);
        if (target === null) return;
        event.preventDefault();
        nodes.current.get(target)?.focus();
        if (target !== checked) onChoose(target);
      },
    }),
    [tabStop, count, checked, onChoose, onPress],
  );

  return itemProps;
}
