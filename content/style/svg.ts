import { type Colour, dark, light } from './palette';

/** How a shape is painted: a base colour shaded softly, with a darker outline of the same hue. */
export interface Paint {
  fill: Colour;
  /** v: lit from above, h: lit from the left, r: rounded body lit from the upper left, flat: no shading. */
  shade?: 'v' | 'h' | 'r' | 'flat';
  /** Outline colour; false for none; default a dark shade of the fill. */
  line?: Colour | false;
  lw?: number;
  opacity?: number;
}

export type PaintLike = Paint | Colour;

const num = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(2).replace(/\.?0+$/, ''));

/**
 * A small SVG writer. Shapes are written in call order; gradients and filters are shared through
 * the defs so a whole scene stays compact. Every id is derived from a counter, which keeps the
 * output identical from run to run.
 */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private readonly cache = new Map<string, string>();
  private n = 0;

  constructor(
    readonly w: number,
    readonly h: number,
    /** Default outline width in drawing units. */
    readonly lw = 2.5,
    /** Prefix of every id, so one drawing can be nested inside another. */
    readonly ns = '',
  ) {}

  private id(prefix: string): string {
    this.n += 1;
    return `${this.ns}${prefix}${this.n}`;
  }

  /** Places another finished drawing inside this one, scaled into the box (x, y, w, h). */
  nest(inner: Svg, x: number, y: number, w: number, h: number): this {
    const tag = this.id('n');
    const body = inner
      .toString()
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>$/, '')
      .replace(/id="/g, `id="${tag}_`)
      .replace(/url\(#/g, `url(#${tag}_`);
    return this.raw(
      `<svg x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" viewBox="0 0 ${inner.w} ${inner.h}" preserveAspectRatio="none">${body}</svg>`,
    );
  }

  raw(s: string): this {
    this.body.push(s);
    return this;
  }

  def(key: string, make: (id: string) => string): string {
    const hit = this.cache.get(key);
    if (hit) return hit;
    const id = this.id('d');
    this.defs.push(make(id));
    this.cache.set(key, id);
    return id;
  }

  /** A shading gradient for a colour; returns a paint reference. */
  grad(c: Colour, kind: 'v' | 'h' | 'r' = 'v', amt = 1): string {
    const id = this.def(`g${kind}${c}${amt}`, (id) => {
      const a = light(c, 0.28 * amt);
      const b = dark(c, 0.2 * amt);
      if (kind === 'r') {
        return `<radialGradient id="${id}" cx="0.36" cy="0.32" r="0.75"><stop offset="0" stop-color="${light(c, 0.38 * amt)}"/><stop offset="0.55" stop-color="${c}"/><stop offset="1" stop-color="${b}"/></radialGradient>`;
      }
      const [x2, y2] = kind === 'v' ? [0, 1] : [1, 0];
      return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
    });
    return `url(#${id})`;
  }

  /** A two-stop linear gradient between given colours (sky, water, floors). */
  ramp(stops: Colour[], vertical = true): string {
    const id = this.def(`ramp${stops.join()}${vertical}`, (id) => {
      const s = stops
        .map((c, i) => `<stop offset="${num(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`)
        .join('');
      return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${s}</linearGradient>`;
    });
    return `url(#${id})`;
  }

  blur(std: number): string {
    const id = this.def(`blur${std}`, (id) => {
      return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`;
    });
    return `url(#${id})`;
  }

  style(p: PaintLike): string {
    const paint: Paint = typeof p === 'string' ? { fill: p } : p;
    const shade = paint.shade ?? 'v';
    const fill = paint.fill === 'none' ? 'none' : shade === 'flat' ? paint.fill : this.grad(paint.fill, shade);
    let s = `fill="${fill}"`;
    const line = paint.line === undefined ? (paint.fill === 'none' ? false : dark(paint.fill, 0.45)) : paint.line;
    if (line) {
      s += ` stroke="${line}" stroke-width="${num(paint.lw ?? this.lw)}" stroke-linejoin="round" stroke-linecap="round"`;
    }
    if (paint.opacity !== undefined) s += ` opacity="${num(paint.opacity)}"`;
    return s;
  }

  rect(x: number, y: number, w: number, h: number, p: PaintLike, r = 0): this {
    const rr = r ? ` rx="${num(r)}"` : '';
    return this.raw(`<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${rr} ${this.style(p)}/>`);
  }

  circle(cx: number, cy: number, r: number, p: PaintLike): this {
    return this.raw(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" ${this.style(p)}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, p: PaintLike): this {
    return this.raw(`<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" ${this.style(p)}/>`);
  }

  path(d: string, p: PaintLike): this {
    return this.raw(`<path d="${d}" ${this.style(p)}/>`);
  }

  poly(pts: number[], p: PaintLike): this {
    const s = [];
    for (let i = 0; i < pts.length; i += 2) s.push(`${num(pts[i])},${num(pts[i + 1])}`);
    return this.raw(`<polygon points="${s.join(' ')}" ${this.style(p)}/>`);
  }

  /** A plain stroked line or open path (strings, stems, seams). */
  stroke(d: string, c: Colour, w = this.lw, opacity = 1): this {
    const o = opacity < 1 ? ` opacity="${num(opacity)}"` : '';
    return this.raw(
      `<path d="${d}" fill="none" stroke="${c}" stroke-width="${num(w)}" stroke-linecap="round" stroke-linejoin="round"${o}/>`,
    );
  }

  line(x1: number, y1: number, x2: number, y2: number, c: Colour, w = this.lw): this {
    return this.stroke(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, c, w);
  }

  /** A soft contact shadow: a blurred dark ellipse. */
  shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.3): this {
    return this.raw(
      `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="#23192e" opacity="${num(opacity)}" filter="${this.blur(Math.max(1, ry * 0.5))}"/>`,
    );
  }

  /** A gloss stroke: the painted highlight that makes a flat shape feel rounded. */
  gloss(d: string, w = this.lw * 1.4, opacity = 0.55): this {
    return this.stroke(d, '#fffaf0', w, opacity);
  }

  /** Draws inside a clip shape given as SVG markup (a rect, circle or path element). */
  clip(shape: string, draw: () => void): this {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return this.group(`clip-path="url(#${id})"`, draw);
  }

  group(attrs: string, draw: () => void): this {
    this.body.push(`<g ${attrs}>`);
    draw();
    this.body.push('</g>');
    return this;
  }

  at(x: number, y: number, scale: number, draw: () => void, rotate = 0, flip = false): this {
    const r = rotate ? ` rotate(${num(rotate)})` : '';
    const sx = flip ? -scale : scale;
    return this.group(`transform="translate(${num(x)} ${num(y)})${r} scale(${num(sx)} ${num(scale)})"`, draw);
  }

  toString(viewBox?: [number, number, number, number], outW?: number, outH?: number): string {
    const vb = viewBox ?? [0, 0, this.w, this.h];
    const w = outW ?? this.w;
    const h = outH ?? this.h;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w)}" height="${num(h)}" viewBox="${vb.map(num).join(' ')}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

/** Deterministic pseudo-random numbers (mulberry32) so scenes are busy yet identical on every build. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
