/*
 * Tests how texture memory is added up while a level is played. Each case builds a temporary data
 * tree with real PNG files at three scales, reads it and passes it to measure, then checks the
 * bytes per scale and the faults reported. Only the size of the level's scene changes between the
 * cases, which moves the total from well under the limit to just over it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { measure } from '../../../scripts/content/budgets';
import { readDataTree } from '../../../scripts/content/dataTree';

/**
 * Counted in binary megabytes; the 16, 36 and 64 MB in the last case come out even only with this
 * unit.
 */
const MB = 1024 * 1024;

async function picture(root: string, path: string, w: number, h: number): Promise<void> {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  // Written as a real PNG of the exact size, in plain grey: the file stays small while its
  // unpacked size is what counts.
  writeFileSync(
    file,
    await sharp({ create: { width: w, height: h, channels: 4, background: '#808080' } })
      .png()
      .toBuffer(),
  );
}

// One level whose scene is `side` pixels square, the play overlay's pause button, and a title backdrop.
async function builtTree(side: number): Promise<string> {
  const root = join(mkdtempSync(join(tmpdir(), 'budget-')), 'public');
  const a = join(root, 'assets');
  mkdirSync(join(a, 'screenDefinitions'), { recursive: true });
  mkdirSync(join(a, 'level1'), { recursive: true });
  writeFileSync(
    join(a, 'screenDefinitions/gameUI.xml'),
    '<screenAssets><screen id="GameUIOverlay"><item id="pause_btn"><type>button</type><url>ui/pause_btn.png</url></item></screen></screenAssets>',
  );
  writeFileSync(
    join(a, 'screenDefinitions/titleView.xml'),
    '<screenAssets><screen id="TitleView"><item id="title_bg"><type>image</type><url>screens/title_bg.png</url></item></screen></screenAssets>',
  );
  writeFileSync(
    join(a, 'level1/content.xml'),
    '<content><levelAssets><level id="0"><item id="bg"><type>image</type><url>levels/level1/background.png</url></item></level></levelAssets></content>',
  );
  // Paths are relative to the served assets folder. The scene is the only size that varies.
  for (const [path, w, h] of [
    ['levels/level1/background.png', side, side],
    ['ui/pause_btn.png', 76, 76],
    ['screens/title_bg.png', 1024, 600],
  ] as const) {
    await picture(root, `assets/assets/${path}`, w, h);
    // Odd sizes do not divide evenly at 1.5x, so they are rounded up, as the expected figures
    // below do too.
    await picture(root, `scaled/1.5x/assets/assets/${path}`, Math.ceil(w * 1.5), Math.ceil(h * 1.5));
    // The title backdrop is written at the larger scales as well, which lets the first case show
    // that it is still counted at 1x.
    await picture(root, `scaled/2x/assets/assets/${path}`, w * 2, h * 2);
  }
  return root;
}

describe('texture memory in play', () => {
  it("counts play's pictures at each scale and every other picture held at one", async () => {
    const report = await measure(readDataTree(await builtTree(1000)));
    const title = 1024 * 600 * 4;
    // Four bytes per pixel, whatever the file's own size. At 1x this is (1000 * 1000 + 76 * 76) *
    // 4 = 4,023,104 bytes.
    const at = (k: number) => (Math.ceil(1000 * k) ** 2 + Math.ceil(76 * k) ** 2) * 4;
    // held adds the title backdrop, the same 2,457,600 bytes at each scale, while play grows with
    // the scale.
    expect(report.levels[0]?.playTextures.map(({ scale, play, held }) => [scale, play, held])).toEqual([
      [1, at(1), at(1) + title],
      [1.5, at(1.5), at(1.5) + title],
      [2, at(2), at(2) + title],
    ]);
    expect(report.faults).toEqual([]);
  });

  it('refuses a larger scale whose worst level would hold more than 64 MB in play, and only that scale', async () => {
    // A 2048-pixel scene: 16 MB at 1x, 36 MB at 1.5x, 64 MB at 2x, with the rest over the limit.
    const report = await measure(readDataTree(await builtTree(2048)));
    // The scene alone fills 4096 * 4096 * 4 bytes, exactly 64 MB. The pause button and the title
    // backdrop add about 2.4 MB, which gives the 66.4 MB in the message.
    expect(report.levels[0]!.playTextures.find((t) => t.scale === 2)!.held).toBeGreaterThan(64 * MB);
    // Faults about other budgets are filtered out. The list must then hold exactly one entry, so a
    // complaint about 1.5x, at roughly 38 MB, would fail the case.
    expect(report.faults.filter((f) => f.includes('in play'))).toEqual([
      expect.stringMatching(
        /^at 2x, level 1 holds 66\.\d\d MB of textures in play .* take 2 out of PictureScales\.MADE$/,
      ),
    ]);
  });
});
