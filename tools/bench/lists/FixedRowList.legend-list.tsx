// The shared fixed-row list built on Legend List instead: `bench:lists -- --compare` builds the app a
// second time with this in place of app/shared/components/FixedRowList.tsx, to measure both side by side.
import { LegendList } from '@legendapp/list/react-native';
import { Platform } from 'react-native';

import type { FixedRowListProps } from '@/shared/components/FixedRowList.types';
import { useListEnd } from '@/shared/hooks/useListEnd';

/** The web build of the list is DOM-native: it passes unknown props to its scrolling element as is. */
const testIdProp = (testID: string) => (Platform.OS === 'web' ? { 'data-testid': testID } : { testID });

const ESTIMATED_ROW = 124;

export function FixedRowList<T>({
  data,
  keyExtractor,
  renderItem,
  ListEmptyComponent,
  ListHeaderComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  testID,
}: FixedRowListProps<T>) {
  const end = useListEnd({ rows: data.length, onEndReached, threshold: onEndReachedThreshold, onScroll });
  return (
    <LegendList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      // Measured as drawn, as FlashList does: a bus card's height depends on the fonts.
      estimatedItemSize={ESTIMATED_ROW}
      recycleItems
      ListEmptyComponent={ListEmptyComponent}
      ListHeaderComponent={ListHeaderComponent}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      contentContainerStyle={contentContainerStyle}
      onScroll={end.onScroll}
      scrollEventThrottle={scrollEventThrottle}
      bounces={false}
      overScrollMode="never"
      {...testIdProp(testID)}
    />
  );
}
