import type { ImageSourcePropType } from 'react-native';

/** Phones pick the @2x / @3x file for the screen's density themselves. */
export function picture(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
