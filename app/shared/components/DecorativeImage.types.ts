import type { ImageSourcePropType } from 'react-native';

export interface DecorativeImageProps {
  /** A picture of the theme (`Images.car`, ...). */
  readonly source: ImageSourcePropType;
  /** Its width and height, in points; the picture is fitted inside, kept in proportion. */
  readonly size: number;
  /** Space to its left and right, in points. */
  readonly spacing?: number;
  readonly testID?: string;
}
