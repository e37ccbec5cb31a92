/*
 * Paints scenery into the Svg builder it is handed: walls, floors, furniture, windows, outdoor
 * shapes, shelf fillings and washes of colour. Later shapes cover earlier ones, so the order of
 * calls is the layering, both inside each function and for the scene that combines them:
 * backgrounds first, then furniture and props, with the washes over whatever is already there.
 * Nothing is kept between calls here; variation comes from a Rand, either passed in or created by
 * a default argument. Windows and portholes share one routine for the outdoor view and paint their
 * frames over it, while clutter borrows its drawings from the object catalogue.
 */
import { findObject } from '../objects/catalogue';
import { type Colour, dark, light, mix, P } from '../style/palette';
import { rng, type Svg } from '../style/svg';

// Building blocks for the painted scenes. Everything takes absolute scene coordinates.

export type Rand = () => number;

export function backdrop(s: Svg, w: number, h: number, c: Colour): void {
  s.rect(0, 0, w, h, { fill: c, shade: 'flat', line: false });
}

/** Wall of planks: each board varies a little in tone, with grain lines and nail heads. */
export function planks(s: Svg, x: number, y: number, w: number, h: number, c: Colour, bw = 56, r: Rand = rng(7)): void {
  // The default for r is evaluated on each call, so every wall without its own generator starts a
  // new one from the same argument. The last board is cut to fit: w = 130 with bw = 56 gives
  // boards of 56, 56 and 18.
  for (let px = x; px < x + w; px += bw) {
    // With r() between 0 and 1, t runs from -0.08 to 0.08. The sign picks lighten or darken, and
    // dark gets -t so that the amount stays positive.
    const t = (r() - 0.5) * 0.16;
    const col = t > 0 ? light(c, t) : dark(c, -t);
    const ww = Math.min(bw, x + w - px);
    s.rect(px, y, ww, h, { fill: col, shade: 'v', line: dark(c, 0.35), lw: 2 });
    for (let i = 0; i < 2; i++) {
      const gx = px + 10 + r() * (ww - 20);
      s.stroke(
        `M${gx} ${y + r() * 40} q${(r() - 0.5) * 8} ${h * 0.3} 0 ${h * (0.4 + r() * 0.5)}`,
        dark(col, 0.15),
        1.5,
        0.6,
      );
    }
    s.circle(px + ww / 2, y + 14, 2.2, { fill: dark(c, 0.5), line: false });
    s.circle(px + ww / 2, y + h - 14, 2.2, { fill: dark(c, 0.5), line: false });
  }
}

/** Wallpaper: a base colour with a repeated soft motif. */
export function wallpaper(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  c: Colour,
  motif: 'dots' | 'stripes' | 'diamonds' | 'flowers',
  step = 48,
): void {
  // The base has to go down first, since the motif is a translucent layer on top of it.
  s.rect(x, y, w, h, { fill: c, shade: 'v', line: false });
  const m = dark(c, 0.1);
  const parts: string[] = [];
  // Rows start half a step down and odd rows shift half a step sideways, which staggers the
  // pattern. With y = 0 and step = 48, rows sit at 24, 72, 120 and the second one begins 24
  // further right.
  for (let yy = y + step / 2, row = 0; yy < y + h; yy += step, row++) {
    for (let xx = x + (row % 2 ? step / 2 : 0); xx < x + w + step; xx += step) {
      if (motif === 'dots') parts.push(`M${xx - 4} ${yy}a4 4 0 1 0 8 0a4 4 0 1 0 -8 0`);
      if (motif === 'diamonds') parts.push(`M${xx} ${yy - 8}l8 8l-8 8l-8 -8z`);
      if (motif === 'flowers')
        for (let k = 0; k < 4; k++)
          parts.push(`M${xx + [5, 0, -5, 0][k] - 3} ${yy + [0, 5, 0, -5][k]}a3 3 0 1 0 6 0a3 3 0 1 0 -6 0`);
    }
  }
  // Stripes run the full height, so they need one pass across the width instead of the row loop.
  // Each is a third of a step wide: 16 painted and 32 left bare at the default 48.
  if (motif === 'stripes')
    for (let xx = x; xx < x + w; xx += step) parts.push(`M${xx} ${y}h${step / 3}v${h}h${-step / 3}z`);
  // All motifs share a single path element, which keeps the markup small and applies the opacity
  // once to the whole pattern.
  s.raw(`<path d="${parts.join('')}" fill="${m}" opacity="0.55"/>`);
}

