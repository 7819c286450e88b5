/*
 * Checks the app's cut-down icon sets against the package's full ones, so a mistyped code or a
 * different font fails here.
 */
import PackageAntDesign from '@expo/vector-icons/AntDesign';
import PackageIonicons from '@expo/vector-icons/Ionicons';

import { AntDesign, Ionicons, antDesignGlyphs, ioniconsGlyphs } from './icons';

describe("the app's icon sets", () => {
  it.each([
    ['AntDesign', AntDesign, antDesignGlyphs, PackageAntDesign],
    ['Ionicons', Ionicons, ioniconsGlyphs, PackageIonicons],
  ])(
    "%s draws each glyph with its code, family and font file of the package's set",
    (_name, set, glyphs, full) => {
      const packageMap: Record<string, number | string> = full.getRawGlyphMap();
      // Comparing name and code as a pair makes a failure show which glyph is wrong.
      for (const [glyph, code] of Object.entries(glyphs))
        expect([glyph, code]).toEqual([glyph, packageMap[glyph]]);
      expect(set.getFontFamily()).toBe(full.getFontFamily());
      expect(set.font).toEqual(full.font);
    },
  );
});
