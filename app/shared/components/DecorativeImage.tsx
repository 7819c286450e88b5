import { Image } from 'react-native';

import type { DecorativeImageProps } from './DecorativeImage.types';

export type { DecorativeImageProps } from './DecorativeImage.types';

/** A picture that only decorates (screen readers pass it by), at a fixed size: the platform's image. */
export function DecorativeImage({ source, size, spacing = 0, testID }: DecorativeImageProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size, marginHorizontal: spacing }}
      resizeMode="contain"
      accessible={false}
      importantForAccessibility="no"
      testID={testID}
    />
  );
}
