import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors, Metrics } from '@/shared/themes';

export interface SlidePagerProps<T> {
  readonly slides: readonly T[];
  readonly keyOf: (slide: T) => string;
  readonly renderSlide: (slide: T) => ReactNode;
  /** Drawn under the dots on every slide (the pager has no next or done buttons of its own). */
  readonly footer?: ReactNode;
  readonly testID?: string;
}

/** Full-width pages changed by swiping, with a row of dots marking the page shown. */
export default function SlidePager<T>({ slides, keyOf, renderSlide, footer, testID }: SlidePagerProps<T>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    const bounded = Math.min(Math.max(next, 0), slides.length - 1);
    if (bounded !== index) setIndex(bounded);
  };

  return (
    <View style={styles.container} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
        accessibilityLabel={`Slide ${index + 1} of ${slides.length}`}
        testID={testID ? `${testID}.pages` : undefined}
      >
        {slides.map((slide) => (
          <View key={keyOf(slide)} style={[styles.page, { width }]}>
            {renderSlide(slide)}
          </View>
        ))}
      </ScrollView>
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
