import type { ConfigRecord } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import type Group from 'engine/group';
import type Particles from 'engine/particles';
import type { ParticleEmitter } from 'engine/particles';
import Signal from 'engine/signal';
import type { SkeletonObject } from 'engine/skeleton';
import type { Image, Placed } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import BaseMinigame from 'project/game/minigameBase/baseMinigame';
import type { AssetRecord } from 'zq/assets/assetManager';
import type { Point, Range } from 'zq/assets/properties/propertyTypes';
import type { Random } from 'zq/utils/random';
import CameraPan from './cameraPan';
import CharacterReactions from './characterReactions';
import type HiddenObject from './hiddenObject';
import HiddenObjectHints from './hiddenObjectHints';
import HiddenObjectScene, { HIGH_PRIORITY } from './hiddenObjectScene';
import HiddenObjectScoring from './hiddenObjectScoring';
import HiddenObjectTray from './hiddenObjectTray';
import LevelSettings from './levelSettings';
import SceneCamera from './sceneCamera';

/** A level character and how it returns to its idle animation. */
export interface GameCharacter {
  character: SkeletonObject;
  defaultAnimation: string;
  animationBlendTime: number;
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
  /** The settings and level properties of play, typed. */
  readonly levelSettings = new LevelSettings();
  // The seams of play, each in its own module; the game keeps the state they work on.
  private readonly placement = new HiddenObjectScene(this);
  private readonly tray = new HiddenObjectTray(this);
  private readonly hints = new HiddenObjectHints(this);
  private readonly characters = new CharacterReactions(this);
  private readonly camera = new SceneCamera(this);
  private readonly scoring = new HiddenObjectScoring(this);

  constructor(game: EngineGame, random?: Random) {
    super(game, random);
  }

  // ---- the level's data ----

  /** The asset property record under an id; undefined for none. */
  assetRecord(id: string | undefined): AssetRecord | undefined {
    if (!id) return undefined;
    return GameServices.AssetProperties.Dynamic.getPropertyForItem(id);
  }

  // ---- set-up ----

  override setupGame(view?: unknown): void {
    super.setupGame(view);
    const game = this.game;
    const settings = this.levelSettings;
    this.revealEffectItems = game.make.group();
    this.wonGame = false;
    this.spots = GameServices.Config.getCurrentItemPositions() ?? [];

    this.placement.clear();
    this.camera.setup();
    this.buildItemCatalogue();

    this.amountofItemsToFind = settings.amountOfItemsToFindAtOnce;
    this.endlessMode = true;
    this.amountOfItemsInTray = this.amountofItemsToFind.min;

    this.itemIconsToFind = game.make.group();
    this.createItemsToFindBG();

    this.placeHideBehindMasks();
    this.placeItems();

    this.prewarmScoreNotification(settings.levelCompleteNotification);

    this.scoring.setup();

    this.camera.frame();
    // Overlay pop-ups and screen effects are drawn over the scene and the tray, not under them.
    game.bringToTop(this.overlayItems);
    game.bringToTop(this.screenEffectItems);

    this.loadCharacters();
    this.setAllItemsLowInputPriority();

    // Made before the set-up signal: the view may start play from within it.
    this.incorrectTapSignal = new Signal();
    this.particles = game.particles;
    this.gameSetupComplete();
  }

  buildItemCatalogue(): void {
    this.placement.buildItemCatalogue();
  }

  placeHideBehindMasks(): void {
    this.placement.placeHideBehindMasks();
  }

  placeItems(): void {
    this.placement.placeItems();
  }

  loadCharacters(): void {
    this.characters.load();
  }

  // ---- the tray ----

  createItemsToFindBG(): void {
    this.tray.create();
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
    this.tray.refresh();
  }

  updateItemsInUIBar(): void {
    this.tray.fill();
  }

  layoutTrayIcons(): void {
    this.tray.layoutIcons();
  }

  clearTrayIcons(): void {
    this.tray.clearIcons();
  }

  showTrayBar(): void {
    this.tray.show();
  }

  /** Icons of items already found this tray fade back. */
  dimFoundIcons(): void {
    this.tray.dimFoundIcons();
  }

  trayCompleted(): void {
    this.tray.completed();
  }

  showTimeBonusNotification(): void {
    this.tray.showTimeBonusNotification();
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
    this.scoring.found(item);
  }

  onIncorrectReacted(item: HiddenObject): void {
    this.scoring.incorrect(item);
  }

  /** Looks the item up in the list; nothing is done with the answer. */
  checkIfHitNonHiddenItem(list: HiddenObject[], item: HiddenObject): boolean {
    return list.includes(item);
  }

  playCharacterReaction(item: HiddenObject): void {
    this.characters.onFound(item);
  }

  playIncorrectCharacterAnimation(item: HiddenObject): void {
    this.characters.onIncorrect(item);
  }

  resetScoreModifier(): void {
    this.currentTime = 0;
    this.scoreModifier = this.maxScoreModifier;
  }

  // ---- hints and special items ----

  /** Points out one tray item: a glitter, a wiggle and a trail from the finger to it. */
  useHint(): void {
    this.hints.useHint();
  }

  playHintLine(item: HiddenObject): void {
    this.hints.playHintLine(item);
  }

  emitHintBurst(sprite: Placed | null = this.hintPFXSprite, emitter: ParticleEmitter | null = this.emitter): void {
    this.hints.emitHintBurst(sprite, emitter);
  }

  tryCleanUpOrSpecial(item: HiddenObject): boolean {
    return this.hints.tryCleanUpOrSpecial(item);
  }

  /** Shrinks away up to `count` items that are neither in the tray nor removed before. */
  removeRedHerrings(indexToSkip: number, count: number): void {
    this.hints.removeRedHerrings(indexToSkip, count);
  }

  showHiddenItems(): void {
    this.hints.showHiddenItems();
  }

  // ---- pointer and camera ----

  override handleInputDown(): void {
    super.handleInputDown();
    this.pressedWhileRunning = this.gameRunning;
    if (!this.gameRunning) return;
    this.idleTime = 0;
    this.camera.press();
  }

  override handleInputUp(): void {
    super.handleInputUp();
    this.moveCamera = false;
  }

  updateCameraPosition(dt: number): void {
    this.camera.follow(dt);
  }

  override gameLoop(): void {
    if (this.gameRunning) {
      const dt = GameServices.Time.getTimeDelta();
      this.scoring.tick(dt);
      this.updateCameraPosition(dt);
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
    this.scoring.recordStars();
    this.gameUI?.slideScoreBarAway();
    this.tray.hide();
    this.camera.recentre();
    super.gameOver();
    for (const item of this.allItemsToFind) item.setLowPriorityInput();
  }

  override destroy(fromScene?: boolean): void {
    for (const item of this.allItemsToFind) {
      item.eventObjectClicked.remove(this.handleObjectClicked, this);
      item.destroy();
    }
    this.characters.destroy();
    this.trayBarImage?.destroy();
    this.itemIconsToFind?.destroy();
    this.hints.destroy();
    super.destroy(fromScene);
    this.panGroup?.destroy();
    // The bar's group would otherwise stay behind in the world, empty.
    this.uiBar?.destroy();
    this.placement.clear();
  }

  /** The item's found and wrong-tap reactions call back as callback(context, item). */
  private static usedItem(context: unknown, item: HiddenObject): void {
    (context as HiddenObjectGame).playUsedItemFX(item);
  }

  private static incorrectReacted(context: unknown, item: HiddenObject): void {
    (context as HiddenObjectGame).onIncorrectReacted(item);
  }
}