export function stoneWall(s: Svg, x: number, y: number, w: number, h: number, c: Colour, r: Rand = rng(3)): void {
  // This darker base is the mortar. It stays visible because each stone is inset by 2 on every
  // side, leaving joints 4 wide.
  s.rect(x, y, w, h, { fill: dark(c, 0.25), shade: 'flat', line: false });
  const bh = 38;
  for (let yy = y, row = 0; yy < y + h; yy += bh, row++) {
    // Odd rows begin 40 to the left so that joints do not line up with the row above. The loop
    // header has no step because stone widths vary; the body advances xx by 60 to 100, so it
    // always ends.
    for (let xx = x - (row % 2) * 40; xx < x + w; ) {
      const bw = 60 + r() * 40;
      const t = (r() - 0.5) * 0.2;
      s.rect(
        xx + 2,
        yy + 2,
        bw - 4,
        bh - 4,
        { fill: t > 0 ? light(c, t) : dark(c, -t), shade: 'v', line: dark(c, 0.4), lw: 1.5 },
        6,
      );
      xx += bw;
    }
  }
}

export function brickWall(s: Svg, x: number, y: number, w: number, h: number, c: Colour, r: Rand = rng(4)): void {
  // Here the mortar is lighter than the bricks. An inset of 1.5 all round leaves joints 3 wide.
  s.rect(x, y, w, h, { fill: light(c, 0.45), shade: 'flat', line: false });
  const bh = 22;
  const bw = 52;
  for (let yy = y, row = 0; yy < y + h; yy += bh, row++) {
    // Odd rows shift by half a brick, 26, to give the usual running bond. Each brick takes exactly
    // one r() value, so an extra draw in this loop would recolour all the bricks after it.
    for (let xx = x - (row % 2) * (bw / 2); xx < x + w; xx += bw) {
      const t = (r() - 0.5) * 0.2;
      s.rect(
        xx + 1.5,
        yy + 1.5,
        bw - 3,
        bh - 3,
        { fill: t > 0 ? light(c, t) : dark(c, -t), shade: 'flat', line: false },
        2,
      );
    }
  }
}

/** Floor boards seen from a slight height: bands that get taller towards the viewer. */
export function floorBoards(s: Svg, y: number, w: number, h: number, c: Colour, r: Rand = rng(5)): void {
  // Here h is the y of the scene's bottom edge, not the height of the floor, which is h - y. A
  // floor from y = 400 in a scene 600 high is therefore 200 tall.
  s.rect(0, y, w, h - y, { fill: c, shade: 'v', line: false });
  let yy = y;
  let band = 14;
  // Each band is 1.35 times the one before. From y = 400 with h = 600 the lines fall at 400, 414,
  // 432.9, 458.4, 492.9 and 539.4; the next would be at about 602, so the loop stops.
  while (yy < h) {
    s.line(0, yy, w, yy, dark(c, 0.3), 2);
    // Seams start at a random offset below 200 and then follow 160 to 320 apart, so the board ends
    // differ from band to band.
    for (let xx = r() * 200; xx < w; xx += 160 + r() * 160) s.line(xx, yy, xx, yy + band, dark(c, 0.3), 1.5);
    yy += band;
    band *= 1.35;
  }
  // The strip runs from 10 above the floor to 2 below its top edge. Painting it last hides the
  // first board line and the join with the wall.
  s.rect(0, y - 10, w, 12, { fill: dark(c, 0.25), shade: 'v', line: dark(c, 0.5), lw: 1.5 });
}

export function tiles(s: Svg, x: number, y: number, w: number, h: number, a: Colour, b: Colour, size = 40): void {
  // Colour a fills the whole area and only the b squares are drawn over it. Stepping two tiles at
  // a time and shifting odd rows by one makes the chequer: at size 40, b starts at 0 and 80 in the
  // first row, 40 and 120 in the second.
  s.rect(x, y, w, h, { fill: a, shade: 'flat', line: false });
  const parts: string[] = [];
  for (let yy = y, row = 0; yy < y + h; yy += size, row++) {
    for (let xx = x + (row % 2) * size; xx < x + w; xx += size * 2)
      parts.push(`M${xx} ${yy}h${size}v${size}h${-size}z`);
  }
  s.raw(`<path d="${parts.join('')}" fill="${b}"/>`);
  s.rect(x, y, w, h, { fill: 'none', line: false });
}

export function beam(s: Svg, x: number, y: number, w: number, h: number, c: Colour = P.woodDark): void {
  s.rect(x, y, w, h, { fill: c, shade: 'v', line: dark(c, 0.45), lw: 2.5 });
  s.stroke(`M${x} ${y + h * 0.35} L${x + w} ${y + h * 0.35 + 2}`, dark(c, 0.2), 1.5, 0.6);
}

