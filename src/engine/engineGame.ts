import Phaser from 'phaser';
import Cache from './cache';
import Factories from './factories';
import Group from './group';
import Input from './input';
import Loader from './loader';
import Particles, { type Chance } from './particles';
import Scale from './scale';
import Signal from './signal';
import { skeletonCache } from './skeleton';
import Sounds from './sound';
import StateManager from './stateManager';
import Timers from './timers';
import Tweens from './tweens';

export type EngineGameOptions = {
  width: number;
  height: number;
  /** The page element, or its id, that holds the canvas. */
  parent?: HTMLElement | string | null;
  /** Runs once, when the world scene exists. */
  onCreate: (game: EngineGame) => void;
  /** The engine's chance (a number from 0 up to 1): the game's own seedable source; the platform's when not given. */
  random?: Chance;
};

const WORLD_SCENE = 'world';

/**
 * The game: one Phaser game whose single scene is the world. Screens are our own states on top of
 * it, so switching screens never clears what other screens left in the world (overlays).
 */
export default class EngineGame {
  readonly phaser: Phaser.Game;
  readonly width: number;
  readonly height: number;
  scene!: Phaser.Scene;
  world!: Phaser.GameObjects.Container;
  state!: StateManager<EngineGame>;
  cache!: Cache;
  /**
   * `now`: the loop's time in ms, less the time the page spent hidden (no frame ran then, so nothing
   * that counts frames saw it pass); `elapsedMS`: the last frame's delta.
   */
  time!: { events: Timers; now: number; elapsedMS: number };
  tweens!: Tweens;
  /** Makes display objects without adding them. */
  make!: Factories;
  sound!: Sounds;
  input!: Input;
  particles!: Particles;
  load!: Loader;
  /** The engine paused or resumed the whole game (the page was hidden or shown again). */
  readonly onPause = new Signal();
  readonly onResume = new Signal();
  scale!: Scale;
  /** Loop time the page spent hidden, and whether the page has just been shown again. */
  private _hiddenMs = 0;
  private _shownAgain = false;
  /** Dispatched once the world exists, for code that boots after the game object. */
  private readonly _onCreate: (game: EngineGame) => void;
  private readonly _random: Chance;

  constructor(options: EngineGameOptions) {
    this.width = options.width;
    this.height = options.height;
    this._onCreate = options.onCreate;
    this._random = options.random ?? Math.random;
    const engine = this;
    class WorldScene extends Phaser.Scene {
      constructor() {
        super({ key: WORLD_SCENE });
      }
      create(): void {
        engine._attach(this);
      }
      override update(): void {
        engine.state.step();
      }
    }
    this.phaser = new Phaser.Game({
      type: Phaser.WEBGL,
      width: options.width,
      height: options.height,
      parent: options.parent ?? undefined,
      transparent: true,
      antialias: true,
      preserveDrawingBuffer: false,
      banner: false,
      scene: WorldScene,
    });
  }

  /** A new display group, added to `parent` (the world when not given). */
  addGroup(parent?: Phaser.GameObjects.Container | null, x = 0, y = 0): Group {
    const group = new Group(this.scene, x, y);
    (parent ?? this.world).add(group);
    return group;
  }

  /** The page element that holds the canvas. */
  get holder(): HTMLElement | null {
    return this.phaser.canvas?.parentElement ?? null;
  }

  /** Lets the loader take skeleton files; once is enough. */
  addSkeletonPlayer(): void {
    this.load.skeletons ??= skeletonCache(this.phaser);
  }

  /** Raises a root group above its siblings in the world. */
  bringToTop(child: Phaser.GameObjects.GameObject): void {
    if (child.parentContainer === this.world) this.world.bringToTop(child);
  }

  destroy(): void {
    this.phaser.destroy(true);
  }

  /** The first frame after the page is shown again counts as one frame after the last one before. */
  private _tick(time: number, delta: number): void {
    if (this._shownAgain) {
      this._shownAgain = true;
      this._hiddenMs = Math.max(this._hiddenMs, time - this.time.now - delta);
    }
    this.time.now = time - this._hiddenMs;
    this.time.elapsedMS = delta;
  }

  private _attach(scene: Phaser.Scene): void {
    this.scene = scene;
    this.world = scene.add.container(0, 0);
    this.world.name = 'world';
    this.cache = new Cache(scene);
    this.time = { events: new Timers(scene), now: 0, elapsedMS: 0 };
    this.tweens = new Tweens(scene);
    this.make = new Factories(scene);
    this.sound = new Sounds(scene);
    this.input = new Input(scene);
    this.particles = new Particles(scene, () => this.world, this._random);
    this.state = new StateManager<EngineGame>(this);
    this.load = new Loader(this);
    this.sound.decoder = this.load;
    // Before the scene's objects update, so all of them read this frame's time.
    this.phaser.events.on(Phaser.Core.Events.PRE_STEP, (time: number, delta: number) => this._tick(time, delta));
    this.phaser.events.on(Phaser.Core.Events.PAUSE, () => this.onPause.dispatch());
    this.phaser.events.on(Phaser.Core.Events.RESUME, () => {
      this._shownAgain = true;
      this.onResume.dispatch();
    });
    this.scale = new Scale(this);
    this._onCreate(this);
  }
}
