// Stand-in for the `color` package (see metro.config.js). React Navigation asks it for a handful of
// things only: parse a colour, set or read its alpha, fade or darken it, tell light from dark and print
// it. The package and its converters are about 7 KiB gzip of the web's first load and 22 KiB of a phone
// bundle; this does the same few things over the colour parser React Native already carries.
import normalizeColor from '@react-native/normalize-colors';

const round = (value) => Math.round(value * 10) / 10;

class RgbaColor {
  constructor(r, g, b, a) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  /** With a value: the colour at that opacity. Without: its opacity (0 to 1). */
  alpha(value) {
    if (value === undefined) return this.a;
    return new RgbaColor(this.r, this.g, this.b, Math.min(Math.max(value, 0), 1));
  }

  /** Less opaque by `ratio` of its opacity. */
  fade(ratio) {
    return this.alpha(this.a - this.a * ratio);
  }

  /** Lightness (HSL) lower by `ratio` of itself, hue and saturation kept. */
  darken(ratio) {
    const [h, s, l] = toHsl(this.r, this.g, this.b);
    const [r, g, b] = fromHsl(h, s, l - l * ratio);
    return new RgbaColor(r, g, b, this.a);
  }

  rgb() {
    return this;
  }

  isDark() {
    // The same weighting as the package (Rec. 709 luma on 0-255).
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = [this.r, this.g, this.b].map(round);
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  }

  toString() {
    return this.string();
  }
}

function toHsl(r, g, b) {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h, s, l) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

export default function Color(input) {
  if (input instanceof RgbaColor) return input;
  const packed = typeof input === 'string' ? normalizeColor(input) : null;
  if (packed == null) throw new Error(`Unable to parse color from string: ${input}`);
  const value = packed >>> 0;
  return new RgbaColor((value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, (value & 255) / 255);
}