/**
 * The point given is the top of the hook. The line drops 12, then curls to the left, reaching 20
 * below and 12 to the side.
 */
export function hook(s: Svg, x: number, y: number): void {
  s.stroke(`M${x} ${y} l0 12 q0 8 -6 8 q-6 0 -6 -6`, P.slate, 3);
}

/** Shelf unit: two sides and a board at every listed height. */
export function shelfUnit(
  s: Svg,
  x0: number,
  x1: number,
  top: number,
  bottom: number,
  boards: number[],
  c: Colour = P.wood,
): void {
  s.rect(x0, top, x1 - x0, bottom - top, { fill: dark(c, 0.35), shade: 'v', line: dark(c, 0.5) });
  for (const y of boards) {
    // A faint strip just above each board suggests shade at the back of the shelf. The value in
    // boards is the board's upper edge, so things standing on it should use that same y as their
    // bottom.
    s.rect(x0 + 12, y - 14, x1 - x0 - 24, 10, { fill: dark(c, 0.5), shade: 'flat', line: false, opacity: 0.4 });
    s.rect(x0, y, x1 - x0, 12, { fill: light(c, 0.1), shade: 'v', line: dark(c, 0.5), lw: 2 });
  }
  s.rect(x0 - 6, top - 8, x1 - x0 + 12, 12, { fill: c, shade: 'v', line: dark(c, 0.5), lw: 2 });
  // The sides come after the boards to cover their ends.
  s.rect(x0, top, 12, bottom - top, { fill: c, shade: 'h', line: dark(c, 0.5), lw: 2 });
  s.rect(x1 - 12, top, 12, bottom - top, { fill: c, shade: 'h', line: dark(c, 0.5), lw: 2 });
}

/** Table or bench with its top edge at `top`. */
export function table(
  s: Svg,
  x0: number,
  x1: number,
  top: number,
  floor: number,
  c: Colour = P.woodPale,
  thick = 18,
): void {
  s.shadow((x0 + x1) / 2, floor, (x1 - x0) / 2, 10, 0.3);
  // Both legs are 20 wide and set in by 16, hence x1 - 36 on the right. They start 2 inside the
  // table top, which is painted later and hides the joint.
  for (const lx of [x0 + 16, x1 - 36])
    s.rect(lx, top + thick - 2, 20, floor - top - thick, {
      fill: dark(c, 0.15),
      shade: 'h',
      line: dark(c, 0.5),
      lw: 2,
    });
  s.rect(x0 + 30, top + thick, x1 - x0 - 60, 16, { fill: dark(c, 0.2), shade: 'v', line: dark(c, 0.5), lw: 2 });
  s.rect(x0, top, x1 - x0, thick, { fill: c, shade: 'v', line: dark(c, 0.5), lw: 2.5 }, 3);
  s.stroke(`M${x0 + 6} ${top + 4} L${x1 - 6} ${top + 4}`, light(c, 0.4), 2, 0.8);
}

export type View = 'sea' | 'garden' | 'night' | 'hills' | 'snow' | 'town';

