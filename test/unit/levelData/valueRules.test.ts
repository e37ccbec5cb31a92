/*
 * Sends small XML fragments through `XmlParser` into a fresh `GameConfig` and checks the values
 * that land in its tables. How a text is read depends on where its element stands, and the rules A
 * to E name those places; helper functions wrap one element `v` in just enough XML to reach each
 * of the first four and read it back. The later groups cover how records get their keys, how
 * broken documents are reported, and which settings are checked and replaced by defaults.
 */
import GameConfig from 'config/gameConfig';
import XmlParser from 'project/boot/xmlParser';
import { describe, expect, it, vi } from 'vitest';
import { xml } from './xmlFixtures';

/**
 * The level's id becomes the index in the store's tables, so the default id '0' is why the helpers
 * read entry 0.
 */
function definition(levelBody: string, id = '0'): Document {
  return xml(`<GameConfig><gameSpecific><level id="${id}">${levelBody}</level></gameSpecific></GameConfig>`);
}

function read(levelBody: string): GameConfig {
  const store = new GameConfig();
  // The file name given here is the one that the warning tests look for.
  XmlParser.loadConfigXML(definition(levelBody), store, 'test.xml');
  return store;
}

/** A simple child of levelProperties (rule A). */
function sectionValue(element: string): unknown {
  return read(`<levelProperties>\n${element}\n</levelProperties>`).levelProperties[0].v;
}

/** A leaf of a nested record (rule B). */
function recordLeaf(element: string): unknown {
  // The line breaks inside the item are deliberate: an element with a single child node is read as
  // a leaf, and the white space adds the nodes that make this one a record.
  const props = read(`<itemProperties>\n<item id="r">\n${element}\n</item>\n</itemProperties>`).itemProperties[0];
  return (props.r as Record<string, unknown>).v;
}

/** A setting (rule C). */
function setting(element: string): unknown {
  return read(`<gameSettings><difficulty id="easy">${element}</difficulty></gameSettings>`).gameSettings[0].easy.v;
}

/** A spot field (rule D). */
function spotField(element: string): unknown {
  return read(`<itemPositions>\n<spot>\n${element}\n</spot>\n</itemPositions>`).itemPositions[0][0].v;
}

