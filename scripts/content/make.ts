/*
 * Turns one recipe into finished image bytes, keyed by output path, and leaves writing them to the
 * caller. Most kinds draw an Svg, rasterise it at the recipe's scale and encode it as the single
 * first output. A mask is instead cut from two rasters, and an atlas fills two outputs, picture
 * and frame data. Scenes, masks and miniatures share one scene drawing, so they show the same
 * picture.
 */
import { type DrawnObject, findObject } from '../../content/objects/catalogue';
import { LEVEL_SCENES } from '../../content/scenes/levels';
import { propFor } from '../../content/scenes/props';
import * as B from '../../content/scenes/screens';
import { P } from '../../content/style/palette';
import { Svg } from '../../content/style/svg';
import { padlock } from '../../content/ui/kit';
import { logo, titleRibbon, WORDS, wellDone } from '../../content/ui/lettering';
import { uiPicture } from '../../content/ui/pictures';
import { fingerFrame, mouseFrame } from '../../content/ui/pointers';
import { packAtlas } from './atlas';
import type { MaskRecipe, Recipe } from './plan';
import { encode, rasterise, tintOf } from './render';

const SCENE_JPEG = { kind: 'jpg', quality: 88 } as const;
const PNG8 = { kind: 'png', palette: true } as const;

/** Draws an object fitted into w x h, turned a quarter when that fits the box better. */
function drawFitted(
  s: Svg,
  o: DrawnObject,
  x: number,
  y: number,
  w: number,
  h: number,
  margin: number,
  diagonal = false,
): void {
  const aw = w - margin * 2;
  const ah = h - margin * 2;
  // The margin is taken off both sides before fitting. A 20 x 60 object in a 90 x 30 space gets
  // 0.5 straight and 1.5 turned, so it is turned; a gain of 15 % or less leaves it upright.
  const straight = Math.min(aw / o.w, ah / o.h);
  const turned = Math.min(aw / o.h, ah / o.w);
  // A long thin thing laid corner to corner: the square's diagonal is longer than its side.
  const slanted = (Math.min(aw, ah) * Math.SQRT2) / (o.w + o.h);
  // At 45 degrees an object's bounding box measures (w + h) / √2 each way, which gives the scale
  // above. A 100 x 10 object in a 40 x 40 space fits at 0.4 straight but 0.51 slanted, more than
  // the tenth extra asked for here.
  if (diagonal && slanted > Math.max(straight, turned) * 1.1) {
    // Transforms apply right to left: centre the object on the origin, scale, rotate, then move to
    // the middle of the box. The two angles make tall and wide objects alike run from lower left
    // to upper right.
    s.group(
      `transform="translate(${x + w / 2} ${y + h / 2}) rotate(${o.h > o.w ? 45 : -45}) scale(${slanted}) translate(${-o.w / 2} ${-o.h / 2})"`,
      () => o.draw(s),
    );
  } else if (turned > straight * 1.15) {
    const k = turned;
    s.group(
      `transform="translate(${x + w / 2} ${y + h / 2}) rotate(-90) scale(${k}) translate(${-o.w / 2} ${-o.h / 2})"`,
      () => o.draw(s),
    );
  } else {
    const k = straight;
    s.group(`transform="translate(${x + w / 2} ${y + h / 2}) scale(${k}) translate(${-o.w / 2} ${-o.h / 2})"`, () =>
      o.draw(s),
    );
  }
}

/**
 * Throws on an unknown name, so a recipe with a wrong object fails instead of yielding an empty
 * picture.
 */
function object(name: string): DrawnObject {
  const o = findObject(name);
  if (!o) throw new Error(`no drawing of "${name}"`);
  return o;
}

/**
 * Props are drawn after the scene and so lie on top of it. Every mask's words must be known to
 * `propFor`, since its result is called unchecked.
 */
export function sceneSvg(level: number, w: number, h: number, items: string[], masks: MaskRecipe[], ns = ''): Svg {
  const s = new Svg(w, h, 2.5, ns);
  LEVEL_SCENES[level](s, { w, h, items: new Set(items) });
  for (const m of masks) propFor(m.words)!(s, m.x, m.y, m.w, m.h);
  return s;
}

/**
 * Any name not listed gets the dusk backdrop rather than an error.
 */
