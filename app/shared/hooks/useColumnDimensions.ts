import { useMemo } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

import { columnWidth } from '@/shared/themes/column';

/**
 * The window's size with the width the app is laid out in: the window's own on a phone, the app's
 * column on a wide browser window. Screens size themselves by this, never by the raw window.
 */
export function useColumnDimensions(): ScaledSize {
  const window = useWindowDimensions();
  const width = columnWidth(window.width);
  return useMemo(
    () => ({ width, height: window.height, scale: window.scale, fontScale: window.fontScale }),
    [width, window.height, window.scale, window.fontScale],
  );
}
