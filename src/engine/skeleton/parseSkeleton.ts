/*
 * Checks the raw JSON of a skeleton and builds the typed data the runtime plays, throwing at the
 * first item it cannot accept. Reading follows a fixed order, since each step looks up what
 * earlier steps made: bones, then the slots that hang on them, then skins, then animations, which
 * refer to bones, slots and attachments by name. One reader object carries the file name through
 * all the steps, so every error can state it. The bounds come last, because working them out can
 * need the finished bones, slots and skins.
 */
import {
  Animation,
  AttachmentTimeline,
  type BoneProperty,
  BoneTimeline,
  CURVE_BEZIER,
  CURVE_STEPPED,
  CurveFrames,
  DrawOrderTimeline,
  type SlotColourProperty,
  SlotColourTimeline,
  type Timeline,
} from './animation';
import type { AtlasData } from './atlas';
import { SkeletonFormatError } from './errors';
import { Skeleton } from './skeleton';
import {
  type BoneData,
  type Colour,
  computeRegionOffsets,
  type InheritMode,
  type RegionAttachment,
  type SkeletonData,
  type Skin,
  type SlotBlend,
  type SlotData,
} from './skeletonData';

/**
 * A JSON object whose fields are still unchecked; `unknown` makes the compiler demand a test
 * before a field is used.
 */
type Json = Record<string, unknown>;

const INHERIT: readonly InheritMode[] = [
  'normal',
  'onlyTranslation',
  'noRotationOrReflection',
  'noScale',
  'noScaleOrReflection',
];
const BLENDS: readonly SlotBlend[] = ['normal', 'additive', 'multiply', 'screen'];
const REFUSED_ATTACHMENTS = ['mesh', 'linkedmesh', 'path', 'clipping'];
const SKIPPED_ATTACHMENTS = ['point', 'boundingbox'];
const REFUSED_CONSTRAINTS = ['ik', 'transform', 'path', 'physics'];
/**
 * `channels` is how many numbers one key holds. `fallback` fills in an omitted number with the
 * value that changes nothing: 1 for scale, which multiplies, and 0 for the others, which add.
 */
const BONE_TIMELINES: Record<string, { property: BoneProperty; channels: number; fallback: number }> = {
  rotate: { property: 'rotate', channels: 1, fallback: 0 },
  translate: { property: 'translate', channels: 2, fallback: 0 },
  translatex: { property: 'translatex', channels: 1, fallback: 0 },
  translatey: { property: 'translatey', channels: 1, fallback: 0 },
  scale: { property: 'scale', channels: 2, fallback: 1 },
  scalex: { property: 'scalex', channels: 1, fallback: 1 },
  scaley: { property: 'scaley', channels: 1, fallback: 1 },
  shear: { property: 'shear', channels: 2, fallback: 0 },
  shearx: { property: 'shearx', channels: 1, fallback: 0 },
  sheary: { property: 'sheary', channels: 1, fallback: 0 },
};

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Typed access to unchecked fields. A value of the wrong type throws instead of being converted,
 * so the text "12" is not accepted as a number.
 */
class Reader {
  constructor(readonly file: string) {}

  /**
   * The `never` return type tells the compiler that code after a call is unreachable, so a failed
   * check narrows the value's type without a `return` in the caller.
   */
  fail(detail: string): never {
    throw new SkeletonFormatError(this.file, detail);
  }

  /**
   * Only an absent field takes the fallback; null fails here, unlike in `str`. The finite test has
   * a use even for parsed JSON, because a literal such as 1e999 becomes Infinity.
   */
  num(obj: Json, field: string, fallback: number, where: string): number {
    const v = obj[field];
    if (v === undefined) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(`${where}: "${field}" must be a number`);
    return v;
  }

  /**
   * Null counts as absent, which lets an attachment key write "name": null to empty its slot.
   */
  str(obj: Json, field: string, where: string): string | undefined {
    const v = obj[field];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.fail(`${where}: "${field}" must be a text`);
    return v;
  }

