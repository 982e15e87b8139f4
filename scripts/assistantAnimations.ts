// Writes the assistant's two vector animations (sparkle and analysing) as player JSON.
// Run: npx tsx scripts/assistantAnimations.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Point = [number, number];

// Every keyframe eases evenly: straight-line tangents.
const linear = (dims: number) => ({
  i: { x: Array(dims).fill(1), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0), y: Array(dims).fill(0) },
});

const fixed = <T>(k: T) => ({ a: 0, k });

function keyframes<T extends number[] | object>(frames: [number, T][], dims: number) {
  return {
    a: 1,
    k: frames.map(([t, s], n) =>
      n === frames.length - 1 ? { t, s: Array.isArray(s) ? s : [s] } : { ...linear(dims), t, s: Array.isArray(s) ? s : [s] },
    ),
  };
}

/** A four-pointed star about (0, 0): tips `wide` and `tall` out, sides bowed in by `bow` (0..1). */
function star(wide: number, tall: number, bow: number) {
  const v: Point[] = [
    [0, -tall],
    [wide, 0],
    [0, tall],
    [-wide, 0],
  ];
  // Handles point from each tip toward the centre, so both sides meeting there curve inwards.
  const pull: Point[] = [
    [0, tall * bow],
    [-wide * bow, 0],
    [0, -tall * bow],
    [wide * bow, 0],
  ];
  return { c: true, v, i: pull, o: pull };
}

const SPARKLE_SIZE = 750;
const CENTRE = SPARKLE_SIZE / 2;
const LOOP = 120;

function starPiece() {
  const outline: [number, object][] = [
    [0, star(150, 150, 0.62)],
    [27, star(135, 165, 0.66)],
    [60, star(160, 140, 0.58)],
    [68, star(155, 150, 0.6)],
    [100, star(140, 160, 0.64)],
    [119, star(150, 150, 0.62)],
  ];
  return {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: 'star',
    sr: 1,
    ao: 0,
    bm: 0,
    ip: 0,
    op: LOOP,
    st: 0,
    ks: {
      o: fixed(100),
      r: fixed(0),
      p: fixed([CENTRE, CENTRE, 0]),
      a: fixed([0, 0, 0]),
      // Scale about the star's own centre.
      s: keyframes(
        [
          [0, [90, 90, 100]],
          [27, [90, 90, 100]],
          [60, [19, 19, 100]],
          [119, [90, 90, 100]],
        ],
        3,
      ),
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'star',
        it: [
          {
            ty: 'sh',
            nm: 'outline',
            ks: {
              a: 1,
              k: outline.map(([t, shape], n) =>
                n === outline.length - 1 ? { t, s: [shape] } : { ...linear(1), t, s: [shape] },
              ),
            },
          },
          { ty: 'fl', nm: 'white', c: fixed([1, 1, 1, 1]), o: fixed(100), r: 1 },
          {
            ty: 'tr',
            p: fixed([0, 0]),
            a: fixed([0, 0]),
            s: fixed([100, 100]),
            r: fixed(0),
            o: fixed(100),
          },
        ],
      },
    ],
  };
}

/** Where each star sits, and the start frames of the layers that show it. */
export const SPARKLE_PLACES: { name: string; at: Point; starts: number[] }[] = [
  { name: 'centre', at: [375, 520], starts: [0] },
  // Two layers a loop apart repeat the star without a gap, 91 frames out of step.
  { name: 'upper right', at: [565, 215], starts: [91, -29] },
  { name: 'upper left', at: [185, 215], starts: [62, -58] },
];

export function sparkle() {
  let ind = 0;
  const layers = SPARKLE_PLACES.flatMap(({ name, at, starts }) =>
    starts.map((st) => ({
      ddd: 0,
      ind: ++ind,
      ty: 0,
      nm: `${name} ${st}`,
      refId: 'star',
      sr: 1,
      ao: 0,
      bm: 0,
      w: SPARKLE_SIZE,
      h: SPARKLE_SIZE,
      ip: st,
      op: st + LOOP,
      st,
      ks: {
        o: fixed(100),
        r: fixed(0),
        p: fixed([at[0], at[1], 0]),
        a: fixed([CENTRE, CENTRE, 0]),
        s: fixed([100, 100, 100]),
      },
    })),
  );
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: LOOP,
    w: SPARKLE_SIZE,
    h: SPARKLE_SIZE,
    nm: 'sparkle',
    ddd: 0,
    assets: [{ id: 'star', layers: [starPiece()] }],
    layers,
  };
}

/** Three white dots swelling one after another, four times as wide as high. */
export function analysing() {
  const width = 800;
  const height = 200;
  const loop = 90;
  const layers = [0, 1, 2].map((n) => {
    const start = n * 15;
    return {
      ddd: 0,
      ind: n + 1,
      ty: 4,
      nm: `dot ${n + 1}`,
      sr: 1,
      ao: 0,
      bm: 0,
      ip: 0,
      op: loop,
      st: 0,
      ks: {
        o: keyframes(
          [
            [0, [40]],
            [start + 15, [100]],
            [start + 30, [40]],
            [loop, [40]],
          ],
          1,
        ),
        r: fixed(0),
        p: fixed([width / 2 + (n - 1) * 120, height / 2, 0]),
        a: fixed([0, 0, 0]),
        s: keyframes(
          [
            [0, [70, 70, 100]],
            [start + 15, [115, 115, 100]],
            [start + 30, [70, 70, 100]],
            [loop, [70, 70, 100]],
          ],
          3,
        ),
      },
      shapes: [
        {
          ty: 'gr',
          nm: 'dot',
          it: [
            { ty: 'el', nm: 'circle', p: fixed([0, 0]), s: fixed([60, 60]), d: 1 },
            { ty: 'fl', nm: 'white', c: fixed([1, 1, 1, 1]), o: fixed(100), r: 1 },
            {
              ty: 'tr',
              p: fixed([0, 0]),
              a: fixed([0, 0]),
              s: fixed([100, 100]),
              r: fixed(0),
              o: fixed(100),
            },
          ],
        },
      ],
    };
  });
  return { v: '5.7.4', fr: 60, ip: 0, op: loop, w: width, h: height, nm: 'analysing', ddd: 0, assets: [], layers };
}

const out = join(__dirname, '..', 'assets', 'animations');
writeFileSync(join(out, 'sparkle.json'), `${JSON.stringify(sparkle())}\n`);
writeFileSync(join(out, 'analysing.json'), `${JSON.stringify(analysing())}\n`);
