/*
 * Composes whole pictures for the game's screens, painting from the far background to the front.
 * The scenic functions create a surface and one number generator from a fixed seed, pass both
 * through the kit's helpers and the local row of houses, call the kit's finishing step last and
 * return the surface. Because that generator is shared, an added, removed or reordered draw
 * changes the random details after it. The two instruction pictures at the end use neither the
 * generator nor the finishing step.
 */
import { dark, light, mix, P } from '../style/palette';
import { rng, Svg } from '../style/svg';
import * as K from './kit';

// Backdrops of the menus and the page: the same painted world as the levels, kept quiet where the
// screens put their buttons.

function rooftops(s: Svg, w: number, base: number, r: () => number, lit: boolean, tone = 0): void {
  const walls = [P.coral, P.cream, P.sand, P.clay, P.rose, P.mint];
  const roofs = [P.brick, P.teal, P.plum, P.woodDark, P.navy];
  // The row starts at -20 so that a house is cut by the left edge. The header has no step because
  // the advance depends on the width drawn for that house.
  for (let x = -20; x < w; ) {
    // With r giving values from 0 up to but not including 1, widths run from 70 to 130 and heights
    // from 80 to 170. The colour picks below rely on that upper limit too, or the index could pass
    // the end of the list.
    const hw = 70 + r() * 60;
    const hh = 80 + r() * 90;
    // A tone of 0 takes the palette colour untouched. Both branches draw one number, so toned and
    // plain rows use up the generator at the same rate, six draws a house.
    const wall = tone
      ? mix(walls[Math.floor(r() * walls.length)], P.night, tone)
      : walls[Math.floor(r() * walls.length)];
    const roof = tone
      ? mix(roofs[Math.floor(r() * roofs.length)], P.night, tone)
      : roofs[Math.floor(r() * roofs.length)];
    K.house(s, x, base + r() * 30, hw, hh, wall, roof, lit);
    // Adds a gap of 6 to 26 after the house just placed. The fixed 6 keeps neighbours from
    // touching even when the draw is 0.
    x += hw + 6 + r() * 20;
  }
}

export function titleBackdrop(w: number, h: number): Svg {
  const s = new Svg(w, h, 2.5);
  const r = rng(11);
  K.sky(s, w, h, [P.sky, P.skyPale, light(P.honey, 0.6)]);
  s.circle(820, 120, 60, { fill: light(P.honey, 0.3), shade: 'flat', line: false, opacity: 0.9 });
  for (const [x, y, k] of [
    [160, 90, 1.2],
    [620, 70, 0.9],
    [930, 210, 0.8],
  ])
    K.cloud(s, x, y, k);
  K.hills(s, w, 300, 30, P.sage, r);
  rooftops(s, w, 420, r, false);
  // The market square below: stalls with striped awnings.
  s.rect(0, 470, w, h - 470, { fill: P.sand, shade: 'v', line: false });
  K.tiles(s, 0, 500, w, 100, light(P.sand, 0.15), mix(P.sand, P.clay, 0.25), 50);
  // Six stalls, 170 apart, with one colour per index; a seventh would need another colour. Their
  // positions are fixed numbers that do not follow w: the last awning spans 890 to 1030.
  for (let i = 0; i < 6; i++) {
    const x = 40 + i * 170;
    const c = [P.red, P.teal, P.mustard, P.plum, P.leaf, P.coral][i];
    s.rect(x + 10, 500, 120, 60, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 });
    s.path(`M${x} 500 L${x + 140} 500 L${x + 130} 466 L${x + 10} 466Z`, {
      fill: c,
      shade: 'v',
      line: dark(c, 0.45),
      lw: 2,
    });
    // Stripes 15 wide every 30 leave equal bands of the awning's own colour showing. They must
    // follow the awning, which would otherwise cover them.
    for (let j = 0; j < 4; j++)
      s.path(`M${x + 10 + j * 30} 466 l15 0 l-2 34 l-15 0Z`, {
        fill: P.paper,
        shade: 'flat',
        line: false,
        opacity: 0.8,
      });
    K.jars(s, x + 20, x + 130, 520, r, [P.honey, P.red, P.leaf, P.orange]);
  }
  K.bunting(s, 0, 420, w, 430, 30, [P.red, P.honey, P.teal, P.paper]);
  K.finish(s, w, h);
  return s;
}