  /**
   * Scales each pair of hex digits to 0..1: "ff800040" gives r 1, g 128/255 ≈ 0.502, b 0 and a
   * 64/255 ≈ 0.251, and six digits give a = 1. The pattern is tested first because `parseInt`
   * would accept half of a bad pair or return NaN. With `withAlpha` false, exactly six digits are
   * allowed.
   */
  colour(text: string | undefined, where: string, withAlpha = true): Colour {
    if (text === undefined) return { r: 1, g: 1, b: 1, a: 1 };
    const ok = withAlpha ? /^[0-9a-f]{6}([0-9a-f]{2})?$/i : /^[0-9a-f]{6}$/i;
    if (!ok.test(text)) this.fail(`${where}: bad colour "${text}"`);
    const byte = (i: number) => Number.parseInt(text.slice(i, i + 2), 16) / 255;
    return { r: byte(0), g: byte(2), b: byte(4), a: text.length === 8 ? byte(6) : 1 };
  }
}

/** The major.minor versions this player reads. */
export function isReadableVersion(version: string): boolean {
  // The dot must follow the 4 directly, so "4.2.10" and "4.1-beta" pass while "40.1" and a bare
  // "4" do not. Text after the minor number is not looked at.
  return /^4\.\d+/.test(version);
}

/**
 * Builds skeleton data from the parsed JSON of `fileName` and its atlas. Throws `SkeletonFormatError`
 * naming the file and the item on anything it cannot draw faithfully.
 */
export function parseSkeleton(json: unknown, atlas: AtlasData, fileName: string): SkeletonData {
  // The written-out type is needed: TypeScript treats `r.fail()` as ending the flow only when `r`
  // is declared with an explicit type. Without it, the narrowing after each check below would be
  // lost.
  const r: Reader = new Reader(fileName);
  if (!isObject(json)) r.fail('not a JSON object');
  const head = json.skeleton;
  const version = isObject(head) && typeof head.spine === 'string' ? head.spine : undefined;
  if (!version) r.fail('no "skeleton.spine" version; this player reads 4.x files');
  if (!isReadableVersion(version)) r.fail(`version ${version} is not readable; this player reads 4.x files only`);

  for (const key of REFUSED_CONSTRAINTS) {
    const list = json[key];
    // An empty list passes, so a file that carries the key with nothing in it still loads.
    if (Array.isArray(list) && list.length > 0) r.fail(`"${key}" constraints are not supported`);
  }

  const bones = readBones(r, json.bones);
  const slots = readSlots(r, json.slots, bones);
  // Created before skins and animations are read, because the two readers below fill its maps in
  // place and also look up slots, skins and atlas regions through it.
  const data: SkeletonData = {
    fileName,
    version,
    bones,
    slots,
    skins: new Map(),
    defaultSkin: null,
    animations: new Map(),
    bounds: null,
    atlas,
  };
  readSkins(r, json.skins, data);
  readAnimations(r, json.animations, data);

  const hasBounds = isObject(head) && typeof head.width === 'number' && typeof head.height === 'number';
  // Both sides must be above 0 for the file's box to be used; a 0 by 0 box takes the computed one
  // below.
  if (hasBounds && (head.width as number) > 0 && (head.height as number) > 0) {
    data.bounds = {
      x: r.num(head, 'x', 0, 'skeleton'),
      y: r.num(head, 'y', 0, 'skeleton'),
      width: head.width as number,
      height: head.height as number,
    };
  } else {
    // A new skeleton stands in its setup pose with its world transforms already worked out. It has
    // no skin chosen, so only attachments of the default skin count, and the result is null when
    // none is shown.
    data.bounds = new Skeleton(data).getBounds();
  }
  return data;
}

/**
 * Returns the bones in file order, with `index` equal to the place in the list and parents ahead
 * of their children. `Skeleton` relies on both: it finds a parent by index among the bones already
 * made, and settles all world transforms in one pass.
 */
