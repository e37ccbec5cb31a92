import Phaser from 'phaser';

type Phase = 'idle' | 'loading' | 'running';

/** What the switch asks of a state of a game `G` (EngineState gives it). */
export interface SwitchedState<G> {
  key: string;
  game: G;
  preload(): void;
  create(): void;
  update(): void;
  shutdown(): void;
}

/** A state's class, made with the game on first use. */
export type SwitchedClass<G> = new (game: G) => SwitchedState<G>;

/** Our own state switching on the one persistent world scene of the game `G`. */
export default class StateManager<G extends { readonly scene: Phaser.Scene }> {
  private readonly _classes = new Map<string, SwitchedClass<G>>();
  private readonly _states = new Map<string, SwitchedState<G>>();
  private _current: SwitchedState<G> | null = null;
  private _pending: string | null = null;
  private _phase: Phase = 'idle';

  constructor(private readonly game: G) {}

  add(name: string, cls: SwitchedClass<G>): void {
    this._classes.set(name, cls);
    this._states.delete(name);
  }

  /** The state object of a name, made from its class on first use and kept for every later visit. */
  get(name: string): SwitchedState<G> | undefined {
    let state = this._states.get(name);
    const cls = this._classes.get(name);
    if (!state && cls) {
      state = new cls(this.game);
      state.key = name;
      state.game = this.game;
      this._states.set(name, state);
    }
    return state;
  }

  has(name: string): boolean {
    return this._classes.has(name);
  }

  /** The state switch happens on the next frame; the last start before it wins. */
  start(name: string): void {
    if (!this._classes.has(name)) throw new Error(`No state named "${name}"`);
    this._pending = name;
  }

  get current(): SwitchedState<G> | null {
    return this._current;
  }

  get currentKey(): string | null {
    return this._current?.key ?? null;
  }

  /** Runs once a frame from the world scene. */
  step(): void {
    if (this._pending !== null) this._switch(this._pending);
    if (this._phase === 'running') this._current?.update();
  }

  private _switch(name: string): void {
    this._pending = null;
    const next = this.get(name)!;
    this._current?.shutdown();
    this._current = next;
    this._phase = 'loading';
    const loader = this.game.scene.load;
    next.preload();
    if (this._current !== next) return;
    const created = () => {
      if (this._current !== next || this._phase !== 'loading') return;
      this._phase = 'running';
      next.create();
    };
    if (loader.list.size > 0 || loader.isLoading()) {
      loader.once(Phaser.Loader.Events.COMPLETE, created);
      if (!loader.isLoading()) loader.start();
    } else {
      created();
    }
  }
}
