import { Platform } from 'react-native';

import { WEB_FONT_STACK } from './web-font-stack';

const face = Platform.select({ android: 'Roboto', web: WEB_FONT_STACK, default: 'Avenir-Book' });

const type = {
  base: face,
  bold: face,
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontFamily: type.bold, fontSize: size.h2 },
  h3: { fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
} as const;

export const Fonts = { type, size, style } as const;

export type FontSizeRole = keyof typeof size;
export type FontStyleRole = keyof typeof style;
