// The stand-in must answer as the `color` package does for everything React Navigation asks of it.
interface AnyColor {
  alpha(): number;
  alpha(value: number): AnyColor;
  fade(ratio: number): AnyColor;
  darken(ratio: number): AnyColor;
  rgb(): AnyColor;
  string(): string;
  toString(): string;
  isLight(): boolean;
  isDark(): boolean;
}

/* eslint-disable @typescript-eslint/no-require-imports -- these three modules come without types */
const normalizeColor = require('@react-native/normalize-colors') as (color: string) => number | null;
// The package, as React Navigation would get it without the stand-in.
const RealColor = require('color') as (input: string) => AnyColor;
const StandIn = (require('./color') as { default: (input: string) => AnyColor }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** A printed colour's channels and opacity, each on 0-255. */
function rgba(printed: string): number[] {
  const packed = normalizeColor(printed);
  if (packed == null) throw new Error(`not a colour: ${printed}`);
  const value = packed >>> 0;
  return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

// The package prints a darkened colour in HSL rounded to a tenth, the stand-in in exact RGB; and the
// stand-in keeps opacity in 255ths. One step of 255 either way is the same colour on screen.
const STEP = 1 / 255;

const inputs = [
  '#03c05c',
  '#C00309',
  'white',
  'black',
  'transparent',
  'rgba(0, 0, 0, 0.5)',
  'rgb(37, 38, 70)',
];
const asked: [string, (c: AnyColor) => string | number | boolean][] = [
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).toString()', (c) => c.alpha(0.12).toString()],
  ['alpha()', (c) => c.alpha()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
];

describe('the stand-in for `color`', () => {
  it.each(inputs.flatMap((input) => asked.map(([name, ask]) => [input, name, ask] as const)))(
    'Color(%s).%s answers as the package does',
    (input, _name, ask) => {
      const expected = ask(RealColor(input));
      const actual = ask(StandIn(input));
      if (typeof expected === 'string') {
        const [want, got] = [rgba(expected), rgba(actual as string)];
        got.forEach((channel, i) => expect(Math.abs(channel - want[i]!)).toBeLessThanOrEqual(1));
      } else if (typeof expected === 'number') {
        expect(Math.abs((actual as number) - expected)).toBeLessThanOrEqual(STEP);
      } else expect(actual).toBe(expected);
    },
  );

  it('throws on what is not a colour, as the package does', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => StandIn('not a colour')).toThrow('Unable to parse color');
  });
});