function readBones(r: Reader, list: unknown): BoneData[] {
  if (!Array.isArray(list) || list.length === 0) r.fail('"bones" must be a non-empty list');
  const bones: BoneData[] = [];
  const byName = new Map<string, BoneData>();
  list.forEach((raw, i) => {
    if (!isObject(raw)) r.fail(`bone #${i} is not an object`);
    const name = r.str(raw, 'name', `bone #${i}`);
    if (!name) r.fail(`bone #${i} has no name`);
    const where = `bone "${name}"`;
    if (byName.has(name)) r.fail(`${where} appears twice`);
    const parentName = r.str(raw, 'parent', where);
    let parent: BoneData | null = null;
    if (parentName !== undefined) {
      // The map holds only bones read so far, so a parent listed later, or a bone naming itself,
      // is unknown here. This rules out cycles, and it also means the first bone cannot name a
      // parent.
      parent = byName.get(parentName) ?? null;
      if (!parent) r.fail(`${where}: unknown parent bone "${parentName}" (parents must come first)`);
    } else if (i > 0) {
      r.fail(`${where} has no parent; only the first bone is the root`);
    }
    // When both keys are present, `inherit` wins over the older `transform`.
    const inheritText = r.str(raw, 'inherit', where) ?? r.str(raw, 'transform', where) ?? 'normal';
    if (!INHERIT.includes(inheritText as InheritMode)) r.fail(`${where}: unknown inherit mode "${inheritText}"`);
    const bone: BoneData = {
      index: i,
      name,
      parent,
      length: r.num(raw, 'length', 0, where),
      x: r.num(raw, 'x', 0, where),
      y: r.num(raw, 'y', 0, where),
      rotation: r.num(raw, 'rotation', 0, where),
      scaleX: r.num(raw, 'scaleX', 1, where),
      scaleY: r.num(raw, 'scaleY', 1, where),
      shearX: r.num(raw, 'shearX', 0, where),
      shearY: r.num(raw, 'shearY', 0, where),
      inherit: inheritText as InheritMode,
    };
    bones.push(bone);
    byName.set(name, bone);
  });
  return bones;
}

/**
 * An absent list gives no slots, whereas bones are required. `index` is the place in the setup
 * draw order and also the position of the slot's map in each skin, so the order of this list must
 * not change afterwards. The setup attachment stays a bare name, because the skins are read later.
 */
function readSlots(r: Reader, list: unknown, bones: BoneData[]): SlotData[] {
  if (list === undefined) return [];
  if (!Array.isArray(list)) r.fail('"slots" must be a list');
  const names = new Set<string>();
  return list.map((raw, i): SlotData => {
    if (!isObject(raw)) r.fail(`slot #${i} is not an object`);
    const name = r.str(raw, 'name', `slot #${i}`);
    if (!name) r.fail(`slot #${i} has no name`);
    const where = `slot "${name}"`;
    if (names.has(name)) r.fail(`${where} appears twice`);
    names.add(name);
    const boneName = r.str(raw, 'bone', where);
    const bone = bones.find((b) => b.name === boneName);
    if (!bone) r.fail(`${where}: unknown bone "${boneName ?? ''}"`);
    const blend = r.str(raw, 'blend', where) ?? 'normal';
    if (!BLENDS.includes(blend as SlotBlend)) r.fail(`${where}: unknown blend "${blend}"`);
    return {
      index: i,
      name,
      bone,
      colour: r.colour(r.str(raw, 'color', where), where),
      attachmentName: r.str(raw, 'attachment', where) ?? null,
      blend: blend as SlotBlend,
    };
  });
}

function readSkins(r: Reader, list: unknown, data: SkeletonData): void {
  if (list === undefined) return;
  if (!Array.isArray(list)) r.fail('"skins" must be a list (4.x layout)');
  for (const [i, raw] of list.entries()) {
    if (!isObject(raw)) r.fail(`skin #${i} is not an object`);
    const name = r.str(raw, 'name', `skin #${i}`);
    if (!name) r.fail(`skin #${i} has no name`);
    if (data.skins.has(name)) r.fail(`skin "${name}" appears twice`);
    // One map per slot, even for slots this skin does not mention, so `attachments[slot.index]`
    // exists in each skin and can be used without a test.
    const skin: Skin = { name, attachments: data.slots.map(() => new Map()) };
    const bySlot = raw.attachments ?? {};
    if (!isObject(bySlot)) r.fail(`skin "${name}": "attachments" must be an object`);
    for (const [slotName, entries] of Object.entries(bySlot)) {
      const slot = data.slots.find((s) => s.name === slotName);
      if (!slot) r.fail(`skin "${name}": unknown slot "${slotName}"`);
      if (!isObject(entries)) r.fail(`skin "${name}", slot "${slotName}": attachments must be an object`);
      for (const [key, att] of Object.entries(entries)) {
        const made = readAttachment(r, data.atlas, att, key, `skin "${name}", slot "${slotName}", attachment "${key}"`);
        // Skipped types come back as null and are not stored, so a slot or key naming one is
        // refused as being in no skin, unless some skin has a region under the same name for that
        // slot.
        if (made) skin.attachments[slot.index].set(key, made);
      }
    }
    data.skins.set(name, skin);
    if (name === 'default') data.defaultSkin = skin;
  }
  // Setup attachments must exist in the default skin, else the setup pose would silently lack them.
  for (const slot of data.slots) {
    if (slot.attachmentName === null) continue;
    // A match in any skin is enough. A name found only in a non-default skin loads, but the slot
    // shows nothing until that skin is chosen.
    const found = [...data.skins.values()].some((s) => s.attachments[slot.index].has(slot.attachmentName!));
    if (!found) r.fail(`slot "${slot.name}": setup attachment "${slot.attachmentName}" is in no skin`);
  }
}

