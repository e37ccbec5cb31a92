/**
 * The pictures of play (the level's, the shared set's and the play overlay's) are also made at more
 * pixels a stage unit, for screens of many device pixels to a CSS pixel. Which scale a device gets is
 * chosen once, at start, from its pixel ratio. Every other screen's pictures stay at one pixel a unit:
 * all of them are held for the whole game and would not fit the texture budget at a larger scale.
 * Shared by the game and the content build, so both name the same files.
 */
export default class PictureScales {
  /** The served folder holding a tree of pictures per larger scale. */
  static readonly FOLDER = 'scaled';
  /** The scales besides 1 the content build makes; each fits the texture budget (the data check says). */
  static readonly MADE: readonly number[] = [1.5, 2];
  /** Screens whose pictures show during play and are made at the play scale. */
  static readonly PLAY_SCREENS: readonly string[] = ['gameUI'];
  /** From this pixel ratio on a device gets the 2x pictures; from the second, the 1.5x ones. */
  static readonly RATIO_FOR: ReadonlyMap<number, number> = new Map([
    [2, 1.75],
    [1.5, 1.25],
  ]);

  /** The largest made scale the pixel ratio calls for; 1 below all of them or for a ratio that is no number. */
  static forPixelRatio(ratio: number, made: readonly number[] = PictureScales.MADE): number {
    if (!Number.isFinite(ratio)) return 1;
    let best = 1;
    for (const [scale, from] of PictureScales.RATIO_FOR) {
      if (made.includes(scale) && ratio >= from && scale > best) best = scale;
    }
    return best;
  }

  /** Where a served picture made at a scale lies: "scaled/2x/" before its path; the path itself at 1. */
  static path(path: string, scale: number): string {
    return scale === 1 ? path : `${PictureScales.FOLDER}/${scale}x/${path}`;
  }
}
