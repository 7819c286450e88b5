// A small SVG renderer for our own Lottie files, used on the web instead of the dotLottie player (about
// 500 KiB of JavaScript plus a 1.9 MB WebAssembly file) and of lottie-web's light SVG player, which draws
// our files the same but is 45 KiB gzip to fetch and 10-12 ms to evaluate against 3 KiB and 1 ms
// (`npm run lottie-compare --workspace tools`). It draws the part of the format described in
// `@/shared/animations/lottie`; `unsupportedFeatures` lists anything else, and a test runs it over every
// animation file so that a file the renderer cannot draw is caught before it ships.
import type {
  Animated,
  Bezier,
  EaseHandle,
  Keyframe,
  LottieAnimation,
  ShapeItem,
  Transform,
  Vec,
} from '@/shared/animations/lottie';

const SVG_NS = 'http://www.w3.org/2000/svg';
// Control-point distance that makes four cubic curves a close circle (the one Lottie players use).
const KAPPA = 0.5519150244935106;
const ITEM_TYPES = new Set(['gr', 'el', 'rc', 'sh', 'fl', 'st', 'tm', 'tr']);

// ---------------------------------------------------------------------------------------------------------
// Sampling

function firstOf(value: number | readonly number[] | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  return typeof value === 'number' ? value : (value[0] ?? fallback);
}

/** y of the CSS-style cubic-bezier (0,0) (x1,y1) (x2,y2) (1,1) at the point whose x is `x`. */
export function cubicBezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Handles on the diagonal make a straight line.
  if (x1 === y1 && x2 === y2) return x;
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  // Bisection: monotonic in t for x1, x2 within [0, 1], and 30 steps are far below a pixel.
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let step = 0; step < 30; step += 1) {
    t = (lo + hi) / 2;
    if (at(x1, x2, t) < x) lo = t;
    else hi = t;
  }
  return at(y1, y2, t);
}

function eased(out: EaseHandle | undefined, into: EaseHandle | undefined, progress: number): number {
  if (!out || !into) return progress;
  return cubicBezierEase(
    firstOf(out.x, 0),
    firstOf(out.y, 0),
    firstOf(into.x, 1),
    firstOf(into.y, 1),
    progress,
  );
}

type Value = number | Vec | Bezier | readonly Bezier[];

function mixVec(from: Vec, to: Vec, amount: number): Vec {
  return from.map((value, index) => value + ((to[index] ?? value) - value) * amount);
}

function mixBezier(a: Bezier, b: Bezier, amount: number): Bezier {
  const points = (p: readonly Vec[], q: readonly Vec[]) =>
    p.map((point, index) => mixVec(point, q[index] ?? point, amount));
  return { c: a.c, v: points(a.v, b.v), i: points(a.i, b.i), o: points(a.o, b.o) };
}

const isBezierList = (value: Value): value is readonly Bezier[] =>
  Array.isArray(value) && typeof value[0] === 'object';

function mix(from: Value, to: Value, amount: number): Value {
  if (typeof from === 'number') return typeof to === 'number' ? from + (to - from) * amount : from;
  if (isBezierList(from)) {
    return isBezierList(to) ? from.map((shape, index) => mixBezier(shape, to[index] ?? shape, amount)) : from;
  }
  if (Array.isArray(from)) return Array.isArray(to) ? mixVec(from as Vec, to as Vec, amount) : from;
  return typeof to === 'object' && !Array.isArray(to)
    ? mixBezier(from as Bezier, to as Bezier, amount)
    : from;
}

/** The raw value of a property at a frame: held before the first and after the last keyframe. */
function sample(property: Animated<number> | Animated<Vec> | Animated<Bezier>, frame: number): Value {
  if (property.a === 0) return property.k;
  const keys = property.k as readonly Keyframe<Value>[];
  const first = keys[0];
  if (first?.s === undefined) return 0;
  if (frame <= first.t) return first.s as Value;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const key = keys[index];
    const next = keys[index + 1];
    if (key?.s === undefined || !next || frame >= next.t) continue;
    if (key.h === 1) return key.s as Value;
    const progress = (frame - key.t) / (next.t - key.t);
    return mix(key.s as Value, (next.s ?? key.s) as Value, eased(key.o, key.i, progress));
  }
  // Past the last keyframe: its value (a closing keyframe may carry only a time; then the one before it).
  for (let index = keys.length - 1; index >= 0; index -= 1) {
    const value = keys[index]?.s;
    if (value !== undefined) return value as Value;
  }
  return first.s as Value;
}

export function sampleNumber(property: Animated<number>, frame: number): number {
  const value = sample(property, frame);
  if (typeof value === 'number') return value;
  const head = Array.isArray(value) ? value[0] : undefined;
  return typeof head === 'number' ? head : 0;
}