function readAttachment(
  r: Reader,
  atlas: AtlasData,
  raw: unknown,
  key: string,
  where: string,
): RegionAttachment | null {
  if (!isObject(raw)) r.fail(`${where} is not an object`);
  const type = r.str(raw, 'type', where) ?? 'region';
  if (SKIPPED_ATTACHMENTS.includes(type)) return null;
  if (REFUSED_ATTACHMENTS.includes(type)) r.fail(`${where}: attachment type "${type}" is not supported`);
  if (type !== 'region') r.fail(`${where}: unknown attachment type "${type}"`);
  // Three names are in play: `key` is what slots and timelines refer to, while `name` and `path`
  // only serve to find the atlas region. With key "arm", `name` "arm-b" and no `path`, the region
  // is "arm-b" but the attachment is still stored as "arm".
  const name = r.str(raw, 'name', where) ?? key;
  const path = r.str(raw, 'path', where) ?? name;
  const region = atlas.regions.get(path);
  if (!region) r.fail(`${where}: region "${path}" is missing from atlas "${atlas.fileName}"`);
  // Tested apart from `num`, whose fallback of 0 would let a missing size through as an attachment
  // without area.
  if (raw.width === undefined || raw.height === undefined) r.fail(`${where}: "width" and "height" are required`);
  const att: RegionAttachment = {
    name: key,
    region,
    x: r.num(raw, 'x', 0, where),
    y: r.num(raw, 'y', 0, where),
    rotation: r.num(raw, 'rotation', 0, where),
    scaleX: r.num(raw, 'scaleX', 1, where),
    scaleY: r.num(raw, 'scaleY', 1, where),
    width: r.num(raw, 'width', 0, where),
    height: r.num(raw, 'height', 0, where),
    colour: r.colour(r.str(raw, 'color', where), where),
    offsets: new Float32Array(8),
  };
  // Called once the other fields are set. `offsets` is the array `getBounds` reads as four x, y
  // corners in bone space.
  computeRegionOffsets(att);
  return att;
}

/**
 * Returns the same keys, now known to be objects in time order, with at least one present; later
 * code reads the last key without testing for it. Equal times are allowed. An omitted time reads
 * as 0, so it fails after a key with a positive time.
 */
function readKeys(r: Reader, list: unknown, where: string): Json[] {
  if (!Array.isArray(list) || list.length === 0) r.fail(`${where}: keys must be a non-empty list`);
  let last = Number.NEGATIVE_INFINITY;
  return list.map((raw, i) => {
    if (!isObject(raw)) r.fail(`${where}: key #${i} is not an object`);
    const time = r.num(raw, 'time', 0, `${where} key #${i}`);
    if (time < last) r.fail(`${where}: key #${i} is earlier than the key before it`);
    last = time;
    return raw;
  });
}