describe('value rules of the game definitions', () => {
  // Text that forms a finite number becomes one, hex included, and empty text becomes 0. Booleans,
  // `Infinity` and other words stay strings with their spaces. A list is split at commas and
  // trimmed, but a list holding just a number collapses to that number. A point needs both x and
  // y, so x alone is ignored and the empty text gives 0; width and height are likewise added only
  // as a pair. A `chance` has no effect under this rule.
  it.each([
    ['<v>40</v>', 40],
    ['<v> 12.5 </v>', 12.5],
    ['<v>-1e2</v>', -100],
    ['<v>.5</v>', 0.5],
    ['<v>0xffffff</v>', 16777215],
    ['<v></v>', 0],
    ['<v/>', 0],
    ['<v>false</v>', 'false'],
    ['<v>true</v>', 'true'],
    ['<v> bg </v>', ' bg '],
    ['<v>1,13</v>', '1,13'],
    ['<v>Infinity</v>', 'Infinity'],
    ['<v type="array">good, great,\n\tnice</v>', ['good', 'great', 'nice']],
    ['<v type="array">pose 2</v>', ['pose 2']],
    ['<v type="array">1</v>', 1],
    ['<v min="3" max="3"/>', { min: 3, max: 3 }],
    ['<v x="1024" y="600" />', { x: 1024, y: 600 }],
    ['<v x="318" y="220" w="500" h="200"/>', { x: 318, y: 220, width: 500, height: 200 }],
    ['<v x="1" y="2" w="" h="3"/>', { x: 1, y: 2 }],
    ['<v x="1"/>', 0],
    ['<v chance="0.5">5</v>', 5],
    ['<v>\n</v>', 0],
  ])('rule A (section value) reads %s as %j', (element, value) => {
    expect(sectionValue(element)).toEqual(value);
  });

  // Differs from rule A in two ways. White space inside list entries is removed, so `pose 2`
  // becomes 'pose2' where rule A keeps the space, and a `chance` wraps the value in an object
  // instead of being ignored. When an element has both pairs of attributes, min and max win over x
  // and y.
  it.each([
    ['<v>7</v>', 7],
    ['<v>0xff</v>', 255],
    ['<v>false</v>', 'false'],
    ['<v> pose_2 </v>', ' pose_2 '],
    ['<v type="array">pose 2</v>', ['pose2']],
    ['<v type="array">pose_2,pose_3</v>', ['pose_2', 'pose_3']],
    ['<v type="array"></v>', 0],
    ['<v type="array">3</v>', 3],
    ['<v min="1" max="4" x="3" y="3"/>', { min: 1, max: 4 }],
    ['<v x="3" y="4"/>', { x: 3, y: 4 }],
    ['<v chance="0.25">pose_2</v>', { chance: 0.25, value: 'pose_2' }],
    ['<v chance="1" type="array">a, b</v>', { chance: 1, value: ['a', 'b'] }],
    ['<v chance=".5">7</v>', { chance: 0.5, value: 7 }],
  ])('rule B (record leaf) reads %s as %j', (element, value) => {
    expect(recordLeaf(element)).toEqual(value);
  });

  it.each([
    ['<v>30</v>', 30],
    ['<v>false</v>', 'false'],
    ['<v min="1" max="4"/>', { min: 1, max: 4 }],
    ['<v x="513" y="-67"/>', { x: 513, y: -67 }],
    ['<v type="array">a,b</v>', ['a', 'b']],
  ])('rule C (setting) reads %s as %j', (element, value) => {
    expect(setting(element)).toEqual(value);
  });

  // Here empty text stays an empty string, while a single blank still counts as the number 0. List
  // entries remain strings even when they are digits, so code that matches them against ids must
  // not expect numbers.
  it.each([
    ['<v>3</v>', 3],
    ['<v></v>', ''],
    ['<v/>', ''],
    ['<v> </v>', 0],
    ['<v type="array">3,7</v>', ['3', '7']],
    ['<v>pose_2</v>', 'pose_2'],
    ['<v x="120" y="340"/>', { x: 120, y: 340 }],
    ['<v min="0" max="2"/>', { min: 0, max: 2 }],
  ])('rule D (spot field) reads %s as %j', (element, value) => {
    expect(spotField(element)).toEqual(value);
  });

  it('reads a spot clip list into clip entries', () => {
    const spots = read(
      `<itemPositions>
        <spot>
          <animationToPlaySuccess>
            <clip clip="wobble" delay="0.2"/>
            <clip clip="spin"/>
          </animationToPlaySuccess>
        </spot>
      </itemPositions>`,
    ).itemPositions[0];
    // The delay is turned into a number, and a clip without one gets 0 rather than undefined.
    expect(spots[0].animationToPlaySuccess).toEqual([
      { clip: 'wobble', delay: 0.2 },
      { clip: 'spin', delay: 0 },
    ]);
  });

  // These switches become real booleans, unlike the 'false' strings of the other rules, and a 1
  // stays the number 1 rather than becoming true.
  it.each([
    ['<debugMode>false</debugMode>', 'debugMode', false],
    ['<isTimed>true</isTimed>', 'isTimed', true],
    ['<showScore>1</showScore>', 'showScore', 1],
  ])('rule E reads %s as JSON', (element, table, value) => {
    const store = read(element) as unknown as Record<string, Record<string, unknown>>;
    expect(store[table][0]).toBe(value);
  });

  it('rule E reads a value that is not JSON as the default and goes on with the file', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three ways to fail: broken JSON, a bare word and empty text. The defaults differ, false for
    // `debugMode` and true for the other two. The settings come last in the fragment, so reading
    // 40 from them shows that the bad values did not stop the parse.
    const store = read(
      `<debugMode>{oops</debugMode><isTimed>yes</isTimed><showScore></showScore>
       <gameSettings><difficulty id="easy"><gameDuration>40</gameDuration></difficulty></gameSettings>`,
    );
    expect(store.debugMode[0]).toBe(false);
    expect(store.isTimed[0]).toBe(true);
    expect(store.showScore[0]).toBe(true);
    expect(store.gameSettings[0].easy.gameDuration).toBe(40);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('test.xml'));
    warn.mockRestore();
  });

  it('rule E ignores a simple element the store has no table for', () => {
    // Comparing the whole store as text would also reveal a table created under the unknown name.
    const before = JSON.stringify(new GameConfig());
    expect(JSON.stringify(read('<unknownSwitch>true</unknownSwitch>'))).toBe(before);
  });
});

