/*
 * Holds the game and its services as nullable fields on one shared instance and hands most of them
 * out through getters that throw while the field is null. createCoreServices must run before
 * setup, which uses the game it stored. The asset registry and the config are built before the
 * progress model, so they receive functions that look it up when called. The loading screen asks
 * requiresSetup to tell its start-up run from a level load.
 */
import Colours from 'config/colours';
import GameConfig from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import AssetPropertiesRegistry from 'project/assetProperties/assetPropertiesRegistry';
import LoadFailures from 'project/boot/loadFailures';
import XmlParser from 'project/boot/xmlParser';
import GameModel from 'project/game/minigameBase/gameModel';
import CMS from 'zq/cms/CMS';
import SoundManager from 'zq/sound/soundManager';
import MathUtils from 'zq/utils/mathUtils';
import TimeUtils from 'zq/utils/timeUtils';

/**
 * The one place every part reaches the game and the shared services. Filled in two steps: the core
 * services when Boot starts loading, the rest on the loading screen's first run.
 */
class GameServices {
  game: EngineGame | null = null;
  private _assetProperties: AssetPropertiesRegistry | null = null;
  private _config: GameConfig | null = null;
  private _soundManager: SoundManager | null = null;
  private _cms: CMS | null = null;
  private _math: MathUtils | null = null;
  private _time: TimeUtils | null = null;
  protected _colours: typeof Colours | null = null;
  private _model: GameModel | null = null;

  /**
   * The registry comes before the config because the config's setup takes its Dynamic part.
   */
  createCoreServices(game: EngineGame): void {
    this.game = game;
    // Level 0 until the progress model exists: the start-up run loads the first level.
    this._assetProperties = new AssetPropertiesRegistry(game, () => (this.requiresSetup() ? 0 : this.Model.getLevel()));
    this._config = new GameConfig();
    this._config.setup(game, {
      reader: XmlParser,
      properties: this._assetProperties.Dynamic,
      // A function, because Model throws until setup has run and reading it here would stop the
      // boot.
      progress: () => this.Model,
      unreadable: (file, reason) => LoadFailures.addReadProblem(file, reason),
    });
    this._soundManager = new SoundManager(game);
    this._cms = new CMS(game);
    this._math = new MathUtils();
  }

  setup(_game?: unknown): void {
    const game = this.game!;
    // From here requiresSetup returns false, although Model still throws until the last line of
    // this method.
    this._time = new TimeUtils(() => game.time.now);
    this._colours = Colours;
    this._model = new GameModel(this.game!);
  }

  /**
   * The time service stands for the whole second step, so reset makes this true again.
   */
  requiresSetup(): boolean {
    return this._time === null;
  }

  get AssetProperties(): AssetPropertiesRegistry {
    return required(this._assetProperties, 'AssetProperties');
  }

  get Config(): GameConfig {
    return required(this._config, 'Config');
  }

  get Sound(): SoundManager {
    return required(this._soundManager, 'Sound');
  }

  get CMS(): CMS {
    return required(this._cms, 'CMS');
  }

  get Math(): MathUtils {
    return required(this._math, 'Math');
  }

  get Time(): TimeUtils {
    return required(this._time, 'Time');
  }

  get Model(): GameModel {
    return required(this._model, 'Model');
  }

  /** Forgets every service; for tests that boot several games in one page. */
  reset(): void {
    this.game = null;
    this._assetProperties = this._config = this._soundManager = this._cms = this._math = null;
    this._time = this._colours = this._model = null;
  }
}

/**
 * Only null counts as not ready; the error names the service that was asked for too early.
 */
function required<T>(service: T | null, name: string): T {
  if (service === null) throw new Error(`The ${name} service is not ready yet`);
  return service;
}

export default new GameServices();
