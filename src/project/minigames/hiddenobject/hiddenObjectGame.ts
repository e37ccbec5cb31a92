import type { ConfigRecord, ConfigValue } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import type Group from 'engine/group';
import type Particles from 'engine/particles';
import type { ParticleEmitter } from 'engine/particles';
import Signal from 'engine/signal';
import type { SkeletonObject } from 'engine/skeleton';
import type { DisplayObject, Image, Placed } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import BaseMinigame from 'project/game/minigameBase/baseMinigame';
import type { AssetRecord } from 'zq/assets/assetManager';
import DisplayScale from 'zq/assets/properties/displayScale';
import type { Point, Range } from 'zq/assets/properties/propertyTypes';
import random from 'zq/utils/random';
import { particleTable } from 'zq/utils/tween';
import CameraPan from './cameraPan';
import HiddenObject from './hiddenObject';
import HiddenObjectConfig from './hiddenObjectConfig';
import ItemPlacement, { type RandomInt } from './itemPlacement';
import TrayQueue from './trayQueue';

/** A level character and how it returns to its idle animation. */
export interface GameCharacter {
  character: SkeletonObject;
  defaultAnimation: string;
  animationBlendTime: number;
}

/** One ease for every slide and for the hint line. */
const SLIDE_EASE = 'Quadratic.Out';
const HINT_LINE_MS = 500;
/** The key the hint trail's particle definition is registered under. */
const HINT_LINE_DATA_KEY = 'hintLineTrail';
const HINT_BURST = 2;
/** A trail's emitter goes once its last particles have faded. */
const HINT_EMITTER_LINGER_MS = 1500;
const END_PAN_MS = 1500;
const DIMMED_ICON_ALPHA = 0.2;
const RED_HERRING_DRAWS = 40;
const ITEMS_REMOVED_BY_CLEAN_UP = 4;
const HIGH_PRIORITY = 2;

const randomInt: RandomInt = (min, max) => random.between(min, max);

function isPoint(value: ConfigValue | undefined): value is Point {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'x' in value && 'y' in value;
}

function isRecord(value: ConfigValue | undefined): value is ConfigRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function num(value: ConfigValue | undefined, fallback = 0): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}

