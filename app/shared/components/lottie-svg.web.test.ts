/*
 * Checks the web renderer of Lottie animations from its arithmetic up to the drawn SVG. The first
 * suites feed hand-made keyframes, times and trims to the helper functions and compare numbers or
 * attribute strings. `LottieSvg` then draws a two-layer file into a detached `div`, where one
 * instance is rendered at two frames and destroyed, in that order. `unsupportedFeatures` comes
 * last, with one file it accepts and one that has four problems. The small builders supply default
 * files and layers, so a case spells out little more than what it tests.
 */
import type { LottieAnimation, ShapeItem, ShapeLayer } from '@/shared/animations/lottie';

import {
  LottieSvg,
  cubicBezierEase,
  frameAt,
  sampleNumber,
  sampleShape,
  sampleVec,
  transformAttribute,
  trimDash,
  unsupportedFeatures,
} from './lottie-svg';

/**
 * Handles on the diagonal leave progress unchanged: halfway in time is halfway in value. Spread
 * into a keyframe, they govern the stretch up to the next one.
 */
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

/**
 * Sixty frames at 30 per second make a two-second animation. `extra` is spread last, so it
 * overrides the defaults.
 */
function file(layers: ShapeLayer[], extra: Partial<LottieAnimation> = {}): LottieAnimation {
  return { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, assets: [], layers, ...extra };
}

function shapeLayer(shapes: ShapeItem[], extra: Partial<ShapeLayer> = {}): ShapeLayer {
  return { ty: 4, ind: 1, ip: 0, op: 60, st: 0, ks: {}, shapes, ...extra };
}

describe('sampling keyframes', () => {
  // Frame 15 lies halfway between 10 and 20, so linear easing gives 50. The keyframe at 20 has `h:
  // 1`, so its 100 still stands at frame 29 instead of sliding towards 40.
  const opacity = {
    a: 1 as const,
    k: [
      { t: 10, s: [0], ...linear },
      { t: 20, s: [100], h: 1 as const },
      { t: 30, s: [40] },
    ],
  };

  it.each([
    ['before the first keyframe: its value', 0, 0],
    ['between two keyframes: interpolated', 15, 50],
    ['on a hold keyframe: its value until the next', 29, 100],
    ['after the last keyframe: its value', 45, 40],
  ])('%s', (_case, frame, value) => {
    expect(sampleNumber(opacity, frame)).toBeCloseTo(value);
  });

  it('reads fixed values, vectors and paths, keyframed or not', () => {
    expect(sampleNumber({ a: 0, k: 7 }, 3)).toBe(7);
    const position = {
      a: 1 as const,
      k: [
        { t: 0, s: [0, 10], ...linear },
        { t: 10, s: [20, 30] },
      ],
    };
    // Frame 5 of 10 is halfway, taken per component: 0 to 20 gives 10, and 10 to 30 gives 20.
    expect(sampleVec(position, 5)).toEqual([10, 20]);
    const from = { c: true, v: [[0, 0]], i: [[0, 0]], o: [[0, 0]] };
    const to = { c: true, v: [[10, 20]], i: [[0, 0]], o: [[0, 0]] };
    // A path keyframe wraps its path in a one-element array, and vertices are interpolated one by
    // one, so [0, 0] to [10, 20] is [5, 10] halfway.
    const shape = {
      a: 1 as const,
      k: [
        { t: 0, s: [from], ...linear },
        { t: 10, s: [to] },
      ],
    };
    expect(sampleShape(shape, 5).v).toEqual([[5, 10]]);
  });

  it('eases with the cubic bezier of the handles', () => {
    expect(cubicBezierEase(0.42, 0, 0.58, 1, 0.5)).toBeCloseTo(0.5, 3);
    // This curve is symmetric about its midpoint but starts slowly, so a quarter of the time must
    // yield less than a quarter of the progress.
    expect(cubicBezierEase(0.42, 0, 0.58, 1, 0.25)).toBeLessThan(0.25);
    expect(cubicBezierEase(0, 0, 1, 1, 0.3)).toBeCloseTo(0.3, 3);
  });
});

describe('frameAt', () => {
  const timing = { fr: 30, ip: 0, op: 60 };

  it.each([
    ['loops back to the start', 2500, { loop: true, speed: 1 }, 15],
    ['plays faster with speed', 500, { loop: true, speed: 2 }, 30],
    ['stops on the last drawn frame without loop', 5000, { loop: false, speed: 1 }, 59.999],
  ])('%s', (_case, elapsed, options, frame) => {
    // Elapsed time is in milliseconds: 2500 ms at 30 frames per second is frame 75, which wraps at
    // 60 to 15. Without looping, 5000 ms would be frame 150 and is held just below `op`, because a
    // layer is no longer drawn at `op` itself.
    expect(frameAt(timing, elapsed, options)).toBeCloseTo(frame, 3);
  });
});

