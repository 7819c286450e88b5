import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Animation, Colors, Fonts, Metrics, heightPercent, widthPercent } from '@/shared/themes';

import { AnimationView } from './AnimationView';

/** How long an answer may take before the loading view says that it is still trying. */
export const STILL_TRYING_MS = 10_000;

export interface LoadingViewProps {
  /**
   * Shown below the animation once the wait has lasted `STILL_TRYING_MS`, so a slow answer does not look
   * like a hung screen. Without it the view never changes.
   */
  readonly slowText?: string;
}

/** Full-area form: fills the space it is given with the `loading` animation in its centre. */
export function LoadingView({ slowText }: LoadingViewProps = {}) {
  const size = Math.min(widthPercent(40), heightPercent(30));
  const slow = useLongWait(slowText !== undefined);
  return (
    <View style={styles.fill} testID="loading-view">
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        <AnimationView source={Animation.loading} style={{ width: size, height: size }} busyIndicator />
      </View>
      {/* The live region is there from the start, so a screen reader announces the text as it comes. */}
      <View role="status" accessibilityLiveRegion="polite">
        {slow && slowText ? (
          <Text style={styles.slow} testID="loading-view.slow">
            {slowText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** True once `STILL_TRYING_MS` have passed since the view was drawn (when `active`). */
function useLongWait(active: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => setLong(true), STILL_TRYING_MS);
    return () => clearTimeout(timer);
  }, [active]);
  return long;
}

export default LoadingView;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slow: {
    ...Fonts.style.description,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
});
