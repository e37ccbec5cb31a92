import Phaser from 'phaser';
import Factories from './factories';
import Signal from './signal';

/** Where the pointer is, in world coordinates, and whether it is pressed. */
export type PointerState = { x: number; y: number; isDown: boolean };
export type PointerKind = 'down' | 'up' | 'over' | 'out';
export type PointerHandler = (...args: unknown[]) => void;
type TapEntry = { fn: PointerHandler; context: unknown; down: PointerHandler; up: PointerHandler };

export interface KeyState {
  readonly isDown: boolean;
}

export type InputOptions = { handCursor?: boolean; priority?: number };

/** A pixel at least this opaque (of 255) takes the pointer. */
const OPAQUE_ALPHA = 1;

const EVENT_OF: Record<PointerKind, string> = {
  down: Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN,
  up: Phaser.Input.Events.GAMEOBJECT_POINTER_UP,
  over: Phaser.Input.Events.GAMEOBJECT_POINTER_OVER,
  out: Phaser.Input.Events.GAMEOBJECT_POINTER_OUT,
};

type Transformed = Phaser.GameObjects.GameObject & {
  getLocalPoint(x: number, y: number): Phaser.Math.Vector2;
  width?: number;
  height?: number;
  x: number;
  y: number;
};

/**
 * Pointer and keyboard input. One pointer at a time (the engine's default of a single touch
 * pointer besides the mouse). Where objects overlap, the higher priority gets the pointer first,
 * then the one drawn on top.
 */
export default class Input {
  /** Key codes by name, for `addKey`. */
  static readonly keyCodes = Phaser.Input.Keyboard.KeyCodes;
  /** A pointer went down anywhere over the game, whether or not an object lies under it. */
  readonly onDown = new Signal<[PointerState]>();
  /** A pointer went up anywhere over the game. */
  readonly onUp = new Signal<[PointerState]>();
  private readonly _priority = new WeakMap<object, number>();
  private readonly _dragging = new WeakSet<object>();
  private readonly _taps = new WeakMap<object, TapEntry[]>();
  private readonly _plugin: Phaser.Input.InputPlugin;

  constructor(scene: Phaser.Scene) {
    this._plugin = scene.input;
    this._plugin.on(Phaser.Input.Events.POINTER_DOWN, this._down, this);
    this._plugin.on(Phaser.Input.Events.POINTER_UP, this._up, this);
    const sortByDepth = this._plugin.sortGameObjects.bind(this._plugin);
    this._plugin.sortGameObjects = (objects, pointer) => {
      const sorted = sortByDepth(objects, pointer);
      // Array sort is stable: equal priorities keep the topmost-first order.
      return sorted.sort((a, b) => this.getPriority(b) - this.getPriority(a));
    };
  }

  /** While set, no pointer reaches any object or listener: a message covers the game. */
  get blocked(): boolean {
    return !this._plugin.enabled;
  }

  set blocked(on: boolean) {
    this._plugin.enabled = !on;
  }

  get activePointer(): PointerState {
    const p = this._plugin.activePointer;
    return { x: p.worldX, y: p.worldY, isDown: p.isDown };
  }

  /**
   * Whether a point in world coordinates (the active pointer by default) lies on the object: within
   * its touch area when it has one, else within its frame. Works whether or not its input is on.
   */
  hitTest(object: Phaser.GameObjects.GameObject, x?: number, y?: number): boolean {
    const target = object as Transformed;
    if (!target.scene || typeof target.getLocalPoint !== 'function') return false;
    const pointer = this.activePointer;
    const local = target.getLocalPoint(x ?? pointer.x, y ?? pointer.y);
    const area = this._hitArea(target);
    return Phaser.Geom.Rectangle.Contains(area, local.x, local.y);
  }

  /** Switches the object's input on, with its touch area if it has one. */
  enable(object: Phaser.GameObjects.GameObject, options: InputOptions = {}): void {
    if (options.priority !== undefined) this._priority.set(object, options.priority);
    if (object.input) {
      object.input.enabled = true;
      Factories.applyTouchArea(object);
    } else {
      object.setInteractive({
        hitArea: this._hitArea(object as Transformed),
        hitAreaCallback: Phaser.Geom.Rectangle.Contains,
      });
    }
    if (options.handCursor !== undefined) this.setHandCursor(object, options.handCursor);
  }

  /**
   * Switches input on for the object's drawn pixels only: the see-through parts of its picture let
   * the pointer through to what lies below.
   */
  enableOpaque(object: Phaser.GameObjects.GameObject, priority: number): void {
    this._priority.set(object, priority);
    object.setInteractive(this._plugin.makePixelPerfect(OPAQUE_ALPHA));
  }

