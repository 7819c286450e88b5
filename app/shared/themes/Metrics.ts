import { Dimensions, PixelRatio } from 'react-native';

import { columnWidth } from './column';

export const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  buttonRadius: 4,
  icons: {
    tiny: 15,
    small: 20,
    medium: 30,
    large: 45,
    xl: 50,
  },
  images: {
    small: 20,
    medium: 40,
    large: 60,
    logo: 100,
  },
} as const;

// Read at call time, so a rotated phone or a resized browser window gets the current size.
function percentOf(length: number, percent: number): number {
  return PixelRatio.roundToNearestPixel((length * percent) / 100);
}

/**
 * `percent` % of the width the app is laid out in (the window's, or on a wide browser window the app's
 * column), in device-independent pixels (rounded to a whole device pixel).
 */
export function widthPercent(percent: number): number {
  return percentOf(columnWidth(Dimensions.get('window').width), percent);
}

/** `percent` % of the window's height, in device-independent pixels (rounded to a whole device pixel). */
export function heightPercent(percent: number): number {
  return percentOf(Dimensions.get('window').height, percent);
}
