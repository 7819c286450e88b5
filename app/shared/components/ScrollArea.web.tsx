import { ScrollView, StyleSheet, View } from 'react-native';

import { useScrollFocus } from '@/shared/hooks/useScrollFocus';
import { focusRingFrame } from '@/shared/themes/focus-ring';

import type { ScrollAreaProps } from './ScrollArea.types';

export type { ScrollAreaProps } from './ScrollArea.types';

/**
 * A vertical scroll area that fills the rest of the screen, which the keyboard reaches while it scrolls
 * (useScrollFocus). Its frame draws the focus ring, which the area's own content would cover.
 */
export function ScrollArea({ label, style, ...props }: ScrollAreaProps) {
  const focus = useScrollFocus(label);
  return (
    <View style={styles.frame} {...focusRingFrame}>
      <ScrollView {...props} style={[styles.frame, style]} {...focus} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
