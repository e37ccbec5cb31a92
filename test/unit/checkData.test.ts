/*
 * Runs the data check over copies of the game's shipped data and compares the problems it reports,
 * as formatted text, with the ones expected. The data files are copied once from the public folder
 * into a temporary pristine tree before the cases start. A case that breaks data copies that tree
 * again, changes its own copy and checks that, while the cases that leave the data alone read the
 * pristine tree directly. The pristine tree must therefore stay unwritten after setup, or one case
 * would leak into the next.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkData } from '../../scripts/check-data';
import { sizesFile } from '../../scripts/content/sizes';
import { screenReadme } from '../../scripts/data/checks/screens';
import { formatProblem } from '../../scripts/data/report';

// The unit project runs from the repository root, under a page whose URL class is not Node's.
const served = resolve(process.cwd(), 'public');
/**
 * Holds the code whose tag look-ups are compared with the screen data; messagesFor passes it on
 * unless a case brings a source folder of its own.
 */
const gameSource = resolve(process.cwd(), 'src');
/**
 * Each language listed needs a strings.json under public, because copyDataTree copies one per
 * entry and throws if the file is absent.
 */
const languages = ['en', 'es', 'fr', 'it', 'de'];
/**
 * The temporary folder in which the pristine tree and the broken copies lie side by side; it is
 * unset until beforeAll has run.
 */
let scratch: string;
let pristine: string;

/** Copies the data tree (not the built pictures and sounds) so that a case can break its own copy. */
function copyDataTree(to: string): void {
  // The index runs from 0 to 11 and gets 1 added, which gives level1 to level12. A new data folder
  // has to be added to this list too, or the cases would check a tree without it.
  for (const folder of [
    'sharedSettings',
    'screenDefinitions',
    ...Array.from({ length: 12 }, (_, i) => `level${i + 1}`),
  ]) {
    cpSync(join(served, 'assets', folder), join(to, 'assets', folder), { recursive: true });
  }
  // Only the texts are taken from a language folder. Its logo.png stays behind, and the case for
  // built files relies on that picture being absent.
  for (const language of languages) {
    cpSync(join(served, `lang_${language}`, 'strings.json'), join(to, `lang_${language}`, 'strings.json'));
  }
  // Beside the tree: the sizes the text-fit check measures with, and the tag table the screen code is written from.
  cpSync(sizesFile(served), sizesFile(to));
  cpSync(screenReadme(served), screenReadme(to));
}

/** Replaces the first occurrence of `from` in one file of the tree; the text must be there. */
function edit(root: string, file: string, from: string | RegExp, to: string): void {
  // The file is given relative to the root, with forward slashes, in the same form in which the
  // problems name it.
  const path = join(root, file);
  const text = readFileSync(path, 'utf8');
  // One match is replaced, as the expressions used here carry no g flag. Dollar signs in the
  // replacement are patterns: for the expression with two groups, "$120$2" gives group 1, the
  // digits 20 and group 2, since there is no group 12 and the name falls back to $1.
  const changed = text.replace(from, to);
  // When nothing matches, replace returns the text as it was. An outdated pattern thus fails here,
  // with the file and the pattern in the message, and not later as a problem that was never
  // reported. A replacement equal to the text it replaces fails too.
  expect(changed, `${file} should contain ${String(from)}`).not.toBe(text);
  writeFileSync(path, changed);
}

/**
 * Turns the problems into the lines a reader of the report would see, so the cases also pin the
 * wording. The default source folder is the real one, which keeps the look-ups in step with the
 * shipped screens.
 */
async function messagesFor(root: string, sourceDir = gameSource): Promise<string[]> {
  return (await checkData(root, { sourceDir })).problems.map(formatProblem);
}

beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so two runs at the same time do not share a
  // folder.
  scratch = mkdtempSync(join(tmpdir(), 'data-check-'));
  pristine = join(scratch, 'pristine');
  // Copying happens once, here; the cases then copy from the temporary tree and do not touch the
  // public folder except to read the sizes file.
  copyDataTree(pristine);
});