/** Keys of a curve timeline; `value` reads channel c of key k. */
function readCurveFrames(
  r: Reader,
  keys: Json[],
  channels: number,
  where: string,
  value: (key: Json, channel: number, keyWhere: string) => number,
): CurveFrames {
  // Values lie key by key, then channel by channel, with four bezier numbers per channel. For 2
  // channels, key 1 fills values 2 and 3 and bezier entries 8 to 15. With 0 channels only times
  // and curve kinds matter, and `value` is not called.
  const frames = new CurveFrames(keys.length, channels);
  keys.forEach((key, k) => {
    const keyWhere = `${where} key #${k}`;
    frames.times[k] = r.num(key, 'time', 0, keyWhere);
    for (let c = 0; c < channels; c++) frames.values[k * channels + c] = value(key, c, keyWhere);
    const curve = key.curve;
    // Leaves the curve entry as `CurveFrames` created it. The `return` ends this key only, not the
    // loop over the keys.
    if (curve === undefined || curve === 'linear') return;
    if (curve === 'stepped') {
      frames.curves[k] = CURVE_STEPPED;
      return;
    }
    // A 2-channel timeline needs 8 numbers. A longer array is accepted, but the numbers past that
    // count are not copied.
    if (!Array.isArray(curve) || curve.length < channels * 4 || curve.some((n) => typeof n !== 'number')) {
      r.fail(`${keyWhere}: "curve" must be "stepped" or ${channels * 4} numbers`);
    }
    frames.curves[k] = CURVE_BEZIER;
    for (let i = 0; i < channels * 4; i++) frames.bezier[k * channels * 4 + i] = curve[i] as number;
  });
  return frames;
}

function readAnimations(r: Reader, all: unknown, data: SkeletonData): void {
  if (all === undefined) return;
  if (!isObject(all)) r.fail('"animations" must be an object');
  for (const [name, raw] of Object.entries(all)) {
    const where = `animation "${name}"`;
    if (!isObject(raw)) r.fail(`${where} is not an object`);
    // Stricter than the top-level constraint check: the mere presence of a key refuses the
    // animation, even when its value is empty.
    for (const key of ['ik', 'transform', 'path', 'physics', 'attachments', 'deform']) {
      if (raw[key] !== undefined) r.fail(`${where}: "${key}" timelines are not supported`);
    }
    const timelines: Timeline[] = [];
    let duration = 0;
    // Each timeline's keys are in time order, so its last time is its greatest, and the longest
    // timeline sets the duration. Timelines ending at 0.5 and 1.2 give 1.2.
    const track = (frames: CurveFrames) => {
      duration = Math.max(duration, frames.times[frames.count - 1]);
    };
    eachTimeline(r, raw.bones, 'bone', data.bones, where, (bone, type, list, at) => {
      const spec = BONE_TIMELINES[type];
      const tw = `${at}, ${type}`;
      if (!spec) r.fail(`${at}: unknown timeline "${type}"`);
      const keys = readKeys(r, list, tw);
      // Two-channel timelines read `x` and `y`; single-axis ones such as `translatex` read
      // `value`, not `x`.
      const fields = spec.channels === 2 ? ['x', 'y'] : ['value'];
      const frames = readCurveFrames(r, keys, spec.channels, tw, (key, c, kw) =>
        r.num(key, fields[c], spec.fallback, kw),
      );
      track(frames);
      timelines.push(new BoneTimeline(spec.property, bone.index, frames));
    });
    eachTimeline(r, raw.slots, 'slot', data.slots, where, (slot, type, list, at) => {
      const tw = `${at}, ${type}`;
      const keys = readKeys(r, list, tw);
      if (type === 'attachment') {
        // No channels: an attachment key carries a name instead of numbers, so the frames hold its
        // time and `names` runs parallel to them, index for index.
        const frames = readCurveFrames(r, keys, 0, tw, () => 0);
        const names = keys.map((key, k) => {
          const n = r.str(key, 'name', `${tw} key #${k}`) ?? null;
          // Any skin may supply the attachment, as with setup attachments, because the skin is
          // chosen only at run time. This check needs the skins to be read already.
          if (n !== null && ![...data.skins.values()].some((s) => s.attachments[slot.index].has(n))) {
            r.fail(`${tw} key #${k}: attachment "${n}" is in no skin`);
          }
          return n;
        });
        track(frames);
        timelines.push(new AttachmentTimeline(slot.index, frames, names));
      } else if (type === 'rgba' || type === 'rgb' || type === 'alpha') {
        const channels = type === 'alpha' ? 1 : type === 'rgb' ? 3 : 4;
        // Called once per channel, so the colour text is parsed again each time and `c` picks one
        // part. For `rgb` the channels stop at b, and an eight-digit colour is refused.
        const frames = readCurveFrames(r, keys, channels, tw, (key, c, kw) => {
          if (type === 'alpha') return r.num(key, 'value', 1, kw);
          const col = r.colour(r.str(key, 'color', kw) ?? 'ffffffff', kw, type === 'rgba');
          return [col.r, col.g, col.b, col.a][c];
        });
        track(frames);
        timelines.push(new SlotColourTimeline(type as SlotColourProperty, slot.index, frames));
      } else {
        r.fail(`${at}: timeline "${type}" is not supported`);
      }
    });
    if (raw.drawOrder !== undefined) {
      const tw = `${where}, drawOrder`;
      const keys = readKeys(r, raw.drawOrder, tw);
      const frames = readCurveFrames(r, keys, 0, tw, () => 0);
      const orders = keys.map((key, k) => readDrawOrder(r, key.offsets, data, `${tw} key #${k}`));
      track(frames);
      timelines.push(new DrawOrderTimeline(frames, orders));
    }
    data.animations.set(name, new Animation(name, timelines, duration));
  }
}