/** The view beyond a window, drawn inside the given clip. */
export function viewBeyond(s: Svg, clipShape: string, x: number, y: number, w: number, h: number, view: View): void {
  // Clipping is essential: the hills, cloud and buildings are placed by fractions of the box and
  // may reach past it. The box only sets the layout, while clipShape, given as SVG markup, decides
  // what is visible.
  s.clip(clipShape, () => {
    const skyTop = view === 'night' ? P.night : view === 'snow' ? P.skyPale : P.sky;
    const skyBot = view === 'night' ? P.dusk : light(P.sky, 0.5);
    s.rect(x, y, w, h, { fill: s.ramp([skyTop, skyBot]), shade: 'flat', line: false });
    // Night gets only a sky, as none of the later branches match it. The stars use multiples with
    // a remainder instead of a Rand, so they are the same every time: for w = 100 the offsets are
    // 0, 37, 74, 11, 48, 85, 22 and 59.
    if (view === 'night') {
      s.circle(x + w * 0.7, y + h * 0.25, Math.min(w, h) * 0.1, { fill: P.paper, shade: 'flat', line: false });
      for (let i = 0; i < 8; i++)
        s.circle(x + ((i * 37) % w), y + ((i * 23) % (h * 0.5)), 1.5, { fill: P.white, line: false });
    } else {
      s.ellipse(x + w * 0.3, y + h * 0.25, w * 0.18, h * 0.06, {
        fill: P.white,
        shade: 'flat',
        line: false,
        opacity: 0.8,
      });
    }
    if (view === 'sea') {
      // The horizon lies 55% down and the water fills the remaining 45%. The tower drawn below has
      // its foot at 56%, just under the horizon, so that it does not float above the sea.
      s.rect(x, y + h * 0.55, w, h * 0.45, {
        fill: s.ramp([mix(P.sea, P.slate, 0.4), P.sea]),
        shade: 'flat',
        line: false,
      });
      for (let i = 0; i < 6; i++)
        s.stroke(`M${x + ((i * 53) % w)} ${y + h * (0.62 + i * 0.06)} q10 -4 20 0`, light(P.sea, 0.4), 2);
      const lx = x + w * 0.78;
      s.path(
        `M${lx - 8} ${y + h * 0.56} L${lx - 5} ${y + h * 0.3} L${lx + 5} ${y + h * 0.3} L${lx + 8} ${y + h * 0.56}Z`,
        { fill: P.paper, line: P.slate, lw: 1.5 },
      );
      s.rect(lx - 6, y + h * 0.38, 12, 5, { fill: P.red, line: false });
      s.rect(lx - 6, y + h * 0.26, 12, 6, { fill: P.honey, line: P.slate, lw: 1 });
    } else if (view === 'garden' || view === 'hills' || view === 'town') {
      // Garden, hills and town share these two overlapping slopes. Town then adds four buildings,
      // one for each entry in its colour list; garden and hills both add three round shapes and so
      // look the same.
      s.ellipse(x + w * 0.2, y + h * 0.95, w * 0.6, h * 0.4, { fill: P.sage, shade: 'flat', line: false });
      s.ellipse(x + w * 0.85, y + h, w * 0.6, h * 0.45, { fill: P.leaf, shade: 'flat', line: false });
      if (view === 'town')
        for (let i = 0; i < 4; i++)
          s.rect(x + w * (0.1 + i * 0.22), y + h * (0.45 + (i % 2) * 0.08), w * 0.14, h * 0.4, {
            fill: [P.coral, P.cream, P.clay, P.sand][i],
            shade: 'v',
            line: P.woodDark,
            lw: 1.5,
          });
      else
        for (let i = 0; i < 3; i++)
          s.circle(x + w * (0.2 + i * 0.3), y + h * 0.6, h * 0.12, { fill: P.moss, shade: 'r', line: false });
    } else if (view === 'snow') {
      // The centre lies below the window, so only the crest shows, rising to 60% of the way down
      // (1.05 - 0.45).
      s.ellipse(x + w * 0.5, y + h * 1.05, w * 0.9, h * 0.45, { fill: P.white, shade: 'v', line: false });
    }
  });
}

export function porthole(s: Svg, cx: number, cy: number, r: number, view: View): void {
  // The view is laid out in the square around the circle, and the circle itself does the clipping.
  viewBeyond(s, `<circle cx="${cx}" cy="${cy}" r="${r}"/>`, cx - r, cy - r, r * 2, r * 2, view);
  // The dark ring is 20 wide and the brass one over it 14, which leaves a dark edge of 3 on both
  // sides. Both cover the cut edge of the view.
  s.circle(cx, cy, r, { fill: 'none', line: dark(P.brass, 0.4), lw: 20 });
  s.circle(cx, cy, r, { fill: 'none', line: P.brass, lw: 14 });
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    s.circle(cx + Math.cos(a) * r, cy + Math.sin(a) * r, 3, { fill: light(P.brass, 0.4), line: false });
  }
  s.gloss(
    `M${cx - r * 0.6} ${cy - r * 0.2} Q${cx - r * 0.5} ${cy - r * 0.6} ${cx - r * 0.15} ${cy - r * 0.68}`,
    5,
    0.4,
  );
}

export function windowFrame(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  view: View,
  frame: Colour = P.paper,
  curtains?: Colour,
): void {
  viewBeyond(s, `<rect x="${x}" y="${y}" width="${w}" height="${h}"/>`, x, y, w, h, view);
  s.rect(x, y, w, h, { fill: 'none', line: frame, lw: 12 });
  s.line(x + w / 2, y, x + w / 2, y + h, frame, 8);
  s.line(x, y + h / 2, x + w, y + h / 2, frame, 8);
  // The frame's stroke of 12 is centred on the window's edge and so reaches 6 outwards; this thin
  // outline follows that outer edge.
  s.rect(x - 6, y - 6, w + 12, h + 12, { fill: 'none', line: dark(frame, 0.45), lw: 2 });
  s.rect(x - 14, y + h, w + 28, 12, { fill: frame, shade: 'v', line: dark(frame, 0.45), lw: 2 });
  // Curtains are left out when no colour is given. They are painted over the frame and sill, reach
  // 22% of the width inwards at the top and narrow towards the bottom. The rod comes last to cover
  // their upper edge.
  if (curtains) {
    s.path(
      `M${x - 30} ${y - 16} L${x + w * 0.22} ${y - 16} Q${x + w * 0.1} ${y + h * 0.5} ${x + 4} ${y + h + 20} L${x - 30} ${y + h + 20}Z`,
      { fill: curtains, shade: 'h' },
    );
    s.path(
      `M${x + w + 30} ${y - 16} L${x + w * 0.78} ${y - 16} Q${x + w * 0.9} ${y + h * 0.5} ${x + w - 4} ${y + h + 20} L${x + w + 30} ${y + h + 20}Z`,
      { fill: curtains, shade: 'h' },
    );
    s.rect(x - 40, y - 24, w + 80, 10, P.woodDark, 5);
  }
}

