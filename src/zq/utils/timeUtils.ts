/**
 * The frame clock of play: the wall-clock time between two updates, in seconds. The running game
 * reads the delta and then advances the clock once a frame, so every reader in a frame sees the same
 * value.
 */
export default class TimeUtils {
  /** A frame longer than this (a stall, a tab left in the background) counts as this long. */
  static readonly MAX_DELTA = 0.1;

  lastTime = 0;
  delta = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  update(): void {
    const now = Math.floor(this.now());
    const seconds = Math.round(now - this.lastTime) / 1000;
    this.delta = Math.min(Math.max(seconds, 0), TimeUtils.MAX_DELTA);
    this.lastTime = now;
  }

  restartClock(): void {
    this.lastTime = Math.floor(this.now());
  }

  getTimeDelta(): number {
    return this.delta;
  }
}