function backdrop(name: string, w: number, h: number): Svg {
  switch (name) {
    case 'title':
      return B.titleBackdrop(w, h);
    case 'study':
      return B.studyBackdrop(w, h);
    case 'meadow':
      return B.meadowBackdrop(w, h, false);
    case 'twilight':
      return B.meadowBackdrop(w, h, true);
    case 'festival':
      return B.festivalBackdrop(w, h);
    default:
      return B.duskBackdrop(w, h);
  }
}

/** Makes the files of one job: served path to bytes. */
export async function make(recipe: Recipe, outputs: string[]): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  const k = recipe.scale ?? 1;
  const one = async (svg: Svg, enc: Parameters<typeof encode>[1]) =>
    out.set(outputs[0], await encode(rasterise(svg.toString(), k), enc));
  switch (recipe.kind) {
    case 'item': {
      const s = new Svg(recipe.w, recipe.h);
      drawFitted(s, object(recipe.object), 0, 0, recipe.w, recipe.h, 1.5);
      await one(s, PNG8);
      break;
    }
    case 'icon': {
      const s = new Svg(recipe.w, recipe.h);
      // Grows the drawing's outline by 1.6, fills that with ink and lays the drawing over it. The
      // margin of 5 below leaves room for this rim inside the icon.
      const f = s.def('iconrim', (id) => {
        return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feMorphology in="SourceAlpha" operator="dilate" radius="1.6" result="d"/><feFlood flood-color="${P.ink}"/><feComposite in2="d" operator="in" result="rim"/><feMerge><feMergeNode in="rim"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
      });
      const draw = () => drawFitted(s, object(recipe.object), 0, 0, recipe.w, recipe.h, 5, true);
      const tint = recipe.tint;
      // Thin things lie corner to corner in their icon, so they stay big enough to recognise.
      s.group(`filter="url(#${f})"`, () => {
        if (!tint) return draw();
        // Multiplied as the scene multiplies the item's pixels by its tint.
        const [r, g, b] = tintOf(tint);
        // The tint group sits inside the rim group, so the rim keeps its ink colour. Filters work
        // in linear light by default; sRGB is set so that the factors multiply the stored pixel
        // values.
        const t = s.def(`tint${tint.replace(/\W/g, '')}`, (id) => {
          return `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter>`;
        });
        s.group(`filter="url(#${t})"`, draw);
      });
      await one(s, PNG8);
      break;
    }
    case 'scene':
      await one(sceneSvg(recipe.level, recipe.w, recipe.h, recipe.items, recipe.masks), SCENE_JPEG);
      break;
    case 'mask': {
      // The mask is the scene's own pixels where its prop stands, so it lines up exactly. Both are
      // rendered whole and cropped here: the mask boxes sit on whole pixels in the shipped data.
      const m = recipe.masks[recipe.index];
      // Drawn at the fixed stage size of 1024 x 600, because mask boxes are given in stage
      // coordinates; only the raster is scaled by `k`.
      const scene = rasterise(sceneSvg(recipe.level, 1024, 600, recipe.items, recipe.masks).toString(), k);
      const alone = new Svg(1024, 600);
      propFor(m.words)!(alone, m.x, m.y, m.w, m.h);
      const alpha = rasterise(alone.toString(), k);
      const x0 = Math.round(m.x * k);
      const y0 = Math.round(m.y * k);
      const w = Math.ceil(m.w * k);
      const h = Math.ceil(m.h * k);
      // Starts zeroed, so pixels of a box that reaches past the scene's edge are skipped below and
      // stay transparent.
      const data = Buffer.alloc(w * h * 4);
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const sx = x0 + x;
          const sy = y0 + y;
          if (sx < 0 || sy < 0 || sx >= scene.width || sy >= scene.height) continue;
          const si = (sy * scene.width + sx) * 4;
          const di = (y * w + x) * 4;
          // Colour comes from the full scene, but opacity from the prop drawn alone, which cuts
          // the mask to the prop's shape.
          scene.data.copy(data, di, si, si + 3);
          data[di + 3] = alpha.data[si + 3];
        }
      }
      out.set(outputs[0], await encode({ width: w, height: h, data }, PNG8));
      break;
    }
    case 'ui':
      await one(uiPicture(recipe.path, recipe.w, recipe.h)!, recipe.jpg ? SCENE_JPEG : PNG8);
      break;
    case 'backdrop':
      await one(
        backdrop(recipe.name, recipe.w, recipe.h),
        recipe.jpg ? SCENE_JPEG : { kind: 'png', palette: true, colours: 256 },
      );
      break;
    case 'miniature': {
      const s = new Svg(recipe.w, recipe.h, 2);
      s.rect(2, 2, recipe.w - 4, recipe.h - 4, { fill: P.woodPale, shade: 'v', line: P.ink, lw: 3 }, 10);
      // Built at full stage size and shrunk by nesting, so the layout matches the real level.
      const inner = sceneSvg(recipe.level, 1024, 600, recipe.items, recipe.masks, 'm');
      const iw = recipe.w - 20;
      const ih = recipe.h - 20;
      s.clip(`<rect x="10" y="10" width="${iw}" height="${ih}" rx="6"/>`, () => s.nest(inner, 10, 10, iw, ih));
      const tw = iw * 0.42;
      s.rect(
        recipe.w / 2 - tw / 2,
        recipe.h - 10 - ih * 0.2,
        tw,
        ih * 0.17,
        { fill: P.paper, shade: 'v', line: P.ink, lw: 1.5 },
        6,
      );
      const names = recipe.items.slice(0, 3);
      names.forEach((n, i) => {
        const o = object(n);
        const cell = ih * 0.15;
        // Centres the three cells at 18, 50 and 82 % of the panel's width; half a cell is taken
        // off to get the left edge.
        const sx = recipe.w / 2 - tw / 2 + tw * (0.18 + i * 0.32) - cell / 2;
        drawFitted(s, o, sx, recipe.h - 10 - ih * 0.19, cell, cell, 1);
      });
      await one(s, PNG8);
      break;
    }
    case 'atlas': {
      const draw = recipe.look === 'finger' ? fingerFrame : recipe.look === 'mouse' ? mouseFrame : lockFrame;
      const frames = [];
      for (let i = 0; i < recipe.count; i++)
        frames.push({ name: String(i), raster: rasterise(draw(i, recipe.w, recipe.h).toString(), k) });
      // The atlas is given the bare file name of its picture, without folders. The outputs must
      // come in the order picture, then JSON.
      const image = (outputs[0].split('/').pop() ?? '').toString();
      const a = await packAtlas(frames, image);
      out.set(outputs[0], a.png);
      out.set(outputs[1], Buffer.from(a.json));
      break;
    }
    case 'letters': {
      const s =
        recipe.what === 'logo'
          ? logo(recipe.lang, recipe.w, recipe.h)
          : recipe.what === 'title'
            ? titleRibbon(recipe.lang, recipe.w, recipe.h)
            : wellDone(recipe.lang, recipe.w, recipe.h);
      await one(s, PNG8);
      break;
    }
    case 'page': {
      if (recipe.what === 'swipe') await one(B.swipePicture(recipe.w, recipe.h), PNG8);
      else if (recipe.what === 'splash') {
        const s = new Svg(recipe.w, recipe.h, 2.5);
        s.nest(B.duskBackdrop(recipe.w, recipe.h), 0, 0, recipe.w, recipe.h);
        // The 460 x 170 logo is enlarged about 1.43 times both ways, centred across, with its
        // middle 48 above the page's.
        s.nest(logo(recipe.lang ?? 'en', 460, 170), recipe.w / 2 - 330, recipe.h / 2 - 170, 660, 244);
        await one(s, PNG8);
      } else await one(B.rotatePicture(recipe.w, recipe.h, WORDS.en.rotate).svg, SCENE_JPEG);
      break;
    }
  }
  return out;
}

/** Padlock frames: shut, shackle lifting, open, open and tilted. */
function lockFrame(i: number, w: number, h: number): Svg {
  const steps: [number, number][] = [
    [0, 0],
    [0.45, 0],
    [1, 0],
    [1, -14],
  ];
  // Frames past the fourth repeat the last step, so a longer atlas ends on the open, tilted lock.
  const [open, tilt] = steps[Math.min(i, steps.length - 1)];
  return padlock(w, h, open, tilt);
}