describe('records and their keys', () => {
  it('names repeated unnamed records by element name and count; an id wins', () => {
    const props = read(`<levelProperties>
      <characters>
        <character>
          <name>lorvi_right</name>
          <position x="900" y="620"/>
        </character>
        <character id="second">
          <name>vexlin_right</name>
        </character>
        <character>
          <name>third</name>
        </character>
      </characters>
    </levelProperties>`).levelProperties[0];
    // The number is the count of records already present, named ones included: the third character
    // follows two others and becomes `character_2`, not `character_1`. Giving an id to one record
    // therefore leaves the generated names of the others alone, but inserting a record shifts
    // those after it.
    expect(props.characters).toEqual({
      character_0: { name: 'lorvi_right', position: { x: 900, y: 620 } },
      second: { name: 'vexlin_right' },
      character_2: { name: 'third' },
    });
  });

  it('keys section records by id, else by element name', () => {
    const store = read(`<levelProperties>
      <feedbackMessages>
        <type id="positive">
          <strings type="array">good,great</strings>
        </type>
        <type id="negative">
          <strings type="array">oops</strings>
        </type>
      </feedbackMessages>
    </levelProperties>
    <itemProperties>
      <item id="0">
        <score>50</score>
        <isRedHerring>false</isRedHerring>
      </item>
    </itemProperties>`);
    expect(store.levelProperties[0].feedbackMessages).toEqual({
      positive: { strings: ['good', 'great'] },
      negative: { strings: ['oops'] },
    });
    expect(store.itemProperties[0]).toEqual({ '0': { score: 50, isRedHerring: 'false' } });
  });

  it('counts white-space text nodes: one child node is a leaf, more make a record', () => {
    // Layout changes the meaning. `oneLine` has one child node, so it is a leaf and yields the
    // text 'splat'; in `spread` the white space around the same block makes three nodes, so it is
    // read as a record. A comment counts as a node too: alone it leaves a leaf with empty text,
    // hence 0, while text plus a comment makes two nodes and gives an empty record in which the 5
    // is lost.
    const props = read(`<levelProperties>
      <oneLine><block id="splat"><image>splat</image></block></oneLine>
      <spread>
        <block id="splat">
          <image>splat</image>
        </block>
      </spread>
      <onlyComment>
        <!-- nothing to hide behind -->
      </onlyComment>
      <tightComment><!-- c --></tightComment>
      <selfClosed/>
      <textAndComment>5<!-- c --></textAndComment>
    </levelProperties>`).levelProperties[0];
    expect(props.oneLine).toBe('splat');
    expect(props.spread).toEqual({ splat: { image: 'splat' } });
    expect(props.onlyComment).toEqual({});
    expect(props.tightComment).toBe(0);
    expect(props.selfClosed).toBe(0);
    expect(props.textAndComment).toEqual({});
  });

  it('names records nested in records by name and entry count', () => {
    const props = read(`<levelProperties>
      <outer>
        <leaf>1</leaf>
        <inner>
          <v>2</v>
        </inner>
      </outer>
    </levelProperties>`).levelProperties[0];
    // Inside a record a leaf keeps its plain name, but a nested record gets the number of entries
    // before it: `leaf` is already there, so `inner` becomes `inner_1`.
    expect(props.outer).toEqual({ leaf: 1, inner_1: { v: 2 } });
  });

  it('reads the last child of gameSpecific as the level, and adds a second settings section to the first', () => {
    // Level 5 is not the last child, so its `isTimed` never reaches the store. Within level 3,
    // repeated sections behave differently: the second settings section is merged, keeping a = 1
    // and changing b from 2 to 3, whereas the second `levelProperties` replaces the first.
    const doc = xml(`<GameConfig><gameSpecific>
      <level id="5"><isTimed>false</isTimed></level>
      <level id="3">
        <gameSettings><difficulty id="hard"><a>1</a><b>2</b></difficulty></gameSettings>
        <gameSettings><difficulty id="hard"><b>3</b></difficulty></gameSettings>
        <levelProperties><x>1</x></levelProperties>
        <levelProperties><y>2</y></levelProperties>
      </level>
    </gameSpecific></GameConfig>`);
    const store = new GameConfig();
    XmlParser.loadConfigXML(doc, store);
    expect(store.isTimed).toEqual({});
    expect(store.gameSettings[3].hard).toEqual({ a: 1, b: 3 });
    expect(store.levelProperties[3]).toEqual({ y: 2 });
  });
});