function text(value: ConfigValue | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function textList(value: ConfigValue | undefined): string[] {
  if (Array.isArray(value)) return value.map(String).filter((s) => s !== '');
  const one = text(value);
  return one ? [one] : [];
}

/**
 * The hidden-object game: a scene of findable items at random spots, a tray of the few items to
 * find now, scoring with a reaction bonus, hints, a camera pan for large scenes, and the stars at
 * the end. The game view makes one per level play, calls `setupGame`, `startGame`, `useHint`,
 * `togglePauseGame` and `destroy`, and listens to `setUpCompleteSignal`, `incorrectTapSignal`,
 * `gameWonEvent` and `gameOverEvent`.
 */
export default class HiddenObjectGame extends BaseMinigame {
  panGroup!: Group;
  revealEffectItems!: Group;
  characterGroup!: Group;
  gameCharacters: GameCharacter[] = [];
  uiBar!: Group;
  trayBarImage!: Image;
  itemIconsToFind!: Group;
  spots: ConfigRecord[] = [];
  usedSpotIndexes: number[] = [];
  usedFileNames: string[] = [];
  itemFileNames: Record<string, string> = {};
  itemProperties: Record<string, ConfigRecord> = {};
  allItemsToFind: HiddenObject[] = [];
  itemsToFind: HiddenObject[] = [];
  redHerrings: HiddenObject[] = [];
  currentItemToFind: HiddenObject[] = [];
  currentItemIndex: number[] = [];
  removedItemIndexes: number[] = [];
  inactiveItems: HiddenObject[] = [];
  amountofItemsToFind: Range = { min: 3, max: 3 };
  amountOfItemsInTray = 3;
  endlessMode = true;
  currentTime = 0;
  idleTime = 0;
  incorrectAttempts = 0;
  maxScoreModifier = 0;
  scoreModifier = 0;
  minReactionTime = 0;
  maxReactionTime = 0;
  scrollSize: Point = { x: 0, y: 0 };
  scrollSizeMultiplier = 1;
  panStrength: Point = { x: 0, y: 0 };
  panDamping = 1;
  anchorX = 0;
  anchorY = 0;
  moveCamera = false;
  pointerDownPoint: Point = { x: 0, y: 0 };
  /** The press now held began while play ran (so its press point is this press's). */
  pressedWhileRunning = false;
  lastMousePoint: Point = { x: 0, y: 0 };
  mousePoint: Point = { x: 0, y: 0 };
  hintPFXSprite: Placed | null = null;
  emitter: ParticleEmitter | null = null;
  particles: Particles | null = null;
  incorrectTapSignal = new Signal();
  /** Sort keys of the scene's items and masks: a higher depth is drawn over a lower one. */
  private _depthOf = new Map<DisplayObject, number>();
  private _hintEmitters: ParticleEmitter[] = [];

  constructor(game: EngineGame) {
    super(game);
  }

  // ---- the level's data ----

  private levelProperties(shared = false): ConfigRecord {
    return GameServices.Config.getCurrentLevelProperty(shared) ?? {};
  }

  private sharedPoint(name: string): Point {
    const value = this.levelProperties(true)[name];
    return isPoint(value) ? value : { x: 0, y: 0 };
  }

  private slideMs(): number {
    return num(this.levelProperties(true)[HiddenObjectConfig.iconBarHideTime]) * 1000;
  }

  private record(id: string | undefined): AssetRecord | undefined {
    if (!id) return undefined;
    return GameServices.AssetProperties.Dynamic.getPropertyForItem(id);
  }

  /** The middle of the pan's range (no -0 when the scene does not scroll). */
  private rangeCentre(): Point {
    return { x: -this.anchorX / 2 || 0, y: -this.anchorY / 2 || 0 };
  }

  // ---- set-up ----

  override setupGame(view?: unknown): void {
    super.setupGame(view);
    const game = this.game;
    this.revealEffectItems = game.make.group();
    this.wonGame = false;
    this.spots = GameServices.Config.getCurrentItemPositions() ?? [];

    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.usedSpotIndexes = [];
    this.usedFileNames = [];
    this.currentItemToFind = [];
    this.currentItemIndex = [];
    this.removedItemIndexes = [];
    this.redHerrings = [];
    this.scoreNotifications = [];
    this.itemFileNames = {};
    this.itemProperties = {};
    this.inactiveItems = [];

    const level = this.levelProperties();
    const bounds = level[HiddenObjectConfig.scrollBoundsSize];
    this.scrollSize = isPoint(bounds) ? { x: bounds.x, y: bounds.y } : { x: game.width, y: game.height };
    this.scrollSizeMultiplier = num(level[HiddenObjectConfig.scrollSizeMultiplier], 1);
    const strength = level[HiddenObjectConfig.panStrength];
    // A copy: the level's own value stays as read, so the next game starts from it again.
    this.panStrength = isPoint(strength)
      ? { x: strength.x * this.scrollSizeMultiplier, y: strength.y * this.scrollSizeMultiplier }
      : { x: 0, y: 0 };
    this.panDamping = num(level[HiddenObjectConfig.panDamping], 1);
    this.moveCamera = false;
    this.panGroup = game.addGroup();

    this.pointerDownPoint = { x: this.panGroup.x, y: this.panGroup.y };
    this.lastMousePoint = { ...this.pointerDownPoint };
    this.mousePoint = { ...this.pointerDownPoint };

    this.buildItemCatalogue();

    const settings = this.settings();
    const range = settings[HiddenObjectConfig.amountOfItemsToFindAtOnce] as Range | undefined;
    this.amountofItemsToFind = range && typeof range === 'object' ? range : { min: 3, max: 3 };
    this.endlessMode = true;
    this.amountOfItemsInTray = this.amountofItemsToFind.min;

    this.itemIconsToFind = game.make.group();
    this.createItemsToFindBG();

    this.placeHideBehindMasks();
    this.placeItems();

    this.prewarmScoreNotification(text(this.levelProperties(true)[HiddenObjectConfig.levelCompleteNotifcation]));

    this.incorrectAttempts = 0;
    this.currentTime = 0;
    this.idleTime = 0;
    this.scoreModifier = 0;
    this.maxScoreModifier = num(settings[HiddenObjectConfig.maxScoreModifier]);
    this.resetScoreModifier();
    const reaction = settings[HiddenObjectConfig.reactionTimeRange] as Range | undefined;
    this.minReactionTime = num(reaction?.min);
    this.maxReactionTime = num(reaction?.max);

    // Pop-ups over the characters: a score is never cut by an ear.
    this.panGroup.add([
      this.backgroundLayer,
      this.gameItems,
      this.foregroundItems,
      this.notificationItems,
      this.revealEffectItems,
    ]);
    // Overlay pop-ups and screen effects are drawn over the scene and the tray, not under them.
    game.bringToTop(this.overlayItems);
    game.bringToTop(this.screenEffectItems);

    this.panGroup.setScale(
      this.panGroup.scaleX * this.scrollSizeMultiplier,
      this.panGroup.scaleY * this.scrollSizeMultiplier,
    );
    this.anchorX = this.scrollSize.x * (this.scrollSizeMultiplier - 1);
    this.anchorY = this.scrollSize.y * (this.scrollSizeMultiplier - 1);
    this.panGroup.setPosition(this.rangeCentre().x, this.rangeCentre().y);

    this.loadCharacters();
    this.setAllItemsLowInputPriority();

    // Made before the set-up signal: the view may start play from within it.
    this.incorrectTapSignal = new Signal();
    this.particles = game.particles;
    this.gameSetupComplete();
  }

  buildItemCatalogue(): void {
    const table = GameServices.Config.getCurrentItemProperties() ?? {};
    const entries = GameServices.Config.allItemIds().map((id) => table[id]!);
    ItemPlacement.buildItemCatalogue(entries, this);
  }

  placeHideBehindMasks(): void {
    const masks = this.levelProperties()[HiddenObjectConfig.itemsToHideBehind];
    if (!isRecord(masks)) return;
    const ids = Object.keys(masks)
      .filter((id) => /^\d+$/.test(id))
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const entry = masks[id];
      if (!isRecord(entry)) continue;
      const made = this.getAsset.make(this.record(text(entry.image)), true, false, this.gameItems);
      if (!made) continue;
      this.gameItems.add(made);
      this._depthOf.set(made, num(entry[HiddenObjectConfig.depth]));
      // What a mask covers is hidden: a press on its drawn part stops there, even over a tray item.
      this.game.input.enableOpaque(made, HIGH_PRIORITY);
    }
  }

  placeItems(): void {
    const used = { spots: this.usedSpotIndexes, fileNames: this.usedFileNames };
    const allIds = () => GameServices.Config.allItemIds();
    const placeable = (fileName: string) => this.record(fileName) !== undefined;
    for (const { spot, place, itemNumber, fileName } of ItemPlacement.arrange(
      this.spots,
      allIds,
      this,
      used,
      randomInt,
      placeable,
    )) {
      const spriteRecord = this.record(fileName)!;
      let item: HiddenObject;
      if (this.pool.isPoolEmpty(fileName)) {
        const properties = this.itemProperties[String(itemNumber)] ?? {};
        // Five of each find pop-up in all, not five more for every item that names it.
        const effects = textList(properties[HiddenObjectConfig.spawnEffect]).filter((key) => !this.pool.pools.has(key));
        this.prewarmScoreNotification(effects);
        item = new HiddenObject(this.game, spriteRecord, properties, this.getAsset, spot, this.endlessMode);
        this.gameItems.add(item.sprite);
        this._depthOf.set(item.sprite, place.depth);
        this.pool.addToPool(item);
        ItemPlacement.fileNewItem(
          item,
          properties,
          this.itemsToFind,
          this.redHerrings,
          num(this.settings()[HiddenObjectConfig.totalAmountOfItemsToFind], Number.POSITIVE_INFINITY),
          this.amountofItemsToFind,
          randomInt,
        );
      } else {
        item = this.pool.getFromPool(fileName) as HiddenObject;
        this._depthOf.set(item.sprite, place.depth);
      }
      this.allItemsToFind.push(item);
      item.reset(spriteRecord, place.position.x, place.position.y);
      const factor = DisplayScale.factor;
      item.sprite.setScale(place.scale.x / factor, place.scale.y / factor);
      item.sprite.angle = place.rotation;
      item.eventObjectClicked.add(this.handleObjectClicked, this);
    }
    // Stable: at equal depth what was added first (a mask before an item) stays below.
    this.gameItems.list.sort((a, b) => (this._depthOf.get(a) ?? 0) - (this._depthOf.get(b) ?? 0));
  }

  loadCharacters(): void {
    this.characterGroup = this.game.addGroup(this.foregroundItems);
    this.gameCharacters = [];
    const characters = this.levelProperties()[HiddenObjectConfig.characters];
    if (!isRecord(characters)) return;
    for (const entry of Object.values(characters)) {
      if (!isRecord(entry)) continue;
      const made = this.getAsset.make(this.record(text(entry.name)), false) as SkeletonObject | null;
      if (!made) continue;
      const position = isPoint(entry.position) ? entry.position : { x: 0, y: 0 };
      const scale = isPoint(entry.scale) ? entry.scale : { x: 1, y: 1 };
      const defaultAnimation = text(entry.defaultAnimation) ?? '';
      made.setPosition(Number(position.x), Number(position.y));
      made.setOrigin(0.5, 1);
      made.setScale(Number(scale.x), Number(scale.y));
      made.setSkinByName(text(entry.skin) ?? null);
      made.setToSetupPose();
      if (defaultAnimation) made.setAnimation(0, defaultAnimation, true);
      this.characterGroup.add(made);
      this.gameCharacters.push({
        character: made,
        defaultAnimation,
        animationBlendTime: num(entry.animationBlendTime),
      });
    }
  }

  // ---- the tray ----

  createItemsToFindBG(): void {
    const bars = this.levelProperties(true)[HiddenObjectConfig.itemBarImages];
    const first = isRecord(bars) ? bars[Object.keys(bars)[0] ?? ''] : undefined;
    const image = isRecord(first) ? text(first.image) : undefined;
    this.trayBarImage = this.getAsset.make(this.record(image)) as Image;
    this.trayBarImage.setPosition(0, 0);
    this.uiBar = this.game.addGroup();
    this.uiBar.add([this.trayBarImage, this.itemIconsToFind]);
    const hide = this.sharedPoint(HiddenObjectConfig.iconBarHidePosition);
    this.uiBar.setPosition(hide.x, hide.y);
  }

  /** The next tray, or a won game when nothing is left to find. */
  updateCurrentItemToFind(): void {
    if (this.itemsToFind.length === 0) {
      this.wonGame = true;
      this.gameOver();
      return;
    }
    for (const item of this.inactiveItems) item.growBack();
    this.inactiveItems = [];
    this.refreshTray();
  }

  refreshTray(): void {
    const hide = this.sharedPoint(HiddenObjectConfig.iconBarHidePosition);
    if (this.uiBar.y === hide.y) {
      this.updateItemsInUIBar();
      return;
    }
    this.trayCompleted();
    this.slideTray(hide, () => this.updateItemsInUIBar());
  }

  updateItemsInUIBar(): void {
    const shared = this.levelProperties(true);
    const bar = TrayQueue.entryForSize(
      shared[HiddenObjectConfig.itemBarImages] as ConfigRecord,
      this.amountOfItemsInTray,
    );
    const barRecord = this.record(isRecord(bar) ? text(bar.image) : undefined) as { key?: string } | undefined;
    const image = this.trayBarImage;
    if (barRecord?.key && image.texture.key !== barRecord.key) image.setTexture(barRecord.key);
    const colour = TrayQueue.entryForSize(
      shared[HiddenObjectConfig.itemBarColors] as ConfigRecord,
      this.amountOfItemsInTray,
    );
    if (isRecord(colour) && colour.color !== undefined) {
      this.game.make.setTint(this.trayBarImage, colour.color as number | string);
    }

    const fill = TrayQueue.fill(this.itemsToFind, this.allItemsToFind, this.amountOfItemsInTray);
    this.currentItemIndex = fill.indexes;
    this.currentItemToFind.push(...fill.items);

    const settings = this.settings();
    this.amountOfItemsInTray = TrayQueue.nextSize(
      this.amountOfItemsInTray,
      num(settings[HiddenObjectConfig.amountOfItemsToAddToTrayEachTime]),
      this.amountofItemsToFind,
    );
    this.layoutTrayIcons();
    this.updateItemsInputPriority();
    this.showTrayBar();
  }

  layoutTrayIcons(): void {
    this.clearTrayIcons();
    const padding = num(this.settings()[HiddenObjectConfig.paddingBetweenIcons]);
    let total = 0;
    let previous: Image | null = null;
    for (const item of this.currentItemToFind) {
      const icon = this.getAsset.make(this.record(item.getIconName()), false) as Image | null;
      if (!icon) continue;
      let x = 0;
      if (previous) {
        total += icon.displayWidth + padding;
        x = previous.x + previous.displayWidth / 2 + padding + icon.displayWidth / 2;
      }
      icon.setPosition(x, 0);
      this.itemIconsToFind.add(icon);
      previous = icon;
    }
    this.itemIconsToFind.setPosition(-total / 2, 0);
  }

  clearTrayIcons(): void {
    const icons = this.itemIconsToFind.list;
    for (let i = icons.length - 1; i >= 0; i--) icons[i]!.destroy();
  }

  showTrayBar(): void {
    if (this.wonGame) return;
    this.slideTray(this.sharedPoint(HiddenObjectConfig.iconBarPosition));
  }

  private slideTray(to: Point, done?: () => void): void {
    this.game.tweens.stopTweensOf(this.uiBar);
    this.game.tweens.to(
      this.uiBar,
      { x: to.x, y: to.y },
      { duration: this.slideMs(), ease: SLIDE_EASE, onComplete: done },
    );
  }

  /** Icons of items already found this tray fade back. */
  dimFoundIcons(): void {
    const wanted = new Set(this.currentItemToFind.map((item) => item.getIconName()));
    for (const icon of this.itemIconsToFind.list as Image[]) {
      if (!wanted.has(icon.texture.key)) icon.alpha = DIMMED_ICON_ALPHA;
    }
  }

  trayCompleted(): void {
    const shared = this.levelProperties(true);
    const notification = text(shared[HiddenObjectConfig.levelCompleteNotifcation]);
    if (notification) {
      const keys = textList(shared[HiddenObjectConfig.levelCompleteStrings]);
      const key = keys[Math.floor(Math.random() * keys.length)];
      const words = key ? GameServices.CMS.getContent(key) : '';
      // The middle of the game's stage, whatever the page's size.
      const centre = { x: this.game.width / 2, y: this.game.height / 2 };
      const cheer = () => {
        if (!this.destroyed) this.spawnOverlayNotification(notification, centre, '', words);
      };
      // The cheer and the feedback word of the last find would land on each other: the cheer waits.
      const word = this.lastFeedbackWord;
      if (word?.alive) word.freed.addOnce(cheer);
      else cheer();
    }
    this.playSpotSFX(text(shared[HiddenObjectConfig.levelCompleteSFX]));
    const settings = this.settings();
    const extra = num(settings[HiddenObjectConfig.extraSecondsWhenAllTrayItemsFound]);
    if (extra > 0) {
      this.addToTime(extra);
      const delay = settings[HiddenObjectConfig.secondsDelayBeforeShowingTimeBonus];
      if (typeof delay === 'number') {
        if (delay > 0) {
          this.game.time.events.add(delay * 1000, () => {
            if (!this.destroyed) this.showTimeBonusNotification();
          });
        } else {
          this.showTimeBonusNotification();
        }
      }
    }
  }

  showTimeBonusNotification(): void {
    const settings = this.settings();
    const extra = num(settings[HiddenObjectConfig.extraSecondsWhenAllTrayItemsFound]);
    const shared = this.levelProperties(true);
    const notification = text(shared[HiddenObjectConfig.levelCompleteTimeBonusNotification]);
    if (!(extra > 0) || !notification) return;
    if (settings[HiddenObjectConfig.timeBonusPopupShowsTime] === 'true') {
      const unit = GameServices.CMS.getContent(text(shared[HiddenObjectConfig.timeBonusTimeMeasurementStringKey]));
      this.spawnScoreNotification(notification, { x: 0, y: 0 }, '', `${extra} ${unit}`);
    } else {
      this.spawnScoreNotification(notification, { x: 0, y: 0 }, '');
    }
  }

  setAllItemsLowInputPriority(): void {
    for (const item of this.allItemsToFind) item.setLowPriorityInput();
  }

  /** Where sprites overlap, a tray item gets the tap first. */
  updateItemsInputPriority(): void {
    this.setAllItemsLowInputPriority();
    for (const item of this.currentItemToFind) this.game.input.setPriority(item.sprite, HIGH_PRIORITY);
  }

  // ---- taps ----

  handleObjectClicked(item: HiddenObject): void {
    // An ended game takes no more taps: the result is on its way.
    if (!this.gameRunning || this.isGameOver) return;
    // A tap is a press and a release on the scene: a press that began on a UI button is none.
    if (!this.pointerInput.pressInPlayField || !this.pressedWhileRunning) return;
    if (CameraPan.isPan(this.pointerDownPoint, this.lastMousePoint)) return;
    const index = this.currentItemToFind.indexOf(item);
    if (index >= 0) {
      this.foundItem(index);
      this.incorrectAttempts = 0;
      return;
    }
    if (this.tryCleanUpOrSpecial(item)) return;
    item.playerIncorrectlyUsedItem(HiddenObjectGame.incorrectReacted, this);
  }

  foundItem(index: number): void {
    const [item] = this.currentItemToFind.splice(index, 1);
    if (!item) return;
    item.setLowPriorityInput();
    item.onFound(HiddenObjectGame.usedItem, this);
  }

  playUsedItemFX(item: HiddenObject): void {
    TrayQueue.requeue(this.itemsToFind, item, this.endlessMode, randomInt);
    this.scoreFoundItem(item, this.scoreModifier, true);
    this.resetScoreModifier();
    this.dimFoundIcons();
    if (this.currentItemToFind.length === 0) this.updateCurrentItemToFind();
    this.playCharacterReaction(item);
  }

  onIncorrectReacted(item: HiddenObject): void {
    const penalty = num(this.settings()[HiddenObjectConfig.pointsToRemoveIfIncorrectGuess]);
    this.addToScore(penalty);
    const notification = item.getFailedNotification();
    if (notification) this.spawnScoreNotification(notification, item.getCenter(), '', `-${Math.abs(penalty)}`, true);
    this.playFailedSpotAnimation(item);
    this.playSpotSFX(item.getFailedSpotSFX());
    this.incorrectTapSignal.dispatch();
    this.playIncorrectCharacterAnimation(item);
  }

  /** Looks the item up in the list; nothing is done with the answer. */
  checkIfHitNonHiddenItem(list: HiddenObject[], item: HiddenObject): boolean {
    return list.includes(item);
  }

  playCharacterReaction(item: HiddenObject): void {
    this.playCharacterAnimation(textList(item.properties.playCharacterAnimation));
  }

  playIncorrectCharacterAnimation(item: HiddenObject): void {
    this.playCharacterAnimation(textList(item.properties.playCharacterAnimationOnIncorrect));
  }

  private playCharacterAnimation(names: string[]): void {
    const name = names[Math.floor(Math.random() * names.length)];
    if (!name) return;
    for (const { character, defaultAnimation, animationBlendTime } of this.gameCharacters) {
      if (!character.scene) continue;
      character.setMix(defaultAnimation, name, animationBlendTime);
      character.setMix(name, defaultAnimation, animationBlendTime);
      character.setAnimation(0, name, false);
      character.addAnimation(0, defaultAnimation, true, 0);
    }
  }

  resetScoreModifier(): void {
    this.currentTime = 0;
    this.scoreModifier = this.maxScoreModifier;
  }

  // ---- hints and special items ----

  /** Points out one tray item: a glitter, a wiggle and a trail from the finger to it. */
  useHint(): void {
    if (this.currentItemToFind.length === 0) return;
    const item = this.currentItemToFind[Math.floor(Math.random() * this.currentItemToFind.length)]!;
    const spot = text(this.levelProperties(true)[HiddenObjectConfig.hintSpotFX]);
    if (spot) this.spawnScoreNotification(spot, item.getCenter(), '', '');
    item.wiggleOnce();
    this.playHintLine(item);
  }

  playHintLine(item: HiddenObject): void {
    const id = text(this.levelProperties(true)[HiddenObjectConfig.hintLineFX]);
    const record = this.record(id);
    if (!record) return;
    const sprite = this.getAsset.make(record, false) as Placed | null;
    if (!sprite) return;
    const pointer = this.game.input.activePointer;
    sprite.setPosition(pointer.x, pointer.y);
    this.hintPFXSprite = sprite;
    const definition = particleTable()[String(record.properties.particles ?? '').trim()];
    const particles = this.particles ?? this.game.particles;
    if (definition) particles.addData(HINT_LINE_DATA_KEY, definition);
    const emitter = particles.createEmitter(null);
    this.emitter = emitter;
    this._hintEmitters.push(emitter);
    const target = (item.sprite as Placed).getWorldTransformMatrix();
    this.game.tweens.to(
      sprite,
      { x: target.tx, y: target.ty },
      {
        duration: HINT_LINE_MS,
        ease: SLIDE_EASE,
        onUpdate: () => this.emitHintBurst(sprite, emitter),
        onComplete: () => {
          sprite.destroy();
          this.game.time.events.add(HINT_EMITTER_LINGER_MS, () => this.dropHintEmitter(emitter));
        },
      },
    );
  }

  emitHintBurst(sprite: Placed | null = this.hintPFXSprite, emitter: ParticleEmitter | null = this.emitter): void {
    if (!sprite || !emitter?.scene) return;
    emitter.burst(HINT_LINE_DATA_KEY, sprite.x, sprite.y, { total: HINT_BURST });
  }

  private dropHintEmitter(emitter: ParticleEmitter): void {
    this._hintEmitters = this._hintEmitters.filter((e) => e !== emitter);
    if (this.emitter === emitter) this.emitter = null;
    emitter.destroy();
  }

  tryCleanUpOrSpecial(item: HiddenObject): boolean {
    if (item.canCleanUp()) {
      item.wiggleOnce();
      this.removeRedHerrings(this.allItemsToFind.indexOf(item), ITEMS_REMOVED_BY_CLEAN_UP);
      return true;
    }
    if (item.hasSpecialSight()) {
      item.wiggleOnce();
      this.showHiddenItems();
      return true;
    }
    return false;
  }

  /** Shrinks away up to `count` items that are neither in the tray nor removed before. */
  removeRedHerrings(indexToSkip: number, count: number): void {
    const n = Math.min(count, this.allItemsToFind.length - this.removedItemIndexes.length);
    const taken: number[] = [];
    for (let k = 0; k < n; k++) {
      for (let draw = 0; draw < RED_HERRING_DRAWS; draw++) {
        const index = randomInt(0, this.allItemsToFind.length - 1);
        const fails =
          index === indexToSkip || this.removedItemIndexes.includes(index) || this.currentItemIndex.includes(index);
        if (fails) continue;
        taken.push(index);
        this.removedItemIndexes.push(index);
        break;
      }
    }
    for (const index of taken) {
      const item = this.allItemsToFind[index]!;
      this.inactiveItems.push(item);
      const notification = item.getFailedNotification();
      if (notification) this.spawnScoreNotification(notification, item.getCenter(), '', '');
      item.shrinkAway();
    }
  }

  showHiddenItems(): void {
    for (const item of this.allItemsToFind) {
      const effect = item.getRevealEffectToSpawn();
      if (this.currentItemToFind.includes(item) && effect)
        this.spawnScoreNotification(effect, item.getCenter(), '', '');
    }
  }

  // ---- pointer and camera ----

  override handleInputDown(): void {
    super.handleInputDown();
    this.pressedWhileRunning = this.gameRunning;
    if (!this.gameRunning) return;
    this.idleTime = 0;
    this.moveCamera = true;
    const pointer = this.game.input.activePointer;
    this.pointerDownPoint = { x: pointer.x, y: pointer.y };
    this.lastMousePoint = { x: pointer.x, y: pointer.y };
  }

  override handleInputUp(): void {
    super.handleInputUp();
    this.moveCamera = false;
  }

  updateCameraPosition(dt: number): void {
    if (this.moveCamera) {
      const pointer = this.game.input.activePointer;
      this.mousePoint = { x: pointer.x - this.lastMousePoint.x, y: pointer.y - this.lastMousePoint.y };
      this.lastMousePoint = { x: pointer.x, y: pointer.y };
    } else {
      this.mousePoint = { x: this.mousePoint.x * this.panDamping, y: this.mousePoint.y * this.panDamping };
    }
    const next = CameraPan.nextPosition(
      { x: this.panGroup.x, y: this.panGroup.y },
      this.mousePoint,
      this.scrollSizeMultiplier,
      this.panStrength,
      dt,
      this.anchorX,
      this.anchorY,
    );
    this.panGroup.setPosition(next.x, next.y);
  }

  override gameLoop(): void {
    if (this.gameRunning) {
      const dt = GameServices.Time.getTimeDelta();
      this.currentTime += dt;
      this.idleTime += dt;
      this.updateCameraPosition(dt);
      const bonus = TrayQueue.reactionBonus(
        this.currentTime,
        this.minReactionTime,
        this.maxReactionTime,
        this.maxScoreModifier,
        this.maxScoreModifier,
      );
      if (bonus !== null) this.scoreModifier = bonus;
      for (const item of this.itemsToFind) item.updateLoop();
    }
    super.gameLoop();
  }

  // ---- start, pause, end ----

  override startGame(): void {
    super.startGame();
    this.updateCurrentItemToFind();
    this.updateItemsInputPriority();
  }

  override pausePlay(): void {
    super.pausePlay();
    this.setAllItemsLowInputPriority();
  }

  override unPaused(): void {
    super.unPaused();
    this.updateItemsInputPriority();
  }

  /** Stars from the time left, recorded at every end, won or lost; the tray and the scene slide back. */
  override gameOver(): void {
    const stars = TrayQueue.starsForTimeLeft(this.timeRemaining, this.gameDuration());
    this.score = stars;
    const model = GameServices.Model;
    model.setScore(stars);
    model.recordLevelResult(model.getLevel() + 1, stars);
    this.gameUI?.slideScoreBarAway();
    this.slideTray(this.sharedPoint(HiddenObjectConfig.iconBarHidePosition));
    this.game.tweens.stopTweensOf(this.panGroup);
    const centre = this.rangeCentre();
    this.game.tweens.to(this.panGroup, { x: centre.x, y: centre.y }, { duration: END_PAN_MS, ease: SLIDE_EASE });
    super.gameOver();
    for (const item of this.allItemsToFind) item.setLowPriorityInput();
  }

  override destroy(fromScene?: boolean): void {
    for (const item of this.allItemsToFind) {
      item.eventObjectClicked.remove(this.handleObjectClicked, this);
      item.destroy();
    }
    for (const { character } of this.gameCharacters) character.destroy();
    this.characterGroup?.destroy();
    this.trayBarImage?.destroy();
    this.itemIconsToFind?.destroy();
    this.hintPFXSprite?.destroy();
    this.hintPFXSprite = null;
    for (const emitter of this._hintEmitters) emitter.destroy();
    this._hintEmitters = [];
    this.emitter = null;
    super.destroy(fromScene);
    this.panGroup?.destroy();
    // The bar's group would otherwise stay behind in the world, empty.
    this.uiBar?.destroy();
    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.usedSpotIndexes = [];
    this.usedFileNames = [];
    this.currentItemToFind = [];
    this.scoreNotifications = [];
    this.itemFileNames = {};
    this.itemProperties = {};
  }

  /** The item's found and wrong-tap reactions call back as callback(context, item). */
  private static usedItem(context: unknown, item: HiddenObject): void {
    (context as HiddenObjectGame).playUsedItemFX(item);
  }

  private static incorrectReacted(context: unknown, item: HiddenObject): void {
    (context as HiddenObjectGame).onIncorrectReacted(item);
  }
}
