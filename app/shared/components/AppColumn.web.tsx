// The app's column on a wide browser window: phone width, centred, full height. The app's root, each
// dialog's layer and the notices' layer each draw one, so that all of them line up.
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH, Colors } from '@/shared/themes';

import type { AppColumnProps } from './AppColumn.types';

export function AppColumn({ page = false, passThrough = false, children }: AppColumnProps) {
  const pointerEvents = passThrough ? 'box-none' : 'auto';
  return (
    <View style={[styles.around, page && styles.page]} pointerEvents={pointerEvents}>
      <View style={styles.column} pointerEvents={pointerEvents} testID={page ? 'app-column' : undefined}>
        {children}
      </View>
    </View>
  );
}

export default AppColumn;

const styles = StyleSheet.create({
  around: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  page: { backgroundColor: Colors.page },
  // Hidden overflow keeps the drawer and the stack's cards, which slide in from the side, inside it.
  column: { flex: 1, maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
