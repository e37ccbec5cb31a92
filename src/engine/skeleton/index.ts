/**
 * Skeleton player: the game's own runtime for skeleton JSON (4.x layout) with its text atlas.
 *
 * Files. A skeleton is `<name>.json` plus `<name>.atlas` (same folder and base name unless the
 * caller names the atlas), and the atlas's page images, resolved relative to the atlas file.
 *
 * JSON fields read (anything else is ignored unless listed as refused):
 * - `skeleton.spine`: required, must start with "4." (other versions are refused).
 *   `skeleton.x`, `skeleton.y`, `skeleton.width`, `skeleton.height`: setup-pose bounds (y up, x/y the
 *   lower-left corner) used for `setOrigin`; computed from the setup pose when absent.
 * - `bones[]`: `name` (unique), `parent` (a bone listed earlier; omitted only for the first, root bone),
 *   `x`, `y`, `rotation` (degrees, counter-clockwise), `scaleX`, `scaleY`, `shearX`, `shearY` (degrees),
 *   `inherit` (or the older key `transform`): what a bone takes from its parent besides position:
 *   "normal" (default: everything), "onlyTranslation" (nothing), "noRotationOrReflection" (the parent's
 *   scale and shear, not its turn or mirroring), "noScale" (its turn and mirroring, not its scale),
 *   "noScaleOrReflection" (its turn only). `length` is read but not drawn.
 * - `slots[]` (setup draw order, back to front): `name`, `bone`, `color` ("RRGGBBAA" or "RRGGBB", default
 *   white), `attachment` (setup attachment name, omitted = empty), `blend` ("normal" default, "additive",
 *   "multiply", "screen").
 * - `skins[]`: `name` ("default" holds the attachments every skin shares), `attachments`:
 *   { slotName: { attachmentName: { ... } } }. Attachment fields: `type` ("region" default; "point" and
 *   "boundingbox" are skipped; "mesh", "linkedmesh", "path", "clipping" are refused), `name` (overrides the
 *   key), `path` (atlas region name, default the name), `x`, `y`, `rotation`, `scaleX`, `scaleY`,
 *   `width`, `height` (size of the untrimmed image in skeleton units, required), `color`.
 *   Every setup `attachment` and every attachment key must name an attachment of some skin.
 * - `animations`: { name: { `bones`, `slots`, `drawOrder`, `events` } }. Other keys (`ik`, `transform`,
 *   `path`, `physics`, `attachments`/deform) are refused.
 *   - `bones`: { boneName: { `rotate` [time, value], `translate` [time, x, y], `translatex`/`translatey`
 *     [time, value], `scale` [time, x, y], `scalex`/`scaley`, `shear` [time, x, y], `shearx`/`sheary` } }.
 *     Values are relative to the setup pose: rotate/translate/shear add to it, scale multiplies it.
 *     Defaults: time 0, value/x/y 0 (scale 1). Other timeline names are refused.
 *   - `slots`: { slotName: { `attachment` [time, name (null = none)], `rgba` [time, color "RRGGBBAA"],
 *     `rgb` [time, color "RRGGBB"], `alpha` [time, value] } }. Others (`rgba2`, `rgb2`, ...) are refused.
 *   - `drawOrder`: [ { time, offsets: [ { slot, offset } ] } ]; a key without offsets is the setup order.
 *   - `events`: read and ignored.
 *   - `curve` on a key (how it eases to the next key): omitted = linear, "stepped", or a bezier as an
 *     array of cx1, cy1, cx2, cy2 per value of the timeline (time and value units, absolute).
 *   Keys must be in time order. Before its first key a timeline leaves the setup pose alone. An
 *   animation's duration is its last key time.
 * - Top-level `ik`, `transform`, `path`, `physics` constraints are refused when non-empty; `events` ignored.
 *
 * Atlas fields read: page blocks separated by a blank line; first line the page image file name, then
 * `size: w, h` (optional; the loaded image's own size wins), `filter: min, mag` ("Nearest" gives nearest
 * sampling, anything else linear), `pma` (must be absent or false: pages are straight alpha); `format` and
 * `repeat` are ignored. Each region: its name line, then `bounds: x, y, w, h` (x, y the top-left of the
 * packed pixels on the page, y down; w, h the region's upright size, after trimming),
 * `offsets: left, bottom, originalWidth, originalHeight` (trimmed pixels on the left and bottom of the
 * original image and its full size; default 0, 0, w, h), `rotate`: false/0 (default), true/90 (stored
 * turned 90° counter-clockwise, so it covers h × w page pixels), 180, 270. The older `xy`, `size`,
 * `orig`, `offset` lines are read too. `index`, `split`, `pad` are ignored.
 *
 * Playback rules: every applied frame starts from the setup pose; the current animation (and the ones it
 * is still mixing out of) add their offsets from the setup pose, weighted by the crossfade. Attachment and
 * draw-order keys come from the incoming animation only while mixing.
 *
 * Use: `skeletonCache(game).queue(load, key, jsonUrl, atlasUrl?)` (or `loadSkeleton`) queues the files on
 * a scene's loader; `createSkeleton(scene, key, x, y)` builds a `SkeletonObject`, whose `skeleton` is the
 * pose and `animationState` plays track 0 (`setAnimation`, `addAnimation`, `setMix` are on the object too).
 */

export { Animation, bezierValue } from './animation';
export { AnimationState, type AnimationStateListener, TrackEntry } from './animationState';
export { type AtlasData, type AtlasPage, type AtlasRegion, bindPageSizes, packedSize, parseAtlas } from './atlas';
export { SkeletonFormatError } from './errors';
export { isReadableVersion, parseSkeleton } from './parseSkeleton';
export { Bone, Skeleton, Slot } from './skeleton';
export {
  createSkeleton,
  defaultAtlasUrl,
  loadSkeleton,
  pageUrl,
  SkeletonCache,
  skeletonCache,
} from './skeletonCache';
export type {
  BoneData,
  Colour,
  InheritMode,
  RegionAttachment,
  SkeletonBounds,
  SkeletonData,
  Skin,
  SlotBlend,
  SlotData,
} from './skeletonData';
export { SkeletonObject } from './skeletonObject';