export function pegboard(s: Svg, x: number, y: number, w: number, h: number): void {
  s.rect(x, y, w, h, { fill: P.woodPale, shade: 'v', line: P.woodDark }, 4);
  const parts: string[] = [];
  for (let yy = y + 14; yy < y + h - 8; yy += 18)
    for (let xx = x + 14; xx < x + w - 8; xx += 18) parts.push(`M${xx - 2} ${yy}a2 2 0 1 0 4 0a2 2 0 1 0 -4 0`);
  s.raw(`<path d="${parts.join('')}" fill="${dark(P.woodPale, 0.45)}"/>`);
}

export function rug(s: Svg, cx: number, cy: number, rx: number, ry: number, c: Colour): void {
  s.ellipse(cx, cy, rx, ry, { fill: c, shade: 'v' });
  s.ellipse(cx, cy, rx * 0.8, ry * 0.7, { fill: 'none', line: light(c, 0.35), lw: 4 });
  s.ellipse(cx, cy, rx * 0.55, ry * 0.45, { fill: 'none', line: dark(c, 0.2), lw: 3 });
}

export function sky(s: Svg, w: number, h: number, stops: Colour[]): void {
  s.rect(0, 0, w, h, { fill: s.ramp(stops), shade: 'flat', line: false });
}

export function cloud(s: Svg, x: number, y: number, k: number, c: Colour = P.white, opacity = 0.92): void {
  // Opacity is set on the group rather than on each puff; otherwise the overlaps would show as
  // denser patches.
  s.group(`opacity="${opacity}"`, () => {
    s.ellipse(x, y, 60 * k, 22 * k, { fill: c, shade: 'v', line: false });
    s.circle(x - 22 * k, y - 12 * k, 22 * k, { fill: c, shade: 'v', line: false });
    s.circle(x + 14 * k, y - 18 * k, 28 * k, { fill: c, shade: 'v', line: false });
  });
}

/** A rolling hill band across the scene. */
export function hills(s: Svg, w: number, y: number, amp: number, c: Colour, r: Rand, bottom = 600): void {
  let d = `M0 ${bottom} L0 ${y}`;
  // Two random values shape each segment of 128, first for the control point, then for the end.
  // With y = 400 and amp = 30 the control point lies between 340 and 400 and the end between 385
  // and 415, so the band mostly swells upwards. The last segment runs past w, leaving no gap at
  // the right edge: for w = 800 it ends at 896.
  for (let x = 0; x <= w; x += 128) {
    const yy = y + (r() - 0.5) * amp * 2;
    d += ` Q${x + 64} ${yy - amp} ${x + 128} ${y + (r() - 0.5) * amp}`;
  }
  d += ` L${w} ${bottom}Z`;
  s.path(d, { fill: c, shade: 'v', line: false });
}

export function tree(
  s: Svg,
  x: number,
  y: number,
  k: number,
  c: Colour = P.leaf,
  kind: 'round' | 'pine' = 'round',
): void {
  // The point x, y is the foot of the trunk and k scales every measurement except the outline
  // width, so trees of different sizes stand on the same ground line.
  s.shadow(x, y, 40 * k, 8 * k, 0.25);
  s.rect(x - 8 * k, y - 70 * k, 16 * k, 70 * k, { fill: P.bark, shade: 'h', line: dark(P.bark, 0.4), lw: 2 });
  if (kind === 'pine') {
    for (let i = 0; i < 3; i++)
      s.poly(
        [
          x,
          y - (190 - i * 40) * k,
          x - (60 - i * 0) * k + i * 8 * k,
          y - (60 + i * 20) * k + 40 * k * 0,
          x + (60 - i * 8) * k,
          y - (60 + i * 20) * k,
        ],
        { fill: i % 2 ? light(c, 0.06) : c, shade: 'v', line: dark(c, 0.4), lw: 2 },
      );
  } else {
    s.circle(x - 36 * k, y - 90 * k, 38 * k, { fill: dark(c, 0.08), shade: 'r', line: dark(c, 0.4), lw: 2 });
    s.circle(x + 36 * k, y - 96 * k, 40 * k, { fill: c, shade: 'r', line: dark(c, 0.4), lw: 2 });
    // The lighter middle crown goes on last and overlaps the two at the sides.
    s.circle(x, y - 130 * k, 46 * k, { fill: light(c, 0.06), shade: 'r', line: dark(c, 0.4), lw: 2 });
  }
}

