// The Wrapped artwork, drawn by scripts/wrappedAssets.ts.
export const PICTURES = {
  bg1: require('../../../assets/png/wrapped/bg_1.png') as number,
  bg2: require('../../../assets/png/wrapped/bg_2.png') as number,
  bg3: require('../../../assets/png/wrapped/bg_3.png') as number,
  bg4: require('../../../assets/png/wrapped/bg_4.png') as number,
  bg5: require('../../../assets/png/wrapped/bg_5.png') as number,
  bg6: require('../../../assets/png/wrapped/bg_6.png') as number,
  summaryBg1: require('../../../assets/png/wrapped/summary_bg_1.png') as number,
  loops: require('../../../assets/png/wrapped/loops.png') as number,
  flowerTopLeft: require('../../../assets/png/wrapped/flower_topleft.png') as number,
  flowerBottomLeft: require('../../../assets/png/wrapped/flower_bottomleft.png') as number,
  flowerTopRight: require('../../../assets/png/wrapped/flower_topright.png') as number,
  flowerBottomRight: require('../../../assets/png/wrapped/flower_bottomright.png') as number,
  mountain: require('../../../assets/png/wrapped/mountain.png') as number,
  sources: require('../../../assets/png/wrapped/sources.png') as number,
  diamondSmall: require('../../../assets/png/wrapped/diamond_small.png') as number,
  pickaxe: require('../../../assets/png/wrapped/pickaxe.png') as number,
  summaryLineLeft: require('../../../assets/png/wrapped/summary_line_left.png') as number,
  summaryLineRight: require('../../../assets/png/wrapped/summary_line_right.png') as number,
  summaryShadow: require('../../../assets/png/wrapped/summary_shadow.png') as number,
};

/**
 * Each entry is a numeric asset id: Metro turns a require of a media file into a number when it
 * bundles, which is what the `as number` casts state. The paths have to stay literal strings,
 * since Metro finds assets by reading the source, and a path put together at run time would not be
 * bundled. The ids go in as the number-typed `source` of Picture or `background` of FunkyText, so
 * an entry can be swapped without touching either component.
 */
export const GIFS = {
  textBg1: require('../../../assets/gif/wrapped/text_bg_1.gif') as number,
  textBg2: require('../../../assets/gif/wrapped/text_bg_2.gif') as number,
  clock: require('../../../assets/gif/wrapped/clock.gif') as number,
  stars: require('../../../assets/gif/wrapped/stars.gif') as number,
  wiggle: require('../../../assets/gif/wrapped/wiggle.gif') as number,
  ball: require('../../../assets/gif/wrapped/ball.gif') as number,
  flashingCircle: require('../../../assets/gif/wrapped/flashing_circle.gif') as number,
  spaceTop: require('../../../assets/gif/wrapped/space_top.gif') as number,
  spaceBottom: require('../../../assets/gif/wrapped/space_bottom.gif') as number,
  fireworks: require('../../../assets/gif/wrapped/fireworks.gif') as number,
  summaryLeft: require('../../../assets/gif/wrapped/summary_left.gif') as number,
  summaryMiddle: require('../../../assets/gif/wrapped/summary_middle.gif') as number,
  summaryRight: require('../../../assets/gif/wrapped/summary_right.gif') as number,
};

/**
 * A video id, kept as its own constant because CachedImage, behind both Picture and FunkyText,
 * draws images, while a webm needs a video player. The require works in the same way as for the
 * pictures, provided that Metro's asset extensions include webm.
 */
export const STARS_VIDEO = require('../../../assets/video/stars.webm') as number;
