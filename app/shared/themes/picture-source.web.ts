import { PixelRatio, type ImageSourcePropType } from 'react-native';

// The web export names a picture by the URL of its 1x file only, which looks blurred on the dense screens
// of phones. Its @2x and @3x files are exported beside it, so point at the one for this screen instead.

/** The source of the picture's file for `ratio` device pixels per dp, still sized in dp. */
export function densityVariant(source: ImageSourcePropType, ratio: number): ImageSourcePropType {
  const suffix = ratio > 2 ? '@3x' : ratio > 1 ? '@2x' : '';
  if (!suffix || typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri, width, height } = source as { uri?: unknown; width?: number; height?: number };
  if (typeof uri !== 'string' || !/\.png(\?|$)/.test(uri)) return source;
  return { uri: uri.replace(/\.png(\?|$)/, `${suffix}.png$1`), width, height };
}

const ratio = PixelRatio.get();

export function picture(source: ImageSourcePropType): ImageSourcePropType {
  return densityVariant(source, ratio);
}