export function sampleVec(property: Animated<Vec>, frame: number): Vec {
  const value = sample(property, frame);
  if (typeof value === 'number') return [value];
  return Array.isArray(value) && !isBezierList(value) ? (value as Vec) : [];
}

export function sampleShape(property: Animated<Bezier>, frame: number): Bezier {
  const value = sample(property, frame);
  const empty: Bezier = { c: false, v: [], i: [], o: [] };
  if (isBezierList(value)) return value[0] ?? empty;
  return typeof value === 'object' && !Array.isArray(value) ? (value as Bezier) : empty;
}

/** The frame to show after `elapsedMs` of playing. */
export function frameAt(
  animation: Pick<LottieAnimation, 'fr' | 'ip' | 'op'>,
  elapsedMs: number,
  { loop, speed }: { loop: boolean; speed: number },
): number {
  const length = animation.op - animation.ip;
  const played = (elapsedMs / 1000) * animation.fr * speed;
  if (length <= 0) return animation.ip;
  if (loop) return animation.ip + (((played % length) + length) % length);
  // The out point is exclusive: stop just before it, on the last drawn frame.
  return animation.ip + Math.min(Math.max(played, 0), length - 0.001);
}

// ---------------------------------------------------------------------------------------------------------
// Geometry and paint

const fmt = (value: number) => String(Math.round(value * 100) / 100);

function ellipsePath(center: Vec, size: Vec): string {
  const [cx = 0, cy = 0] = center;
  const rx = (size[0] ?? 0) / 2;
  const ry = (size[1] ?? 0) / 2;
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  // Starts at the top and runs clockwise, as in Lottie players, so trimmed circles start where they do there.
  return [
    `M${fmt(cx)},${fmt(cy - ry)}`,
    `C${fmt(cx + kx)},${fmt(cy - ry)} ${fmt(cx + rx)},${fmt(cy - ky)} ${fmt(cx + rx)},${fmt(cy)}`,
    `C${fmt(cx + rx)},${fmt(cy + ky)} ${fmt(cx + kx)},${fmt(cy + ry)} ${fmt(cx)},${fmt(cy + ry)}`,
    `C${fmt(cx - kx)},${fmt(cy + ry)} ${fmt(cx - rx)},${fmt(cy + ky)} ${fmt(cx - rx)},${fmt(cy)}`,
    `C${fmt(cx - rx)},${fmt(cy - ky)} ${fmt(cx - kx)},${fmt(cy - ry)} ${fmt(cx)},${fmt(cy - ry)}Z`,
  ].join('');
}

function rectPath(center: Vec, size: Vec, radius: number): string {
  const [cx = 0, cy = 0] = center;
  const w = size[0] ?? 0;
  const h = size[1] ?? 0;
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const left = cx - w / 2;
  const top = cy - h / 2;
  const right = left + w;
  const bottom = top + h;
  const arc = (x: number, y: number) => (r > 0 ? `A${fmt(r)},${fmt(r)} 0 0 1 ${fmt(x)},${fmt(y)}` : '');
  return [
    `M${fmt(right - r)},${fmt(top)}`,
    arc(right, top + r),
    `L${fmt(right)},${fmt(bottom - r)}`,
    arc(right - r, bottom),
    `L${fmt(left + r)},${fmt(bottom)}`,
    arc(left, bottom - r),
    `L${fmt(left)},${fmt(top + r)}`,
    arc(left + r, top),
    'Z',
  ].join('');
}

export function bezierPath(shape: Bezier): string {
  const { v, i, o } = shape;
  const start = v[0];
  if (!start) return '';
  const point = (p: Vec | undefined, d: Vec | undefined) =>
    `${fmt((p?.[0] ?? 0) + (d?.[0] ?? 0))},${fmt((p?.[1] ?? 0) + (d?.[1] ?? 0))}`;
  const parts = [`M${point(start, undefined)}`];
  const segments = shape.c ? v.length : v.length - 1;
  for (let index = 0; index < segments; index += 1) {
    const next = (index + 1) % v.length;
    parts.push(`C${point(v[index], o[index])} ${point(v[next], i[next])} ${point(v[next], undefined)}`);
  }
  if (shape.c) parts.push('Z');
  return parts.join('');
}

type Geometry = Extract<ShapeItem, { ty: 'el' | 'rc' | 'sh' }>;
type Paint = Extract<ShapeItem, { ty: 'fl' | 'st' }>;
type Trim = Extract<ShapeItem, { ty: 'tm' }>;

function geometryPath(item: Geometry, frame: number): string {
  switch (item.ty) {
    case 'el':
      return ellipsePath(sampleVec(item.p, frame), sampleVec(item.s, frame));
    case 'rc':
      return rectPath(sampleVec(item.p, frame), sampleVec(item.s, frame), sampleNumber(item.r, frame));
    case 'sh':
      return bezierPath(sampleShape(item.ks, frame));
  }
}

