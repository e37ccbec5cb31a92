import type { ConfigRecord } from 'config/gameConfig';
import type Group from 'engine/group';
import GameServices from 'project/boot/gameServices';
import type { Point, Rect } from 'zq/assets/properties/propertyTypes';
import BaseGameItem from './baseGameItem';
import type BaseMinigame from './baseMinigame';
import ScoreNotificationItem, { type EffectRecord } from './scoreNotificationItem';
import ScreenEffectItem from './screenEffectItem';

const PREWARM_COUNT = 5;

/**
 * The pooled pop-ups of play: score notifications over the scene or over everything, the feedback
 * words of the feedback area, and screen effects. Each kind is pooled by asset id: some made in
 * advance, the first free one reused, a new one made only when all are in use.
 */
export default class MinigameNotifications {
  constructor(private readonly game: BaseMinigame) {}

  /** Five of every feedback type's pop-up, made in advance. */
  prewarmFeedback(): void {
    for (const type of Object.values(this.feedbackMessages())) {
      const background = (type as ConfigRecord).background;
      if (typeof background === 'string' && background !== '') this.game.prewarmScoreNotification(background);
    }
  }

  /** One random localised word of the type at a random point of the feedback area; nothing for an unknown type. */
  playFeedback(type: string): ScoreNotificationItem | null {
    const game = this.game;
    const entry = this.feedbackMessages()[type] as ConfigRecord | undefined;
    if (!entry || typeof entry !== 'object') return null;
    const area = (GameServices.Config.getCurrentLevelProperty(true)?.feedbackArea as Rect | undefined) ?? {
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    };
    const point = {
      x: game.random.range(area.x, area.x + area.width),
      y: game.random.range(area.y, area.y + area.height),
    };
    const words = BaseGameItem.pickField(entry.strings);
    const list = typeof words === 'string' ? [words] : Array.isArray(words) ? words : [];
    if (list.length === 0) return null;
    const word = game.random.pick(list)!;
    const text = GameServices.CMS.getContent(word);
    game.lastFeedbackWord = game.spawnScoreNotification(String(entry.background), point, '', text);
    return game.lastFeedbackWord;
  }

  /** What a find shows: its pop-ups with the value, its scene animation, screen effect, sound and feedback word. */
  celebrate(item: BaseGameItem, value: string | number, withFeedback: boolean): void {
    const game = this.game;
    const key = item.getScoreNotificationKey();
    if (key !== undefined) {
      for (const k of Array.isArray(key) ? key : [key])
        game.spawnScoreNotification(k, item.getCenter(), '', value, true);
    }
    game.sceneAnimations.playPicked(item.pickSpotAnimation(game.lastSpotAnimation));
    const effect = item.getScreenEffectToSpawn();
    if (effect) game.spawnScreenEffect(effect);
    const sound = item.getSound(game.lastSpotSound);
    if (sound) {
      game.lastSpotSound = sound;
      game.playSpotSFX(sound);
    }
    if (withFeedback) {
      const feedback = item.getFeedbackNotification();
      if (feedback) game.playFeedbackNotification(feedback);
    }
  }

  /** Five of each key, made in advance, hidden and free. */
  prewarm(keys: string | string[] | null | undefined): void {
    if (!keys || (Array.isArray(keys) && keys.length === 0)) return;
    for (let pass = 0; pass < PREWARM_COUNT; pass++) {
      for (const key of Array.isArray(keys) ? keys : [keys]) this.game.createPooledScoreNotification(key);
    }
  }

  createPooled(key: string): ScoreNotificationItem {
    const game = this.game;
    const item = this.make(key, game.notificationItems);
    game.scoreNotifications.push(item);
    item.reset(-game.game.width, -game.game.height, '', '', true);
    game.pool.putBackInPool(item);
    return item;
  }

  /**
   * A pop-up at a point, in the scene's layer (listed with the score notifications) or the overlay's;
   * `wholeOnStage` keeps it whole on the stage below the timer and the score bar.
   */
  show(
    key: string,
    point: Point,
    placeholder: string,
    value: string | number,
    overlay: boolean,
    wholeOnStage = false,
  ): ScoreNotificationItem {
    const game = this.game;
    const layer = overlay ? game.overlayItems : game.notificationItems;
    let item: ScoreNotificationItem;
    if (game.pool.isPoolEmpty(key)) {
      item = this.make(key, layer);
      if (!overlay) game.scoreNotifications.push(item);
    } else {
      item = game.pool.getFromPool(key) as ScoreNotificationItem;
      // A pop-up first made for the other layer moves to this one.
      if (item.sprite.parentContainer !== layer) layer.add(item.sprite);
      else layer.bringToTop(item.sprite);
    }
    const stage = game.game;
    item.keepWithin = wholeOnStage
      ? { left: 0, top: game.gameUI?.topBarBottom() ?? 0, right: stage.width, bottom: stage.height }
      : null;
    item.reset(point.x, point.y, placeholder, value);
    return item;
  }

  /** Plays a pooled screen effect at its record's own place. */
  screenEffect(key: string): ScreenEffectItem {
    const game = this.game;
    let effect: ScreenEffectItem;
    if (game.pool.isPoolEmpty(key)) {
      effect = new ScreenEffectItem(game.game, this.effectRecord(key), game.getAsset);
      game.screenEffectItems.add(effect.sprite);
      game.pool.addToPool(effect);
    } else {
      effect = game.pool.getFromPool(key) as ScreenEffectItem;
      game.screenEffectItems.bringToTop(effect.sprite);
    }
    effect.reset();
    return effect;
  }

  private feedbackMessages(): ConfigRecord {
    const table = GameServices.Config.getCurrentLevelProperty(true)?.feedbackMessages;
    return table && typeof table === 'object' && !Array.isArray(table) ? (table as ConfigRecord) : {};
  }

  private make(key: string, layer: Group): ScoreNotificationItem {
    const item = new ScoreNotificationItem(this.game.game, this.effectRecord(key), this.game.getAsset);
    layer.add(item.sprite);
    this.game.pool.addToPool(item);
    return item;
  }

  private effectRecord(key: string): EffectRecord {
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
    if (!record) throw new Error(`No asset "${key}" for a pop-up or effect`);
    return record as EffectRecord;
  }
}
