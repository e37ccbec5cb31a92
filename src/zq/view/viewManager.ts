import type EngineGame from 'engine/engineGame';
import type { StateClass } from 'engine/engineState';
import Signal from 'engine/signal';
import type { ManagedOverlay, ManagedView } from './viewTypes';

export type ViewClass = StateClass;
/** A view or overlay as a request names it: by its key. */
export type ViewKey = { readonly Name: string };
export type OverlayClass<T extends ManagedOverlay = ManagedOverlay> = (new (game: EngineGame) => T) & { Name: string };

/** The screen transition's name; it is kept above every other overlay. */
export const SCREEN_TRANSITION_NAME = 'ScreenTransition';

/** Decides what is on screen: the current view, the overlays above it, and who takes input. */
class ViewManager {
  game!: EngineGame;
  overlays: ManagedOverlay[] = [];
  prewarmedOverlays: ManagedOverlay[] = [];
  /** The wipe that is opening: no longer listed, but drawn above every overlay until it has gone. */
  private _openingTransition: ManagedOverlay | null = null;
  /** May send a view to another first (the loading screen, while its files are still arriving). */
  viewGate: ((cls: ViewKey) => ViewKey | null) | null = null;
  currentView: string | null = null;
  targetView: ViewKey | null = null;
  private readonly _overlayClosed = new Signal();
  /** A screen's show tweens have ended: its key. */
  readonly viewShown = new Signal<[string]>();

  get overlayClosed(): Signal {
    return this._overlayClosed;
  }

  setup(game: EngineGame): void {
    this.game = game;
    this._openingTransition = null;
  }

  /** Overlays are registered too, under their names, though only ever opened as overlays. */
  registerView(cls: ViewClass | OverlayClass): void {
    this.game.state.add(cls.Name, cls as ViewClass);
  }

  requestView(from: object | null, cls: ViewKey, _extra?: unknown): void {
    if (from === null) {
      this.startView(null, cls);
      return;
    }
    if (cls.Name === this.currentView) return;
    // A request made while the current view hides replaces the target; the view hides once.
    const hiding = this.targetView !== null;
    this.targetView = cls;
    if (!hiding) (this.game.state.current as ManagedView | null)?.onHideStart();
  }

  viewHideComplete(view: object): void {
    if (this.targetView) this.startView(view, this.targetView);
  }

  startView(_from: object | null, requested: ViewKey): void {
    const cls = this.viewGate?.(requested) ?? requested;
    this.game.state.start(cls.Name);
    (this.viewByName(cls.Name) as ManagedView | undefined)?.setup(this.game);
    this.targetView = null;
    this.currentView = cls.Name;
    this.bringAllOverlaysToTop();
  }

  viewByName(name: string): ManagedView | undefined {
    return this.game.state.get(name) as ManagedView | undefined;
  }

  isCurrentView(cls: ViewKey): boolean {
    return this.game.state.currentKey === cls.Name;
  }

  requestOverlay<T extends ManagedOverlay>(
    cls: OverlayClass<T>,
    blockInputUnderneath = false,
    _data: unknown = null,
    animate = true,
  ): T {
    // The overlay listed under a class's name was made by that class.
    const existing = this.getOverlay(cls) as T | null;
    if (!existing) {
      const overlay = new cls(this.game);
      overlay.setup(this.game);
      overlay.key = cls.Name;
      overlay.create();
      overlay.blockInputUnderneath = blockInputUnderneath;
      overlay.Name = cls.Name;
      overlay.show(animate);
      this.overlays.push(overlay);
      this._raiseTransition();
      this.blockInputsOnAllViewsUnderneath(overlay);
      return overlay;
    }
    if (this.getPrewarmedOverlay(cls)) {
      existing.blockInputUnderneath = blockInputUnderneath;
      existing.show(animate);
      this.overlays.splice(this.overlays.indexOf(existing), 1);
      this.overlays.push(existing);
      this.game.bringToTop(existing.childGroups);
      this._raiseTransition();
      this.blockInputsOnAllViewsUnderneath(existing);
      return existing;
    }
    return existing;
  }

  prewarmOverlay(cls: OverlayClass): void {
    if (this.getOverlay(cls)) return;
    const overlay = new cls(this.game);
    overlay.setup(this.game);
    overlay.Name = cls.Name;
    overlay.key = cls.Name;
    overlay.prewarmed = true;
    overlay.create();
    overlay.conceal();
    overlay.toggleButtonsEnabled(false);
    this.overlays.push(overlay);
    this.prewarmedOverlays.push(overlay);
  }

  requestOverlayClose(cls: ViewKey): void {
    this.bringAllOverlaysToTop();
    const prewarmed = this.getPrewarmedOverlay(cls);
    if (prewarmed) {
      prewarmed.onHideStart();
      this._overlayClosed.dispatch();
      return;
    }
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      const overlay = this.overlays[i]!;
      if (overlay.Name !== cls.Name) continue;
      this.overlays.splice(i, 1);
      // Off the list, the opening wipe is still raised above the rest until it has gone.
      if (overlay.Name === SCREEN_TRANSITION_NAME) this._openingTransition = overlay;
      overlay.onHideStart();
      this._overlayClosed.dispatch();
    }
  }

  overlayHideComplete(overlay: ManagedOverlay): void {
    if (overlay === this._openingTransition) this._openingTransition = null;
    this.restoreInputAfterOverlay();
  }

  restoreInputAfterOverlay(): void {
    const view = this.game.state.current as ManagedView | null;
    if (this.overlays.length === 0) {
      view?.toggleButtonsEnabled(true);
      return;
    }
    let previous: ManagedOverlay | null = null;
    let blocked = false;
    for (const overlay of this.overlays) {
      if (overlay.hiddenFlag) continue;
      overlay.toggleButtonsEnabled(true);
      previous?.toggleButtonsEnabled(false);
      if (overlay.blockInputUnderneath) blocked = true;
      previous = overlay;
    }
    view?.toggleButtonsEnabled(!blocked);
  }

  blockInputsOnAllViewsUnderneath(overlay: ManagedOverlay): void {
    for (const entry of this.overlays) entry.toggleButtonsEnabled(entry.Name === overlay.Name);
  }

  bringAllOverlaysToTop(): void {
    for (const overlay of this.overlays) this.game.bringToTop(overlay.childGroups);
    this._raiseTransition();
  }

  getOverlay(cls: ViewKey): ManagedOverlay | null {
    return this.overlays.find((o) => o.Name === cls.Name) ?? null;
  }

  getPrewarmedOverlay(cls: ViewKey): ManagedOverlay | null {
    return this.prewarmedOverlays.find((o) => o.Name === cls.Name) ?? null;
  }

  /** The transition stays topmost, even over a popup opened after it. */
  private _raiseTransition(): void {
    if (this._openingTransition) this.game.bringToTop(this._openingTransition.childGroups);
    const transition = this.overlays.find((o) => o.Name === SCREEN_TRANSITION_NAME);
    if (transition) this.game.bringToTop(transition.childGroups);
  }
}

export default new ViewManager();
