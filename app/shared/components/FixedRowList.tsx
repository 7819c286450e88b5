// The one list for rows of one fixed height (tickets, bus runs): the rows' components are recycled as
// they scroll out of sight, so a long list keeps only about a screenful of cards mounted. FlashList
// measures each recycled cell once as it is drawn; it needs no row height. Measured beside Legend List
// by `bench:lists -- --compare`.
import { FlashList } from '@shopify/flash-list';

import { useListEnd } from '@/shared/hooks/useListEnd';
import { useScrollFocus } from '@/shared/hooks/useScrollFocus';

import type { FixedRowListProps } from './FixedRowList.types';

export type { FixedRowListProps } from './FixedRowList.types';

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
  label,
}: FixedRowListProps<T>) {
  const end = useListEnd({ rows: data.length, onEndReached, threshold: onEndReachedThreshold, onScroll });
  // A list of no row (an empty or failed answer) holds nothing the keyboard could stop on.
  const focus = useScrollFocus(label ?? '');
  return (
    <FlashList
      {...(label ? focus : {})}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={ListEmptyComponent}
      ListHeaderComponent={ListHeaderComponent}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      contentContainerStyle={contentContainerStyle}
      onScroll={end.onScroll}
      scrollEventThrottle={scrollEventThrottle}
      bounces={false}
      overScrollMode="never"
      testID={testID}
    />
  );
}
