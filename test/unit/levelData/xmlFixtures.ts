import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type EngineGame from 'engine/engineGame';

// Tests run from the project root; happy-dom gives modules a non-file URL.
const root = `${resolve(process.cwd(), 'test/fixtures/levelData')}/`;

export function xml(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/xml');
}

export function fixture(path: string): Document {
  return xml(readFileSync(root + path, 'utf8'));
}

/** A game whose XML cache holds the given documents by key. */
export function gameWithXml(docs: Record<string, Document>): EngineGame {
  const removeXML = (key: string) => {
    delete docs[key];
  };
  return { cache: { getXML: (key: string) => docs[key], removeXML } } as unknown as EngineGame;
}

/** The fixture tree under the cache keys Boot loads it with. */
export function fixtureCache(): Record<string, Document> {
  return {
    gameDefinition1: fixture('level1/gameDefinition.xml'),
    gameContent1: fixture('level1/content.xml'),
    gameDefinition2: fixture('level2/gameDefinition.xml'),
    gameContent2: fixture('level2/content.xml'),
    sharedGameDefinition: fixture('sharedSettings/gameDefinition.xml'),
    sharedContent: fixture('sharedSettings/content.xml'),
    preloaderXML: fixture('screenDefinitions/preloader.xml'),
    titleView: fixture('screenDefinitions/titleView.xml'),
    levelSelectView: fixture('screenDefinitions/levelSelectView.xml'),
  };
}
