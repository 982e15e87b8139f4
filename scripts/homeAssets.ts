/**
 * Writes the home screen's vector animations (assets/animations/home) to the canvases, rates and
 * lengths the screens expect, with their pictures embedded as PNG.
 *
 *   npx tsx scripts/homeAssets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { still, transform } from './lottie';
import { paintedPng } from './png';

const OUT = join(__dirname, '../assets/animations/home');

// --- PNG ------------------------------------------------------------------------

/** A picture of two colours: a top band and a lower one, split at `split` of the height. */
async function png(width: number, height: number, top: [number, number, number], bottom: [number, number, number], split = 0.6): Promise<string> {
  const file = await paintedPng(width, height, 3, (_x, y) => (y < height * split ? top : bottom));
  return `data:image/png;base64,${file.toString('base64')}`;
}

// --- animation pieces ---------------------------------------------------------------

const moving = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } } : { t, s })),
});
const hex = (color: string) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255).concat(1);
const fill = (color: string) => ({ ty: 'fl', c: still(hex(color)), o: still(100), r: 1 });
const groupTransform = (extra: Record<string, unknown> = {}) => ({ ty: 'tr', ...transform(extra), sk: still(0), sa: still(0) });

function animation(name: string, w: number, h: number, fr: number, op: number, layers: unknown[], assets: unknown[] = []) {
  return { v: '5.7.4', nm: name, fr, ip: 0, op, w, h, ddd: 0, assets, layers: layers.map((l, i) => ({ ind: i + 1, ...(l as object) })), markers: [] };
}
const layerTimes = (op: number) => ({ ip: 0, op, st: 0, sr: 1, ddd: 0, ao: 0, bm: 0 });

// --- confetti: 1000 × 1000, 30 frames/s, 300 frames ---------------------------------------

function confetti() {
  const groups = ['#77F271', '#FFB4E6', '#9AD2FF', '#FFE066'];
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const layers = [0, 1, 2].map((layer) => ({
    ty: 4,
    nm: `confetti ${layer + 1}`,
    ...layerTimes(300),
    ks: transform(),
    shapes: groups.map((color, g) => ({
      ty: 'gr',
      nm: `group ${g + 1}`,
      it: [
        ...Array.from({ length: 6 }, () => {
          const x = random() * 1000;
          const y = random() * 1000;
          const turn = (random() - 0.5) * 720;
          return {
            ty: 'gr',
            it: [
              { ty: 'rc', s: still([32, 32]), p: still([0, 0]), r: still(4) },
              fill(color),
              groupTransform({
                p: moving([[0, [x, y - 200]], [300, [x, y + 200]]]),
                r: moving([[0, [0]], [300, [turn]]]),
                s: moving([[0, [100, 100]], [150, [60, 60]], [300, [100, 100]]]),
              }),
            ],
          };
        }),
        groupTransform(),
      ],
    })),
  }));
  return animation('confetti', 1000, 1000, 30, 300, layers);
}

// --- picture sequence: 200 × 250, 30 frames/s, 142 frames ---------------------------------

async function pictureSequence() {
  const colours: [number, number, number][] = [
    [255, 214, 165], [202, 255, 191], [155, 246, 255], [189, 178, 255], [255, 198, 255], [253, 255, 182],
  ];
  const assets = await Promise.all(
    colours.map(async (c, i) => ({ id: `picture_${i}`, w: 198, h: 228, u: '', p: await png(198, 228, c, [44, 44, 46]), e: 1 })),
  );
  // The first picture comes twice: at the start and again last.
  const pictures = [0, 1, 2, 3, 4, 5, 0].map((picture, i) => ({
    ty: 2,
    nm: `picture ${i + 1}`,
    refId: `picture_${picture}`,
    ip: i * 24,
    op: i * 24 + 61,
    st: i * 24,
    sr: 1,
    ddd: 0,
    ao: 0,
    bm: 0,
    ks: transform({ p: still([100, 125, 0]), a: still([99, 114, 0]) }),
  }));
  const frame = {
    ty: 4,
    nm: 'frame',
    ...layerTimes(142),
    ks: transform(),
    shapes: [{ ty: 'gr', it: [{ ty: 'rc', s: still([198, 228]), p: still([100, 125]), r: still(12) }, { ty: 'st', c: still(hex('#000000')), o: still(100), w: still(2) }, groupTransform()] }],
  };
  const background = { ty: 1, nm: 'background', ...layerTimes(142), ks: transform(), sc: '#ffffff', sw: 200, sh: 250 };
  return animation('picture sequence', 200, 250, 30, 142, [frame, ...pictures, background], assets);
}

