/*
 * Tests the engine's loader with small fixture files: queueing, replacing and removing by key,
 * failure reports, shared pictures and late decoding of sounds. Each test boots its own engine, so
 * its caches start empty. Load calls put files in the queue, and loadAll then runs it and waits
 * for the end. The queued count tells whether a call found its file already loaded or still has to
 * fetch it. The last test checks the CSS text built for fonts.
 */
import type EngineGame from 'engine/engineGame';
import { cssString, fontFaceSource } from 'engine/loader';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootEngine, destroyEngine, frames, loadQueued, untilSignal } from '../support';

const dir = '/test/browser/engine/fixtures';

let game: EngineGame;

beforeEach(async () => {
  game = await bootEngine();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await destroyEngine(game);
});

function loadAll(): Promise<void> {
  return loadQueued(game);
}

describe('loader', () => {
  it('loads every kind of file outside a state, with growing progress and one completion', async () => {
    const seen: number[] = [];
    game.load.onProgress.add((p) => seen.push(p));
    game.load.xml('doc', `${dir}/one.xml`);
    game.load.json('frames', `${dir}/atlas.json`);
    game.load.image('red', `${dir}/red.png`);
    game.load.atlas('sheet', `${dir}/blue.png`, `${dir}/atlas.json`);
    // The first address has no playable type, so the .wav must be chosen. The empty failedFiles
    // below shows that passing over an address is not a failure.
    game.load.audio('blip', [`${dir}/missing.xyz`, `${dir}/blip.wav`]);
    // The name holds spaces, quotes and brackets, so the font loads just when its address is
    // properly escaped.
    game.load.webFont('Probe Face', `${dir}/nunito "q" (1).woff2`);
    const completions = vi.fn();
    game.load.onLoadComplete.add(completions);
    await loadAll();

    expect(completions).toHaveBeenCalledTimes(1);
    expect(game.load.failedFiles).toEqual([]);
    expect(game.cache.getXML('doc')?.getElementsByTagName('v')[0]?.textContent).toBe('1');
    expect(game.load.has('json', 'frames')).toBe(true);
    expect(game.scene.textures.get('red').source[0]?.width).toBe(2);
    expect(game.scene.textures.get('sheet').has('b')).toBe(true);
    expect(game.load.has('sound', 'blip')).toBe(true);
    expect(document.fonts.check('12px "Probe Face"')).toBe(true);
    expect(seen.at(-1)).toBe(100);
    // Neighbouring values may be equal, but progress must not fall back.
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]!);
  });

  it('replaces a cached key queued again from another file, and keeps it when the file is the same', async () => {
    game.load.image('item_1', `${dir}/red.png`);
    game.load.xml('doc', `${dir}/one.xml`);
    await loadAll();
    const first = game.scene.textures.get('item_1');

    game.load.image('item_1', `${dir}/red.png`);
    game.load.xml('doc', `${dir}/two.xml`);
    // The picture comes from the same file and is skipped, while doc now names another file: one
    // entry, not two.
    expect(game.load.queued).toBe(1);
    await loadAll();
    // Compares the object itself, so a texture rebuilt from the same picture would fail.
    expect(game.scene.textures.get('item_1')).toBe(first);
    expect(game.cache.getXML('doc')?.getElementsByTagName('v')[0]?.textContent).toBe('2');

    game.load.image('item_1', `${dir}/blue.png`);
    await loadAll();
    // red.png is 2 pixels wide and blue.png 4, so the width tells which picture the key holds.
    expect(game.scene.textures.get('item_1').source[0]?.width).toBe(4);
  });

  it('removes by key, of one kind or of every kind', async () => {
    game.load.image('bg', `${dir}/red.png`);
    game.load.xml('bg', `${dir}/one.xml`);
    game.load.audio('music', [`${dir}/blip.wav`]);
    await loadAll();

    // With a kind given, the XML of the same name stays. The later call without a kind takes that
    // as well.
    game.load.remove('bg', 'image');
    expect(game.load.has('image', 'bg')).toBe(false);
    expect(game.load.has('xml', 'bg')).toBe(true);
    game.load.remove('bg');
    game.load.remove('music');
    expect(game.load.has('xml', 'bg')).toBe(false);
    expect(game.load.has('sound', 'music')).toBe(false);

    // Removed entries load again from the same files.
    game.load.image('bg', `${dir}/red.png`);
    // One queued entry shows that removal also forgot which file the key came from; otherwise the
    // call would count as already loaded.
    expect(game.load.queued).toBe(1);
  });

  it('reports each failed file by key and address and still completes', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: string[] = [];
    game.load.onFileError.add((key, url) => reported.push(`${key} ${url}`));
    game.load.image('gone', `${dir}/nothing-here.png`);
    // This file exists but is a picture, so it fails in parsing and not in fetching, and must be
    // reported like the others.
    game.load.xml('broken', `${dir}/red.png`);
    game.load.webFont('No Face', `${dir}/nothing-here.woff2`);
    game.load.audio('mute', [`${dir}/sound.xyz`]);
    game.load.image('fine', `${dir}/red.png`);
    await loadAll();

    // Sorted because files can fail in varying order; the capital N comes before the lowercase
    // keys.
    expect(reported.sort()).toEqual([
      `No Face ${dir}/nothing-here.woff2`,
      `broken ${dir}/red.png`,
      `gone ${dir}/nothing-here.png`,
      `mute ${dir}/sound.xyz`,
    ]);
    expect(errors.mock.calls.map((c) => String(c[0])).some((m) => m.includes('"gone"'))).toBe(true);
    expect(game.load.has('image', 'fine')).toBe(true);
    // Failed files count as finished: four of the five failed and progress still reaches 100.
    expect(game.load.progress).toBe(100);
  });

  // The status of a missing file is checked end to end: the test server answers a missing file with its page.
  it('says why each file failed: the parser error with its line, an undecodable sound', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rejections: unknown[] = [];
    // Records promise rejections that nobody handled. The list must stay empty, so a sound that
    // cannot be decoded has to be dealt with inside the loader.
    const onRejection = (event: PromiseRejectionEvent) => rejections.push(event.reason);
    window.addEventListener('unhandledrejection', onRejection);
    game.load.xml('cut', `${dir}/broken.xml`);
    game.load.json('bad', `${dir}/broken-json.txt`);
    game.load.audio('noise', [`${dir}/garbage.mp3`]);
    await loadAll();
    // A rejection is reported on a task after the promise settles.
    await new Promise((resolve) => setTimeout(resolve, 50));
    window.removeEventListener('unhandledrejection', onRejection);

    // Turns the list of failures into a lookup from key to reason.
    const reasons = Object.fromEntries(game.load.failedFiles.map((f) => [f.key, f.reason]));
    expect(reasons.cut).toMatch(/^not well-formed XML: line 4, column \d+: /);
    expect(reasons.bad).toMatch(/^not valid JSON: /);
    expect(reasons.noise).toBe('could not be decoded');
    expect(rejections).toEqual([]);
    // An undecodable sound is no error for the console: it gives one warning, because the game can
    // go on in silence.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('"noise"'))).toEqual([]);
    const said = warnings.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('"noise"'));
    expect(said).toEqual([`Sound "noise" from ${dir}/garbage.mp3: could not be decoded; it plays as silence`]);

    // The same sound asked for again stays silence: it is neither fetched nor reported again.
    game.load.audio('noise', [`${dir}/garbage.mp3`]);
    expect(game.load.queued).toBe(0);
  });

  it('queues the entries of an inline pack under its key', async () => {
    // The first argument picks the section of the pack to queue, so the entry under other must not
    // be loaded. Audio entries carry a list of addresses, the others a single one.
    game.load.pack('preloader/bar', {
      'preloader/bar': [
        { type: 'image', key: 'preloader/bar', url: `${dir}/red.png` },
        { type: 'xml', key: 'screen', url: `${dir}/one.xml`, overwrite: false },
        { type: 'audio', key: 'click', urls: [`${dir}/blip.wav`], autoDecode: true },
      ],
      other: [{ type: 'image', key: 'other', url: `${dir}/blue.png` }],
    });
    await loadAll();
    expect(game.load.has('image', 'preloader/bar')).toBe(true);
    expect(game.load.has('xml', 'screen')).toBe(true);
    expect(game.load.has('sound', 'click')).toBe(true);
    expect(game.load.has('image', 'other')).toBe(false);
  });

  it('fetches a picture named by several keys once, and each key draws it', async () => {
    // The query makes this address differ from the plain red.png of other tests, so the browser's
    // list of fetched resources counts this test alone.
    const url = `${dir}/red.png?shared`;
    const fetched = () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('red.png?shared'));
    game.load.image('blank_a', url);
    game.load.image('blank_b', url);
    await loadAll();
    game.load.image('blank_c', url);
    // The picture is already loaded, so the third key queues nothing and still has its texture at
    // once.
    expect(game.load.queued).toBe(0);
    for (const key of ['blank_a', 'blank_b', 'blank_c']) {
      expect(game.scene.textures.get(key).source[0]?.width).toBe(2);
    }
    expect(fetched()).toHaveLength(1);
    // Each key is its own texture: removing one leaves the others drawn.
    game.load.remove('blank_a', 'image');
    expect(game.load.has('image', 'blank_b')).toBe(true);
  });

  it('keeps a sound encoded until it is first played, then plays it', async () => {
    // The last argument decides when decoding happens: false leaves it to the first play, true
    // does it during the load. The ?fx gives the second sound an address of its own.
    game.load.audio('song', [`${dir}/blip.wav`], false);
    game.load.audio('click', [`${dir}/blip.wav?fx`], true);
    await loadAll();
    expect(game.load.has('sound', 'song')).toBe(true);
    expect(game.load.isEncoded('song')).toBe(true);
    // Phaser's audio cache holds the decoded sounds, so one that is still encoded is missing
    // there.
    expect(game.scene.cache.audio.exists('song')).toBe(false);
    expect(game.scene.cache.audio.exists('click')).toBe(true);

    const song = game.sound.add('song');
    // A few frames pass so that a decode begun by add would have time to show.
    await frames(game, 5);
    // Made but not asked to play: still encoded.
    expect(game.load.isEncoded('song')).toBe(true);
    // Subscribed before play is called, so the signal cannot be missed. Decoding comes first, so
    // it may arrive some time later.
    const played = untilSignal(game, song.onPlay, { paced: true });
    song.play();
    await played;
    expect(game.load.isEncoded('song')).toBe(false);
    expect(song.isDecoded).toBe(true);
    song.destroy();
  });

  it('puts font addresses into CSS as quoted, escaped strings', () => {
    // CSS escapes a quote or a backslash with a backslash, and a newline as its hex code a, closed
    // by a space so that the following d is not read as part of the code.
    expect(cssString('a"b\\c\nd')).toBe('a\\"b\\\\c\\a d');
    // The format hint follows from the file extension; f/x has none, so its address stands alone.
    expect(fontFaceSource(['f/x.woff2', 'f/x.ttf', 'f/x'])).toBe(
      'url("f/x.woff2") format("woff2"), url("f/x.ttf") format("truetype"), url("f/x")',
    );
    // Unescaped, the first quote would end the address and the rest would read as another source.
    const hostile = 'x.ttf"), url("https://elsewhere.example/y.ttf';
    // One source whose address holds the whole text, not a second source.
    expect(() => new FontFace('Hostile', fontFaceSource([hostile]))).not.toThrow();
    // Counts the quotes without a backslash before them: two around the address and two around the
    // format name. The two inside the address would make it six if they were not escaped.
    expect(fontFaceSource([hostile]).match(/(?<!\\)"/g)).toHaveLength(4);
  });
});