function rgb(color: Vec): string {
  const channel = (value: number | undefined) => Math.round(Math.min(1, Math.max(0, value ?? 0)) * 255);
  return `rgb(${channel(color[0])},${channel(color[1])},${channel(color[2])})`;
}

/** SVG transform of a Lottie transform: anchor to the origin, scale, rotate, then move to the position. */
export function transformAttribute(transform: Transform, frame: number): string {
  const [px = 0, py = 0] = transform.p ? sampleVec(transform.p, frame) : [];
  const [ax = 0, ay = 0] = transform.a ? sampleVec(transform.a, frame) : [];
  const [sx = 100, sy = 100] = transform.s ? sampleVec(transform.s, frame) : [];
  const rotation = transform.r ? sampleNumber(transform.r, frame) : 0;
  return `translate(${fmt(px)},${fmt(py)}) rotate(${fmt(rotation)}) scale(${sx / 100},${sy / 100}) translate(${fmt(-ax)},${fmt(-ay)})`;
}

/** Dash settings that show the trimmed part of a path drawn with `pathLength` 100; null: draw it whole. */
export function trimDash(trim: {
  start: number;
  end: number;
  offset: number;
}): { array: string; offset: string } | 'hidden' | null {
  const shift = (trim.offset / 360) * 100;
  const from = Math.min(trim.start, trim.end) + shift;
  const length = Math.abs(trim.end - trim.start);
  if (length >= 100) return null;
  if (length <= 0.01) return 'hidden';
  const start = ((from % 100) + 100) % 100;
  return { array: `${fmt(length)} ${fmt(100 - length)}`, offset: fmt(-start) };
}

// ---------------------------------------------------------------------------------------------------------
// Checking a file

/** What in the file this renderer would not draw as a Lottie player does; empty when it draws all of it. */
export function unsupportedFeatures(animation: LottieAnimation): string[] {
  const problems: string[] = [];
  const raw = animation as unknown as { layers?: unknown; assets?: readonly unknown[] };
  if (!Array.isArray(raw.layers)) return ['no layers'];
  if ((raw.assets ?? []).length > 0) problems.push('assets');
  const walk = (items: readonly ShapeItem[], where: string) => {
    let sawGroup = false;
    items.forEach((item) => {
      const place = `${where} > ${item.nm ?? item.ty}`;
      if (!ITEM_TYPES.has(item.ty)) problems.push(`${place}: shape type ${String(item.ty)}`);
      if (item.ty === 'gr') {
        sawGroup = true;
        walk(item.it, place);
      }
      if ((item.ty === 'fl' || item.ty === 'st') && sawGroup)
        problems.push(`${place}: paint over a nested group`);
      if (item.ty === 'tm') {
        if (sawGroup) problems.push(`${place}: trim over a nested group`);
        if (items.some((other) => other.ty === 'fl')) problems.push(`${place}: trim in a group with a fill`);
      }
      if ('d' in item && Array.isArray((item as { d?: unknown }).d)) problems.push(`${place}: dashes`);
    });
  };
  (raw.layers as readonly Record<string, unknown>[]).forEach((layer, index) => {
    const where = `layer ${String(layer.nm ?? index)}`;
    if (layer.ty !== 4) problems.push(`${where}: layer type ${String(layer.ty)}`);
    for (const key of ['parent', 'tt', 'td', 'hasMask', 'masksProperties', 'ef', 'tm']) {
      if (key in layer && layer[key] !== 0 && layer[key] !== false) problems.push(`${where}: ${key}`);
    }
    if (layer.ddd === 1) problems.push(`${where}: 3D`);
    if (Array.isArray(layer.shapes)) walk(layer.shapes as readonly ShapeItem[], where);
  });
  return problems;
}

// ---------------------------------------------------------------------------------------------------------
// Drawing

type Update = (frame: number) => void;

export class LottieSvg {
  readonly svg: SVGSVGElement;
  private readonly updates: Update[] = [];

  constructor(
    private readonly host: Element,
    readonly animation: LottieAnimation,
  ) {
    const doc = host.ownerDocument;
    this.svg = doc.createElementNS(SVG_NS, 'svg');
    this.svg.setAttribute('viewBox', `0 0 ${animation.w} ${animation.h}`);
    this.svg.setAttribute('width', '100%');
    this.svg.setAttribute('height', '100%');
    this.svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
    this.svg.setAttribute('aria-hidden', 'true');
    this.svg.setAttribute('focusable', 'false');
    // The first layer is the top one; SVG paints later children on top.
    for (const layer of [...animation.layers].reverse()) {
      const group = this.element('g', this.svg);
      const start = layer.st;
      this.updates.push((frame) => {
        const visible = frame >= layer.ip && frame < layer.op;
        group.setAttribute('display', visible ? 'inline' : 'none');
        if (!visible) return;
        this.applyTransform(group, layer.ks, frame - start);
      });
      this.items(layer.shapes, group, start);
    }
    host.appendChild(this.svg);
  }

