/**
 * The tagged items the screens' code looks up, by screen id, with the kind each must be. A screen
 * finds an item by tag at the top level of its definition or one group deep; the layout starts
 * the item tagged "BGMusic" as the screen's music. Keep in step with the table in
 * docs/screenDefinitions.md (the data check compares the two).
 */
export interface TagUse {
  tag: string;
  type: string;
}

const button = (tag: string): TagUse => ({ tag, type: 'button' });
const image = (tag: string): TagUse => ({ tag, type: 'image' });
const text = (tag: string): TagUse => ({ tag, type: 'webfont' });
const sound = (tag: string): TagUse => ({ tag, type: 'sound' });
const atlas = (tag: string): TagUse => ({ tag, type: 'atlas' });
const music = sound('BGMusic');

export const SCREEN_TAGS: Readonly<Record<string, readonly TagUse[]>> = {
  TitleView: [button('start'), music],
  GameIntro: [button('next'), text('touchHelpText'), text('desktopHelpText'), atlas('touchHelp'), atlas('desktopHelp')],
  DifficultySelectView: [
    button('easy'),
    text('easyText'),
    button('hard'),
    text('hardText'),
    atlas('lock'),
    button('backButton'),
    music,
  ],
  LevelSelectView: [
    button('backButton'),
    image('easy'),
    image('hard'),
    button('start'),
    text('levelText'),
    image('star'),
    image('emptyStar'),
    image('lock'),
    music,
  ],
  GameUIOverlay: [
    button('muteButtonOn'),
    button('muteButtonOff'),
    button('helpButton'),
    image('progressBarBG'),
    image('progressBarFill'),
    image('progressBarTick'),
    image('timerBarBG'),
    text('timeText'),
    text('timeTextShadow'),
    sound('lowTimeSFX'),
    button('hintButton'),
    image('hintIcon1'),
    image('hintIcon2'),
    image('hintIcon3'),
  ],
  PauseOverlay: [button('resumeButton'), button('homeButton'), button('resetButton'), button('helpButton')],
  GameCompleteView: [
    image('godRays'),
    text('1starRating'),
    text('2starRating'),
    text('3starRating'),
    image('star1'),
    image('star2'),
    image('star3'),
    sound('successMusic'),
    button('replay'),
    button('homeButton'),
    button('nextLevel'),
    music,
  ],
  GameOverView: [text('failTitle'), sound('failMusic'), button('replay'), button('homeButton')],
  EasyModeCompleteView: [text('easy'), text('hard'), button('homeButton'), music],
};

/** Tags the code asks for and the shipped screens leave out on purpose (no lives, no score text). */
export const ABSENT_TAGS: Readonly<Record<string, readonly string[]>> = {
  GameUIOverlay: ['lifeIcon', 'lifeBG'],
  GameCompleteView: ['score', 'scoreTitle'],
  GameOverView: ['score', 'scoreTitle'],
};

/** The loading screen's three images. */
export const PRELOADER_TAGS: readonly string[] = ['background', 'loadingBarBG', 'loadingBar'];

/** The screen-music tag the layout plays. */
export const MUSIC_TAG = 'BGMusic';
