// A panel that rises from the bottom over part of the screen, with a title and a close icon.
//
// It closes by its close icon, by a swipe in any of the four directions, by the device back key or the
// Escape key (the dialog reports both as a close request), and by a tap on the dimmed area above it.
// While `holdOpen` is set (something under way that the customer must not lose by a stray tap), the
// tap above it, Escape and the back key do nothing; the close icon and a swipe still close it.
// The caller owns the open flag: the sheet only asks to be closed through `onClose`. It is a `Dialog`:
// named by its title, the screen behind it hidden while it is open, the focus given back on close.
import { Ionicons } from './icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, MIN_TOUCH } from './Button';
import { Colors, Fonts, Metrics, heightPercent, widthPercent, withAlpha } from '@/shared/themes';

import { Dialog } from './Dialog';

export interface BottomSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly title: string;
  /** Share of the screen height the panel covers. */
  readonly heightRatio?: number;
  /** Only the close icon and a swipe close it, not a tap above it, Escape or the back key. */
  readonly holdOpen?: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A swipe counts once it has travelled this share of the panel's width or height. */
const SWIPE_SHARE = 0.25;
/** …or ends this fast (points per millisecond). */
const SWIPE_SPEED = 0.8;

interface Drag {
  x: number;
  y: number;
  /** The last move, for the speed of the throw. */
  lastX: number;
  lastY: number;
  lastAt: number;
  speed: number;
}

export function BottomSheet({
  visible,
  onClose,
  title,
  heightRatio = 0.7,
  holdOpen = false,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const drag = useRef<Drag>({ x: 0, y: 0, lastX: 0, lastY: 0, lastAt: 0, speed: 0 });

  // Each opening starts in place, whatever the last swipe left behind.
  useEffect(() => {
    if (visible) offset.setValue({ x: 0, y: 0 });
  }, [visible, offset]);
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const height = heightPercent(heightRatio * 100);

  const travel = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - drag.current.x,
    dy: event.nativeEvent.pageY - drag.current.y,
  });
  const onStart = (event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    drag.current = { x: pageX, y: pageY, lastX: pageX, lastY: pageY, lastAt: timestamp, speed: 0 };
    return false;
  };
  // Only a clear drag: taps and the content's own scrolling stay with the content.
  const wantsSwipe = (event: GestureResponderEvent) => {
    const { dx, dy } = travel(event);
    return Math.abs(dx) > 12 || Math.abs(dy) > 12;
  };
  const onMove = (event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    const d = drag.current;
    const dt = timestamp - d.lastAt;
    if (dt > 0) d.speed = Math.hypot(pageX - d.lastX, pageY - d.lastY) / dt;
    d.lastX = pageX;
    d.lastY = pageY;
    d.lastAt = timestamp;
    const { dx, dy } = travel(event);
    offset.setValue({ x: dx, y: dy });
  };
  const back = () => Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
  const onRelease = (event: GestureResponderEvent) => {
    const { dx, dy } = travel(event);
    const width = widthPercent(100);
    const away =
      Math.abs(dx) > width * SWIPE_SHARE ||
      Math.abs(dy) > height * SWIPE_SHARE ||
      drag.current.speed > SWIPE_SPEED;
    if (!away) {
      back();
      return;
    }
    // Out the way it was thrown, then closed.
    const to =
      Math.abs(dx) > Math.abs(dy)
        ? { x: Math.sign(dx) * width, y: dy }
        : { x: dx, y: Math.sign(dy || 1) * heightPercent(100) };
    Animated.timing(offset, { toValue: to, duration: 160, useNativeDriver: false }).start(() => onClose());
  };

  const onCloseRequest = holdOpen ? ignore : onClose;

  return (
    <Dialog
      visible={visible}
      label={title}
      onRequestClose={onCloseRequest}
      animationType="slide"
      testID={`${testID}.dialog`}
    >
      <View style={styles.root} testID={testID}>
        {/* The tap-outside area; the close icon is the control for assistive technology. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCloseRequest}
          aria-hidden
          tabIndex={-1}
          testID={`${testID}.outside`}
        />
        <Animated.View
          style={[
            styles.panel,
            { height, paddingBottom: insets.bottom, transform: offset.getTranslateTransform() },
          ]}
          testID={`${testID}.panel`}
          onStartShouldSetResponderCapture={onStart}
          onMoveShouldSetResponder={wantsSwipe}
          onResponderMove={onMove}
          onResponderRelease={onRelease}
          onResponderTerminate={back}
        >
          <View style={styles.header}>
            <View style={styles.grip} />
            <Text style={styles.title} role="heading" aria-level={2}>
              {title}
            </Text>
            <Button
              variant="icon"
              onPress={onClose}
              accessibilityLabel="Close"
              style={styles.close}
              testID={`${testID}.close`}
            >
              <Ionicons name="close" size={Metrics.icons.medium} color={Colors.title} />
            </Button>
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Dialog>
  );
}

export default BottomSheet;

function ignore(): void {}

const CLOSE_GROWTH = (MIN_TOUCH - Metrics.icons.medium) / 2;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(Colors.title, 0.5) },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.doubleBaseMargin,
    borderTopRightRadius: Metrics.doubleBaseMargin,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleSection,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.background,
  },
  grip: {
    position: 'absolute',
    top: Metrics.smallMargin + 2,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.steel,
  },
  title: { ...Fonts.style.h5, fontWeight: 'bold', color: Colors.title },
  // The glyph keeps its place; the 48×48 box grows around it.
  close: {
    position: 'absolute',
    right: Metrics.doubleBaseMargin - CLOSE_GROWTH,
    top: Metrics.doubleBaseMargin - 4 - CLOSE_GROWTH,
  },
  content: { flex: 1 },
});
