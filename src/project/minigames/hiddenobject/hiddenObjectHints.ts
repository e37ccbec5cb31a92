import type { ParticleEmitter } from 'engine/particles';
import type { Placed } from 'engine/types';
import { particleTable } from 'zq/utils/tween';
import type HiddenObject from './hiddenObject';
import type HiddenObjectGame from './hiddenObjectGame';

const SLIDE_EASE = 'Quadratic.Out';
const HINT_LINE_MS = 500;
/** The key the hint trail's particle definition is registered under. */
const HINT_LINE_DATA_KEY = 'hintLineTrail';
const HINT_BURST = 2;
/** A trail's emitter goes once its last particles have faded. */
const HINT_EMITTER_LINGER_MS = 1500;
const RED_HERRING_DRAWS = 40;
const ITEMS_REMOVED_BY_CLEAN_UP = 4;

/**
 * Help in finding: the hint (a glitter, a wiggle and a trail from the finger to a tray item) and the
 * special items, which clear away other items or reveal the tray's.
 */
export default class HiddenObjectHints {
  /** Trails still fading; a destroyed game removes them. */
  private _emitters: ParticleEmitter[] = [];

  constructor(private readonly game: HiddenObjectGame) {}

  useHint(): void {
    const game = this.game;
    if (game.currentItemToFind.length === 0) return;
    const item = game.random.pick(game.currentItemToFind)!;
    const spot = game.levelSettings.hintSpotFX;
    if (spot) game.spawnScoreNotification(spot, item.getCenter(), '', '');
    item.wiggleOnce();
    game.playHintLine(item);
  }

  playHintLine(item: HiddenObject): void {
    const game = this.game;
    const record = game.assetRecord(game.levelSettings.hintLineFX);
    if (!record) return;
    const sprite = game.getAsset.make(record, false) as Placed | null;
    if (!sprite) return;
    const engine = game.game;
    const pointer = engine.input.activePointer;
    sprite.setPosition(pointer.x, pointer.y);
    game.hintPFXSprite = sprite;
    const definition = particleTable()[String(record.properties.particles ?? '').trim()];
    const particles = game.particles ?? engine.particles;
    if (definition) particles.addData(HINT_LINE_DATA_KEY, definition);
    const emitter = particles.createEmitter(null);
    game.emitter = emitter;
    this._emitters.push(emitter);
    const target = (item.sprite as Placed).getWorldTransformMatrix();
    engine.tweens.to(
      sprite,
      { x: target.tx, y: target.ty },
      {
        duration: HINT_LINE_MS,
        ease: SLIDE_EASE,
        onUpdate: () => game.emitHintBurst(sprite, emitter),
        onComplete: () => {
          sprite.destroy();
          engine.time.events.add(HINT_EMITTER_LINGER_MS, () => this.dropEmitter(emitter));
        },
      },
    );
  }

  emitHintBurst(sprite: Placed | null, emitter: ParticleEmitter | null): void {
    if (!sprite || !emitter?.scene) return;
    emitter.burst(HINT_LINE_DATA_KEY, sprite.x, sprite.y, { total: HINT_BURST });
  }

  /** A clean-up item clears away others, a special-sight item shows the tray's; either takes the tap. */
  tryCleanUpOrSpecial(item: HiddenObject): boolean {
    const game = this.game;
    if (item.canCleanUp()) {
      item.wiggleOnce();
      game.removeRedHerrings(game.allItemsToFind.indexOf(item), ITEMS_REMOVED_BY_CLEAN_UP);
      return true;
    }
    if (item.hasSpecialSight()) {
      item.wiggleOnce();
      game.showHiddenItems();
      return true;
    }
    return false;
  }

  /** Shrinks away up to `count` items that are neither in the tray nor removed before. */
  removeRedHerrings(indexToSkip: number, count: number): void {
    const game = this.game;
    const all = game.allItemsToFind;
    const n = Math.min(count, all.length - game.removedItemIndexes.length);
    const taken: number[] = [];
    for (let k = 0; k < n; k++) {
      for (let draw = 0; draw < RED_HERRING_DRAWS; draw++) {
        const index = game.random.between(0, all.length - 1);
        const fails =
          index === indexToSkip || game.removedItemIndexes.includes(index) || game.currentItemIndex.includes(index);
        if (fails) continue;
        taken.push(index);
        game.removedItemIndexes.push(index);
        break;
      }
    }
    for (const index of taken) {
      const item = all[index]!;
      game.inactiveItems.push(item);
      const notification = item.getFailedNotification();
      if (notification) game.spawnScoreNotification(notification, item.getCenter(), '', '');
      item.shrinkAway();
    }
  }

  showHiddenItems(): void {
    const game = this.game;
    for (const item of game.allItemsToFind) {
      const effect = item.getRevealEffectToSpawn();
      if (game.currentItemToFind.includes(item) && effect)
        game.spawnScoreNotification(effect, item.getCenter(), '', '');
    }
  }

  destroy(): void {
    const game = this.game;
    game.hintPFXSprite?.destroy();
    game.hintPFXSprite = null;
    for (const emitter of this._emitters) emitter.destroy();
    this._emitters = [];
    game.emitter = null;
  }

  private dropEmitter(emitter: ParticleEmitter): void {
    this._emitters = this._emitters.filter((e) => e !== emitter);
    if (this.game.emitter === emitter) this.game.emitter = null;
    emitter.destroy();
  }
}
