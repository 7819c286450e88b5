import { StyleSheet, View } from 'react-native';

import { Animation, Colors } from '@/shared/themes';

import { AnimationView } from './AnimationView';
import { PULL_DISTANCE } from './PullToRefresh.types';

/** The band above pulled content: `pulldown` on the brand colour, as tall as the pull (open: full height). */
export function RefreshIndicator({ height, open }: { height: number; open: boolean }) {
  const shown = open ? PULL_DISTANCE : Math.min(height, PULL_DISTANCE);
  if (shown <= 0) return null;
  return (
    <View
      style={[styles.band, { height: shown }]}
      testID={open ? 'pull-to-refresh.refreshing' : 'pull-to-refresh.pulling'}
      {...(open
        ? ({ accessible: true, accessibilityRole: 'progressbar', accessibilityLabel: 'Refreshing' } as const)
        : {})}
    >
      <AnimationView source={Animation.pulldown} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.primary,
  },
  animation: { width: PULL_DISTANCE, height: PULL_DISTANCE - 20 },
});
