import type { ImageSourcePropType } from 'react-native';

/**
 * The logo's SVG source, served as is beside the page (0.6 KiB against 51 KiB for the PNG at 3x, and sharp at
 * any density). The page's static first frame preloads and draws the same file, so the intro's logo is in
 * the browser's cache when the app draws it.
 */
export const WEB_LOGO_PATH = '/logo.svg';
export const WEB_LOGO_SIZE = 350;

export function logoPicture(_png: ImageSourcePropType): ImageSourcePropType {
  return { uri: WEB_LOGO_PATH, width: WEB_LOGO_SIZE, height: WEB_LOGO_SIZE };
}
