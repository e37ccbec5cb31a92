import type Phaser from 'phaser';

export type TimerEvent = Phaser.Time.TimerEvent;

/** Engine timers in milliseconds, firing on the frame loop. */
export default class Timers {
  constructor(private readonly scene: Phaser.Scene) {}

  /** Calls `callback` once after `delay` ms. */
  add(delay: number, callback: (...args: unknown[]) => void, context?: unknown, ...args: unknown[]): TimerEvent {
    return this.scene.time.addEvent({ delay, callback, callbackScope: context, args });
  }

  /** Calls `callback` every `delay` ms until removed. */
  loop(delay: number, callback: (...args: unknown[]) => void, context?: unknown, ...args: unknown[]): TimerEvent {
    return this.scene.time.addEvent({ delay, callback, callbackScope: context, args, loop: true });
  }

  /** Calls `callback` `count` times, `delay` ms apart. */
  repeat(
    delay: number,
    count: number,
    callback: (...args: unknown[]) => void,
    context?: unknown,
    ...args: unknown[]
  ): TimerEvent {
    return this.scene.time.addEvent({ delay, callback, callbackScope: context, args, repeat: count - 1 });
  }

  remove(event: TimerEvent | null | undefined): void {
    event?.remove(false);
  }

  removeAll(): void {
    this.scene.time.removeAllEvents();
  }

  get paused(): boolean {
    return this.scene.time.paused;
  }

  set paused(value: boolean) {
    this.scene.time.paused = value;
  }
}