export function bush(s: Svg, x: number, y: number, k: number, c: Colour = P.moss, flowers?: Colour): void {
  s.shadow(x, y, 50 * k, 8 * k, 0.25);
  s.circle(x - 30 * k, y - 22 * k, 26 * k, { fill: dark(c, 0.05), shade: 'r', line: dark(c, 0.4), lw: 2 });
  s.circle(x + 28 * k, y - 24 * k, 28 * k, { fill: c, shade: 'r', line: dark(c, 0.4), lw: 2 });
  s.circle(x, y - 40 * k, 32 * k, { fill: light(c, 0.06), shade: 'r', line: dark(c, 0.4), lw: 2 });
  // An unlined strip over the lower outlines joins the three round shapes into one base.
  s.rect(x - 52 * k, y - 14 * k, 104 * k, 14 * k, { fill: dark(c, 0.05), shade: 'flat', line: false });
  // Flower positions are fixed by remainders, not random. At k = 1 the six sit at x offsets -40,
  // -3, 34, -9, 28 and -15, and between 12 and 58 above the ground.
  if (flowers)
    for (let i = 0; i < 6; i++)
      s.circle(x + (((i * 37) % 80) - 40) * k, y - (((i * 23) % 50) + 12) * k, 4.5 * k, {
        fill: flowers,
        line: dark(flowers, 0.4),
        lw: 1,
      });
}

export function grass(s: Svg, x0: number, x1: number, y: number, c: Colour, r: Rand): void {
  const parts: string[] = [];
  // Blades stand 10 to 26 apart with tips 16 to 24 above y. The shapes and the gaps draw from the
  // same r, so changing either alters all the blades that follow.
  for (let x = x0; x < x1; x += 10 + r() * 16)
    parts.push(`M${x} ${y}q${2 + r() * 3} ${-10 - r() * 10} ${6 + r() * 4} ${-16 - r() * 8}q-2 ${10} 0 ${18}z`);
  s.raw(`<path d="${parts.join('')}" fill="${c}"/>`);
}

export function fence(s: Svg, x0: number, x1: number, y: number, hgt: number, c: Colour = P.paper): void {
  // The rails are painted before the pickets, which cover them. Pickets are 18 wide at intervals
  // of 34, leaving gaps of 16 where the rails show.
  s.rect(x0, y - hgt * 0.75, x1 - x0, 10, { fill: c, shade: 'v', line: dark(c, 0.45), lw: 2 });
  s.rect(x0, y - hgt * 0.35, x1 - x0, 10, { fill: c, shade: 'v', line: dark(c, 0.45), lw: 2 });
  for (let x = x0; x < x1; x += 34)
    s.path(`M${x} ${y} L${x} ${y - hgt + 8} L${x + 9} ${y - hgt} L${x + 18} ${y - hgt + 8} L${x + 18} ${y}Z`, {
      fill: c,
      shade: 'h',
      line: dark(c, 0.45),
      lw: 2,
    });
}

/**
 * Here y is the ground line and h the height of the walls alone; the roof adds another 0.45 of the
 * width. It overhangs by 12 on each side and overlaps the wall by 2 to hide the join. Passing lit
 * changes just the window colour.
 */
export function house(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  wall: Colour,
  roof: Colour,
  lit = false,
): void {
  s.rect(x, y - h, w, h, { fill: wall, shade: 'h', line: dark(wall, 0.45), lw: 2 });
  s.poly([x - 12, y - h + 2, x + w / 2, y - h - w * 0.45, x + w + 12, y - h + 2], {
    fill: roof,
    shade: 'v',
    line: dark(roof, 0.45),
    lw: 2,
  });
  const win = lit ? P.honey : P.skyPale;
  s.rect(x + w * 0.18, y - h * 0.7, w * 0.24, h * 0.26, { fill: win, shade: 'v', line: dark(wall, 0.5), lw: 2 });
  s.rect(x + w * 0.58, y - h * 0.7, w * 0.24, h * 0.26, { fill: win, shade: 'v', line: dark(wall, 0.5), lw: 2 });
  s.rect(
    x + w * 0.38,
    y - h * 0.36,
    w * 0.24,
    h * 0.36,
    { fill: P.woodDark, shade: 'h', line: dark(wall, 0.5), lw: 2 },
    4,
  );
}

