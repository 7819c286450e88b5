// The `ModalScreen` card fades in over the screen beneath, which stays visible through the transparent
// card background while the overlay dims it to half.
import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';

export function forModalFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const { progress } = current;
  return {
    cardStyle: {
      opacity: progress.interpolate({
        inputRange: [0, 0.5, 0.9, 1],
        outputRange: [0, 0.25, 0.7, 1],
        extrapolate: 'clamp',
      }),
    },
    overlayStyle: {
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}
