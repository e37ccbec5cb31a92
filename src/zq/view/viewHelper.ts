import GameConfig, { type AssetEntryList, type TaggedAsset } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import Factories from 'engine/factories';
import Input, { type KeyState } from 'engine/input';
import type { TimerEvent } from 'engine/timers';
import type { Container, DisplayObject } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type { AssetProperty } from 'zq/assets/properties/assetProperty';
import type { ItemMap } from 'zq/assets/properties/propertyTypes';
import type SoundProperties from 'zq/assets/properties/soundProperties';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import Tween from 'zq/utils/tween';
import type { ViewButton } from './viewTypes';

/** The tag of a screen's music items. */
const SCREEN_MUSIC_TAG = 'BGMusic';
/** The key that switches the layout edit mode, where the level's debug flag allows it. */
const EDIT_KEY_CODE = Input.keyCodes.ESC;

/** A group's layout as built, which every show starts from. */
export type GroupLayout = {
  position: { x: number; y: number };
  scale: { x: number; y: number };
  angle: number;
  alpha: number;
};

type Built = DisplayObject & { itemKey?: string };

/** What the helper needs of the view or overlay that owns it. */
export interface LayoutOwner {
  key: string;
  game: EngineGame;
  childGroups: Container;
  buttons: ViewButton[];
  getAsset: { make(properties: AssetProperty, playEffects?: unknown, asSprite?: boolean, parent?: unknown): unknown };
  addItemToView(item: DisplayObject): void;
  addButtonToView(button: ViewButton): void;
  toggleButtonsEnabled(flag: boolean): void;
}

/**
 * Builds a screen from its screen definition: the untagged items, in named groups, with the groups'
 * show and hide tweens and the screen's music. Tagged items are left to the screen's own code.
 */
export default class ViewHelper {
  game: EngineGame;
  view: LayoutOwner;
  /** Group ids in definition order, and the display group of each. */
  dynamicGroups: { ids: string[]; groups: Record<string, Container> } = { ids: [], groups: {} };
  groupSettings: Record<string, GroupLayout> = {};
  singleItemByKey: Record<string, Built> = {};
  isInDebugMode = false;
  editKeyLatched = false;
  esc: KeyState;
  callback: (() => void) | null = null;
  callbackContext: unknown = null;
  /** The end of a show still under way; a screen that starts to hide no longer ends its show. */
  private _showEnd: TimerEvent | null = null;

  constructor(game: EngineGame, view: LayoutOwner) {
    this.game = game;
    this.view = view;
    this.esc = game.input.addKey(EDIT_KEY_CODE, true);
  }

  private get definition(): AssetEntryList {
    const list = GameServices.Config.screenAssets[this.view.key];
    if (!list) throw new Error(`No screen definition was read for "${this.view.key}"`);
    return list;
  }

  buildFromDefinition(): void {
    const list = this.definition;
    for (const key of list.keys) {
      const entry = list.entries[key];
      if (GameConfig.isEntryList(entry)) {
        const group = this.game.make.group();
        this.dynamicGroups.ids.push(key);
        this.dynamicGroups.groups[key] = group;
        group.setPosition(entry.position?.x ?? 0, entry.position?.y ?? 0);
        this.view.addItemToView(group);
        for (const itemKey of entry.keys) this.constructItem(entry, itemKey, group);
        this.groupSettings[key] = layoutOf(group);
      } else {
        this.constructItem(list, key, null);
      }
    }
  }

  /** Builds one untagged item of a list into the group, or into the owner's root group. */
  constructItem(list: AssetEntryList, key: string, group: Container | null): void {
    const item = list.entries[key] as ItemMap | undefined;
    if (!item || GameConfig.isEntryList(item) || item.tag !== undefined) return;
    if (item.type === 'sound') return;
    const properties = GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
    if (!properties) throw new Error(`No asset properties for "${key}" of "${this.view.key}"`);
    if (item.type === 'button') {
      const button = new ScaleButton(this.game, this.view, properties, this.onButtonClicked, this, key);
      (button as unknown as { itemKey?: string }).itemKey = key;
      if (group) group.add(button.buttonGroup);
      return;
    }
    const built = this.view.getAsset.make(properties, false, false, this.view.childGroups) as Built | null;
    if (!built) return;
    built.itemKey = key;
    if (group) {
      group.add(built);
    } else {
      this.singleItemByKey[key] = built;
      this.view.addItemToView(built);
    }
  }

  /** Plays the show tweens and starts the music; calls back when the longest tween has ended. */
  tweenInView(callback: () => void, context: unknown): void {
    this.resetViewState();
    const list = this.definition;
    let longest = 0;
    for (const key of list.keys) {
      const entry = list.entries[key];
      if (GameConfig.isEntryList(entry)) {
        const group = this.dynamicGroups.groups[key];
        if (group) longest = Math.max(longest, Tween.playTweenForItem(this.game, entry, group, 'show') || 0);
        continue;
      }
      if (!entry || entry.tag === undefined) {
        const single = this.singleItemByKey[key];
        if (single && entry) longest = Math.max(longest, Tween.playTweenForItem(this.game, entry, single, 'show') || 0);
      } else if (String(entry.tag) === SCREEN_MUSIC_TAG) {
        this.startMusic(key);
      }
    }
    this.game.time.events.remove(this._showEnd);
    this._showEnd = this.game.time.events.add(longest * 1000, () => {
      this._showEnd = null;
      callback.call(context);
    });
  }

