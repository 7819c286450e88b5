import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { useAnimationData } from '@/shared/hooks/useAnimationData';
import { useReduceMotion } from '@/shared/hooks/useReduceMotion';

import { STILL_PROGRESS, type AnimationViewProps } from './AnimationView.types';

export type { AnimationViewProps } from './AnimationView.types';

/** Plays an animation role of the theme (phones: the Lottie player). */
export function AnimationView({
  source,
  loop = true,
  autoPlay = true,
  speed = 1,
  style,
  testID = 'animation',
  accessibilityLabel,
  busyIndicator = false,
}: AnimationViewProps) {
  const data = useAnimationData(source);
  const still = useReduceMotion() && !busyIndicator;
  const a11y = accessibilityLabel
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
    : ({ accessible: false, importantForAccessibility: 'no-hide-descendants' } as const);
  if (!data) return <View style={style} testID={`${testID}.placeholder`} {...a11y} />;
  return (
    <View style={style} testID={testID} {...a11y}>
      <LottieView
        source={data}
        loop={loop && !still}
        autoPlay={autoPlay && !still}
        progress={still ? STILL_PROGRESS : undefined}
        speed={speed}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export default AnimationView;
