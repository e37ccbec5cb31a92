/*
 * Holds one live pose of a skeleton: bones and slots with changeable values on top of the loaded
 * data. Bones keep local values and a world matrix apart, so a change to a local value or to the
 * skeleton's position shows only after the world transforms are updated. Slots keep an attachment
 * name and look up the attachment through their skeleton, which knows the chosen skin. The usual
 * order is to reset to the setup pose, change local values, update the transforms, and then read
 * matrices or bounds.
 */
import { SkeletonFormatError } from './errors';
import type { BoneData, RegionAttachment, SkeletonBounds, SkeletonData, Skin, SlotData } from './skeletonData';

/**
 * Multiply to turn degrees into radians, divide to turn them back.
 */
const DEG = Math.PI / 180;

export class Bone {
  readonly data: BoneData;
  readonly parent: Bone | null;
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  /** World matrix (skeleton space, y up): x axis (a, c), y axis (b, d), origin (worldX, worldY). */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;

  constructor(data: BoneData, parent: Bone | null) {
    this.data = data;
    this.parent = parent;
    // Copies the local values only; the matrix stays the identity until `updateWorldTransform`
    // runs.
    this.setToSetupPose();
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
    this.shearX = d.shearX;
    this.shearY = d.shearY;
  }

  /** World rotation of the bone's x axis, degrees counter-clockwise. */
  get worldRotationX(): number {
    return Math.atan2(this.c, this.a) / DEG;
  }

  /** Bone-space point to skeleton space. */
  localToWorld(lx: number, ly: number): { x: number; y: number } {
    return { x: this.a * lx + this.b * ly + this.worldX, y: this.c * lx + this.d * ly + this.worldY };
  }

  /**
   * Needs the parent's matrix to be up to date. The local x axis is (la, lc) and the y axis (lb,
   * ld); each shear turns just its own axis. With rotation 90, scaleX 2, scaleY 1 and no shear,
   * the x axis becomes (0, 2) and the y axis (-1, 0).
   */
  updateWorldTransform(skeletonX: number, skeletonY: number): void {
    const rx = (this.rotation + this.shearX) * DEG;
    const ry = (this.rotation + 90 + this.shearY) * DEG;
    const la = Math.cos(rx) * this.scaleX;
    const lb = Math.cos(ry) * this.scaleY;
    const lc = Math.sin(rx) * this.scaleX;
    const ld = Math.sin(ry) * this.scaleY;
    const parent = this.parent;
    // Only the root adds the skeleton's position; other bones receive it through their parent's
    // origin. The root's inherit mode is not consulted.
    if (!parent) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.x + skeletonX;
      this.worldY = this.y + skeletonY;
      return;
    }
    const pa = parent.a;
    const pb = parent.b;
    const pc = parent.c;
    const pd = parent.d;
    // The origin uses the parent's full matrix in every mode, so the inherit mode changes only the
    // axes.
    this.worldX = pa * this.x + pb * this.y + parent.worldX;
    this.worldY = pc * this.x + pd * this.y + parent.worldY;
    switch (this.data.inherit) {
      case 'normal':
        this.setWorld(pa, pb, pc, pd, la, lb, lc, ld);
        return;
      case 'onlyTranslation':
        this.setWorld(1, 0, 0, 1, la, lb, lc, ld);
        return;
      case 'noRotationOrReflection': {
        // Keep the parent's scale and shear, drop its turn: P = R(turn) * U, use U with a positive y scale.
        const sx = Math.hypot(pa, pc);
        // A parent x axis of almost no length would mean dividing by zero below, so the bone
        // collapses to a point.
        if (sx < 1e-9) {
          this.setWorld(0, 0, 0, 0, la, lb, lc, ld);
          return;
        }
        // u01 is how far the parent's y axis leans along its x axis, and u11 its height across it;
        // the absolute value drops mirroring. A parent turned by 90 with scales 2 and 1 has pa 0,
        // pb -1, pc 2, pd 0, which gives sx 2, u01 0 and u11 1: the scales without the turn.
        const u01 = (pa * pb + pc * pd) / sx;
        const u11 = Math.abs(pa * pd - pb * pc) / sx;
        this.setWorld(sx, u01, 0, u11, la, lb, lc, ld);
        return;
      }
      case 'noScale':
      case 'noScaleOrReflection': {
        // Keep only the parent's turn (and, for noScale, its mirroring).
        const len = Math.hypot(pa, pc);
        // Dividing by the length leaves the direction of the parent's x axis; with no length there
        // is no direction, so no turn is taken.
        const cos = len < 1e-9 ? 1 : pa / len;
        const sin = len < 1e-9 ? 0 : pc / len;
        // A negative determinant means the parent is mirrored. An unturned parent with scaleY -1
        // has determinant -1, so `noScale` flips the y axis while `noScaleOrReflection` keeps it
        // upright.
        const flip = this.data.inherit === 'noScale' && pa * pd - pb * pc < 0 ? -1 : 1;
        this.setWorld(cos, -sin * flip, sin, cos * flip, la, lb, lc, ld);
        return;
      }
    }
  }

  /**
   * Multiplies the parent axes by the local axes, parent on the left. The origin is not touched,
   * as it is set before the mode is chosen.
   */
  private setWorld(pa: number, pb: number, pc: number, pd: number, la: number, lb: number, lc: number, ld: number) {
    this.a = pa * la + pb * lc;
    this.b = pa * lb + pb * ld;
    this.c = pc * la + pd * lc;
    this.d = pc * lb + pd * ld;
  }
}

