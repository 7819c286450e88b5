import { View } from 'react-native';

import type { DecorativeImageProps } from './DecorativeImage.types';

export type { DecorativeImageProps } from './DecorativeImage.types';

/**
 * A picture that only decorates, at a fixed size: on the web a plain `<img>`. The platform's image
 * component loads, decodes and measures each copy of itself and draws itself twice more once loaded,
 * which a list of cards that each carry the same small picture pays for on every card that scrolls in.
 */
export function DecorativeImage({ source, size, spacing = 0, testID }: DecorativeImageProps) {
  const uri =
    typeof source === 'object' && source !== null && !Array.isArray(source)
      ? (source as { uri?: unknown }).uri
      : undefined;
  const box = { width: size, height: size, marginLeft: spacing, marginRight: spacing } as const;
  if (typeof uri !== 'string') return <View style={box} testID={testID} />;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      width={size}
      height={size}
      data-testid={testID}
      style={{ ...box, flexShrink: 0, objectFit: 'contain' }}
    />
  );
}