export function studyBackdrop(w: number, h: number): Svg {
  const s = new Svg(w, h, 2.5);
  const r = rng(12);
  K.wallpaper(s, 0, 0, w, 470, mix(P.teal, P.wall, 0.55), 'diamonds', 56);
  K.windowFrame(s, 362, 70, 300, 250, 'hills', P.paper, P.berry);
  // The shelf heights 170, 270 and 370 are repeated in the loop that places the books, so change
  // both. The rows sit 14 inside the unit's ends, and the second unit mirrors this one about x =
  // 512.
  K.shelfUnit(s, 30, 250, 80, 480, [170, 270, 370], P.woodDark);
  for (const y of [170, 270, 370]) K.bookRow(s, 44, 236, y, r);
  K.shelfUnit(s, 774, 994, 80, 480, [170, 270, 370], P.woodDark);
  for (const y of [170, 270, 370]) K.bookRow(s, 788, 980, y, r);
  K.floorBoards(s, 470, w, h, P.wood, r);
  K.rug(s, 512, 540, 330, 50, P.berry);
  // Maps pinned either side of the window.
  for (const x of [280, 672]) {
    s.rect(x, 130, 72, 90, { fill: P.cream, shade: 'v', line: dark(P.cream, 0.5), lw: 2 }, 2);
    s.stroke(`M${x + 10} ${180} Q${x + 30} 150 ${x + 50} 175 Q${x + 60} 190 ${x + 64} 160`, P.sea, 2.5);
  }
  // A globe on a side table, off to one side of the centre.
  K.table(s, 280, 400, 430, 500, P.woodPale, 14);
  s.circle(340, 390, 36, { fill: P.sea, shade: 'r' });
  s.path('M318 376 q10 -10 22 -4 q6 10 -4 18 q-12 4 -18 -14z M346 398 q10 -6 16 4 q-4 10 -14 8z', {
    fill: P.leaf,
    line: false,
  });
  // This half circle passes under the globe. Its radius of 40 against the globe's 36 keeps the
  // brass ring just outside the ball.
  s.stroke('M300 390 A40 40 0 0 0 380 390', P.brass, 4);
  s.rect(334, 424, 12, 8, P.brass, 2);
  K.finish(s, w, h, { x: 512, y: 200, r: 460 });
  return s;
}

