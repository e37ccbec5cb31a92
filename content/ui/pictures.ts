/*
 * Turns an asset path into a vector picture by looking at its file name alone. uiPicture reduces
 * the path to a bare lower-case name and walks a ladder of tests in which the first match wins, so
 * the order of the tests is part of the logic. Shared widgets come from the kit, while gems,
 * glows, the smoke puff and the loading frame are drawn here. uiTextArea reduces the path the same
 * way and answers where words may go, so its name patterns have to stay in step with those of
 * uiPicture. No state is kept between calls.
 */
import { dark, light, P } from '../style/palette';
import { Svg } from '../style/svg';
import { iconFor, starPoints } from './icons';
import * as U from './kit';

/** Button colours by the kind of action, so the same action always wears the same colour. */
const BUTTON_COLOURS: [RegExp, string][] = [
  [/restart|replay|retry/, P.orange],
  [/play|next|resume|start|ok/, P.leaf],
  [/help|info/, P.plum],
  [/hint/, P.gold],
  [/map|back|sound|pause|home|menu/, P.blue],
];

/**
 * A kite-shaped stone over a faint round halo of the same colour. Sizes hang on r, half the
 * shorter side less one pixel: at 40 x 40, r is 19, the top point sits 15.2 above the centre and
 * the bottom point 16.15 below it.
 */
function gem(w: number, h: number, c: string): Svg {
  const s = new Svg(w, h, 1.5);
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 1;
  s.circle(cx, cy, r, { fill: c, shade: 'flat', line: false, opacity: 0.25 });
  s.poly([cx, cy - r * 0.8, cx + r * 0.7, cy - r * 0.15, cx, cy + r * 0.85, cx - r * 0.7, cy - r * 0.15], {
    fill: c,
    shade: 'r',
    line: P.ink,
    lw: 1.5,
  });
  // The lighter crown reuses the stone's top, right and left points, so its lower edge runs
  // straight between the side corners. Change both polygons together or the facet comes away from
  // the outline.
  s.poly([cx, cy - r * 0.8, cx + r * 0.7, cy - r * 0.15, cx - r * 0.7, cy - r * 0.15], {
    fill: light(c, 0.4),
    shade: 'flat',
    line: false,
    opacity: 0.8,
  });
  return s;
}