describe('trimDash', () => {
  it.each([
    ['the whole path: no dashes', { start: 0, end: 100, offset: 0 }, null],
    ['nothing', { start: 30, end: 30, offset: 0 }, 'hidden'],
    ['a part', { start: 10, end: 30, offset: 0 }, { array: '20 80', offset: '-10' }],
    [
      'a part moved by the offset in degrees',
      { start: 0, end: 25, offset: 90 },
      { array: '25 75', offset: '-25' },
    ],
    [
      'a part across the start of a closed path',
      { start: 80, end: 100, offset: 72 },
      { array: '20 80', offset: '0' },
    ],
    ['reversed ends', { start: 30, end: 10, offset: 0 }, { array: '20 80', offset: '-10' }],
  ])('%s', (_case, trim, dash) => {
    // Dashes are in percent of the path: 10 to 30 is a dash of 20, a gap of 80 and a shift of -10.
    // The trim's own offset is in degrees, so 90 adds 25 percent, and 72 adds 20, which moves a
    // start of 80 to 100, the same point as 0.
    const result = trimDash(trim);
    // Passing the offset through `Number` evens out its spelling, so that "-0" compares equal to
    // "0".
    expect(
      result === null || result === 'hidden' ? result : { ...result, offset: String(Number(result.offset)) },
    ).toEqual(dash);
  });
});

it('transforms as Lottie does: anchor to origin, scale, rotate, then position', () => {
  const attribute = transformAttribute(
    { p: { a: 0, k: [50, 60] }, a: { a: 0, k: [5, 6] }, s: { a: 0, k: [200, 50] }, r: { a: 0, k: 90 } },
    0,
  );
  // SVG applies the rightmost function first, so the list reads backwards: the anchor moves to the
  // origin before anything scales or turns around it. Scale is in percent, hence 200 and 50 become
  // 2 and 0.5.
  expect(attribute).toBe('translate(50,60) rotate(90) scale(2,0.5) translate(-5,-6)');
});

describe('LottieSvg', () => {
  // Two overlapping ellipses share one fill, which makes it visible whether they end up in a
  // single path.
  const dot: ShapeItem = {
    ty: 'gr',
    nm: 'dot',
    it: [
      { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 10] } },
      { ty: 'el', p: { a: 0, k: [6, 0] }, s: { a: 0, k: [10, 10] } },
      { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 50 } },
      { ty: 'tr', o: { a: 0, k: 100 } },
    ],
  };
  // The trim's end runs from 0 to 50 over ten frames, so the stroke covers a quarter of the
  // ellipse at frame 5.
  const arc: ShapeItem = {
    ty: 'gr',
    it: [
      { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [40, 40] } },
      {
        ty: 'tm',
        s: { a: 0, k: 0 },
        e: {
          a: 1,
          k: [
            { t: 0, s: [0], ...linear },
            { t: 10, s: [50] },
          ],
        },
        o: { a: 0, k: 0 },
      },
      { ty: 'st', c: { a: 0, k: [0, 0, 1, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 4 }, lc: 2 },
      { ty: 'tr' },
    ],
  };

  it('draws the first layer on top, one compound path per fill, and trims strokes with dashes', () => {
    const host = document.createElement('div');
    const drawing = new LottieSvg(
      host,
      file([shapeLayer([dot], { nm: 'top' }), shapeLayer([arc], { nm: 'bottom', ip: 0, op: 30 })]),
    );
    drawing.render(5);
    const svg = host.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 100 100');
    const layers = svg?.querySelectorAll(':scope > g') ?? [];
    expect(layers).toHaveLength(2);
    // Later SVG siblings paint over earlier ones, so the file's first layer has to be the last
    // `g`.
    const [bottom, top] = Array.from(layers);
    const fillPath = top?.querySelector('path');
    expect(fillPath?.getAttribute('fill')).toBe('rgb(255,0,0)');
    expect(fillPath?.getAttribute('fill-opacity')).toBe('0.5');
    // One "M" per ellipse: both outlines sit in the same `d`.
    expect(fillPath?.getAttribute('d')?.match(/M/g)).toHaveLength(2);
    const strokePath = bottom?.querySelector('path');
    // Declaring the length as 100 lets the dash values be percentages, whatever the real length of
    // the ellipse.
    expect(strokePath?.getAttribute('pathLength')).toBe('100');
    expect(strokePath?.getAttribute('stroke-dasharray')).toBe('25 75');

    drawing.render(40);
    // Frame 40 is past the bottom layer's `op` of 30 but within the top layer's 60. The elements
    // found at frame 5 are checked again, so the layer groups must be updated in place, not
    // rebuilt.
    expect(bottom?.getAttribute('display')).toBe('none');
    expect(top?.getAttribute('display')).toBe('inline');

    drawing.destroy();
    expect(host.querySelector('svg')).toBeNull();
  });
});

describe('unsupportedFeatures', () => {
  it('finds nothing in a file made of the supported part', () => {
    expect(unsupportedFeatures(file([shapeLayer([{ ty: 'gr', it: [{ ty: 'tr' }] }])]))).toEqual([]);
  });

  it('names what the renderer would draw differently from a Lottie player', () => {
    // The casts are needed because the types rule these inputs out. The second layer carries two
    // problems, so an unsupported layer type must not stop the check of its shapes.
    const problems = unsupportedFeatures(
      file([
        { ...shapeLayer([{ ty: 'gf' } as unknown as ShapeItem]), parent: 2 } as ShapeLayer,
        {
          ...shapeLayer([
            {
              ty: 'gr',
              it: [
                { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [4, 4] } },
                { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 0, k: 50 }, o: { a: 0, k: 0 } },
                { ty: 'fl', c: { a: 0, k: [0, 0, 0, 1] }, o: { a: 0, k: 100 } },
              ],
            },
          ]),
          ty: 2,
        } as unknown as ShapeLayer,
      ]),
    );
    expect(problems.join('\n')).toMatch(/shape type gf/);
    expect(problems.join('\n')).toMatch(/parent/);
    expect(problems.join('\n')).toMatch(/layer type 2/);
    expect(problems.join('\n')).toMatch(/trim in a group with a fill/);
  });
});
