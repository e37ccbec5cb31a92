/*
 * Checks the in-game overlay in a real engine: countdown and alarm, score bar, pausing and mute
 * button. Engine and services are built once, while each test requests the overlay anew and closes
 * it afterwards. The tests pass updateTimer a fraction of the total time and dispatch the pause
 * signals by hand, so nothing waits for real play time. The mute state lives in the shared sound
 * service and outlasts the overlay.
 */
import type EngineGame from 'engine/engineGame';
import Boot, { fullScreenRestored, gameLeftFullScreen } from 'project/boot/boot';
import GameServices from 'project/boot/gameServices';
import GameUIOverlay from 'project/game/views/gameUIOverlay';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import viewManager from 'zq/view/viewManager';
import { bootEngine, destroyEngine, frames, loadQueued } from '../support';

let game: EngineGame;
let ui: GameUIOverlay;

beforeAll(async () => {
  game = await bootEngine();
  viewManager.setup(game);
  const boot = new Boot(game);
  boot.game = game;
  boot.preload();
  // The two looks of the mute button, from the built content.
  for (const key of ['sound_on_btn', 'sound_off_btn']) game.load.image(key, `/assets/assets/ui/${key}.png`);
  await loadQueued(game);
  GameServices.reset();
  GameServices.createCoreServices(game);
  GameServices.Config.parseAllXml();
  GameServices.setup();
});

beforeEach(() => {
  ui = viewManager.requestOverlay(GameUIOverlay, false, null, false) as GameUIOverlay;
});

afterEach(() => {
  // One test closes the overlay itself, so this request can find none open.
  viewManager.requestOverlayClose(GameUIOverlay);
  vi.restoreAllMocks();
});

afterAll(async () => {
  GameServices.reset();
  await destroyEngine(game);
});

