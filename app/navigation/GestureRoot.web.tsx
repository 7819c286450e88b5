// The web has no native gestures here; a plain view keeps the gesture handler out of the web bundle.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
