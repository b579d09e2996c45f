// A tiny reader for the spinner's Lottie document, so the browser build can draw it
// without a player runtime: it evaluates the animated properties the ring uses
// (layer rotation, position, scale; ellipse size; stroke; trim start/end) at a frame.

type Scalar = number | number[];

/**
 * The value is `s` at time `t`. The segment runs to `e`, or to the next key's `s` when `e` is
 * absent, and a truthy `h` holds `s` without interpolation.
 */
interface Keyframe {
  t: number;
  s?: Scalar;
  e?: Scalar;
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
  h?: number;
}

interface Property {
  a: 0 | 1;
  k: Scalar | Keyframe[];
}

interface ShapeItem {
  ty: string;
  it?: ShapeItem[];
  [key: string]: unknown;
}

export interface LottieDocument {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: { ks: Record<string, Property>; shapes?: ShapeItem[]; ty: number }[];
}

export interface RingFrame {
  width: number;
  height: number;
  x: number;
  y: number;
  rotation: number;
  scale: number;
  diameter: number;
  strokeWidth: number;
  color: string;
  roundCaps: boolean;
  /** Visible part of the stroke, as fractions of its length from the top, clockwise. */
  trimStart: number;
  trimEnd: number;
}

/**
 * Reduces a value to its first component; undefined and an empty array both give 0.
 */
const first = (v: Scalar | undefined): number => (Array.isArray(v) ? (v[0] ?? 0) : (v ?? 0));
const pick = (v: number | number[]): number => (Array.isArray(v) ? (v[0] ?? 0) : v);

// Cubic bezier easing through (0,0), (x1,y1), (x2,y2), (1,1): solve x(u) = p, return y(u).
function ease(x1: number, y1: number, x2: number, y2: number, p: number): number {
  // One axis of the curve. The end points are 0 and 1, so the first Bernstein term drops out and
  // the last is just u cubed.
  const coord = (a: number, b: number, u: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  // Bisection: thirty halvings narrow u to about one part in a billion. It relies on x rising with
  // u, which holds while x1 and x2 lie within 0 to 1.
  for (let n = 0; n < 30; n++) {
    const mid = (lo + hi) / 2;
    if (coord(x1, x2, mid) < p) lo = mid;
    else hi = mid;
  }
  return coord(y1, y2, (lo + hi) / 2);
}

function componentsOf(v: Scalar | undefined): number[] {
  return Array.isArray(v) ? v : [v ?? 0];
}

export function valueAt(prop: Property | undefined, frame: number): number[] {
  if (!prop) return [0];
  // A bare number or an array of numbers is constant, whatever the `a` flag says; only an array of
  // objects is read as keyframes.
  if (prop.a === 0 || !Array.isArray(prop.k) || typeof prop.k[0] === 'number')
    return componentsOf(prop.k as Scalar);
  const keys = prop.k as Keyframe[];
  // Before the first key its start value holds. The keys must be in ascending time, since the loop
  // below takes the first segment ending after `frame`.
  if (frame <= keys[0].t) return componentsOf(keys[0].s);
  for (let n = 0; n < keys.length - 1; n++) {
    const from = keys[n];
    const to = keys[n + 1];
    if (frame < to.t) {
      const start = componentsOf(from.s);
      if (from.h) return start;
      const end = componentsOf(from.e ?? to.s);
      // Earlier segments were already passed, so p lies from 0 up to but not including 1: keys at
      // 0 and 40 give 0.25 at frame 10.
      const p = (frame - from.t) / (to.t - from.t);
      const eased =
        from.o && from.i
          ? ease(pick(from.o.x), pick(from.o.y), pick(from.i.x), pick(from.i.y), p)
          : p;
      return start.map((s, i) => s + ((end[i] ?? s) - s) * eased);
    }
  }
  // At or past the last key. A closing key may carry only a time, so the value then comes from the
  // end, or else the start, of the segment before it.
  const last = keys[keys.length - 1];
  const prev = keys[keys.length - 2];
  return componentsOf(last.s ?? prev?.e ?? prev?.s);
}

/**
 * Depth-first search: a group's children are tried before its next sibling, and the first match
 * wins.
 */
function find(items: ShapeItem[] | undefined, ty: string): ShapeItem | undefined {
  for (const item of items ?? []) {
    if (item.ty === ty) return item;
    const inner = find(item.it, ty);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Turns a 0 to 1 channel into two hex digits, clamping first: 0.5 gives 127.5, rounds to 128 and
 * prints "80".
 */
const hex = (c: number) =>
  Math.round(Math.min(1, Math.max(0, c)) * 255)
    .toString(16)
    .padStart(2, '0');

/** The ring of the first shape layer at `frame`. */
export function ringAt(doc: LottieDocument, frame: number): RingFrame {
  const layer = doc.layers.find((l) => l.ty === 4) ?? doc.layers[0];
  const ks = layer.ks;
  const ellipse = find(layer.shapes, 'el');
  const stroke = find(layer.shapes, 'st');
  const trim = find(layer.shapes, 'tm');
  const [x, y] = valueAt(ks.p, frame);
  const [r, g, b] = valueAt(stroke?.c as Property, frame);
  let trimStart = 0;
  let trimEnd = 1;
  if (trim) {
    const s = first(valueAt(trim.s as Property, frame)) / 100;
    const e = first(valueAt(trim.e as Property, frame)) / 100;
    const offset = first(valueAt(trim.o as Property, frame)) / 360;
    // Ordering the two keeps trimStart at or below trimEnd even when the animation crosses them.
    // The offset isn't wrapped: 25 % to 75 % with a 180 degree offset gives 0.75 to 1.25.
    trimStart = Math.min(s, e) + offset;
    trimEnd = Math.max(s, e) + offset;
  }
  return {
    width: doc.w,
    height: doc.h,
    x: x ?? doc.w / 2,
    y: y ?? doc.h / 2,
    rotation: first(valueAt(ks.r, frame)),
    scale: first(valueAt(ks.s, frame)) / 100,
    diameter: first(valueAt(ellipse?.s as Property, frame)),
    strokeWidth: first(valueAt(stroke?.w as Property, frame)),
    color: `#${hex(r ?? 0)}${hex(g ?? 0)}${hex(b ?? 0)}`,
    roundCaps: stroke?.lc === 2,
    trimStart,
    trimEnd,
  };
}
