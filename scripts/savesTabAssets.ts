/**
 * Writes the Saves tab's pictures and vector animations to the sizes, canvases, rates and
 * lengths its screens expect, pictures as PNG.
 *
 *   npx tsx scripts/savesTabAssets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { still, transform } from './lottie';
import { paintedPng } from './png';

const ROOT = join(__dirname, '..');

type RGBA = [number, number, number, number];
type Painter = (x: number, y: number) => RGBA;

/**
 * Returns a promise. The picture constants below call this as the module loads, so their pixels
 * are painted before main runs, and main only awaits the encoded result.
 */
const png = (width: number, height: number, paint: Painter) => paintedPng(width, height, 4, paint);
const dataUrl = (file: Buffer) => `data:image/png;base64,${file.toString('base64')}`;

/**
 * Reads the pairs at positions 1, 3 and 5, so the colour must be in the long form '#RRGGBB'.
 * '#FFD3E0' gives 255, 211, 224; a short form such as '#FFF' would yield NaN.
 */
const rgb = (color: string): [number, number, number] =>
  [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as [number, number, number];
const solid = (color: string, alpha = 255): RGBA => [...rgb(color), alpha];
const CLEAR: RGBA = [0, 0, 0, 0];
/**
 * Blends each channel from `a` to `b` and is always opaque. `t` is expected between 0 and 1:
 * halfway from '#C8F7C5' to white, red goes from 200 to 228. Nothing clamps it here, so callers
 * limit it themselves.
 */
const mix = (a: string, b: string, t: number): RGBA => {
  const [x, y] = [rgb(a), rgb(b)];
  return [0, 1, 2].map((i) => Math.round(x[i]! + (y[i]! - x[i]!) * t)).concat(255) as RGBA;
};
/** Inside a rectangle with rounded corners. */
function inRounded(x: number, y: number, left: number, top: number, w: number, h: number, r: number): boolean {
  if (x < left || y < top || x >= left + w || y >= top + h) return false;
  // Moves the point to the nearest spot of the rectangle shrunk by `r` and measures the distance
  // to it. Along a straight side that stays within `r`; only near a corner can it exceed it. For
  // 220 × 440 with radius 36, (5, 5) is measured from (36, 36): 1922 is more than 1296, so it lies
  // outside. `r` must not exceed half of either side.
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

const TILE_COLOURS = ['#FFD3E0', '#C9E8FF', '#D7F5C8', '#FFE9B8', '#E5D4FF', '#FFCFB8'];

// --- pictures ---------------------------------------------------------------------

/** Three stacked tolve cards, drawn at twice the 270 × 254 it is shown at. */
const emptyStateTolve = png(540, 508, (x, y) => {
  const cards = [
    { left: 60, top: 70, colour: TILE_COLOURS[1]! },
    { left: 140, top: 40, colour: TILE_COLOURS[4]! },
    { left: 220, top: 90, colour: TILE_COLOURS[0]! },
  ];
  // The first card that covers a pixel decides its colour, so walking the list backwards puts the
  // last card on top.
  for (const card of [...cards].reverse()) {
    if (inRounded(x, y, card.left, card.top, 260, 360, 28)) {
      if (inRounded(x, y, card.left + 20, card.top + 20, 220, 220, 18)) return solid(card.colour);
      if (inRounded(x, y, card.left + 20, card.top + 262, 160, 22, 11)) return solid('#222222');
      if (inRounded(x, y, card.left + 20, card.top + 300, 110, 18, 9)) return solid('#BBBBBB');
      return solid('#FFFFFF');
    }
    // Tested after the card itself, so only the 3 pixels around it turn grey. Because it runs
    // before the next card is tried, the rim also covers the cards underneath.
    if (inRounded(x, y, card.left - 3, card.top - 3, 266, 366, 30)) return solid('#E6E6E6');
  }
  return CLEAR;
});

/** A row of bookmarked cards with a bookmark ribbon, 372 : 156, drawn at twice that. */
const emptyStateBookmarks = png(744, 312, (x, y) => {
  for (let i = 0; i < 4; i++) {
    const left = 36 + i * 172;
    if (inRounded(x, y, left, 40, 156, 232, 22)) {
      // Past y 90 the lower edge rises toward the middle, which cuts the ribbon's notch. At the
      // centre the ribbon ends at 110 − 14 = 96, and 13 pixels to the side at 109. It is tested
      // before the coloured tile so that it lies over it.
      const ribbon = x > left + 110 && x < left + 138 && y < 110 - Math.max(0, 14 - Math.abs(x - (left + 124))) * (y > 90 ? 1 : 0);
      if (ribbon && y >= 40) return solid('#000000');
      if (inRounded(x, y, left + 14, 54, 128, 128, 14)) return solid(TILE_COLOURS[(i + 2) % TILE_COLOURS.length]!);
      if (inRounded(x, y, left + 14, 198, 100, 16, 8)) return solid('#333333');
      return solid('#FFFFFF');
    }
    if (inRounded(x, y, left - 2, 38, 160, 236, 24)) return solid('#E6E6E6');
  }
  return CLEAR;
});

/** The soft wash behind the welcome panel: green at the top fading to white. */
const welcomeGradient = png(390, 420, (_x, y) => mix('#C8F7C5', '#FFFFFF', Math.min(1, y / 300)));

// --- animation pieces ---------------------------------------------------------------

const colour = (hex: string) => rgb(hex).map((c) => c / 255).concat(1);
const fill = (hex: string) => ({ ty: 'fl', c: still(colour(hex)), o: still(100), r: 1 });
const groupTransform = (extra: Record<string, unknown> = {}) => ({ ty: 'tr', ...transform(extra), sk: still(0), sa: still(0) });
/**
 * The rectangle is centred on its group's origin, so the group's position is its middle.
 */
const rect = (w: number, h: number, r: number) => ({ ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(r) });
const layerTimes = (op: number) => ({ ip: 0, op, st: 0, sr: 1, ddd: 0, ao: 0, bm: 0 });

/**
 * Numbers the layers by their place in the list. Lottie paints the first layer on top, so the
 * order of `layers` is the stacking order, from front to back.
 */
function animation(name: string, w: number, h: number, fr: number, op: number, layers: unknown[], assets: unknown[] = []) {
  return {
    v: '5.7.4',
    nm: name,
    fr,
    ip: 0,
    op,
    w,
    h,
    ddd: 0,
    assets,
    layers: layers.map((l, i) => ({ ind: i + 1, ...(l as object) })),
    markers: [],
  };
}

/** A position that runs from `from` to `to` over `length` frames, starting `offset` frames late and wrapping. */
function loopingTrack(from: number[], to: number[], length: number, offset: number) {
  const at = (phase: number) => from.map((f, i) => f + (to[i]! - f) * phase);
  const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
  if (offset === 0) return { a: 1, k: [{ t: 0, s: at(0), ...linear }, { t: length, s: at(1) }] };
  // How far along the track the item already is at frame 0. With length 240 and offset 48 this is
  // 0.8: it runs from 80 % to the end by frame 48, jumps to the start and is back at 80 % on frame
  // 240, so the loop closes. The two keyframes at the same time, the first one held, make the jump
  // instant. `offset` must lie between 0 and `length`.
  const start = (length - offset) / length;
  return {
    a: 1,
    k: [
      { t: 0, s: at(start), ...linear },
      { t: offset, s: at(1), h: 1 },
      { t: offset, s: at(0), ...linear },
      { t: length, s: at(start) },
    ],
  };
}

// --- Home Share To Banner: 780 × 150, 30 frames/s, 240 frames --------------------------------

const BANNER_FRAMES = 240;
/**
 * Five logos at 48 frames fill the 240 exactly, so they follow one another evenly. A sixth would
 * have offset 240 and ride on top of the first.
 */
const LOGO_EVERY = 48;
const BRANDS: Record<string, string> = {
  Instagram: '#E1306C',
  TikTok: '#25F4EE',
  Google: '#4285F4',
  YouTube: '#FF0000',
  Reddit: '#FF4500',
  X: '#333333',
};

/**
 * The logos run from `fromX`, outside the canvas, to x 390, the centre of the app icon. The icon
 * is 96 wide and lies in front, so it hides a 56 wide logo at the moment it jumps back. Each name
 * in `brands` needs an entry in BRANDS, or reading its colour throws.
 */
function logoStrip(name: string, brands: string[], fromX: number) {
  return {
    ty: 4,
    nm: name,
    ...layerTimes(BANNER_FRAMES),
    ks: transform(),
    shapes: brands.map((brand, i) => ({
      ty: 'gr',
      nm: brand,
      it: [
        rect(56, 56, 14),
        fill(BRANDS[brand]!),
        groupTransform({ p: loopingTrack([fromX, 75], [390, 75], BANNER_FRAMES, i * LOGO_EVERY) }),
      ],
    })),
  };
}

const banner = animation('Home Share To Banner', 780, 150, 30, BANNER_FRAMES, [
  {
    ty: 4,
    nm: 'App Icon',
    ...layerTimes(BANNER_FRAMES),
    ks: transform({ p: still([390, 75, 0]) }),
    shapes: [{ ty: 'gr', nm: 'Icon', it: [rect(96, 96, 26), fill('#000000'), groupTransform()] }],
  },
  logoStrip('Logos Ani Left', ['Instagram', 'TikTok', 'Google', 'YouTube', 'Reddit'], -40),
  logoStrip('Logos Ani Right', ['Reddit', 'YouTube', 'X', 'TikTok', 'Instagram'], 820),
]);

// --- saves empty state: 780 × 500, 30 frames/s, 360 frames, two embedded pictures ---------------

const EMPTY_FRAMES = 360;
/**
 * Eleven slots of 197, so the strip ends on a whole tile. A new width should stay a multiple of
 * the slot.
 */
const STRIP_W = 2167;
const STRIP_H = 385;
/** A long row of save tiles that scrolls behind the phone. */
const tileStrip = png(STRIP_W, STRIP_H, (x, y) => {
  // Each slot holds a tile 177 wide with 10 free on either side. Pixel 400 falls in slot 2, whose
  // tile starts at 404, so it lies in the gap and stays clear.
  const slot = Math.floor(x / 197);
  const left = slot * 197 + 10;
  if (inRounded(x, y, left, 20, 177, 345, 20)) {
    if (inRounded(x, y, left + 12, 32, 153, 200, 12)) return solid(TILE_COLOURS[slot % TILE_COLOURS.length]!);
    if (inRounded(x, y, left + 12, 250, 120, 18, 9)) return solid('#333333');
    if (inRounded(x, y, left + 12, 282, 80, 14, 7)) return solid('#AAAAAA');
    return solid('#FFFFFF');
  }
  return CLEAR;
});
/** The phone that the tiles pass under, its screen showing the share arrow. */
const phone = png(220, 440, (x, y) => {
  if (!inRounded(x, y, 0, 0, 220, 440, 36)) return CLEAR;
  if (!inRounded(x, y, 10, 10, 200, 420, 28)) return solid('#111111');
  const arrow = Math.abs(x - 110) < 8 && y > 170 && y < 260;
  // The half width grows by one pixel per row, from the point at y 150 to 40 either side at y 190,
  // which makes a triangle pointing up. It overlaps the shaft from y 170, so the two join without
  // a gap.
  const head = y >= 150 && y <= 190 && Math.abs(x - 110) <= (y - 150);
  return arrow || head ? solid('#000000') : solid('#F7F7F7');
});

const imageLayer = (refId: string, name: string, w: number, h: number, ks: unknown) => ({
  ty: 2,
  nm: name,
  refId,
  ...layerTimes(EMPTY_FRAMES),
  ks,
  w,
  h,
});

/**
 * A function rather than a constant because the pictures must be awaited before they can be
 * embedded. The phone is listed first and so covers the tiles. The strip slides from x 0 to 780 −
 * 2167 = −1387, where its right end meets the canvas edge and no empty space shows. Each layer's
 * `refId` must match an asset `id`.
 */
const emptyState = async () =>
  animation(
    'Saves Empty State',
    780,
    500,
    30,
    EMPTY_FRAMES,
    [
      imageLayer('phone', 'Phone', 220, 440, transform({ p: still([280, 30, 0]) })),
      imageLayer(
        'tiles',
        'Tiles',
        STRIP_W,
        STRIP_H,
        transform({
          p: {
            a: 1,
            k: [
              { t: 0, s: [0, 58, 0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
              { t: EMPTY_FRAMES, s: [780 - STRIP_W, 58, 0] },
            ],
          },
        }),
      ),
    ],
    [
      { id: 'tiles', w: STRIP_W, h: STRIP_H, u: '', p: dataUrl(await tileStrip), e: 1 },
      { id: 'phone', w: 220, h: 440, u: '', p: dataUrl(await phone), e: 1 },
    ],
  );

/**
 * `path` is relative to the project root. Folders are created as needed, and an existing file is
 * replaced.
 */
function write(path: string, data: Buffer | string) {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  console.log(`${path}: ${typeof data === 'string' ? data.length : data.byteLength} bytes`);
}

async function main() {
  write('assets/png/profile/empty_state_tolve.png', await emptyStateTolve);
  write('assets/png/profile/empty_state_bookmarks.png', await emptyStateBookmarks);
  write('assets/png/onboarding/welcome_gradient.png', await welcomeGradient);
  write('assets/animations/saves/homeShareToBanner.json', JSON.stringify(banner));
  write('assets/animations/saves/savesEmptyState.json', JSON.stringify(await emptyState()));
}

void main();
