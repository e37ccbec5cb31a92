import { dark, light, mix, P } from '../style/palette';
import { rng, type Svg } from '../style/svg';
import * as K from './kit';

/** What a level's painter is told: its size and the drawn objects it must not repeat as clutter. */
export interface SceneContext {
  w: number;
  h: number;
  /** Object names findable in this level: never used as decoration, so nothing looks like an item. */
  items: Set<string>;
}

type Painter = (s: Svg, c: SceneContext) => void;

/** Clutter, skipping anything that is one of the level's findable objects. */
const deco = (
  c: SceneContext,
  s: Svg,
  name: string,
  x: number,
  bottom: number,
  size: number,
  tint: string,
  amount = 0.22,
  rot = 0,
) => {
  if (c.items.has(name.replace(/ /g, '_'))) return;
  K.clutter(s, name, x, bottom, size, tint, amount, rot);
};

const level1: Painter = (s, c) => {
  const r = rng(101);
  const wallC = mix(P.woodPale, P.wall, 0.35);
  K.backdrop(s, c.w, c.h, dark(P.woodDark, 0.3));
  K.planks(s, 0, 100, c.w, 400, wallC, 58, r);
  // Low ceiling: dark boards above the beam, where the timer and buttons sit.
  K.planks(s, 0, 0, c.w, 104, dark(P.woodDark, 0.15), 90, r);
  K.beam(s, 0, 100, c.w, 22);
  for (const x of [150, 470, 620, 760]) K.hook(s, x, 122);
  K.floorBoards(s, 490, c.w, c.h, mix(P.wood, P.woodDark, 0.3), r);
  // Porthole with its sill.
  K.porthole(s, 700, 180, 80, 'sea');
  s.rect(610, 215, 180, 12, { fill: P.woodPale, shade: 'v', line: P.woodDark, lw: 2 });
  s.rect(620, 227, 12, 18, { fill: P.woodDark, shade: 'h', line: false });
  s.rect(768, 227, 12, 18, { fill: P.woodDark, shade: 'h', line: false });
  // A chart pinned between the shelf and the window.
  s.rect(300, 150, 130, 96, { fill: P.cream, shade: 'v', line: dark(P.cream, 0.5), lw: 2 }, 2);
  s.stroke('M314 210 Q340 170 368 196 Q392 220 418 176', P.sea, 3);
  s.stroke('M320 180 l10 0 M330 224 q20 -10 40 0', P.woodDark, 2);
  s.circle(366, 196, 4, { fill: P.red, line: false });
  for (const [x, y] of [
    [304, 154],
    [426, 154],
  ])
    s.circle(x, y, 3, { fill: P.red, line: P.ink, lw: 1 });
  // A ship's wheel on the wall right of the bench area.
  s.group('opacity="0.95"', () => {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      s.line(
        540 + Math.cos(a) * 20,
        250 + Math.sin(a) * 20,
        540 + Math.cos(a) * 58,
        250 + Math.sin(a) * 58,
        P.woodDark,
        7,
      );
    }
    s.circle(540, 250, 44, { fill: 'none', line: P.woodDark, lw: 10 });
    s.circle(540, 250, 44, { fill: 'none', line: P.wood, lw: 5 });
    s.circle(540, 250, 12, { fill: P.brass, shade: 'r' });
  });
  // Pegboard with a few tools that are not findable.
  K.pegboard(s, 820, 120, 170, 140);
  s.stroke('M850 150 l0 40 M930 140 l0 30', P.slate, 3);
  deco(c, s, 'scissors', 950, 240, 46, P.woodPale, 0.15, 90);
  deco(c, s, 'saw', 860, 250, 40, P.woodPale, 0.15);
  // Net hanging below the pegboard.
  s.stroke('M820 270 Q860 330 830 400 M860 270 Q900 340 880 420 M900 270 Q930 330 930 400', P.wheat, 2, 0.8);
  s.stroke('M826 300 Q870 310 915 296 M834 340 Q876 354 924 336', P.wheat, 2, 0.8);
  // Shelf unit on the left with its clutter.
  K.shelfUnit(s, 40, 260, 130, 490, [200, 300, 420], P.wood);
  K.jars(s, 56, 170, 200, r, [P.teal, P.mustard, P.sage, P.clay]);
  deco(c, s, 'bottle', 240, 200, 50, P.wood, 0.2);
  deco(c, s, 'hourglass', 236, 300, 44, P.wood, 0.2);
  deco(c, s, 'shell', 64, 420, 30, P.wood, 0.15);
  K.jars(s, 150, 250, 420, r, [P.steel, P.clay, P.navy]);
  // Workbench with a vice at its left end.
  K.table(s, 280, 770, 390, 500, P.woodPale, 20);
  s.rect(292, 350, 60, 40, { fill: P.slate, shade: 'v', line: P.ink, lw: 2.5 }, 4);
  s.rect(300, 334, 14, 20, { fill: P.steel, shade: 'h', line: P.ink, lw: 2 });
  s.rect(330, 334, 14, 20, { fill: P.steel, shade: 'h', line: P.ink, lw: 2 });
  s.line(286, 372, 360, 372, P.silver, 5);
  // Bench clutter between the tools.
  s.rect(470, 378, 70, 12, { fill: P.paper, shade: 'v', line: dark(P.paper, 0.4), lw: 1.5 }, 1);
  s.rect(478, 372, 60, 8, { fill: P.cream, shade: 'v', line: dark(P.paper, 0.4), lw: 1.5 }, 1);
  deco(c, s, 'spool', 660, 390, 28, P.woodPale, 0.15);
  // Rolled chart in the calm corner.
  s.rect(860, 530, 130, 22, { fill: P.cream, shade: 'v', line: dark(P.cream, 0.5), lw: 2 }, 11);
  s.stroke('M870 541 L980 541', P.red, 2);
  K.finish(s, c.w, c.h, { x: 700, y: 200, r: 420 });
};

export const LEVEL_SCENES: Record<number, Painter> = { 1: level1 };
