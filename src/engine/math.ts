export interface Vec2 {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const DEG = Math.PI / 180;

export const v2 = (x = 0, y = 0): Vec2 => ({ x, y });
export const add = (a: Vec2, b: Vec2): Vec2 => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Vec2, b: Vec2): Vec2 => ({ x: a.x - b.x, y: a.y - b.y });
export const scaleVec = (a: Vec2, k: number): Vec2 => ({ x: a.x * k, y: a.y * k });
export const length = (a: Vec2): number => Math.hypot(a.x, a.y);
export const distanceSq = (a: Vec2, b: Vec2): number => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** Unit vector of `a`; the zero vector stays zero instead of becoming NaN. */
export function normalize(a: Vec2): Vec2 {
  const len = length(a);
  return len === 0 ? { x: 0, y: 0 } : { x: a.x / len, y: a.y / len };
}

/** Rotates `a` counter-clockwise by `degrees`. */
export function rotateVec(a: Vec2, degrees: number): Vec2 {
  const c = Math.cos(degrees * DEG);
  const s = Math.sin(degrees * DEG);
  return { x: a.x * c - a.y * s, y: a.x * s + a.y * c };
}

/** Clockwise angle from straight up, in degrees. */
export const angleFromUp = (a: Vec2): number => Math.atan2(a.x, a.y) / DEG;

/** A point on an edge counts as inside. */
export const rectContains = (r: Rect, p: Vec2): boolean =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

export function rectUnion(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** 2D affine matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Mat> = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** The product p · q: q applied first, then p. */
export const multiply = (p: Mat, q: Mat): Mat => ({
  a: p.a * q.a + p.c * q.b,
  b: p.b * q.a + p.d * q.b,
  c: p.a * q.c + p.c * q.d,
  d: p.b * q.c + p.d * q.d,
  tx: p.a * q.tx + p.c * q.ty + p.tx,
  ty: p.b * q.tx + p.d * q.ty + p.ty,
});

/** `p · q` written into `out`, for hot paths that make no new matrix. */
export function multiplyInto(p: Mat, q: Mat, out: Mat): Mat {
  const { a, b, c, d, tx, ty } = p;
  const qa = q.a;
  const qb = q.b;
  const qc = q.c;
  const qd = q.d;
  const qtx = q.tx;
  const qty = q.ty;
  out.a = a * qa + c * qb;
  out.b = b * qa + d * qb;
  out.c = a * qc + c * qd;
  out.d = b * qc + d * qd;
  out.tx = a * qtx + c * qty + tx;
  out.ty = b * qtx + d * qty + ty;
  return out;
}

export function invert(m: Mat): Mat {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return { a: 0, b: 0, c: 0, d: 0, tx: -m.tx, ty: -m.ty };
  const a = m.d / det;
  const b = -m.b / det;
  const c = -m.c / det;
  const d = m.a / det;
  return { a, b, c, d, tx: -(a * m.tx + c * m.ty), ty: -(b * m.tx + d * m.ty) };
}

export const transformPoint = (m: Mat, p: Vec2): Vec2 => ({
  x: m.a * p.x + m.c * p.y + m.tx,
  y: m.b * p.x + m.d * p.y + m.ty,
});

/**
 * Local transform of a node: translate, then rotate clockwise by `rotation` degrees,
 * then skew (degrees), then scale uniformly.
 */
export function localMatrix(
  x: number,
  y: number,
  rotation: number,
  scale: number,
  skewX: number,
  skewY: number,
): Mat {
  return localMatrixInto(x, y, rotation, scale, skewX, skewY, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
}

/** `localMatrix` written into `out`, for hot paths that make no new matrix. */
export function localMatrixInto(
  x: number,
  y: number,
  rotation: number,
  scale: number,
  skewX: number,
  skewY: number,
  out: Mat,
): Mat {
  const r = -rotation * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const kx = skewX === 0 ? 0 : Math.tan(skewX * DEG);
  const ky = skewY === 0 ? 0 : Math.tan(skewY * DEG);
  // R · K · S with K = [[1, kx], [ky, 1]]
  out.a = (cos - sin * ky) * scale;
  out.b = (sin + cos * ky) * scale;
  out.c = (cos * kx - sin) * scale;
  out.d = (sin * kx + cos) * scale;
  out.tx = x;
  out.ty = y;
  return out;
}

/** Axis-aligned box of a rectangle under a matrix. */
export function transformRect(m: Mat, r: Rect): Rect {
  const pts = [
    transformPoint(m, { x: r.x, y: r.y }),
    transformPoint(m, { x: r.x + r.width, y: r.y }),
    transformPoint(m, { x: r.x, y: r.y + r.height }),
    transformPoint(m, { x: r.x + r.width, y: r.y + r.height }),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