export function meadowBackdrop(w: number, h: number, twilight: boolean): Svg {
  const s = new Svg(w, h, 2.5);
  const r = rng(13);
  const tone = twilight ? 0.45 : 0;
  // Scenery colours go through this helper, so one drawing serves day and evening. Ink outlines
  // and the lamps bypass it and keep their full strength.
  const t = (c: string) => (twilight ? mix(c, P.night, tone) : c);
  K.sky(s, w, h, twilight ? [P.night, P.plum, P.coral] : [P.sky, P.skyPale, light(P.honey, 0.7)]);
  if (twilight) {
    // The stars take three draws apiece, 120 in total, which the daytime branch does not make. The
    // hills, grass and flowers that follow therefore get different numbers in the two versions.
    for (let i = 0; i < 40; i++)
      s.circle(r() * w, r() * 250, 1 + r() * 1.5, { fill: P.white, line: false, opacity: 0.8 });
    s.circle(820, 110, 40, { fill: P.paper, shade: 'flat', line: false });
  } else {
    s.circle(850, 110, 54, { fill: light(P.honey, 0.3), shade: 'flat', line: false });
    K.cloud(s, 200, 100, 1.1);
    K.cloud(s, 600, 70, 0.8);
  }
  K.hills(s, w, 320, 30, t(P.sage), r);
  K.hills(s, w, 380, 24, t(P.leaf), r);
  for (const x of [80, 950]) K.tree(s, x, 420, 1.2, t(P.moss));
  K.tree(s, 170, 400, 0.8, t(P.leaf), 'pine');
  // The path winding towards the viewer.
  s.path('M470 380 Q420 440 520 480 Q640 530 560 600 L760 600 Q820 520 640 470 Q540 440 560 380Z', {
    fill: t(P.sand),
    shade: 'v',
    line: t(dark(P.sand, 0.4)),
    lw: 2,
  });
  s.rect(0, 560, w, 40, { fill: t(P.leaf), shade: 'flat', line: false, opacity: 0.0 });
  // Signposts at the path's sides.
  for (const [x, y, flip] of [
    [150, 560, false],
    [880, 560, true],
  ] as const) {
    s.rect(x - 6, y - 130, 12, 130, { fill: t(P.woodDark), shade: 'h', line: P.ink, lw: 2 });
    // The flipped board has its point at x - 86 and the other at x + 86. The left post points
    // right and the right post points left, so both aim at the path.
    s.path(
      flip
        ? `M${x - 70} ${y - 120} L${x + 50} ${y - 120} L${x + 50} ${y - 90} L${x - 70} ${y - 90} L${x - 86} ${y - 105}Z`
        : `M${x - 50} ${y - 120} L${x + 70} ${y - 120} L${x + 86} ${y - 105} L${x + 70} ${y - 90} L${x - 50} ${y - 90}Z`,
      { fill: t(P.woodPale), shade: 'v', line: P.ink, lw: 2 },
    );
    if (twilight) {
      // The faint halo goes down before the lamp and shares its centre, y - 150, so the glow
      // surrounds it evenly.
      s.circle(x, y - 150, 30, { fill: P.honey, shade: 'flat', line: false, opacity: 0.25 });
      s.rect(x - 10, y - 162, 20, 24, { fill: P.honey, shade: 'r', line: P.ink, lw: 2 }, 4);
    }
  }
  K.grass(s, 0, w, 600, t(P.moss), r);
  for (let i = 0; i < 26; i++) {
    const x = r() * w;
    // Keeps flowers out of the middle, so 26 is the number of attempts, not of flowers. Skipping
    // happens before the height is drawn, so a skipped attempt uses one number and a kept one
    // three fewer than two pairs.
    if (x > 300 && x < 760) continue;
    s.circle(x, 470 + r() * 120, 4, { fill: t([P.rose, P.honey, P.paper, P.lilac][i % 4]), line: P.ink, lw: 1 });
  }
  K.finish(s, w, h);
  return s;
}

export function festivalBackdrop(w: number, h: number): Svg {
  const s = new Svg(w, h, 2.5);
  const r = rng(14);
  K.sky(s, w, h, [P.night, P.dusk, P.plum]);
  for (let i = 0; i < 50; i++)
    s.circle(r() * w, r() * 260, 1 + r() * 1.6, { fill: P.white, line: false, opacity: 0.85 });
  for (const [x, y, c] of [
    [200, 110, P.honey],
    [820, 90, P.coral],
    [560, 60, P.mint],
  ] as const) {
    // Twelve rays, 30 degrees apart, run from radius 12 to 40 and leave the centre of the burst
    // open.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      s.line(x + Math.cos(a) * 12, y + Math.sin(a) * 12, x + Math.cos(a) * 40, y + Math.sin(a) * 40, c, 3);
    }
  }
  // House bases fall between 470 and 500, and the ground painted next from 470 down hides their
  // uneven feet. The two steps cannot be swapped.
  rooftops(s, w, 470, r, true, 0.45);
  s.rect(0, 470, w, h - 470, { fill: mix(P.sand, P.night, 0.5), shade: 'v', line: false });
  K.bunting(s, 0, 300, w, 320, 40, [P.red, P.honey, P.teal, P.paper]);
  K.bunting(s, 0, 380, w, 360, 30, [P.berry, P.mint, P.orange]);
  // Nine lanterns hang from x = 60 to 980, alternating between heights 340 and 370, while three
  // colours repeat in turn.
  for (let i = 0; i < 9; i++)
    K.paperLantern(s, 60 + i * 115, 340 + (i % 2) * 30, 0.8, [P.honey, P.coral, P.red][i % 3]);
  K.finish(s, w, h);
  return s;
}

