// Bone maths of the skeleton files: y points up, angles are degrees counter-clockwise, and a child
// inherits its parent's rotation, scale and position (the plain inheritance mode).

export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  x: number;
  y: number;
}

export interface LocalTransform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, x: 0, y: 0 };

const RAD = Math.PI / 180;

export function localMatrix(t: LocalTransform): Affine {
  const cos = Math.cos(t.rotation * RAD);
  const sin = Math.sin(t.rotation * RAD);
  return { a: cos * t.scaleX, b: -sin * t.scaleY, c: sin * t.scaleX, d: cos * t.scaleY, x: t.x, y: t.y };
}

export function multiply(p: Affine, l: Affine): Affine {
  return {
    a: p.a * l.a + p.b * l.c,
    b: p.a * l.b + p.b * l.d,
    c: p.c * l.a + p.d * l.c,
    d: p.c * l.b + p.d * l.d,
    x: p.a * l.x + p.b * l.y + p.x,
    y: p.c * l.x + p.d * l.y + p.y,
  };
}

export function invert(m: Affine): Affine {
  const det = m.a * m.d - m.b * m.c;
  const a = m.d / det;
  const b = -m.b / det;
  const c = -m.c / det;
  const d = m.a / det;
  return { a, b, c, d, x: -(a * m.x + b * m.y), y: -(c * m.x + d * m.y) };
}

export function apply(m: Affine, px: number, py: number): [number, number] {
  return [m.a * px + m.b * py + m.x, m.c * px + m.d * py + m.y];
}

export interface BoneLike {
  name: string;
  parent?: string;
  local: LocalTransform;
}

/** World matrices of every bone, in list order (parents come before their children). */
export function worldMatrices(bones: BoneLike[], pose?: Map<string, LocalTransform>): Map<string, Affine> {
  const out = new Map<string, Affine>();
  for (const bone of bones) {
    const local = localMatrix(pose?.get(bone.name) ?? bone.local);
    const parent = bone.parent ? out.get(bone.parent) : IDENTITY;
    if (!parent) throw new Error(`bone ${bone.name} comes before its parent ${bone.parent}`);
    out.set(bone.name, multiply(parent, local));
  }
  return out;
}

/** Corners of a region attachment (x, y, rotation, width, height) in its bone's space. */
export function regionCorners(r: { x: number; y: number; rotation: number; width: number; height: number }) {
  const m = localMatrix({ x: r.x, y: r.y, rotation: r.rotation, scaleX: 1, scaleY: 1 });
  const hw = r.width / 2;
  const hh = r.height / 2;
  // Bottom-left, bottom-right, top-right, top-left: the image's rows run from top to bottom.
  return [apply(m, -hw, -hh), apply(m, hw, -hh), apply(m, hw, hh), apply(m, -hw, hh)];
}
