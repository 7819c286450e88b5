import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { focusRingFrame } from '@/shared/themes/focus-ring';

import type { ScrollAreaProps } from './ScrollArea.types';

export type { ScrollAreaProps } from './ScrollArea.types';

/**
 * A vertical scroll area that fills the rest of the screen: a named region that takes a Tab stop while
 * its content is taller than it, so that the keyboard scrolls what no control inside would bring into
 * view (a ticket's QR code). Its frame draws the focus ring, which the area's own content would cover.
 */
export function ScrollArea({ label, style, onLayout, onContentSizeChange, ...props }: ScrollAreaProps) {
  const [height, setHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = contentHeight - height > 0.5;
  return (
    <View style={styles.frame} {...focusRingFrame}>
      <ScrollView
        {...props}
        style={[styles.frame, style]}
        role="region"
        aria-label={label}
        tabIndex={scrolls ? 0 : undefined}
        onLayout={(event) => {
          setHeight(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        onContentSizeChange={(width, contentH) => {
          setContentHeight(contentH);
          onContentSizeChange?.(width, contentH);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