describe('documents that do not parse', () => {
  it('reports a parsererror document naming the file instead of reading it as empty', () => {
    // The unclosed level does not make the parser throw; it returns a document containing a
    // `parsererror` element. The loaders have to look for that element, or the file would pass as
    // one without content.
    const broken = xml('<GameConfig><gameSpecific><level id="2"></gameSpecific>');
    expect(broken.getElementsByTagName('parsererror').length).toBeGreaterThan(0);
    expect(() => XmlParser.loadConfigXML(broken, new GameConfig(), 'assets/level3/gameDefinition.xml')).toThrow(
      /assets\/level3\/gameDefinition\.xml/,
    );
    expect(() => XmlParser.loadContentXML(broken, new GameConfig(), 'assets/level3/content.xml')).toThrow(
      /assets\/level3\/content\.xml.*not well-formed/,
    );
  });

  it('parses text into a document, or throws naming the file', () => {
    expect(XmlParser.parseDocument('<content/>', 'a.xml').documentElement.nodeName).toBe('content');
    expect(() => XmlParser.parseDocument('<content>', 'assets/sharedSettings/content.xml')).toThrow(
      /sharedSettings\/content\.xml/,
    );
  });

  it('names the file when a game definition has no level to read', () => {
    // This document is well-formed, so the `parsererror` check does not catch it; the missing
    // `gameSpecific` needs an error of its own.
    expect(() => XmlParser.loadConfigXML(xml('<GameConfig/>'), new GameConfig(), 'x/gameDefinition.xml')).toThrow(
      /x\/gameDefinition\.xml.*gameSpecific/,
    );
  });
});

describe('numbers play depends on, checked where they are read', () => {
  // Each row gives the setting, its XML, the value stored instead and the start of the complaint.
  // Text that is no number is quoted in the message, and `-1e999` overflows to -Infinity, so a
  // value can be numeric and still be refused. The points to remove must not be positive, and a
  // range must not have its min above its max, as in 4 to 2.
  it.each([
    ['gameDuration', '<gameDuration>abc</gameDuration>', 60, '"abc", not a number of seconds above 0'],
    ['gameDuration', '<gameDuration>0</gameDuration>', 60, '0, not a number of seconds above 0'],
    ['targetScore', '<targetScore>-1e999</targetScore>', 150, '-Infinity, not a score above 0'],
    [
      'pointsToRemoveIfIncorrectGuess',
      '<pointsToRemoveIfIncorrectGuess>50</pointsToRemoveIfIncorrectGuess>',
      -50,
      '50',
    ],
    [
      'amountOfIncorrectAttemptsBeforeHint',
      '<amountOfIncorrectAttemptsBeforeHint>1.5</amountOfIncorrectAttemptsBeforeHint>',
      6,
      '1.5, not a whole number, 1 or more',
    ],
    [
      'amountOfItemsToFindAtOnce',
      '<amountOfItemsToFindAtOnce min="4" max="2"/>',
      { min: 3, max: 3 },
      '{"min":4,"max":2}',
    ],
  ])(
    '%s from %s falls back to its default with one warning naming file and element',
    (name, element, fallback, said) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = read(`<gameSettings><difficulty id="easy">${element}</difficulty></gameSettings>`);
      expect(store.gameSettings[0].easy[name]).toEqual(fallback);
      // Exactly one, so the same bad value is not reported twice along the way.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]?.[0])).toContain(`test.xml: <${name}> (gameSettings easy) is ${said}`);
      warn.mockRestore();
    },
  );

  // The limits differ by setting: 0 is refused as a duration but valid for the points to remove
  // and for the items added to the tray. The last row shows that a setting holding a word is kept
  // as the string 'false'.
  it.each([
    ['<gameDuration>40</gameDuration>', 'gameDuration', 40],
    ['<pointsToRemoveIfIncorrectGuess>0</pointsToRemoveIfIncorrectGuess>', 'pointsToRemoveIfIncorrectGuess', 0],
    ['<amountOfItemsToAddToTrayEachTime>0</amountOfItemsToAddToTrayEachTime>', 'amountOfItemsToAddToTrayEachTime', 0],
    ['<timeBonusPopupShowsTime>false</timeBonusPopupShowsTime>', 'timeBonusPopupShowsTime', 'false'],
  ])('keeps %s as written, without a warning', (element, name, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      read(`<gameSettings><difficulty id="easy">${element}</difficulty></gameSettings>`).gameSettings[0].easy[name],
    ).toBe(value);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