afterAll(() => {
  // If making the folder failed, scratch is still undefined and there is nothing to remove. The
  // recursive option is needed because the folder is full of trees.
  if (scratch && existsSync(scratch)) rmSync(scratch, { recursive: true, force: true });
});

// Each case checks a whole data tree, texts measured with the shipped faces: seconds on a busy machine.
describe('data check', { timeout: 30000 }, () => {
  // This is the baseline for the cases below: a problem already present in the shipped data could
  // otherwise be mistaken for the result of an edit.
  it('finds nothing wrong with the shipped data and the tags the game looks up', async () => {
    // Comparing with an empty list, and not just its length, makes a failure print the messages
    // themselves.
    expect(await messagesFor(pristine)).toEqual([]);
  });

  // Each entry makes one edit and gives the start of the message it must cause. The expected text
  // is a prefix, so it can stop before details such as a list of known names, but it has to reach
  // far enough to show the file, the item and the kind of problem.
  const cases: { name: string; file: string; from: string | RegExp; to: string; expected: string }[] = [
    {
      name: 'a click sound that no item declares',
      file: 'assets/screenDefinitions/titleView.xml',
      from: '<clickSound>sfx_button</clickSound>',
      to: '<clickSound>sfx_buton</clickSound>',
      expected:
        'assets/screenDefinitions/titleView.xml: screen "TitleView" item "play_big_btn": clickSound "sfx_buton"',
    },
    {
      name: 'a tag the screen code looks up',
      file: 'assets/screenDefinitions/gameUI.xml',
      from: '<tag>hintButton</tag>',
      to: '<tag>hintBtn</tag>',
      expected: 'assets/screenDefinitions/gameUI.xml: screen "GameUIOverlay" tag "hintButton": is looked up',
    },
    {
      name: 'a background the level content lacks',
      file: 'assets/level3/gameDefinition.xml',
      from: /<bgImage>([^<]*)<\/bgImage>/,
      to: '<bgImage>missing_bg</bgImage>',
      expected: 'assets/level3/gameDefinition.xml: bgImage: "missing_bg" is not declared in assets/level3/content.xml',
    },
    {
      name: 'a text missing from one language',
      file: 'lang_fr/strings.json',
      from: /\n {2}"levelUp": "[^"]*",/,
      to: '',
      expected: 'lang_fr/strings.json: key "levelUp": is missing',
    },
    {
      name: 'a text left in English',
      file: 'lang_it/strings.json',
      from: /"failText": "[^"]*"/,
      to: '"failText": "Out of time!"',
      expected: 'lang_it/strings.json: key "failText": "Out of time!" is left in English',
    },
    {
      name: 'an effect drawn with a picture the shared set lacks',
      file: 'assets/sharedSettings/particleFX.js',
      from: "'negative'",
      to: "'negativ'",
      expected: 'assets/sharedSettings/particleFX.js: effect "negativeFX": image "negativ"',
    },
    {
      name: 'a level too short to reach its target',
      file: 'assets/level12/gameDefinition.xml',
      from: /(<difficulty id="hard">[\s\S]*?<gameDuration>)\d+(<\/gameDuration>)/,
      to: '$120$2',
      expected: 'assets/level12/gameDefinition.xml: gameSettings hard: needs 26 finds in 20 s',
    },
    {
      name: 'a queue too short to fill the tray',
      file: 'assets/level2/gameDefinition.xml',
      from: '<totalAmountOfItemsToFind>30</totalAmountOfItemsToFind>',
      to: '<totalAmountOfItemsToFind>2</totalAmountOfItemsToFind>',
      expected: 'assets/level2/gameDefinition.xml: gameSettings easy: the queue holds 2 items',
    },
    {
      name: 'a record written on one line',
      file: 'assets/level5/gameDefinition.xml',
      from: /<characters>\s*(<character>[\s\S]*?<\/character>)\s*<\/characters>/,
      to: '<characters>$1</characters>',
      expected: 'assets/level5/gameDefinition.xml: <characters> in "4": is written on one line',
    },
    {
      name: 'one id naming two files',
      file: 'assets/screenDefinitions/difficultySelectView.xml',
      from: '<url>characters/vexlin_right.json</url>',
      to: '<url>characters/vexlin_other.json</url>',
      expected:
        'assets/screenDefinitions/difficultySelectView.xml: screen "DifficultySelectView" item "vexlin_right": ' +
        'is declared as "spine characters/vexlin_other.json"',
    },
    {
      name: 'an ease the game does not know',
      file: 'assets/screenDefinitions/pauseView.xml',
      from: 'ease="Quadratic.Out"',
      to: 'ease="Quadratical.Out"',
      expected: 'assets/screenDefinitions/pauseView.xml: screen "PauseOverlay" group "background" tween 1: ease',
    },
    {
      name: 'a second tag that hides the first from the code',
      file: 'assets/screenDefinitions/gameOverView.xml',
      from: '<tag>failMusic</tag>',
      to: '<tag>failMusic</tag>\n      <tag>BGMusic</tag>',
      expected:
        'assets/screenDefinitions/gameOverView.xml: <item> in "failMusic": has 2 tags; only the last one counts',
    },
    {
      name: 'a file that is not well-formed',
      file: 'assets/screenDefinitions/introView.xml',
      from: '</screenAssets>',
      to: '',
      expected: 'assets/screenDefinitions/introView.xml: document: XML file "assets/screenDefinitions/introView.xml"',
    },
    {
      name: 'a heading too long for its banner',
      file: 'lang_fr/strings.json',
      from: '"Choix du niveau"',
      to: '"Choisis le niveau que tu préfères"',
      expected:
        'assets/screenDefinitions/levelSelectView.xml: screen "LevelSelectView" key "levelSelect" (fr): ' +
        // Wrapped at its box's width onto two lines, it no longer fits the banner's height.
        '"Choisis le niveau que tu préfères" runs 19 px past the top, 21.7 px past the bottom of the writing area ' +
        'of ui/heading_block.png',
    },
    {
      name: 'the padlock hung over the Tricky label',
      file: 'assets/screenDefinitions/difficultySelectView.xml',
      from: '<position x="82" y="60"/>',
      to: '<position x="60" y="30"/>',
      expected:
        'assets/screenDefinitions/difficultySelectView.xml: screen "DifficultySelectView" key "difficultyHard" (it): ' +
        '"Difficile" lies under ui/lock_atlas.png, which the screen hangs over it',
    },
    {
      name: 'a padding that crops the descenders',
      file: 'assets/screenDefinitions/introView.xml',
      from: '<padding x="10" y="0"/>',
      to: '<padding x="10" y="-8"/>',
      expected:
        'assets/screenDefinitions/introView.xml: screen "GameIntro" key "introHelpTextTouch" (de): ' +
        '"Finde diese Dinge im Bild." is cut off by its own canvas',
    },
    {
      name: 'a character the face lacks',
      file: 'lang_de/strings.json',
      from: '"Levelauswahl"',
      to: '"Levelauswahl \u6f22"',
      expected:
        'assets/screenDefinitions/levelSelectView.xml: screen "LevelSelectView" key "levelSelect" (de): ' +
        '"Levelauswahl \u6f22" has no glyph in RacingSansOne for \u6f22',
    },
    {
      name: 'a heading with a size of its own',
      file: 'assets/screenDefinitions/pauseView.xml',
      from: '<style>heading</style>',
      to: '<style>heading</style>\n        <fontSize>20</fontSize>',
      expected:
        'assets/screenDefinitions/pauseView.xml: text "pauseTitle": sets fontSize, which its style "heading" gives',
    },
    {
      name: 'a text that names no style',
      file: 'assets/screenDefinitions/gameOverView.xml',
      from: '<style>message</style>',
      to: '',
      expected: 'assets/screenDefinitions/gameOverView.xml: text "failBodyText": names no style of',
    },
    // The values the game's readers refuse (and play with a fallback, with a warning) are refused here.
    {
      name: 'a game duration that is not a number',
      file: 'assets/level1/gameDefinition.xml',
      from: /<gameDuration>\d+<\/gameDuration>/,
      to: '<gameDuration>abc</gameDuration>',
      expected:
        'assets/level1/gameDefinition.xml: <gameDuration> (gameSettings easy): is "abc", not a number of seconds above 0',
    },
    {
      name: 'a target score past every number',
      file: 'assets/level2/gameDefinition.xml',
      from: /<targetScore>\d+<\/targetScore>/,
      to: '<targetScore>-1e999</targetScore>',
      expected:
        'assets/level2/gameDefinition.xml: <targetScore> (gameSettings easy): is -Infinity, not a score above 0',
    },
    {
      name: 'a tray of no items',
      file: 'assets/level3/gameDefinition.xml',
      from: /<amountOfItemsToFindAtOnce min="3" max="3" ?\/>/,
      to: '<amountOfItemsToFindAtOnce min="0" max="3" />',
      expected:
        'assets/level3/gameDefinition.xml: <amountOfItemsToFindAtOnce> (gameSettings easy): is {"min":0,"max":3}',
    },
    {
      name: 'a tray that hides in no time',
      file: 'assets/sharedSettings/gameDefinition.xml',
      from: '<iconBarHideTime>0.3</iconBarHideTime>',
      to: '<iconBarHideTime>-2</iconBarHideTime>',
      expected: 'assets/sharedSettings/gameDefinition.xml: <iconBarHideTime> (levelProperties): is -2',
    },
    {
      name: 'a wipe without its path',
      file: 'assets/sharedSettings/particleFX.js',
      from: /path: \[/,
      to: 'pathless: [',
      expected: 'assets/sharedSettings/particleFX.js: TRANSITION path: must be 75 points',
    },
  ];

  // The check runs on the whole tree after the edit, so one change may well cause several
  // messages; the case asks only that the expected one is among them.
  it.each(cases)('names the file and the item for $name', async ({ name, file, from, to, expected }) => {
    // Runs of characters other than letters, digits and underscores become one hyphen, so "a tray
    // of no items" is checked in the folder a-tray-of-no-items. Names must stay distinct after
    // this, or two cases would share a folder.
    const root = join(scratch, name.replace(/\W+/g, '-'));
    // The copy lies directly under scratch, beside the pristine tree, so the sizes file that was
    // copied next to that tree serves this one as well.
    cpSync(pristine, root, { recursive: true });
    edit(root, file, from, to);
    const messages = await messagesFor(root);
    // The joined messages are the failure text: without them a failed case would say only that
    // false is not true.
    expect(
      messages.some((message) => message.startsWith(expected)),
      messages.join('\n'),
    ).toBe(true);
  });

  it('names a banner without a size in the catalogue, rather than passing its texts unmeasured', async () => {
    // The extra folder level matters. The sizes file lies beside a tree, so a tree directly under
    // scratch would share the common one, and changing that would disturb the other cases. Here
    // the tree gets a file of its own under unsized.
    const root = join(scratch, 'unsized', 'public');
    cpSync(pristine, root, { recursive: true });
    // Starting from the shipped sizes and removing one entry keeps the other pictures measurable,
    // so the missing banner is the only difference.
    const sizes = JSON.parse(readFileSync(sizesFile(served), 'utf8'));
    delete sizes.pictures['ui/heading_block.png'];
    // Copying the tree made only the public folder, so the folder for the sizes file has to be
    // made before writing to it.
    mkdirSync(dirname(sizesFile(root)), { recursive: true });
    writeFileSync(sizesFile(root), JSON.stringify(sizes));
    expect(await messagesFor(root)).toContain(
      'assets/screenDefinitions/levelSelectView.xml: picture "ui/heading_block.png": is written on but has no size ' +
        'in content/pictureSizes.json, so its texts go unmeasured',
    );
  });

  // Here the data stays whole and the code is changed, the reverse of the cases above.
  it('names the source file of a look-up with a tag no screen item carries', async () => {
    const source = join(scratch, 'source', 'src');
    // The source folder holds this one view, so the look-ups found come from it alone.
    cpSync(join(gameSource, 'project', 'game', 'views', 'titleView.ts'), join(source, 'titleView.ts'));
    // The root given to edit is the folder above src. That makes the path src/titleView.ts, the
    // same one the messages use.
    edit(join(scratch, 'source'), 'src/titleView.ts', "TitleView.Name, 'start'", "TitleView.Name, 'begin'");
    const messages = await messagesFor(pristine, source);
    // One unknown tag breaks two rules, and each is reported where it can be mended: this message
    // points at the code and the tag table, the next at the screen's XML.
    expect(messages).toContain(
      'src/titleView.ts: screen "TitleView" tag "begin": is looked up here but missing from the tag table ' +
        '(scripts/data/screenTags.ts)',
    );
    expect(messages).toContain(
      'assets/screenDefinitions/titleView.xml: screen "TitleView" tag "begin": is looked up by src/titleView.ts ' +
        'but no item carries it',
    );
  });

  it('with the built files asked for, names each file the content build has not made', async () => {
    // Calls the check directly, since messagesFor has no way to ask for built files. The pristine
    // tree was copied without pictures and sounds, so the files named below are bound to be
    // missing.
    const { problems } = await checkData(pristine, { builtFiles: true });
    const messages = problems.map(formatProblem);
    expect(messages).toContain(
      'assets/screenDefinitions/titleView.xml: screen "TitleView" item "title_bg": ' +
        'needs assets/assets/screens/title_bg.jpg, which the content build has not made',
    );
    // Sounds are looked for too, below the audio folder and in the ogg format.
    expect(messages).toContain(
      'assets/screenDefinitions/easyModeCompleteView.xml: screen "EasyModeCompleteView" item "wellDoneMusic": ' +
        'needs assets/assets/audio/music/well_done.ogg, which the content build has not made',
    );
    // A localised picture is needed in the language folders, not under assets; German stands for
    // the others here.
    expect(messages).toContain(
      'assets/screenDefinitions/titleView.xml: screen "TitleView" item "game_logo": ' +
        'needs lang_de/logo.png, which the content build has not made',
    );
    // Play's pictures are needed at each larger scale too, other screens' at one only.
    expect(messages).toContain(
      'assets/screenDefinitions/gameUI.xml: screen "GameUIOverlay" item "pause_btn": ' +
        'needs scaled/2x/assets/assets/ui/pause_btn.png, which the content build has not made',
    );
    // The scene of a level belongs to play, so it is wanted at 1.5x as well. The scale comes first
    // in the path, and the rest repeats the path of the plain picture.
    expect(messages).toContain(
      'assets/level1/content.xml: item "bg": needs scaled/1.5x/assets/assets/levels/level1/background.jpg, ' +
        'which the content build has not made',
    );
    // The title backdrop is not shown in play, so asking for it at 2x would demand a file that the
    // build does not make.
    expect(messages.some((message) => message.includes('scaled/2x/assets/assets/screens/title_bg.jpg'))).toBe(false);
    // An item list names each file with its own number, not the template.
    const icon = messages.find((message) => message.startsWith('assets/level1/content.xml: item "itemicon_13": needs'));
    // If no message was found, icon is undefined and this fails as well. The pattern ends at the
    // comma, so a path that still held the template's placeholder in place of 13 would not match.
    expect(icon).toMatch(/needs assets\/assets\/\S*itemicon_13\.png,/);
  });

  it('names a file that is missing and still checks the rest', async () => {
    const root = join(scratch, 'missing-file');
    cpSync(pristine, root, { recursive: true });
    // The removed file belongs to the texts and the edit below to a screen, so the second message
    // can appear only if the check carries on past the first.
    rmSync(join(root, 'lang_it', 'strings.json'));
    edit(root, 'assets/screenDefinitions/pauseView.xml', '<tag>resetButton</tag>', '<tag>restartButton</tag>');
    const messages = await messagesFor(root);
    expect(messages).toContain('lang_it/strings.json: file: is missing');
    // The tag looked up by the code is the old one, so the message names resetButton and not the
    // new restartButton.
    expect(messages.some((message) => message.includes('screen "PauseOverlay" tag "resetButton"'))).toBe(true);
  });
});
