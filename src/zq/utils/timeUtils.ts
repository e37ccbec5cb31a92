/**
 * The frame clock of play: the time between two updates, in seconds, read from the game loop's clock
 * (which leaves out the time the page was hidden). The running game reads the delta and then advances
 * the clock once a frame, so every reader in a frame sees the same value.
 */
export default class TimeUtils {
  /** A frame longer than this (a stall, a tab left in the background) counts as this long. */
  static readonly MAX_DELTA = 0.1;

  lastTime = 0;
  delta = 0;

  constructor(private readonly now: () => number) {}

  update(): void {
    const now = this.now();
    this.delta = Math.min(Math.max((now - this.lastTime) / 1000, 0), TimeUtils.MAX_DELTA);
    this.lastTime = now;
  }

  restartClock(): void {
    this.lastTime = this.now();
  }

  getTimeDelta(): number {
    return this.delta;
  }
}
