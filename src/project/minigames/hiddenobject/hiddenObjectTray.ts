import type { Image } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type { Point } from 'zq/assets/properties/propertyTypes';
import type HiddenObjectGame from './hiddenObjectGame';
import TrayQueue from './trayQueue';

const SLIDE_EASE = 'Quadratic.Out';
const DIMMED_ICON_ALPHA = 0.2;

/**
 * The tray of the items to find now: its bar and icons, its slides in and out, and the cheer and
 * time bonus of a tray found in full. The game keeps the tray's state; this is how the tray moves.
 */
export default class HiddenObjectTray {
  constructor(private readonly game: HiddenObjectGame) {}

  private get settings() {
    return this.game.levelSettings;
  }

  /** The bar in its group, out of sight until the first fill. */
  create(): void {
    const game = this.game;
    game.trayBarImage = game.getAsset.make(game.assetRecord(this.settings.firstItemBarImage)) as Image;
    game.trayBarImage.setPosition(0, 0);
    game.uiBar = game.game.addGroup();
    game.uiBar.add([game.trayBarImage, game.itemIconsToFind]);
    const hide = this.settings.iconBarHidePosition;
    game.uiBar.setPosition(hide.x, hide.y);
  }

  /** Fills the tray at once when it is out of sight, else cheers, slides it away and fills it then. */
  refresh(): void {
    const hide = this.settings.iconBarHidePosition;
    if (this.game.uiBar.y === hide.y) {
      this.game.updateItemsInUIBar();
      return;
    }
    this.game.trayCompleted();
    this.slide(hide, () => this.game.updateItemsInUIBar());
  }

  /** The next fill from the queue: the bar's picture and tint for its size, the icons, and the slide in. */
  fill(): void {
    const game = this.game;
    const size = game.amountOfItemsInTray;
    const barRecord = game.assetRecord(this.settings.itemBarImage(size)) as { key?: string } | undefined;
    const image = game.trayBarImage;
    if (barRecord?.key && image.texture.key !== barRecord.key) image.setTexture(barRecord.key);
    const colour = this.settings.itemBarColour(size);
    if (colour !== undefined) game.game.make.setTint(game.trayBarImage, colour);

    const fill = TrayQueue.fill(game.itemsToFind, game.allItemsToFind, size);
    game.currentItemIndex = fill.indexes;
    game.currentItemToFind.push(...fill.items);

    game.amountOfItemsInTray = TrayQueue.nextSize(
      size,
      this.settings.amountOfItemsToAddToTrayEachTime,
      game.amountofItemsToFind,
    );
    game.layoutTrayIcons();
    game.updateItemsInputPriority();
    game.showTrayBar();
  }

  /** One icon per tray item, side by side with the padding between them, centred on the bar. */
  layoutIcons(): void {
    const game = this.game;
    this.clearIcons();
    const padding = this.settings.paddingBetweenIcons;
    let total = 0;
    let previous: Image | null = null;
    for (const item of game.currentItemToFind) {
      const icon = game.getAsset.make(game.assetRecord(item.getIconName()), false) as Image | null;
      if (!icon) continue;
      let x = 0;
      if (previous) {
        total += icon.displayWidth + padding;
        x = previous.x + previous.displayWidth / 2 + padding + icon.displayWidth / 2;
      }
      icon.setPosition(x, 0);
      game.itemIconsToFind.add(icon);
      previous = icon;
    }
    game.itemIconsToFind.setPosition(-total / 2, 0);
  }

  clearIcons(): void {
    const icons = this.game.itemIconsToFind.list;
    for (let i = icons.length - 1; i >= 0; i--) icons[i]!.destroy();
  }

  show(): void {
    if (this.game.wonGame) return;
    this.slide(this.settings.iconBarPosition);
  }

  hide(): void {
    this.slide(this.settings.iconBarHidePosition);
  }

  /** Icons of items already found this tray fade back. */
  dimFoundIcons(): void {
    const wanted = new Set(this.game.currentItemToFind.map((item) => item.getIconName()));
    for (const icon of this.game.itemIconsToFind.list as Image[]) {
      if (!wanted.has(icon.texture.key)) icon.alpha = DIMMED_ICON_ALPHA;
    }
  }

  /** A tray found in full: a cheer in the middle of the stage, its sound, and the time bonus. */
  completed(): void {
    const game = this.game;
    const settings = this.settings;
    const notification = settings.levelCompleteNotification;
    if (notification) {
      const key = game.random.pick(settings.levelCompleteStrings);
      const words = key ? GameServices.CMS.getContent(key) : '';
      // The middle of the game's stage, whatever the page's size.
      const centre = { x: game.game.width / 2, y: game.game.height / 2 };
      const cheer = () => {
        if (!game.destroyed) game.spawnOverlayNotification(notification, centre, '', words);
      };
      // The cheer and the feedback word of the last find would land on each other: the cheer waits.
      const word = game.lastFeedbackWord;
      if (word?.alive) word.freed.addOnce(cheer);
      else cheer();
    }
    game.playSpotSFX(settings.levelCompleteSFX);
    const extra = settings.extraSecondsWhenAllTrayItemsFound;
    if (extra > 0) {
      game.addToTime(extra);
      const delay = settings.secondsDelayBeforeShowingTimeBonus;
      if (delay !== undefined) {
        if (delay > 0) {
          game.game.time.events.add(delay * 1000, () => {
            if (!game.destroyed) game.showTimeBonusNotification();
          });
        } else {
          game.showTimeBonusNotification();
        }
      }
    }
  }

  showTimeBonusNotification(): void {
    const settings = this.settings;
    const extra = settings.extraSecondsWhenAllTrayItemsFound;
    const notification = settings.levelCompleteTimeBonusNotification;
    if (!(extra > 0) || !notification) return;
    if (settings.timeBonusPopupShowsTime) {
      const unit = GameServices.CMS.getContent(settings.timeBonusTimeMeasurementStringKey);
      this.game.spawnScoreNotification(notification, { x: 0, y: 0 }, '', `${extra} ${unit}`);
    } else {
      this.game.spawnScoreNotification(notification, { x: 0, y: 0 }, '');
    }
  }

  /** Slides the tray to a place; a new slide takes over from one still running. */
  slide(to: Point, done?: () => void): void {
    const game = this.game.game;
    game.tweens.stopTweensOf(this.game.uiBar);
    game.tweens.to(
      this.game.uiBar,
      { x: to.x, y: to.y },
      { duration: this.settings.iconBarHideMs, ease: SLIDE_EASE, onComplete: done },
    );
  }
}
