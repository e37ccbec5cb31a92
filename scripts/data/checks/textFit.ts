import GameConfig from 'config/gameConfig';
import { uiTextArea } from '../../../content/ui/pictures';
import { readSizes } from '../../content/sizes';
import type { DataCheck } from '../check';
import { type DataTree, type ItemEntry, LANGUAGES } from '../dataTree';
import { fontFor, layOut } from '../textMetrics';
import { asNumber, asPoint, asText } from '../values';

/** A rectangle on the stage. */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A picture a text may be written on, and the part of it that takes words. */
interface Surface {
  path: string;
  tag?: string;
  whole: Box;
  area: Box;
}

/**
 * Pictures the screens' code hangs on a tagged button, measured from the button's point: the
 * padlock of the locked Tricky button sits on the button's label.
 */
const HUNG_ON_BUTTONS: { screen: string; tag: string; button: string; over: string }[] = [
  { screen: 'DifficultySelectView', tag: 'lock', button: 'hard', over: 'hardText' },
];

const SIZES = 'content/pictureSizes.json';
const TEXT_STYLES_FILE = GameConfig.fileName(GameConfig.TEXT_STYLES_KEY);

/** What a styled text may still set itself: the width of the box it stands in belongs to its screen. */
const SCREEN_OWN_FIELDS = ['maxWidth', 'offset'];

const STAGE: Box = { left: 0, top: 0, right: 1024, bottom: 600 };

const round = (n: number) => Math.round(n * 10) / 10;

function groupPosition(tree: DataTree, item: ItemEntry): { x: number; y: number } {
  if (item.group === undefined) return { x: 0, y: 0 };
  const entry = tree.config.screenAssets[item.owner]?.entries[item.group];
  return (GameConfig.isEntryList(entry) ? entry.position : undefined) ?? { x: 0, y: 0 };
}

function stagePoint(tree: DataTree, item: ItemEntry): { x: number; y: number } {
  const group = groupPosition(tree, item);
  const own = asPoint(item.map.position) ?? { x: 0, y: 0 };
  return { x: group.x + own.x, y: group.y + own.y };
}

function placed(at: { x: number; y: number }, anchor: { x: number; y: number }, w: number, h: number): Box {
  const left = at.x - anchor.x * w;
  const top = at.y - anchor.y * h;
  return { left, top, right: left + w, bottom: top + h };
}

const area = (b: Box) => (b.right - b.left) * (b.bottom - b.top);
const holds = (b: Box, x: number, y: number) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
/** How much two boxes share, across and down; zero when they do not meet. */
const shared = (a: Box, b: Box) => ({
  w: Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)),
  h: Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)),
});

/** The pictures of a screen that words are written on, placed on the stage. */
function surfaces(
  tree: DataTree,
  screen: string,
  sizes: Map<string, { w: number; h: number }>,
  unsized: (item: ItemEntry) => void,
): Surface[] {
  const out: Surface[] = [];
  for (const item of tree.items) {
    if (item.scope !== 'screen' || item.owner !== screen) continue;
    if (item.map.type !== 'image' && item.map.type !== 'button') continue;
    const size = sizes.get(item.path);
    if (!size) {
      // Without its size a banner cannot be measured, and its texts would pass unmeasured.
      if (uiTextArea(item.path, 1, 1)) unsized(item);
      continue;
    }
    const scale = asPoint(item.map.scale) ?? { x: 1, y: 1 };
    const inner = uiTextArea(item.path, size.w, size.h);
    if (!inner) continue;
    const anchor = asPoint(item.map.anchor) ?? { x: 0, y: 0 };
    const w = size.w * scale.x;
    const h = size.h * scale.y;
    const whole = placed(stagePoint(tree, item), anchor, w, h);
    out.push({
      path: item.path,
      tag: asText(item.map.tag),
      whole,
      area: {
        left: whole.left + inner.x * scale.x,
        top: whole.top + inner.y * scale.y,
        right: whole.left + (inner.x + inner.w) * scale.x,
        bottom: whole.top + (inner.y + inner.h) * scale.y,
      },
    });
  }
  return out;
}

/** What a screen's code draws over its texts (the padlock on the locked Tricky label). */
function coverings(tree: DataTree, screen: string, frames: Map<string, { w: number; h: number }>) {
  const out: { over: string; what: string; box: Box }[] = [];
  for (const rule of HUNG_ON_BUTTONS.filter((r) => r.screen === screen)) {
    const find = (tag: string) =>
      tree.items.find((i) => i.scope === 'screen' && i.owner === screen && asText(i.map.tag) === tag);
    const hung = find(rule.tag);
    const button = find(rule.button);
    const frame = hung && frames.get(hung.path);
    if (!hung || !button || !frame) continue;
    const at = stagePoint(tree, button);
    const offset = asPoint(hung.map.position) ?? { x: 0, y: 0 };
    const anchor = asPoint(hung.map.anchor) ?? { x: 0, y: 0 };
    out.push({
      over: rule.over,
      what: hung.path,
      box: placed({ x: at.x + offset.x, y: at.y + offset.y }, anchor, frame.w, frame.h),
    });
  }
  return out;
}

/** How far the ink runs past each side of a box, for the sides it runs past. */
function overflow(ink: Box, box: Box): string[] {
  const sides: [string, number][] = [
    ['left', box.left - ink.left],
    ['right', ink.right - box.right],
    ['top', box.top - ink.top],
    ['bottom', ink.bottom - box.bottom],
  ];
  return sides.filter(([, by]) => by > 0.5).map(([side, by]) => `${round(by)} px past the ${side}`);
}

