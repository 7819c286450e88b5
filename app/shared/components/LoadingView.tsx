import { StyleSheet, View } from 'react-native';

import { Animation, heightPercent, widthPercent } from '@/shared/themes';

import { AnimationView } from './AnimationView';

/** Full-area form: fills the space it is given with the `loading` animation in its centre. */
export function LoadingView() {
  const size = Math.min(widthPercent(40), heightPercent(30));
  return (
    <View
      style={styles.fill}
      testID="loading-view"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <AnimationView source={Animation.loading} style={{ width: size, height: size }} busyIndicator />
    </View>
  );
}

export default LoadingView;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