export function duskBackdrop(w: number, h: number): Svg {
  const s = new Svg(w, h, 2.5);
  const r = rng(15);
  K.sky(s, w, h, [P.dusk, P.lilac, P.rose, light(P.honey, 0.4)]);
  s.circle(512, 380, 90, { fill: light(P.honey, 0.2), shade: 'flat', line: false, opacity: 0.7 });
  K.hills(s, w, 400, 30, mix(P.plum, P.dusk, 0.4), r);
  K.hills(s, w, 460, 26, mix(P.moss, P.night, 0.45), r);
  for (const x of [90, 210, 820, 940]) K.tree(s, x, 520, 0.9, mix(P.pine, P.night, 0.3), 'pine');
  // Passing 300 as the width confines the houses to the left. The last one starts before 300 and
  // so ends before 430.
  rooftops(s, 300, 560, r, true, 0.5);
  K.finish(s, w, h);
  return s;
}

/** The page's "turn your device" picture, portrait. */
export function rotatePicture(w: number, h: number, line: string): { svg: Svg; text: string } {
  const s = new Svg(w, h, 4);
  s.rect(0, 0, w, h, { fill: s.ramp([P.dusk, P.plum]), shade: 'flat', line: false });
  const cx = w / 2;
  const cy = h * 0.42;
  const pw = w * 0.3;
  const ph = pw * 1.7;
  // The same phone shape, turned a quarter about its own centre, lies faintly behind the upright
  // one. Both must use the same cx and cy to stay concentric.
  s.group(`transform="rotate(-90 ${cx} ${cy})" opacity="0.45"`, () =>
    s.rect(cx - pw / 2, cy - ph / 2, pw, ph, { fill: P.paper, shade: 'flat', line: P.ink, lw: 6 }, 20),
  );
  s.rect(cx - pw / 2, cy - ph / 2, pw, ph, { fill: P.navy, shade: 'v', line: P.ink, lw: 6 }, 20);
  s.rect(cx - pw / 2 + 12, cy - ph / 2 + 30, pw - 24, ph - 60, { fill: P.sky, shade: 'v', line: false }, 6);
  s.stroke(
    `M${cx + pw * 0.9} ${cy - ph * 0.3} A${ph * 0.55} ${ph * 0.55} 0 0 1 ${cx + pw * 0.7} ${cy + ph * 0.45}`,
    P.honey,
    12,
  );
  s.path(`M${cx + pw * 0.55} ${cy + ph * 0.38} l${pw * 0.3} ${pw * 0.02} l${-pw * 0.12} ${pw * 0.26}Z`, {
    fill: P.honey,
    shade: 'flat',
    line: false,
  });
  // The words are handed back unchanged beside the drawing and are not painted into it, so the
  // caller has to show them.
  return { svg: s, text: line };
}

export function swipePicture(w: number, h: number): Svg {
  const s = new Svg(w, h, 4);
  const cx = w / 2;
  // Dark first, then white on the same line: for w = 200 the widths are 28 and 16, leaving an
  // outline of 6 on both sides. The arrowhead comes later and covers the shaft's top end.
  s.stroke(`M${cx} ${h * 0.8} L${cx} ${h * 0.16}`, P.ink, w * 0.14);
  s.stroke(`M${cx} ${h * 0.8} L${cx} ${h * 0.16}`, P.white, w * 0.08);
  s.path(`M${cx - w * 0.22} ${h * 0.3} L${cx} ${h * 0.06} L${cx + w * 0.22} ${h * 0.3}Z`, {
    fill: P.white,
    shade: 'flat',
    line: P.ink,
    lw: 5,
  });
  s.circle(cx, h * 0.86, w * 0.09, { fill: P.honey, shade: 'r', line: P.ink, lw: 4 });
  return s;
}
