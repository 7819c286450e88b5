import type { ImageSourcePropType } from 'react-native';

import { picture } from './picture-source';

/** The logo: on phones its PNG files, one per density. */
export function logoPicture(png: ImageSourcePropType): ImageSourcePropType {
  return picture(png);
}
