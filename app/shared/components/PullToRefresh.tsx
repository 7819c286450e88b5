// Pull to refresh on phones. The platform's RefreshControl has neither our indicator nor a settable
// distance, so the gesture is read from the scroll view's raw touches: a pull that starts at the top and
// goes at least PULL_DISTANCE down refreshes. Bounce and overscroll are off, so only our band moves.
import { useRef } from 'react';
import {
  ScrollView,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePullGesture } from '@/shared/hooks/usePullGesture';

import { PULL_DISTANCE, type PullToRefreshProps } from './PullToRefresh.types';
import { RefreshIndicator } from './RefreshIndicator';

export { PULL_DISTANCE, type PullToRefreshProps } from './PullToRefresh.types';

export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  style,
  contentContainerStyle,
  testID = 'pull-to-refresh',
}: PullToRefreshProps) {
  const scrollY = useRef(0);
  const gesture = usePullGesture(onRefresh, { threshold: PULL_DISTANCE, disabled: refreshing });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };
  const y = (event: GestureResponderEvent) => event.nativeEvent.pageY;

  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
      onTouchStart={(event) => gesture.begin(y(event), scrollY.current <= 0)}
      onTouchMove={(event) => gesture.move(y(event))}
      onTouchEnd={gesture.end}
      onTouchCancel={gesture.cancel}
      testID={testID}
    >
      <RefreshIndicator height={gesture.pull} open={refreshing} />
      {children}
    </ScrollView>
  );
}

export default PullToRefresh;
