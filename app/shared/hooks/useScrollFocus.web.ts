import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Props for a vertical scroll view (a ScrollView, a FlatList): a named region that takes a Tab stop
 * while its content is taller than it, so that the keyboard scrolls what no control inside would bring
 * into view (a ticket's QR code, a long message). Its parent draws the ring (`focusRingFrame`).
 */
export function useScrollFocus(label: string): object {
  const [height, setHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  return {
    role: 'region',
    'aria-label': label,
    tabIndex: contentHeight - height > 0.5 ? 0 : undefined,
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, contentH: number) => setContentHeight(contentH),
  };
}
