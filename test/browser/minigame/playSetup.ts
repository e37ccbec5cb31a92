import type { ConfigValue } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import Boot from 'project/boot/boot';
import GameServices from 'project/boot/gameServices';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import type { AssetRecord } from 'zq/assets/assetManager';
import ImageProperties from 'zq/assets/properties/imageProperties';
import viewManager from 'zq/view/viewManager';
import { bootEngine, frames, loadQueued } from '../support';

/** The pictures the play tests draw: the first level's background and item, and the shared pop-ups. */
const PICTURES = [
  'bg',
  'item_1',
  'starVFX',
  'feedbackNotification',
  'NegativeFeedbackNotification',
  'timeBonusNotification',
  'splat',
];

/** A real game with the shipped data read, the first level's pictures loaded and the in-game UI open. */
export async function bootPlay(): Promise<{ game: EngineGame; ui: GameUIOverlay }> {
  const game = await bootEngine();
  viewManager.setup(game);
  const boot = new Boot(game);
  boot.game = game;
  boot.preload();
  await loadQueued(game);
  GameServices.reset();
  GameServices.createCoreServices(game);
  GameServices.Config.parseAllXml();
  GameServices.setup();
  for (const key of PICTURES) {
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(key) as
      | (AssetRecord & { properties: { url?: string } })
      | undefined;
    const url = record?.properties.url;
    if (url) game.load.image(key, `/assets/assets/${url}`);
  }
  // A picture for a quick test pop-up, named by its own id as every picture is.
  game.load.image('quickPop', '/assets/assets/ui/blank.png');
  // A frame-animated picture for the scene's spot animations (no shipped level has any).
  game.load.atlas('lock_atlas', '/assets/assets/ui/lock_atlas.png', '/assets/assets/ui/lock_atlas.json');
  await loadQueued(game);
  const ui = viewManager.requestOverlay(GameUIOverlay, false, null, false) as GameUIOverlay;
  await frames(game, 1);
  return { game, ui };
}

/** A short-lived pop-up (0.1 s fade), so tests wait a few frames, not the shipped second and more. */
export function registerQuickPop(): void {
  const record = new ImageProperties(
    { tween: [{ alpha: 0, length: 0.1, ease: 'Quadratic.Out', delay: 0 }] },
    'quickPop',
    null,
  );
  GameServices.AssetProperties.Dynamic.setPropertyForItem('quickPop', record);
}

/** Sets one value of the current game settings for a test; answers the undo. */
export function setSetting(name: string, value: ConfigValue): () => void {
  const settings = GameServices.Config.getCurrentGameSettings();
  const before = settings[name];
  settings[name] = value;
  return () => {
    if (before === undefined) delete settings[name];
    else settings[name] = before;
  };
}