/**
 * Texts of one role look alike on every screen: each screen text names a style of the style table
 * and sets none of the fields its style gives.
 */
export const textStylesCheck: DataCheck = {
  name: 'text styles',
  run(tree, _index, report) {
    const styles = tree.config.textStyles;
    for (const [file, doc] of tree.documents) {
      if (!file.startsWith('assets/screenDefinitions/')) continue;
      for (const element of Array.from(doc.getElementsByTagName('item'))) {
        const fields = Array.from(element.children).map((child) => child.nodeName);
        if (!fields.includes('cmsKey') || element.getElementsByTagName('type')[0]?.textContent?.trim() !== 'webfont')
          continue;
        const where = `text "${element.getElementsByTagName('cmsKey')[0]?.textContent?.trim()}"`;
        const name = element.getElementsByTagName('style')[0]?.textContent?.trim();
        if (name === undefined) {
          report.problem(file, where, `names no style of ${TEXT_STYLES_FILE}`);
          continue;
        }
        const style = styles[name];
        if (!style) {
          report.problem(file, where, `names the style "${name}", which ${TEXT_STYLES_FILE} lacks`);
          continue;
        }
        const own = fields.filter((field) => field in style && !SCREEN_OWN_FIELDS.includes(field));
        if (own.length > 0) report.problem(file, where, `sets ${own.join(', ')}, which its style "${name}" gives`);
      }
    }
  },
};

/**
 * Every text a screen definition draws, in every language, laid out with the game's own faces and
 * sizes: its ink must stay inside the picture it is written on (the writing area of a banner, a
 * button or a panel), inside its own canvas, within its word-wrap width when it stands on nothing,
 * clear of what the screen hangs over it, and every character must have a glyph.
 */
export const textFitCheck: DataCheck = {
  name: 'text fit',
  run(tree, _index, report) {
    const sizes = readSizes(tree.root);
    const unsized = new Set<string>();
    for (const item of tree.items) {
      if (item.scope !== 'screen' || item.map.type !== 'webfont') continue;
      const key = asText(item.map.cmsKey);
      if (key === undefined) continue;
      const family = asText(item.map.fontName) ?? item.id;
      const font = fontFor(family);
      if (!font) continue;
      const screen = item.owner;
      const padding = asPoint(item.map.padding) ?? { x: 0, y: 0 };
      const wrapWidth = asNumber(item.map.maxWidth) ?? 500;
      const style = {
        family,
        size: asNumber(item.map.fontSize) ?? 16,
        strokeThickness: item.map.stroke === undefined ? 0 : (asNumber(item.map.strokeThickness) ?? 1),
        wrapWidth,
        padding,
      };
      const point = stagePoint(tree, item);
      const anchor = asPoint(item.map.anchor) ?? { x: 0, y: 0 };
      const scale = asPoint(item.map.scale) ?? { x: 1, y: 1 };
      const under = surfaces(tree, screen, sizes.pictures, (picture) => unsized.add(`${picture.file}|${picture.path}`))
        .filter((s) => holds(s.whole, point.x, point.y))
        .sort((a, b) => area(a.whole) - area(b.whole))[0];
      const over = coverings(tree, screen, sizes.frames).filter((c) => c.over === asText(item.map.tag));
      for (const language of LANGUAGES) {
        const text = tree.strings.get(language)?.texts[key];
        if (typeof text !== 'string' || text === '') continue;
        const where = `screen "${screen}" key "${key}" (${language})`;
        const fault = (message: string) => report.problem(item.file, where, `"${text}" ${message}`);
        const laid = layOut(font, text, style);
        if (laid.missing.length > 0) fault(`has no glyph in ${family} for ${laid.missing.join(' ')}`);
        const w = laid.width * scale.x;
        const h = laid.height * scale.y;
        // The padding moves the text by half of itself, so that the words stay centred.
        const canvas = placed({ x: point.x + padding.x / 2, y: point.y + padding.y / 2 }, anchor, w, h);
        const ink: Box = {
          left: canvas.left + laid.ink.left * scale.x,
          top: canvas.top + laid.ink.top * scale.y,
          right: canvas.left + laid.ink.right * scale.x,
          bottom: canvas.top + laid.ink.bottom * scale.y,
        };
        const cropped = overflow(ink, canvas);
        if (cropped.length > 0) fault(`is cut off by its own canvas (${cropped.join(', ')}; see its padding)`);
        const box = under?.area ?? STAGE;
        const past = overflow(ink, box);
        if (past.length > 0) {
          fault(`runs ${past.join(', ')} of ${under ? `the writing area of ${under.path}` : 'the stage'}`);
        }
        // The game cuts a text wider than its wrap width (a word too long to wrap) down to it.
        if (laid.width > wrapWidth + 0.5) {
          fault(`is ${round(laid.width - wrapWidth)} px wider than its maxWidth ${wrapWidth}, and would be cut`);
        }
        for (const cover of over) {
          const common = shared(ink, cover.box);
          if (common.w > 0.5 && common.h > 0.5) {
            fault(
              `lies under ${cover.what}, which the screen hangs over it (${round(common.w)} x ${round(common.h)} px)`,
            );
          }
        }
      }
    }
    for (const entry of unsized) {
      const [file, path] = entry.split('|');
      report.problem(
        file,
        `picture "${path}"`,
        `is written on but has no size in ${SIZES}, so its texts go unmeasured`,
      );
    }
  },
};