export function bunting(s: Svg, x0: number, y0: number, x1: number, y1: number, sag: number, colours: Colour[]): void {
  const mx = (x0 + x1) / 2;
  // The sag is added here and again for the control point because a quadratic curve goes only
  // halfway to its control point. With both ends at y = 100 and sag = 20, the control point is at
  // 140 and the middle of the string at 120.
  const my = (y0 + y1) / 2 + sag;
  s.stroke(`M${x0} ${y0} Q${mx} ${my + sag} ${x1} ${y1}`, P.ink, 1.5);
  // Flags are spaced by the straight distance between the ends, and both ends stay bare. A
  // distance of 340 gives n = 10 and nine flags; below 68 there are none, so t is never computed
  // with n = 0.
  const n = Math.floor(Math.hypot(x1 - x0, y1 - y0) / 34);
  for (let i = 1; i < n; i++) {
    const t = i / n;
    // This is the formula for the same quadratic curve as the string. Its control point must match
    // the one in the stroke above, or the flags come away from the string.
    const x = (1 - t) * (1 - t) * x0 + 2 * t * (1 - t) * mx + t * t * x1;
    const y = (1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * (my + sag) + t * t * y1;
    s.poly([x - 11, y, x + 11, y, x, y + 24], { fill: colours[i % colours.length], shade: 'v', line: P.ink, lw: 1.5 });
  }
}

export function paperLantern(s: Svg, x: number, y: number, k: number, c: Colour): void {
  // The faint disc is the lantern's glow, nearly twice its height, and must lie beneath the body.
  s.circle(x, y, 46 * k, { fill: c, shade: 'flat', line: false, opacity: 0.18 });
  s.ellipse(x, y, 20 * k, 24 * k, { fill: c, shade: 'r', line: dark(c, 0.4), lw: 1.5 });
  s.rect(x - 8 * k, y - 28 * k, 16 * k, 6 * k, P.ink, 2);
  s.rect(x - 8 * k, y + 22 * k, 16 * k, 6 * k, P.ink, 2);
}

/** A framed picture on a wall: a tiny landscape. */
export function picture(s: Svg, x: number, y: number, w: number, h: number, frame: Colour = P.gold): void {
  s.rect(x, y, w, h, { fill: frame, shade: 'v', line: dark(frame, 0.45), lw: 2 }, 3);
  s.rect(x + 8, y + 8, w - 16, h - 16, { fill: P.skyPale, shade: 'v', line: dark(frame, 0.4), lw: 1.5 });
  // The slopes are wider than the picture and dip below it, so they are clipped to the area inside
  // the frame. That frame takes 8 on each side, so w and h must both be more than 16.
  s.clip(`<rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}"/>`, () => {
    s.ellipse(x + w * 0.35, y + h - 8, w * 0.5, h * 0.3, { fill: P.sage, shade: 'flat', line: false });
    s.ellipse(x + w * 0.8, y + h - 8, w * 0.45, h * 0.22, { fill: P.leaf, shade: 'flat', line: false });
    s.circle(x + w * 0.72, y + h * 0.32, Math.min(w, h) * 0.1, { fill: P.honey, shade: 'flat', line: false });
  });
}

/**
 * Small background clutter taken from the object catalogue and tinted towards the surroundings,
 * so it fills shelves without competing with the findable items.
 */
export function clutter(
  s: Svg,
  name: string,
  cx: number,
  bottom: number,
  size: number,
  tint: Colour,
  amount = 0.25,
  rotate = 0,
): void {
  const o = findObject(name);
  // An unknown name stops the drawing at once instead of silently leaving a hole on the shelf.
  if (!o) throw new Error(`scene clutter: no drawing named "${name}"`);
  // The longer side is scaled to size: a 200 by 100 drawing at size 50 gets k = 0.25 and comes out
  // 50 by 25.
  const k = size / Math.max(o.w, o.h);
  s.shadow(cx, bottom, o.w * k * 0.45, 3, 0.22);
  // The tint is laid over the drawing's own shape only, never over its bounding box.
  const tinted = s.def(`tint${tint}${amount}`, (id) => {
    // The flood colour is cut to the drawing's shape and then merged on top of it. Tint and amount
    // both appear in this markup, which is why both are part of the key.
    return `<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%"><feFlood flood-color="${tint}" flood-opacity="${amount}"/><feComposite in2="SourceGraphic" operator="in" result="t"/><feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="t"/></feMerge></filter>`;
  });
  // The drawing's box is centred on cx with its lower edge at bottom, and it turns about the
  // middle of that edge, so a tilted object keeps its footing. Scaling is innermost, which is why
  // the outer offsets are already multiplied by k.
  s.group(
    `transform="translate(${cx - (o.w * k) / 2} ${bottom - o.h * k}) rotate(${rotate} ${(o.w * k) / 2} ${o.h * k})"`,
    () => s.group(`filter="url(#${tinted})"`, () => s.group(`transform="scale(${k})"`, () => o.draw(s))),
  );
}

/** Jars and pots in a row: cheap shelf filling. */
export function jars(s: Svg, x0: number, x1: number, bottom: number, r: Rand, colours: Colour[]): void {
  // Jars are 18 to 34 wide and may start anywhere before x1 - 20, so the last one can end up to 14
  // beyond x1.
  for (let x = x0; x < x1 - 20; ) {
    const w = 18 + r() * 16;
    const h = 24 + r() * 26;
    // This needs a list with at least one colour and an r() below 1, otherwise the index falls
    // outside the list.
    const c = colours[Math.floor(r() * colours.length)];
    s.rect(x, bottom - h, w, h, { fill: c, shade: 'h', line: dark(c, 0.45), lw: 1.5 }, 4);
    s.rect(x - 1, bottom - h - 5, w + 2, 6, { fill: dark(c, 0.3), shade: 'flat', line: false }, 2);
    x += w + 4 + r() * 10;
  }
}

/** A row of standing book spines. */
export function bookRow(
  s: Svg,
  x0: number,
  x1: number,
  bottom: number,
  r: Rand,
  colours: Colour[] = [P.red, P.teal, P.mustard, P.navy, P.plum, P.leaf],
): void {
  for (let x = x0; x < x1 - 10; ) {
    const w = 10 + r() * 10;
    const h = 44 + r() * 30;
    const c = colours[Math.floor(r() * colours.length)];
    // About one book in eight leans by 8 degrees. The same number widens the gap after it from 1
    // to 9, making room for the top, which tips to the right around the lower right corner.
    const lean = r() < 0.12 ? 8 : 0;
    s.group(`transform="rotate(${lean} ${x + w} ${bottom})"`, () => {
      s.rect(x, bottom - h, w, h, { fill: c, shade: 'h', line: dark(c, 0.45), lw: 1.5 }, 2);
      s.line(x + 2, bottom - h + 10, x + w - 2, bottom - h + 10, light(c, 0.4), 2);
    });
    x += w + 1 + lean;
  }
}

/** Painted light: a soft glow and edge shading laid over a finished scene. */
/** A wash of one colour over the whole scene, so what stands on it sits closer to its colours. */
export function dim(s: Svg, w: number, h: number, colour: Colour, amount: number): void {
  // The wash affects only what has been painted so far, so call this after the background and
  // before anything that should keep its full colour.
  s.raw(`<rect width="${w}" height="${h}" fill="${colour}" opacity="${amount}"/>`);
}

/**
 * Belongs at the end of a scene, as the optional glow and the darkened edges lie over everything
 * painted before.
 */
export function finish(s: Svg, w: number, h: number, glow?: { x: number; y: number; r: number; c?: Colour }): void {
  if (glow) {
    const id = s.def(`glow${glow.x}${glow.y}`, (id) => {
      // Gradient positions are fractions of the rectangle, hence the divisions. The radius is
      // scaled by w, so it stretches with the scene's shape: r = 200 in an 800 by 600 scene
      // reaches 200 sideways but 150 up and down.
      return `<radialGradient id="${id}" cx="${glow.x / w}" cy="${glow.y / h}" r="${glow.r / w}" gradientUnits="objectBoundingBox"><stop offset="0" stop-color="${glow.c ?? '#fff2c4'}" stop-opacity="0.35"/><stop offset="1" stop-color="#fff2c4" stop-opacity="0"/></radialGradient>`;
    });
    s.raw(`<rect width="${w}" height="${h}" fill="url(#${id})"/>`);
  }
  const v = s.def('vignette', (id) => {
    // The middle stays clear up to 0.45 of the box from the centre (0.6 of 0.75). From there it
    // darkens to an opacity of about 0.06 at the middle of each side and 0.30 in the corners.
    return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#23192e" stop-opacity="0"/><stop offset="1" stop-color="#23192e" stop-opacity="0.35"/></radialGradient>`;
  });
  s.raw(`<rect width="${w}" height="${h}" fill="url(#${v})"/>`);
}
