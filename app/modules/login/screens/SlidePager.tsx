import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { useColumnDimensions } from '@/shared/hooks/useColumnDimensions';

import { hiddenFromAccessibility } from '@/shared/lib/accessibility';
import { Colors, Metrics } from '@/shared/themes';
import { focusRingFrame } from '@/shared/themes/focus-ring';

import { slideProps, usePagerProps } from './slide-pager-a11y';

export interface SlidePagerProps<T> {
  readonly slides: readonly T[];
  /**
   * Must be unique among the slides, since it is the React key of both the page and its dot.
   */
  readonly keyOf: (slide: T) => string;
  readonly renderSlide: (slide: T) => ReactNode;
  /** Drawn under the dots on every slide (the pager has no next or done buttons of its own). */
  readonly footer?: ReactNode;
  /** The pager's accessible name. */
  readonly label: string;
  readonly testID?: string;
}

/**
 * Full-width pages changed by swiping (on the web also by the arrow keys), with a row of dots marking the
 * page shown. Only the page shown is in the accessibility tree.
 */
export default function SlidePager<T>({
  slides,
  keyOf,
  renderSlide,
  footer,
  label,
  testID,
}: SlidePagerProps<T>) {
  const { width } = useColumnDimensions();
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);

  const step = (by: 1 | -1) => {
    const next = Math.min(Math.max(index + by, 0), slides.length - 1);
    if (next === index) return;
    scroll.current?.scrollTo({ x: next * width, animated: true });
    setIndex(next);
  };
  const pager = usePagerProps(label, step);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    const bounded = Math.min(Math.max(next, 0), slides.length - 1);
    if (bounded !== index) setIndex(bounded);
  };

  return (
    <View style={styles.container} testID={testID}>
      {/* The pager fills the screen: a ring outside its edge would be clipped, one inside covered. */}
      <View style={styles.pages} {...focusRingFrame}>
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pages}
          {...pager}
          testID={testID ? `${testID}.pages` : undefined}
        >
          {slides.map((slide, i) => (
            <View
              key={keyOf(slide)}
              style={[styles.page, { width }]}
              {...slideProps(i, slides.length)}
              {...hiddenFromAccessibility(i !== index)}
            >
              {renderSlide(slide)}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {slides.map((slide, i) => (
          <View
            key={keyOf(slide)}
            style={[styles.dot, i === index ? styles.dotActive : styles.dotInactive]}
            testID={testID ? `${testID}.dot-${i + 1}${i === index ? '.active' : ''}` : undefined}
          />
        ))}
      </View>
      {footer}
    </View>
  );
}

/**
 * Both dot states share one size and differ only in background, so the row does not shift when the
 * page changes.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  dot: {
    width: 20,
    height: 10,
    borderRadius: 5,
    marginHorizontal: Metrics.smallMargin,
  },
  dotActive: { backgroundColor: Colors.white },
  dotInactive: { backgroundColor: Colors.transparent },
});