  /** Draws the given frame (fractional frames interpolate). */
  render(frame: number): void {
    for (const update of this.updates) update(frame);
  }

  destroy(): void {
    if (this.svg.parentNode === this.host) this.host.removeChild(this.svg);
    this.updates.length = 0;
  }

  private element(name: string, parent: Element): SVGElement {
    const node = this.host.ownerDocument.createElementNS(SVG_NS, name);
    parent.appendChild(node);
    return node;
  }

  private applyTransform(node: SVGElement, transform: Transform, frame: number): void {
    node.setAttribute('transform', transformAttribute(transform, frame));
    const opacity = transform.o ? sampleNumber(transform.o, frame) / 100 : 1;
    node.setAttribute('opacity', fmt(Math.max(0, Math.min(1, opacity))));
  }

  private items(items: readonly ShapeItem[], parent: Element, start: number): void {
    // The first item is the top one: walk from the last so that it is appended last.
    for (let index = items.length - 1; index >= 0; index -= 1) {
      const item = items[index];
      if (!item) continue;
      if (item.ty === 'gr') {
        const group = this.element('g', parent);
        const transform = item.it.find(
          (child): child is Extract<ShapeItem, { ty: 'tr' }> => child.ty === 'tr',
        );
        if (transform) this.updates.push((frame) => this.applyTransform(group, transform, frame - start));
        this.items(item.it, group, start);
      } else if (item.ty === 'fl' || item.ty === 'st') {
        // A paint covers every path above it in its group. Untrimmed paths are drawn as one compound path,
        // as Lottie players do, so overlapping shapes under a translucent fill do not darken each other;
        // trimmed paths are trimmed one by one.
        const above = items.slice(0, index);
        const geometries = above.filter(
          (other): other is Geometry => other.ty === 'el' || other.ty === 'rc' || other.ty === 'sh',
        );
        const trimOf = (geometry: Geometry) =>
          items.slice(items.indexOf(geometry) + 1).find((other): other is Trim => other.ty === 'tm');
        const whole = geometries.filter((geometry) => !trimOf(geometry));
        if (whole.length > 0) this.paintedPath(whole, item, undefined, parent, start);
        for (const geometry of geometries) {
          const trim = trimOf(geometry);
          if (trim) this.paintedPath([geometry], item, trim, parent, start);
        }
      }
    }
  }

  private paintedPath(
    geometries: readonly Geometry[],
    paint: Paint,
    trim: Trim | undefined,
    parent: Element,
    start: number,
  ): void {
    const path = this.element('path', parent);
    if (paint.ty === 'st') {
      path.setAttribute('fill', 'none');
      path.setAttribute('stroke-linecap', ['butt', 'round', 'square'][(paint.lc ?? 2) - 1] ?? 'round');
      path.setAttribute('stroke-linejoin', ['miter', 'round', 'bevel'][(paint.lj ?? 2) - 1] ?? 'round');
      if (trim) path.setAttribute('pathLength', '100');
    } else {
      const rule = (paint as { r?: number }).r === 2 ? 'evenodd' : 'nonzero';
      path.setAttribute('fill-rule', rule);
    }
    this.updates.push((compFrame) => {
      const frame = compFrame - start;
      path.setAttribute('d', geometries.map((geometry) => geometryPath(geometry, frame)).join(''));
      const color = rgb(sampleVec(paint.c, frame));
      const opacity = fmt(sampleNumber(paint.o, frame) / 100);
      if (paint.ty === 'fl') {
        path.setAttribute('fill', color);
        path.setAttribute('fill-opacity', opacity);
        return;
      }
      path.setAttribute('stroke', color);
      path.setAttribute('stroke-opacity', opacity);
      path.setAttribute('stroke-width', fmt(sampleNumber(paint.w, frame)));
      if (!trim) return;
      const dash = trimDash({
        start: sampleNumber(trim.s, frame),
        end: sampleNumber(trim.e, frame),
        offset: sampleNumber(trim.o, frame),
      });
      path.setAttribute('visibility', dash === 'hidden' ? 'hidden' : 'visible');
      if (dash === null || dash === 'hidden') {
        path.removeAttribute('stroke-dasharray');
        path.removeAttribute('stroke-dashoffset');
      } else {
        path.setAttribute('stroke-dasharray', dash.array);
        path.setAttribute('stroke-dashoffset', dash.offset);
      }
    });
  }
}
