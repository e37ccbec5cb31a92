import type { DisplayObject } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import DisplayScale from 'zq/assets/properties/displayScale';
import HiddenObject from './hiddenObject';
import HiddenObjectConfig from './hiddenObjectConfig';
import type HiddenObjectGame from './hiddenObjectGame';
import ItemPlacement from './itemPlacement';
import LevelSettings from './levelSettings';

/** Input priority of what takes a press first: tray items and masks. */
export const HIGH_PRIORITY = 2;

/**
 * Builds the level's scene: the item catalogue, the masks in front of items, and one arrangement
 * of the findable items at the spots, drawn by depth.
 */
export default class HiddenObjectScene {
  /** Sort keys of the scene's items and masks: a higher depth is drawn over a lower one. */
  private readonly _depthOf = new Map<DisplayObject, number>();

  constructor(private readonly game: HiddenObjectGame) {}

  /** Empties the lists of a level's items, from the catalogue to the tray. */
  clear(): void {
    const game = this.game;
    game.allItemsToFind = [];
    game.itemsToFind = [];
    game.usedSpotIndexes = [];
    game.usedFileNames = [];
    game.currentItemToFind = [];
    game.currentItemIndex = [];
    game.removedItemIndexes = [];
    game.redHerrings = [];
    game.scoreNotifications = [];
    game.itemFileNames = {};
    game.itemProperties = {};
    game.inactiveItems = [];
  }

  buildItemCatalogue(): void {
    const config = GameServices.Config;
    const table = config.getCurrentItemProperties() ?? {};
    const entries = config.allItemIds().map((id) => table[id]!);
    ItemPlacement.buildItemCatalogue(entries, this.game);
  }

  placeHideBehindMasks(): void {
    const game = this.game;
    for (const mask of game.levelSettings.itemsToHideBehind) {
      const made = game.getAsset.make(game.assetRecord(mask.image), true, false, game.gameItems);
      if (!made) continue;
      game.gameItems.add(made);
      this._depthOf.set(made, mask.depth);
      // What a mask covers is hidden: a press on its drawn part stops there, even over a tray item.
      game.game.input.enableOpaque(made, HIGH_PRIORITY);
    }
  }

  placeItems(): void {
    const game = this.game;
    const used = { spots: game.usedSpotIndexes, fileNames: game.usedFileNames };
    const allIds = () => GameServices.Config.allItemIds();
    const placeable = (fileName: string) => game.assetRecord(fileName) !== undefined;
    const randomInt = (min: number, max: number) => game.random.between(min, max);
    for (const { spot, place, itemNumber, fileName } of ItemPlacement.arrange(
      game.spots,
      allIds,
      game,
      used,
      randomInt,
      placeable,
    )) {
      const spriteRecord = game.assetRecord(fileName)!;
      let item: HiddenObject;
      if (game.pool.isPoolEmpty(fileName)) {
        const properties = game.itemProperties[String(itemNumber)] ?? {};
        // Five of each find pop-up in all, not five more for every item that names it.
        const effects = LevelSettings.names(properties[HiddenObjectConfig.spawnEffect]).filter(
          (key) => !game.pool.pools.has(key),
        );
        game.prewarmScoreNotification(effects);
        item = new HiddenObject(game.game, spriteRecord, properties, game.getAsset, spot, game.endlessMode);
        game.gameItems.add(item.sprite);
        this._depthOf.set(item.sprite, place.depth);
        game.pool.addToPool(item);
        ItemPlacement.fileNewItem(
          item,
          properties,
          game.itemsToFind,
          game.redHerrings,
          game.levelSettings.totalAmountOfItemsToFind,
          game.amountofItemsToFind,
          randomInt,
        );
      } else {
        item = game.pool.getFromPool(fileName) as HiddenObject;
        this._depthOf.set(item.sprite, place.depth);
      }
      game.allItemsToFind.push(item);
      item.reset(spriteRecord, place.position.x, place.position.y);
      const factor = DisplayScale.factor;
      item.sprite.setScale(place.scale.x / factor, place.scale.y / factor);
      item.sprite.angle = place.rotation;
      item.eventObjectClicked.add(game.handleObjectClicked, game);
    }
    // Stable: at equal depth what was added first (a mask before an item) stays below.
    game.gameItems.list.sort((a, b) => (this._depthOf.get(a) ?? 0) - (this._depthOf.get(b) ?? 0));
  }
}
