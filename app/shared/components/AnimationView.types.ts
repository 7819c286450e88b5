import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationSource } from '@/shared/animations';

export interface AnimationViewProps {
  /** An animation role of the theme: `Animation.loading`, `Animation.empty`, ... */
  source: AnimationSource;
  /** Start again at the end. Default true: every animation of the app loops. */
  loop?: boolean;
  /** Play from the start as soon as it is shown. Default true. */
  autoPlay?: boolean;
  /** Playback speed factor. Default 1. */
  speed?: number;
  /** Size and place; the animation is fitted inside, kept in proportion. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set for an animation that carries meaning; without it the animation is hidden from screen readers. */
  accessibilityLabel?: string;
  /**
   * A busy indicator (loading, waiting for a payment): it keeps moving when the device asks for reduced
   * motion, since a still one would read as stuck. Every other animation then shows one still frame.
   */
  busyIndicator?: boolean;
}

/** Where in an animation its still frame lies when motion is reduced: half way, where every loop of ours
 * shows its whole picture (a check drawn, a parcel in place). */
export const STILL_PROGRESS = 0.5;
