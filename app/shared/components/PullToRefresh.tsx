// Pull to refresh that behaves the same with a finger on a phone and with touch or a mouse in a browser
// (the platform's RefreshControl does nothing on the web and cannot show our own animation).
//
// The list inside reports its scroll position through the props it is given; only a downward drag that
// starts with the list at its top is taken from it. Released after a pull of at least `threshold`
// points, the revealed area shows the `pulldown` animation for `refreshMs`, then `onRefresh` runs.
// With `refreshing` given, the caller owns that state instead: a pull calls `onRefresh` at once, and the
// area stays open while `refreshing` is true (also when the component is drawn anew meanwhile).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Animation } from '@/shared/themes';

import { focusRingFrame } from '@/shared/themes/focus-ring';

import { AnimationView } from './AnimationView';

/** What the list inside must take: its scroll reports. */
export interface PullableListProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

export interface PullToRefreshProps {
  /** Runs once the refreshing state has been shown for `refreshMs` (at once when `refreshing` is given). */
  readonly onRefresh: () => void;
  /** The list, given the props that let the pull know when it is at its top. */
  readonly children: (listProps: PullableListProps) => ReactNode;
  /** How far (points) the finger must travel before a release refreshes. */
  readonly threshold?: number;
  readonly refreshMs?: number;
  /** Given: the caller's refreshing state (see above); `refreshMs` then does not apply. */
  readonly refreshing?: boolean;
  /** Height of the revealed area while refreshing. */
  readonly indicatorHeight?: number;
  /** Background of the revealed area; none by default. */
  readonly indicatorColor?: ColorValue;
  readonly testID?: string;
}

export const PULL_THRESHOLD = 120;
export const REFRESH_MS = 1500;
const INDICATOR_HEIGHT = 90;
/** The content follows the finger at half its travel, so a full pull does not tear the screen apart. */
const RESISTANCE = 0.5;

interface Drag {
  startX: number;
  startY: number;
}

export function PullToRefresh({
  onRefresh,
  children,
  threshold = PULL_THRESHOLD,
  refreshMs = REFRESH_MS,
  refreshing: given,
  indicatorHeight = INDICATOR_HEIGHT,
  indicatorColor,
  testID,
}: PullToRefreshProps) {
  const controlled = given !== undefined;
  const [offset] = useState(() => new Animated.Value(given ? indicatorHeight : 0));
  const [timedRefresh, setRefreshing] = useState(false);
  const refreshing = controlled ? given : timedRefresh;
  const drag = useRef<Drag>({ startX: 0, startY: 0 });
  // Changes only when the list reaches or leaves its top, so scrolling does not redraw this.
  const [atTop, setAtTop] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      offset.stopAnimation();
    },
    [offset],
  );

  const settle = (to: number) =>
    Animated.spring(offset, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();

  // The caller's state opens and closes the area.
  useEffect(() => {
    if (!controlled) return;
    Animated.spring(offset, {
      toValue: given ? indicatorHeight : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }, [controlled, given, indicatorHeight, offset]);

  const travel = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - drag.current.startX,
    dy: event.nativeEvent.pageY - drag.current.startY,
  });

  // Every touch passes here first; it is only noted, never taken.
  const onStart = (event: GestureResponderEvent) => {
    drag.current.startX = event.nativeEvent.pageX;
    drag.current.startY = event.nativeEvent.pageY;
    return false;
  };

  const wantsPull = (event: GestureResponderEvent) => {
    const { dx, dy } = travel(event);
    return !refreshing && atTop && dy > 8 && dy > Math.abs(dx) * 1.5;
  };

  const onRelease = (event: GestureResponderEvent) => {
    if (travel(event).dy < threshold) {
      settle(0);
      return;
    }
    settle(indicatorHeight);
    if (controlled) {
      onRefresh();
      return;
    }
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
      offset.setValue(0);
      onRefresh();
    }, refreshMs);
  };

  const listProps: PullableListProps = {
    onScroll: (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0),
    // The list's own pace (a long list works out its window on each report); the report at the end of
    // a scroll still tells where it stopped.
    scrollEventThrottle: 50,
  };

  return (
    <View
      style={styles.fill}
      testID={testID}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponderCapture={wantsPull}
      onMoveShouldSetResponder={wantsPull}
      onResponderMove={(event) => offset.setValue(Math.max(0, travel(event).dy) * RESISTANCE)}
      onResponderRelease={onRelease}
      onResponderTerminate={() => settle(0)}
      // A pull in progress keeps the gesture: the list must not start scrolling halfway.
      onResponderTerminationRequest={() => false}
    >
      <Animated.View style={[styles.indicator, { height: offset, backgroundColor: indicatorColor }]}>
        <View
          {...(refreshing
            ? ({
                accessible: true,
                accessibilityRole: 'progressbar',
                accessibilityLabel: 'Refreshing',
              } as const)
            : ({ importantForAccessibility: 'no-hide-descendants' } as const))}
          testID={testID && refreshing ? `${testID}.refreshing` : undefined}
        >
          <AnimationView source={Animation.pulldown} style={styles.animation} busyIndicator />
        </View>
      </Animated.View>
      {/* The list fills it: the ring of a list that takes the focus is drawn here, over it. */}
      <View style={styles.fill} {...focusRingFrame}>
        {children(listProps)}
      </View>
    </View>
  );
}

export default PullToRefresh;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  animation: { width: 80, height: 80 },
});