  /** A screen-music item: at once at its volume, or faded in when it has a fade-in time. */
  private startMusic(key: string): void {
    const sound = GameServices.AssetProperties.Dynamic.getPropertyForItem(key) as SoundProperties | undefined;
    const id = sound?.key;
    if (!sound || !id) return;
    if (sound.fadeIn === 0) {
      GameServices.Sound.playMusic(id, '', 0, sound.volume, sound.loop, false, sound.delay);
    } else {
      GameServices.Sound.fadeInMusic(id, sound.fadeIn, sound.volume, '', 0, sound.loop, sound.delay);
    }
  }

  /** Puts every group back to its built position, scale, alpha and angle. */
  resetViewState(): void {
    for (const id of this.dynamicGroups.ids) {
      const group = this.dynamicGroups.groups[id];
      const layout = this.groupSettings[id];
      if (!group || !layout) continue;
      group.setPosition(layout.position.x, layout.position.y);
      group.setScale(layout.scale.x, layout.scale.y);
      group.alpha = layout.alpha;
      group.angle = layout.angle;
    }
  }

  /**
   * Plays the groups' hide tweens, last group first; `hideAnimationComplete` follows the longest.
   * False when the screen has no groups: nothing is started.
   */
  playHideTweens(callback: () => void, context: unknown): boolean {
    this.game.time.events.remove(this._showEnd);
    this._showEnd = null;
    this.callback = callback;
    this.callbackContext = context;
    const list = this.definition;
    let longest = 0;
    let groups = 0;
    for (let i = list.keys.length - 1; i >= 0; i--) {
      const key = list.keys[i]!;
      const entry = list.entries[key];
      if (!GameConfig.isEntryList(entry)) continue;
      groups += 1;
      const group = this.dynamicGroups.groups[key];
      if (group) longest = Math.max(longest, Tween.playTweenForItem(this.game, entry, group, 'hide') || 0);
    }
    if (groups === 0) return false;
    this.game.time.events.add(longest * 1000, this.hideAnimationComplete, this);
    return true;
  }

  hideAnimationComplete(): void {
    this.callback?.call(this.callbackContext);
  }

  /** Once a frame: each press of the edit key toggles the edit mode once, however long it is held. */
  update(): void {
    if (!this.debugAllowed()) return;
    if (this.esc.isDown && !this.editKeyLatched) {
      this.isInDebugMode = !this.isInDebugMode;
      this.setLayoutEditMode(this.isInDebugMode);
      this.editKeyLatched = true;
    } else if (!this.esc.isDown && this.editKeyLatched) {
      this.editKeyLatched = false;
    }
  }

  private debugAllowed(): boolean {
    if (GameServices.requiresSetup()) return false;
    return GameServices.Config.debugMode[String(GameServices.Model.getLevel())] === true;
  }

  setLayoutEditMode(on: boolean): void {
    if (on) {
      this.view.toggleButtonsEnabled(false);
      this.makeAllObjectsMoveable(this.view.childGroups, true);
    } else {
      this.makeAllObjectsMoveable(this.view.childGroups, false);
      this.view.toggleButtonsEnabled(true);
    }
  }

  makeAllObjectsMoveable(container: Container, on: boolean): void {
    const input = this.game.input;
    for (const child of container.list) {
      if (Factories.isGroup(child)) {
        this.makeAllObjectsMoveable(child, on);
        continue;
      }
      if (on) input.enable(child);
      else input.disable(child);
      input.setDraggable(child, on);
    }
  }

  getGroupForItem(pair: TaggedAsset | undefined): Container | undefined {
    const group = pair?.item.group;
    return group === undefined ? undefined : this.dynamicGroups.groups[group];
  }

  addToGroup(displayObject: DisplayObject, pair: TaggedAsset | undefined): void {
    this.getGroupForItem(pair)?.add(displayObject);
  }

  /** Into the item's group when it has one, else into the owner's root group. */
  addToLayout(displayObject: DisplayObject, pair: TaggedAsset | undefined): void {
    const group = this.getGroupForItem(pair);
    if (group) group.add(displayObject);
    else this.view.addItemToView(displayObject);
  }

  /** Buttons the layout builds itself do nothing when clicked. */
  onButtonClicked(): void {}

  destroy(): void {
    this.game.time.events.remove(this._showEnd);
    this._showEnd = null;
    Tween.removeAllParticles();
    for (const id of this.dynamicGroups.ids) this.dynamicGroups.groups[id]?.destroy();
    this.dynamicGroups = { ids: [], groups: {} };
    this.groupSettings = {};
    this.singleItemByKey = {};
  }
}

function layoutOf(group: Container): GroupLayout {
  return {
    position: { x: group.x, y: group.y },
    scale: { x: group.scaleX, y: group.scaleY },
    angle: group.angle,
    alpha: group.alpha,
  };
}