  disable(object: Phaser.GameObjects.GameObject): void {
    if (object.input) object.input.enabled = false;
  }

  isEnabled(object: Phaser.GameObjects.GameObject): boolean {
    return object.input?.enabled === true;
  }

  setHandCursor(object: Phaser.GameObjects.GameObject, on: boolean): void {
    if (object.input) object.input.cursor = on ? 'pointer' : false;
  }

  hasHandCursor(object: Phaser.GameObjects.GameObject): boolean {
    return object.input?.cursor === 'pointer';
  }

  setPriority(object: Phaser.GameObjects.GameObject, priority: number): void {
    this._priority.set(object, priority);
  }

  getPriority(object: Phaser.GameObjects.GameObject): number {
    return this._priority.get(object) ?? 0;
  }

  /** Calls `fn` on `context` when the pointer goes down on, up on, over or out of the object. */
  on(object: Phaser.GameObjects.GameObject, kind: PointerKind, fn: PointerHandler, context?: unknown): void {
    object.on(EVENT_OF[kind], fn, context);
  }

  off(object: Phaser.GameObjects.GameObject, kind: PointerKind, fn: PointerHandler, context?: unknown): void {
    object.off(EVENT_OF[kind], fn, context);
  }

  /**
   * Calls `fn` on `context` when a press that began on the object is released on it. A release over
   * the object of a press that began elsewhere is no tap.
   */
  onTap(object: Phaser.GameObjects.GameObject, fn: PointerHandler, context?: unknown): void {
    let pressedAt: number | null = null;
    const down = (pointer: Phaser.Input.Pointer) => {
      pressedAt = pointer.downTime;
    };
    const up = (pointer: Phaser.Input.Pointer, ...rest: unknown[]) => {
      const began = pressedAt === pointer.downTime;
      pressedAt = null;
      if (began) fn.call(context, pointer, ...rest);
    };
    object.on(EVENT_OF.down, down);
    object.on(EVENT_OF.up, up);
    const list = this._taps.get(object) ?? [];
    list.push({ fn, context, down: down as PointerHandler, up: up as PointerHandler });
    this._taps.set(object, list);
  }

  offTap(object: Phaser.GameObjects.GameObject, fn: PointerHandler, context?: unknown): void {
    const list = this._taps.get(object) ?? [];
    for (const entry of list.filter((e) => e.fn === fn && e.context === context)) {
      object.off(EVENT_OF.down, entry.down);
      object.off(EVENT_OF.up, entry.up);
      list.splice(list.indexOf(entry), 1);
    }
  }

  /** Dragging keeps the grip where the object was taken (not centred) and leaves it at its depth. */
  setDraggable(object: Phaser.GameObjects.GameObject, on: boolean): void {
    if (on && !object.input) this.enable(object);
    if (!object.input) return;
    this._plugin.setDraggable(object, on);
    if (on && !this._dragging.has(object)) {
      this._dragging.add(object);
      object.on(Phaser.Input.Events.GAMEOBJECT_DRAG, (_p: unknown, dragX: number, dragY: number) => {
        const target = object as Transformed;
        target.x = dragX;
        target.y = dragY;
      });
    }
  }

  isDraggable(object: Phaser.GameObjects.GameObject): boolean {
    return object.input?.draggable === true;
  }

  /** A keyboard key by key code; captured keys do not reach the page. */
  addKey(keyCode: number, capture = true): KeyState {
    const key = this._plugin.keyboard?.addKey(keyCode, capture);
    return {
      get isDown() {
        return key?.isDown === true;
      },
    };
  }

  destroy(): void {
    this._plugin.off(Phaser.Input.Events.POINTER_DOWN, this._down, this);
    this._plugin.off(Phaser.Input.Events.POINTER_UP, this._up, this);
    this.onDown.removeAll();
    this.onUp.removeAll();
  }

  private _hitArea(object: Transformed): Phaser.Geom.Rectangle {
    const custom = Factories.hitRectangle(object);
    if (custom) return custom;
    if (object.input?.hitArea instanceof Phaser.Geom.Rectangle) return object.input.hitArea;
    return new Phaser.Geom.Rectangle(0, 0, object.width ?? 0, object.height ?? 0);
  }

  private _down(pointer: Phaser.Input.Pointer): void {
    this.onDown.dispatch({ x: pointer.worldX, y: pointer.worldY, isDown: true });
  }

  private _up(pointer: Phaser.Input.Pointer): void {
    this.onUp.dispatch({ x: pointer.worldX, y: pointer.worldY, isDown: false });
  }
}
