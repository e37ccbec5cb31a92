import type { TaggedAsset } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import type { EngineTween } from 'engine/tweens';
import type { Container, Text } from 'engine/types';
import GameServices from 'project/boot/gameServices';
import type SoundProperties from 'zq/assets/properties/soundProperties';

const LOW_TIME = 0.3;
const OUT_OF_TIME = 0.01;

/** The timer fields of the in-game UI, which stay on it where screens and tests read them. */
export interface TimerFields {
  game: EngineGame;
  timerGroup: Container | null;
  gameText: Text | null;
  gameText2: Text | null;
  totalTime: number;
  lowTimeTween: EngineTween | null;
  lowTimeTween2: EngineTween | null;
  lowTimeTween3: EngineTween | null;
  lowTimeTween4: EngineTween | null;
  timeReadout: { value: number };
  playSoundItem(pair: TaggedAsset | undefined): void;
}

/** The in-game UI's count-down: the shown seconds, the low-time alarm and the count to 0 of a won level. */
export default class GameUITimer {
  /** The band of time left at the last timer update; null before the first. */
  private _timeBand: 'plenty' | 'low' | 'out' | null = null;

  constructor(
    private readonly ui: TimerFields,
    private readonly lowTimeSound: () => TaggedAsset | undefined,
  ) {}

  /** The texts change only with the shown second; the alarm only when the time crosses into another band. */
  update(fraction: number): void {
    const ui = this.ui;
    if (!ui.timerGroup) return;
    const shown = String(Math.max(0, Math.ceil(ui.totalTime * fraction)));
    if (ui.gameText && ui.gameText.text !== shown) ui.gameText.setText(shown);
    if (ui.gameText2 && ui.gameText2.text !== shown) ui.gameText2.setText(shown);
    const band = fraction <= OUT_OF_TIME ? 'out' : fraction <= LOW_TIME ? 'low' : 'plenty';
    if (band === 'low' && !ui.lowTimeTween?.isRunning) {
      this.startAlarm();
    } else if (band !== this._timeBand && band === 'out') {
      this.stopAlarm();
    } else if (band !== this._timeBand && band === 'plenty') {
      ui.lowTimeTween?.stop();
      ui.lowTimeTween2?.stop();
      ui.timerGroup.setScale(1, 1);
      this.stopAlarm();
    }
    this._timeBand = band;
  }

  startAlarm(): void {
    const ui = this.ui;
    ui.playSoundItem(this.lowTimeSound());
    const tweens = ui.game.tweens;
    const forever = { yoyo: true, repeat: -1 };
    const blink = (text: Text) => tweens.to(text, { alpha: 0 }, { duration: 100, ease: 'Quadratic.Out', ...forever });
    const pulse = (group: Container, ease: string) =>
      tweens.to(group, { scaleX: 1.05, scaleY: 1.05 }, { duration: 170, ease, ...forever });
    if (ui.gameText) ui.lowTimeTween = blink(ui.gameText);
    if (ui.timerGroup) ui.lowTimeTween2 = pulse(ui.timerGroup, 'Quadratic.InOut');
    if (ui.gameText2) ui.lowTimeTween3 = blink(ui.gameText2);
    if (ui.timerGroup) ui.lowTimeTween4 = pulse(ui.timerGroup, 'Quadratic.Out');
  }

  stopAlarm(): void {
    const ui = this.ui;
    this.stopTick();
    for (const tween of [ui.lowTimeTween, ui.lowTimeTween2, ui.lowTimeTween3, ui.lowTimeTween4]) tween?.stop();
    this.showOpaque();
  }

  stopTick(): void {
    const tick = this.lowTimeSound()?.properties as SoundProperties | undefined;
    if (tick?.key) GameServices.Sound.stopSound(tick.key);
  }

  /** Play goes on: the texts show fully again, and a running alarm sounds again. */
  resume(): void {
    this.showOpaque();
    if (this.ui.lowTimeTween?.isRunning) this.ui.playSoundItem(this.lowTimeSound());
  }

  /** The time left counts down to 0, quicker the less was left. */
  countDown(): void {
    const ui = this.ui;
    this.stopAlarm();
    if (!ui.gameText) return;
    const shown = Number(ui.gameText.text) || 0;
    ui.timeReadout = { value: shown };
    const duration = ui.totalTime > 0 ? 1000 * 0.8 * (shown / ui.totalTime) : 0;
    ui.game.tweens.to(
      ui.timeReadout,
      { value: 0 },
      { duration, delay: 400, ease: 'Quadratic.Out', onUpdate: () => this.showReadout() },
    );
  }

  showReadout(): void {
    const { gameText, gameText2, timeReadout } = this.ui;
    gameText?.setText(String(Math.ceil(timeReadout.value)));
    gameText2?.setText(String(Math.round(timeReadout.value)));
  }

  private showOpaque(): void {
    if (this.ui.gameText) this.ui.gameText.alpha = 1;
    if (this.ui.gameText2) this.ui.gameText2.alpha = 1;
  }
}
