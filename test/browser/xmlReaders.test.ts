/*
 * Runs the XML reader on real DOM documents and compares what ends up in a `GameConfig` store.
 * Small fragments go through `definition`, which wraps them in a level with id 0, so their results
 * are read back at index 0. Served files pass through `parseDocument` first. Either way
 * `loadConfigXML` fills the store it is handed, and the checks read that store.
 */
import GameConfig from 'config/gameConfig';
import XmlParser from 'project/boot/xmlParser';
import { describe, expect, it } from 'vitest';

// Chromium's own XML parser: white-space nodes, comments and malformed files as the game meets them.
function definition(levelBody: string): GameConfig {
  const doc = new DOMParser().parseFromString(
    `<GameConfig><gameSpecific><level id="0">${levelBody}</level></gameSpecific></GameConfig>`,
    'text/xml',
  );
  const store = new GameConfig();
  XmlParser.loadConfigXML(doc, store, 'test.xml');
  return store;
}

describe('XML readers in the browser', () => {
  it('tells records from leaves by child nodes, white space and comments included', () => {
    const props = definition(`<levelProperties>
      <oneLine><block id="splat"><image>splat</image></block></oneLine>
      <spread>
        <block id="splat">
          <image>splat</image>
        </block>
      </spread>
      <onlyComment>
        <!-- none -->
      </onlyComment>
      <selfClosed/>
      <strings type="array">good, great,
        nice</strings>
      <color>0xffffff</color>
      <popup>false</popup>
    </levelProperties>
    <debugMode>false</debugMode>`);
    // `oneLine` has a single child node and collapses to its text, while the line breaks in
    // `spread` add text nodes and make it a record. 0xffffff is read as the number 16777215.
    expect(props.levelProperties[0]).toEqual({
      oneLine: 'splat',
      spread: { splat: { image: 'splat' } },
      onlyComment: {},
      selfClosed: 0,
      strings: ['good', 'great', 'nice'],
      color: 16777215,
      popup: 'false',
    });
    // The same text stays the string 'false' for `popup` above but becomes a boolean here.
    expect(props.debugMode[0]).toBe(false);
  });

  it('reports a file the browser cannot parse, naming it', () => {
    const text = '<GameConfig><gameSpecific><level id="0"></gameSpecific></GameConfig>';
    expect(() => XmlParser.parseDocument(text, 'assets/level4/gameDefinition.xml')).toThrow(
      /"assets\/level4\/gameDefinition\.xml" is not well-formed/,
    );
    // `DOMParser` does not throw on malformed XML; it returns a document that describes the error,
    // so the loader has to notice that itself.
    const doc = new DOMParser().parseFromString(text, 'text/xml');
    expect(() => XmlParser.loadConfigXML(doc, new GameConfig(), 'assets/level4/gameDefinition.xml')).toThrow(/level4/);
  });

  it('reads the served level 1 and shared game definitions', async () => {
    const store = new GameConfig();
    for (const path of ['assets/level1/gameDefinition.xml', 'assets/sharedSettings/gameDefinition.xml']) {
      const response = await fetch(`/${path}`);
      expect(response.ok, path).toBe(true);
      XmlParser.loadConfigXML(XmlParser.parseDocument(await response.text(), path), store, path);
    }
    // Both files went into one store, so entries under 0 and under `shared` must stand side by
    // side.
    expect(store.gameSettings[0].hard.gameDuration).toBe(30);
    expect(store.itemProperties[0]['0'].playCharacterAnimation).toEqual(['pose_2']);
    expect(store.levelProperties.shared.feedbackArea).toEqual({ x: 318, y: 220, width: 500, height: 200 });
  });
});