// --- Content Vibe bar: generating (750 × 750, 60/s, 120) and ready (50 × 50, 60/s, 54) -------

function generating() {
  // Four points and the four waists between them.
  const points = [[375, 135], [420, 330], [615, 375], [420, 420], [375, 615], [330, 420], [135, 375], [330, 330]];
  const shape = {
    ty: 'sh',
    ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
  };
  const layers = [0, 1, 2, 3, 4].map((copy) => ({
    ty: 4,
    nm: `spark ${copy + 1}`,
    ip: 0,
    op: 120,
    st: -copy * 24,
    sr: 1,
    ddd: 0,
    ao: 0,
    bm: 0,
    ks: transform({ o: still(100 - copy * 15) }),
    shapes: [
      {
        ty: 'gr',
        it: [
          shape,
          { ty: 'st', c: still(hex('#77F271')), o: still(100), w: moving([[0, [4]], [60, [36]], [120, [4]]]), lc: 2, lj: 2 },
          groupTransform({ a: still([375, 375]), p: still([375, 375]) }),
        ],
      },
    ],
  }));
  return animation('generating', 750, 750, 60, 120, layers);
}

async function ready() {
  const assets = [
    { id: 'ready_small', w: 50, h: 50, u: '', p: await png(50, 50, [119, 242, 113], [0, 0, 0], 1), e: 1 },
    { id: 'ready_large', w: 220, h: 220, u: '', p: await png(220, 220, [255, 180, 230], [119, 242, 113], 0.5), e: 1 },
  ];
  const layers = [
    { ty: 2, nm: 'glow', refId: 'ready_large', ...layerTimes(54), ks: transform({ p: still([25, 25, 0]), a: still([110, 110, 0]), s: moving([[0, [10, 10, 100]], [27, [22, 22, 100]], [54, [10, 10, 100]]]) }) },
    { ty: 2, nm: 'badge', refId: 'ready_small', ...layerTimes(54), ks: transform({ o: moving([[0, [60]], [27, [100]], [54, [60]]]) }) },
  ];
  return animation('ready', 50, 50, 60, 54, layers, assets);
}

/** Once over the insights modal: rings bursting from the middle of the window. */
function insightsBurst() {
  const layers = ['#77F271', '#FFB4E6', '#9AD2FF'].map((color, i) => ({
    ty: 4,
    nm: `ring ${i + 1}`,
    ip: i * 6,
    op: 60,
    st: i * 6,
    sr: 1,
    ddd: 0,
    ao: 0,
    bm: 0,
    ks: transform({ o: moving([[i * 6, [100]], [60, [0]]]) }),
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', s: moving([[i * 6, [10, 10]], [60, [900, 900]]]), p: still([500, 500]) },
          { ty: 'st', c: still(hex(color)), o: still(100), w: still(24) },
          groupTransform(),
        ],
      },
    ],
  }));
  return animation('insights burst', 1000, 1000, 30, 60, layers);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const files: Record<string, unknown> = {
    'confetti.json': confetti(),
    'pictureSequence.json': await pictureSequence(),
    'vibeGenerating.json': generating(),
    'vibeReady.json': await ready(),
    'insightsBurst.json': insightsBurst(),
  };
  for (const [name, data] of Object.entries(files)) writeFileSync(join(OUT, name), JSON.stringify(data));
  console.log(`Wrote ${Object.keys(files).length} animations to ${OUT}`);
}

void main();
