// Builders for small Lottie (Bodymovin 5.7) files: shape layers made of ellipses, rectangles and paths,
// filled or stroked, with trim paths and keyframed transforms. Exactly the part of the format that the
// app's web renderer (app/shared/components/lottie-svg.ts) draws; phones play the files with Lottie.

export const FPS = 30;

export const palette = {
  primary: '#03c05c',
  primaryDark: '#029a4a',
  primaryLight: '#e8f9f0',
  secondary: '#f55c47',
  secondaryDark: '#d9442f',
  secondaryLight: '#fde3df',
  title: '#252646',
  text: '#858BA6',
  background: '#EFEFF3',
  line: '#dcdce6',
  white: '#ffffff',
};

const round = (value) => Math.round(value * 100) / 100;

/** "#rrggbb" as a Lottie colour (channels 0..1). */
export function rgb(hex) {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a colour: ${hex}`);
  return [...match.slice(1).map((part) => round(parseInt(part, 16) / 255)), 1];
}

// Easing handles: `o` leaves a keyframe, `i` enters the next one.
export const ease = {
  inOut: { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
  out: { o: { x: [0.17], y: [0.67] }, i: { x: [0.3], y: [1] } },
  in: { o: { x: [0.6], y: [0] }, i: { x: [0.83], y: [0.83] } },
  linear: { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
  // Overshoots a little before settling: for things that pop in.
  back: { o: { x: [0.3], y: [0] }, i: { x: [0.4], y: [1.45] } },
};

const isAnimated = (value) => value !== null && typeof value === 'object' && 'a' in value && 'k' in value;
const clean = (value) =>
  typeof value === 'number' ? round(value) : Array.isArray(value) ? value.map(clean) : value;

/** A fixed or keyframed property from a plain value or from `keys(...)`. */
export function prop(value) {
  return isAnimated(value) ? value : { a: 0, k: clean(value) };
}

/**
 * Keyframes from `[frame, value, easing?]` rows; the easing of a row leads to the next row.
 * Numbers are wrapped in a list and paths too, as Lottie keyframes carry them.
 */
export function keys(rows, defaultEase = ease.inOut) {
  rows.forEach(([t], index) => {
    if (index > 0 && !(t > rows[index - 1][0]))
      throw new Error(`keyframe times must increase: ${rows.map((row) => row[0])}`);
  });
  return {
    a: 1,
    k: rows.map(([t, value, rowEase], index) => {
      const wrapped = typeof value === 'number' ? [round(value)] : isPath(value) ? [value] : clean(value);
      const key = { t: round(t), s: wrapped };
      if (index === rows.length - 1) return key;
      const handles = rowEase ?? defaultEase;
      return handles === 'hold' ? { ...key, h: 1 } : { ...key, o: handles.o, i: handles.i };
    }),
  };
}

const isPath = (value) => value !== null && typeof value === 'object' && 'v' in value && 'c' in value;

export function ellipse(size, position = [0, 0], nm = 'ellipse') {
  return { ty: 'el', nm, d: 1, p: prop(position), s: prop(size) };
}

export function circle(radius, position = [0, 0], nm = 'circle') {
  return isAnimated(radius)
    ? { ty: 'el', nm, d: 1, p: prop(position), s: scaleKeys(radius) }
    : ellipse([radius * 2, radius * 2], position, nm);
}

// A keyframed radius as a keyframed size.
function scaleKeys(radiusKeys) {
  return {
    a: 1,
    k: radiusKeys.k.map((key) => ({ ...key, s: [key.s[0] * 2, key.s[0] * 2] })),
  };
}

export function rect(size, position = [0, 0], radius = 0, nm = 'rect') {
  return { ty: 'rc', nm, d: 1, p: prop(position), s: prop(size), r: prop(radius) };
}

/** A path value: points with optional in/out tangents (relative to each point). */
export function pathValue(points, { closed = false, inTangents, outTangents } = {}) {
  return {
    c: closed,
    v: points.map(clean),
    i: (inTangents ?? points.map(() => [0, 0])).map(clean),
    o: (outTangents ?? points.map(() => [0, 0])).map(clean),
  };
}

/** A path from points (straight segments) or from a `pathValue` / `keys` of path values. */
export function path(shape, options = {}, nm = 'path') {
  const value = Array.isArray(shape) ? pathValue(shape, options) : shape;
  return { ty: 'sh', nm, d: 1, ks: isAnimated(value) ? value : { a: 0, k: value } };
}

/** Points of a circular arc from angle `from` to `to` (degrees, 0 at the top, clockwise) as a smooth path. */
export function arcValue(center, radius, from, to) {
  const segments = Math.max(1, Math.ceil(Math.abs(to - from) / 90));
  const step = (to - from) / segments;
  const handle = (4 / 3) * Math.tan((step * Math.PI) / 180 / 4) * radius;
  const points = [];
  const ins = [];
  const outs = [];
  for (let index = 0; index <= segments; index += 1) {
    const angle = ((from + step * index) * Math.PI) / 180;
    const x = center[0] + radius * Math.sin(angle);
    const y = center[1] - radius * Math.cos(angle);
    const tangent = [Math.cos(angle) * handle, Math.sin(angle) * handle];
    points.push([x, y]);
    ins.push([-tangent[0], -tangent[1]]);
    outs.push(tangent);
  }
  return pathValue(points, { inTangents: ins, outTangents: outs });
}

export function fill(hex, opacity = 100, nm = 'fill') {
  return { ty: 'fl', nm, c: prop(typeof hex === 'string' ? rgb(hex) : hex), o: prop(opacity), r: 1, bm: 0 };
}

export function stroke(hex, width, { opacity = 100, cap = 2, join = 2 } = {}, nm = 'stroke') {
  return {
    ty: 'st',
    nm,
    c: prop(typeof hex === 'string' ? rgb(hex) : hex),
    o: prop(opacity),
    w: prop(width),
    lc: cap,
    lj: join,
    ml: 4,
    bm: 0,
  };
}

export function trim(start, end, offset = 0, nm = 'trim') {
  return { ty: 'tm', nm, s: prop(start), e: prop(end), o: prop(offset), m: 1 };
}

export function transform({
  position = [0, 0],
  anchor = [0, 0],
  scale = [100, 100],
  rotation = 0,
  opacity = 100,
} = {}) {
  return {
    ty: 'tr',
    p: prop(position),
    a: prop(anchor),
    s: prop(scale),
    r: prop(rotation),
    o: prop(opacity),
    sk: prop(0),
    sa: prop(0),
  };
}

/** A group: shape items (top first) and its own transform. */
export function group(nm, items, transformOptions = {}) {
  return { ty: 'gr', nm, np: items.length, it: [...items, transform(transformOptions)] };
}

// Layer transforms are three-dimensional in the format; 2D values get a zero third component.
const to3 = (value, third) => {
  if (isAnimated(value)) {
    return { a: 1, k: value.k.map((key) => ({ ...key, s: key.s.length === 2 ? [...key.s, third] : key.s })) };
  }
  return prop(value.length === 2 ? [...value, third] : value);
};

let layerIndex = 0;

/** A shape layer; `shapes` are drawn top first, like the layers of the file. */
export function layer(
  nm,
  shapes,
  {
    position = [0, 0],
    anchor = [0, 0],
    scale = [100, 100],
    rotation = 0,
    opacity = 100,
    inPoint,
    outPoint,
  } = {},
  timing,
) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: prop(opacity),
      r: prop(rotation),
      p: to3(position, 0),
      a: to3(anchor, 0),
      s: to3(scale, 100),
    },
    ao: 0,
    shapes,
    ip: inPoint ?? 0,
    op: outPoint ?? timing.op,
    st: 0,
    bm: 0,
  };
}

/** A whole file. `build` receives the timing ({ op }) and returns the layers, top first. */
export function animation(nm, { width, height, frames }, build) {
  layerIndex = 0;
  const timing = { op: frames };
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm,
    ddd: 0,
    assets: [],
    layers: build(timing),
  };
}