/** Calls `each` for every timeline list of an animation's bones or slots, with the part it animates. */
function eachTimeline<T extends { name: string }>(
  r: Reader,
  raw: unknown,
  kind: 'bone' | 'slot',
  parts: readonly T[],
  where: string,
  each: (part: T, type: string, list: unknown, at: string) => void,
): void {
  // An animation without this group adds no timelines. A name that matches no bone or slot throws,
  // so `each` gets a part that exists.
  if (raw === undefined) return;
  if (!isObject(raw)) r.fail(`${where}: "${kind}s" must be an object`);
  for (const [name, byType] of Object.entries(raw)) {
    const part = parts.find((p) => p.name === name);
    const at = `${where}, ${kind} "${name}"`;
    if (!part) r.fail(`${where}: unknown ${kind} "${name}"`);
    if (!isObject(byType)) r.fail(`${at}: timelines must be an object`);
    for (const [type, list] of Object.entries(byType)) each(part, type, list, at);
  }
}

/** Turns a key's slot offsets into a full back-to-front order (null: the setup order). */
function readDrawOrder(r: Reader, offsets: unknown, data: SkeletonData, where: string): Int32Array | null {
  if (offsets === undefined) return null;
  if (!Array.isArray(offsets)) r.fail(`${where}: "offsets" must be a list`);
  const count = data.slots.length;
  // -1 marks a free place. Slots listed in `offsets` take their places first, and the others then
  // fill the gaps in setup order. With slots 0 to 3 and slot 1 offset by 2, slot 1 lands in place
  // 3, `unchanged` becomes 0, 2, 3, and the result is 0, 2, 3, 1.
  const order = new Int32Array(count).fill(-1);
  const unchanged: number[] = [];
  let original = 0;
  for (const entry of offsets) {
    if (!isObject(entry)) r.fail(`${where}: an offset is not an object`);
    const slotName = r.str(entry, 'slot', where);
    const slot = data.slots.find((s) => s.name === slotName);
    if (!slot) r.fail(`${where}: unknown slot "${slotName ?? ''}"`);
    // `original` walks through the setup order once and cannot go back. A slot listed twice also
    // fails here, since `original` has already moved past it.
    if (slot.index < original) r.fail(`${where}: offsets must list slots in setup order`);
    while (original < slot.index) unchanged.push(original++);
    const target = original + r.num(entry, 'offset', 0, where);
    // Refuses places outside the list and places already taken. A fractional offset fails too,
    // because a typed array gives undefined, not -1, at such an index.
    if (target < 0 || target >= count || order[target] !== -1)
      r.fail(`${where}: slot "${slotName}" offset out of range`);
    order[target] = original++;
  }
  while (original < count) unchanged.push(original++);
  let next = 0;
  // Each moved slot holds a place of its own, so the free places number exactly as many as the
  // entries in `unchanged`.
  for (let i = 0; i < count; i++) {
    if (order[i] === -1) order[i] = unchanged[next++];
  }
  return order;
}