export class Slot {
  readonly data: SlotData;
  readonly bone: Bone;
  readonly skeleton: Skeleton;
  r = 1;
  g = 1;
  b = 1;
  a = 1;
  /**
   * The name is kept even when the current skin has no such attachment; `attachment` is then null,
   * and a later skin change can still resolve it.
   */
  attachmentName: string | null = null;
  attachment: RegionAttachment | null = null;

  constructor(data: SlotData, bone: Bone, skeleton: Skeleton) {
    this.data = data;
    this.bone = bone;
    this.skeleton = skeleton;
  }

  setToSetupPose(): void {
    const c = this.data.colour;
    this.r = c.r;
    this.g = c.g;
    this.b = c.b;
    this.a = c.a;
    this.setAttachmentName(this.data.attachmentName);
  }

  /** Shows the named attachment of the current skin (null hides the slot). */
  setAttachmentName(name: string | null, force = false): void {
    // Skips the lookup when the name is unchanged. After a skin change the same name can mean
    // another attachment, so `setSkin` passes `force`.
    if (name === this.attachmentName && !force) return;
    this.attachmentName = name;
    this.attachment = name === null ? null : this.skeleton.getAttachment(this.data.index, name);
  }
}

export class Skeleton {
  readonly data: SkeletonData;
  readonly bones: Bone[];
  readonly slots: Slot[];
  /** Slots back to front. */
  readonly drawOrder: Slot[];
  skin: Skin | null = null;
  /** Skeleton-space offset of the root bone. */
  x = 0;
  y = 0;

  constructor(data: SkeletonData) {
    this.data = data;
    this.bones = [];
    // Works only because parents come first and `index` equals the place in the list: the parent
    // must already have been pushed.
    for (const bd of data.bones) this.bones.push(new Bone(bd, bd.parent ? this.bones[bd.parent.index] : null));
    this.slots = data.slots.map((sd) => new Slot(sd, this.bones[sd.bone.index], this));
    // A separate array, so reordering what is drawn leaves `slots` in index order.
    this.drawOrder = this.slots.slice();
    this.setSlotsToSetupPose();
    this.updateWorldTransform();
  }

  /**
   * Resets local values, slot colours, attachments and draw order. The skin and the skeleton's
   * position stay, and the matrices are stale until `updateWorldTransform`.
   */
  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  setBonesToSetupPose(): void {
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) bones[i].setToSetupPose();
  }

  setSlotsToSetupPose(): void {
    const slots = this.slots;
    const drawOrder = this.drawOrder;
    for (let i = 0; i < slots.length; i++) {
      drawOrder[i] = slots[i];
      slots[i].setToSetupPose();
    }
  }

  /** Switches skin by name ("default" or null: only the default skin). Unknown names throw. */
  setSkinByName(name: string | null): void {
    // No skin needs choosing for "default", since `getAttachment` falls back to it anyway; this
    // also works when the data has no default skin.
    if (name === null || name === 'default') {
      this.setSkin(null);
      return;
    }
    const skin = this.data.skins.get(name);
    if (!skin) {
      throw new SkeletonFormatError(
        this.data.fileName,
        `unknown skin "${name}" (skins: ${[...this.data.skins.keys()].join(', ') || 'none'})`,
      );
    }
    this.setSkin(skin);
  }

  setSkin(skin: Skin | null): void {
    this.skin = skin;
    // Looks up the names now shown, not the setup ones, so a swapped attachment survives the
    // change of skin.
    for (const slot of this.slots) slot.setAttachmentName(slot.attachmentName, true);
  }

  /** The named attachment for a slot: the current skin first, then the default skin. */
  getAttachment(slotIndex: number, name: string): RegionAttachment | null {
    const own = this.skin?.attachments[slotIndex]?.get(name);
    if (own) return own;
    return this.data.defaultSkin?.attachments[slotIndex]?.get(name) ?? null;
  }

  findBone(name: string): Bone | undefined {
    return this.bones.find((b) => b.data.name === name);
  }

  findSlot(name: string): Slot | undefined {
    return this.slots.find((s) => s.data.name === name);
  }

  /** Shows an attachment by slot and attachment name (null hides). Unknown names throw. */
  setAttachment(slotName: string, attachmentName: string | null): void {
    const slot = this.findSlot(slotName);
    if (!slot) throw new SkeletonFormatError(this.data.fileName, `unknown slot "${slotName}"`);
    // Tested before anything changes, so a failed call leaves the slot as it was.
    if (attachmentName !== null && !this.getAttachment(slot.data.index, attachmentName)) {
      throw new SkeletonFormatError(
        this.data.fileName,
        `slot "${slotName}" has no attachment "${attachmentName}" in the current skin`,
      );
    }
    slot.setAttachmentName(attachmentName);
  }

  /** Bones are ordered parents first, so one pass settles the whole tree. */
  updateWorldTransform(): void {
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) bones[i].updateWorldTransform(this.x, this.y);
  }

  /** Axis-aligned box (y up) around the visible attachments of the current pose. */
  getBounds(): SkeletonBounds | null {
    // Uses the matrices from the last `updateWorldTransform`, so call that first after changing
    // the pose. Slot colour plays no part: a fully transparent attachment still widens the box.
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const slot of this.drawOrder) {
      const att = slot.attachment;
      if (!att) continue;
      const bone = slot.bone;
      const o = att.offsets;
      for (let i = 0; i < 8; i += 2) {
        const x = bone.a * o[i] + bone.b * o[i + 1] + bone.worldX;
        const y = bone.c * o[i] + bone.d * o[i + 1] + bone.worldY;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    // With no attachment shown, the limits are still at their infinite starting values.
    if (minX > maxX) return null;
    return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }
}