describe('in-game UI', () => {
  it('counts the seconds down and sounds the low-time alarm between 30 % and 1 % of the time', async () => {
    // Both sound calls are stubbed, so the alarm is judged by its calls and nothing is played.
    const play = vi.spyOn(GameServices.Sound, 'playEffect').mockImplementation(() => {});
    const stop = vi.spyOn(GameServices.Sound, 'stopSound').mockImplementation(() => {});
    const total = ui.totalTime;
    expect(total).toBeGreaterThan(0);
    ui.updateTimer(1);
    expect(ui.gameText?.text).toBe(String(total));
    // 0.25 enters the low band and starts the tick and the tween. 0.2 is still inside it and must
    // not start the tick again.
    ui.updateTimer(0.25);
    expect(play).toHaveBeenCalledWith('sfx_timer_tick', '', 0, 0.2, true);
    expect(ui.lowTimeTween?.isRunning).toBe(true);
    ui.updateTimer(0.2);
    expect(play).toHaveBeenCalledTimes(1);
    // Gives the tween time to change alpha and scale, so that the values of 1 below show a reset
    // and not an untouched start.
    await frames(game, 3);
    // A time bonus lifts it above 30 %: quiet, still and fully opaque again.
    ui.updateTimer(0.5);
    expect(stop).toHaveBeenCalledWith('sfx_timer_tick');
    expect(ui.lowTimeTween?.isRunning).toBe(false);
    expect(ui.gameText?.alpha).toBe(1);
    expect(ui.timerGroup?.scaleX).toBe(1);
    ui.updateTimer(0);
    expect(ui.gameText?.text).toBe('0');
  });

  it('redraws the time and touches the alarm only when the shown second or the band of time changes', () => {
    const stop = vi.spyOn(GameServices.Sound, 'stopSound').mockImplementation(() => {});
    vi.spyOn(GameServices.Sound, 'playEffect').mockImplementation(() => {});
    const total = ui.totalTime;
    ui.updateTimer(1);
    const redraws = vi.spyOn(ui.gameText!, 'updateText' as never);
    // Drops what the first update did, so the counts start from a settled display.
    stop.mockClear();
    // Frames within one shown second, with plenty of time left.
    for (let i = 0; i < 30; i++) ui.updateTimer(1 - (i * 0.01) / total);
    // The loop took off at most 29 * 0.01 = 0.29 seconds, so the shown number is still the total.
    expect(redraws).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    // Exactly one second less than the total, hence one redraw.
    ui.updateTimer((total - 1) / total);
    expect(redraws).toHaveBeenCalledTimes(1);
    // Into the low band and out of time: the alarm stops once, not on every later frame.
    ui.updateTimer(0.2);
    // 0.005 is below 1 %, so this call leaves the band and stops the alarm; 0.004 and 0.003 stay
    // below and stop nothing more.
    ui.updateTimer(0.005);
    ui.updateTimer(0.004);
    ui.updateTimer(0.003);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('draws the shadow of the time under the number', () => {
    const layer = ui.gameText!.parentContainer!;
    expect(ui.gameText2!.parentContainer).toBe(layer);
    // A container draws its children in list order, so the lower index lies underneath.
    expect(layer.getIndex(ui.gameText2!)).toBeLessThan(layer.getIndex(ui.gameText!));
  });

  it('fills the score bar towards the target score, never past it', () => {
    const target = Number(GameServices.Config.getCurrentGameSettings().targetScore);
    ui.updateScoreBar(0, false);
    expect(ui.cropRect.width).toBe(0);
    ui.updateScoreBar(target / 2, false);
    expect(ui.cropRect.width).toBeCloseTo(ui.fullPercent / 2);
    // Without a limit this would give three times the full width.
    ui.updateScoreBar(target * 3, false);
    expect(ui.cropRect.width).toBe(ui.fullPercent);
  });

  it('pauses once for every source and resumes only when no reason holds, the pause popup last', () => {
    const paused = vi.fn();
    const resumed = vi.fn();
    ui.gamePauseEvent.add(paused);
    ui.gameResumeEvent.add(resumed);
    // Three separate sources ask for a pause. The first raises the event, the other two just add
    // their reasons.
    gameLeftFullScreen.dispatch();
    game.scale.enterIncorrectOrientation.dispatch();
    game.onPause.dispatch();
    expect(paused).toHaveBeenCalledTimes(1);
    // Each reason is kept apart: ending one leaves the others holding play still.
    fullScreenRestored.dispatch();
    game.onResume.dispatch();
    expect(resumed).not.toHaveBeenCalled();
    // The last of the three reasons ends here, so this is the first moment at which play may
    // resume.
    game.scale.leaveIncorrectOrientation.dispatch();
    expect(resumed).toHaveBeenCalledTimes(1);
    // The popup outranks the other sources: both begin and end while it is open, and play still
    // waits for onPauseClosed.
    ui.onPauseButton();
    game.onPause.dispatch();
    game.scale.enterIncorrectOrientation.dispatch();
    game.scale.leaveIncorrectOrientation.dispatch();
    game.onResume.dispatch();
    expect(ui.paused).toBe(true);
    ui.onPauseClosed();
    expect(ui.paused).toBe(false);
    expect(resumed).toHaveBeenCalledTimes(2);
  });

  it('lets go of the pause sources when it closes', () => {
    const paused = vi.fn();
    ui.gamePauseEvent.add(paused);
    viewManager.requestOverlayClose(GameUIOverlay);
    // These signals outlive the overlay, so a listener left on them would still fire after the
    // close.
    gameLeftFullScreen.dispatch();
    game.onPause.dispatch();
    expect(paused).not.toHaveBeenCalled();
  });

  it('shows the muted image when the sound is muted, also on the next overlay', () => {
    expect(ui.muteButton?.button).toBeTruthy();
    // Reads through ui at the time of the call, so after ui is reassigned it looks at the new
    // overlay's button.
    const image = () => (ui.muteButton!.button as unknown as { texture: { key: string } }).texture.key;
    expect(image()).toBe('sound_on_btn');
    ui.handleMuteButtonClicked();
    expect(GameServices.Sound.mute).toBe(true);
    expect(image()).toBe('sound_off_btn');
    viewManager.requestOverlayClose(GameUIOverlay);
    ui = viewManager.requestOverlay(GameUIOverlay, false, null, false) as GameUIOverlay;
    expect(image()).toBe('sound_off_btn');
    // Besides checking the way back, this leaves the shared sound service unmuted.
    ui.handleMuteButtonClicked();
    expect(image()).toBe('sound_on_btn');
  });
});
