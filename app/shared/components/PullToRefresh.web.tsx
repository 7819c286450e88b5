// Pull to refresh in the browser, where RefreshControl draws nothing. Touch and mouse drags are read
// from the scroll element itself: React's touch listeners are passive, and a pull must stop the
// browser's own scroll and overscroll (which on a phone would reload the page) while it lasts.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';

import { usePullGesture, type PullGesture } from '@/shared/hooks/usePullGesture';

import { PULL_DISTANCE, type PullToRefreshProps } from './PullToRefresh.types';
import { RefreshIndicator } from './RefreshIndicator';

export { PULL_DISTANCE, type PullToRefreshProps } from './PullToRefresh.types';

type Scrollable = { getScrollableNode?: () => HTMLElement | null } | HTMLElement | null;

function scrollElement(ref: Scrollable): HTMLElement | null {
  if (ref == null) return null;
  if (typeof HTMLElement !== 'undefined' && ref instanceof HTMLElement) return ref;
  return (ref as { getScrollableNode?: () => HTMLElement | null }).getScrollableNode?.() ?? null;
}

function listen(node: HTMLElement, gesture: { current: PullGesture }): () => void {
  const atTop = () => node.scrollTop <= 0;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) gesture.current.begin(touch.clientY, atTop());
    else gesture.current.cancel();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && gesture.current.move(touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => gesture.current.end();
  const onTouchCancel = () => gesture.current.cancel();

  const onMouseMove = (event: MouseEvent) => {
    if (gesture.current.move(event.clientY)) event.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    gesture.current.end();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    gesture.current.begin(event.clientY, atTop());
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  const previousOverscroll = node.style.overscrollBehaviorY;
  node.style.overscrollBehaviorY = 'contain';
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchCancel);
  node.addEventListener('mousedown', onMouseDown);
  return () => {
    node.style.overscrollBehaviorY = previousOverscroll;
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchCancel);
    node.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  style,
  contentContainerStyle,
  testID = 'pull-to-refresh',
}: PullToRefreshProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const gesture = usePullGesture(onRefresh, { threshold: PULL_DISTANCE, disabled: refreshing });
  // The listeners stay attached for the element's life and call the newest gesture handlers.
  const latest = useRef(gesture);
  useLayoutEffect(() => {
    latest.current = gesture;
  });

  useEffect(() => {
    const node = scrollElement(scrollRef.current as unknown as Scrollable);
    return node ? listen(node, latest) : undefined;
  }, []);

  return (
    <ScrollView ref={scrollRef} style={style} contentContainerStyle={contentContainerStyle} testID={testID}>
      <RefreshIndicator height={gesture.pull} open={refreshing} />
      {children}
    </ScrollView>
  );
}

export default PullToRefresh;