/** Soft additive sprites: white-hot centre fading to clear edges. */
function glowShape(w: number, h: number, c: string, shape: 'dot' | 'star4' | 'star5' | 'ring' | 'diamond'): Svg {
  const s = new Svg(w, h, 0);
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  // The gradient is keyed by colour, and the id handed back is what the fill below refers to. With
  // no gradientUnits given, SVG fits it to the bounding box of each shape that uses it, so the
  // circle and the polygon each fade from their own middle.
  const g = s.def(`pg${c}`, (id) => {
    return `<radialGradient id="${id}"><stop offset="0" stop-color="#ffffff"/><stop offset="0.35" stop-color="${c}" stop-opacity="0.9"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient>`;
  });
  const fill = `fill="url(#${g})"`;
  if (shape === 'dot') s.raw(`<circle cx="${cx}" cy="${cy}" r="${r}" ${fill}/>`);
  // A ring would be clear at its heart if it used the centre-out gradient, so it is built from two
  // strokes instead: a wide blurred coloured one, then a thin sharp white one on the same radius.
  // The coloured stroke reaches 0.62r + 0.11r = 0.73r, which leaves room for the blur inside the
  // cell.
  if (shape === 'ring') {
    s.raw(
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="${c}" stroke-width="${r * 0.22}" opacity="0.9" filter="${s.blur(r * 0.06)}"/>`,
    );
    s.raw(`<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="#ffffff" stroke-width="${r * 0.07}"/>`);
  }
  if (shape === 'star4' || shape === 'star5' || shape === 'diamond') {
    // The diamond is asked for as a star of two points with a narrow waist (0.3r); the real stars
    // differ in their point count and in how deep the notches go, 0.2r for four points and 0.42r
    // for five.
    const pts =
      shape === 'diamond'
        ? starPoints(cx, cy, r * 0.95, r * 0.3, 2)
        : starPoints(cx, cy, r * 0.98, r * (shape === 'star4' ? 0.2 : 0.42), shape === 'star4' ? 4 : 5);
    s.raw(`<circle cx="${cx}" cy="${cy}" r="${r * 0.55}" ${fill} opacity="0.7"/>`);
    s.raw(`<polygon points="${pts.join(' ')}" ${fill}/>`);
    s.raw(`<circle cx="${cx}" cy="${cy}" r="${r * 0.14}" fill="#ffffff"/>`);
  }
  return s;
}

/**
 * Coordinates are laid out on a 256-unit square and scaled by the width alone, so the design
 * expects a square cell. At w = 128, k is 0.5 and the first puff lands at (45, 70) with radius 31.
 */
function smoke(w: number, h: number): Svg {
  const s = new Svg(w, h, 6);
  const k = w / 256;
  for (const [x, y, r] of [
    [90, 140, 62],
    [166, 140, 62],
    [128, 96, 70],
    [128, 160, 66],
  ])
    s.circle(x * k, y * k, r * k, { fill: P.coral, shade: 'r', line: dark(P.red, 0.4), lw: 8 * k });
  // Painted after the puffs, so this disc hides their outlines where they cross in the middle and
  // gives the red cross a plain ground.
  s.circle(128 * k, 128 * k, 60 * k, { fill: light(P.stone, 0.1), shade: 'r', line: false });
  s.stroke(`M${96 * k} ${100 * k} L${160 * k} ${164 * k} M${160 * k} ${100 * k} L${96 * k} ${164 * k}`, P.red, 18 * k);
  return s;
}

/**
 * The interface picture for a path below the asset folder, drawn at w x h; undefined when the
 * name matches nothing we know how to draw.
 */
export function uiPicture(path: string, w: number, h: number): Svg | undefined {
  // Keeps the last path segment, drops its final extension and lower-cases it: "ui/Play_Btn.png"
  // becomes "play_btn". The tests below can therefore be written in lower case.
  const base = (path.split('/').pop() ?? path).replace(/\.[^.]*$/, '').toLowerCase();
  if (base === 'blank') return new Svg(w, h, 0);
  if (base.startsWith('pixel')) {
    const s = new Svg(w, h, 0);
    s.raw(`<rect width="${w}" height="${h}" fill="#000000" fill-opacity="0.6"/>`);
    return s;
  }
  // Has to come before the looser word tests: "start_btn" also contains "star" and "unlock_btn"
  // contains "lock", yet both should be buttons.
  if (/_btn$|button/.test(base)) {
    const icon = iconFor(base);
    // The first matching row decides the colour. "restart_btn" also contains "start", but the
    // restart row stands earlier, so it turns orange rather than leaf green; a name that fits no
    // row gets teal.
    const colour = BUTTON_COLOURS.find(([re]) => re.test(base))?.[1] ?? P.teal;
    return U.button(w, h, colour, icon);
  }
  if (/tray_bar/.test(base)) return U.trayBar(w, h);
  if (/popup|panel/.test(base)) return U.panel(w, h, /complete/.test(base) ? P.gold : P.plum);
  if (/heading|banner|ribbon/.test(base)) return U.ribbon(w, h, P.teal);
  // Must stay above the plain loading_bar test, which "loading_bar_bg" would also match and so be
  // drawn as a fill instead of a frame.
  if (/progress_bar_bg|loading_bar_bg|bar_bg/.test(base)) {
    return /loading/.test(base) ? loadingFrame(w, h) : U.track(w, h);
  }
  if (/progress_bar_fill/.test(base)) return U.fill(w, h, P.lime);
  if (/loading_bar/.test(base)) return U.fill(w, h, P.mustard);
  if (/tick/.test(base)) return U.tick(w, h);
  if (/timer/.test(base)) return U.plaque(w, h, P.navy, true);
  // Token numbers count from 1 and the three colours repeat: 1 is blue, 2 leaf, 3 rose, and 4
  // gives (4 - 1) % 3 = 0, blue again.
  const token = /hint_token_(\d+)/.exec(base);
  if (token) return gem(w, h, [P.blue, P.leaf, P.rose][(Number(token[1]) - 1) % 3]);
  // Both block tests must run before the lock test further down, because "block" contains "lock"
  // and these tiles would otherwise come out as padlocks.
  if (/difficulty_block/.test(base)) return U.tile(w, h, P.paper);
  if (/level_block/.test(base)) return U.tile(w, h, P.cream);
  // The empty star goes first, since its name would also satisfy the general star test and be
  // drawn filled.
  if (/empty_star/.test(base)) return U.star(w, h, false);
  if (/star/.test(base)) return U.star(w, h, true);
  if (/lock/.test(base)) return U.padlock(w, h);
  if (/godray|rays/.test(base)) return U.godrays(w, h);
  if (base === 'negative') return smoke(w, h);
  // Looked up by the whole name, not by pattern, so a new particle needs a row of its own here.
  // The shape type is taken from glowShape's fourth parameter, so a shape added there is accepted
  // here without a second list.
  const particle: Record<string, [string, Parameters<typeof glowShape>[3]]> = {
    particle_1: [P.honey, 'star4'],
    particle_2: ['#fff3d6', 'dot'],
    particle_3: [P.orange, 'star5'],
    powerup_particle_1: [P.lime, 'dot'],
    powerup_particle_2: [P.lime, 'star4'],
    powerup_particle_3: [P.mint, 'ring'],
    hint_particle_1: ['#7fe3f0', 'star4'],
    hint_particle_2: [P.sky, 'dot'],
    hint_particle_3: ['#ffffff', 'diamond'],
  };
  if (particle[base]) return glowShape(w, h, ...particle[base]);
  return undefined;
}

/**
 * The part of an interface picture (drawn at w x h) that a screen may write on; undefined for
 * pictures that carry no words.
 */
export function uiTextArea(path: string, w: number, h: number): U.Area | undefined {
  const base = (path.split('/').pop() ?? path).replace(/\.[^.]*$/, '').toLowerCase();
  if (/popup|panel/.test(base)) return U.panelTextArea(w, h);
  if (/heading|banner|ribbon/.test(base)) return U.ribbonTextArea(w, h);
  // Both kinds of block are drawn by the same tile routine in uiPicture, which is why they share
  // one text area.
  if (/difficulty_block|level_block/.test(base)) return U.tileTextArea(w, h);
  return undefined;
}

/**
 * Two nested pills, a plum rim around a darker trough. The insets are fixed pixels rather than
 * shares of the size, so the cell must be more than 14 pixels high and wide for the trough to
 * exist.
 */
function loadingFrame(w: number, h: number): Svg {
  const s = new Svg(w, h, 3);
  // An SVG stroke straddles its edge, so insetting by half the 3-pixel line keeps the whole
  // outline inside the cell. Each radius is half its rectangle's height, which makes the ends
  // round: at h = 40 that is 18.5 for the rim and 13 for the trough.
  s.rect(1.5, 1.5, w - 3, h - 3, { fill: P.plum, shade: 'v', line: P.ink, lw: 3 }, h / 2 - 1.5);
  s.rect(7, 7, w - 14, h - 14, { fill: dark(P.plum, 0.45), shade: 'flat', line: false }, h / 2 - 7);
  return s;
}
