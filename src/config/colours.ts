/** The game's colour constants (24-bit RGB). */
export default class Colours {
  static readonly Orange = 0xf2a71e;
  static readonly MainViewBG = 0xf2a71e;
  static readonly GameBG = 0xb3dcff;
  static readonly Black = 0x000000;
}
