// The icons the app draws: two of the icon fonts of @expo/vector-icons, each with only the glyphs used
// here. A set's own module carries its whole glyph map (Ionicons' alone is 30 KiB of every bundle), and
// the package's index carries all nineteen fonts into the phone builds. The fonts are the sets' own
// files under their own family names. A glyph not listed here is a type error: add it with its code
// from the set's glyph map (icons.test.ts checks every code against it).
import createIconSet from '@expo/vector-icons/createIconSet';

/** Code points of AntDesign's glyphs that the app draws. */
export const antDesignGlyphs = {
  'arrow-left': 61718,
  check: 61761,
  close: 62512,
  edit: 61825,
  left: 62643,
  phone: 61970,
} as const;

/** Code points of Ionicons' glyphs that the app draws. */
export const ioniconsGlyphs = {
  'checkmark-circle-outline': 61983,
  close: 62026,
  'close-circle-outline': 62028,
  menu: 62545,
  search: 62815,
} as const;

export const AntDesign = createIconSet(
  antDesignGlyphs,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
