/**
 * Draws the Wrapped pages' artwork: pictures, animated pictures and the two vector animations.
 *
 *   npx tsx scripts/wrappedAssets.ts
 *
 * Pictures go to assets/png/wrapped/, animated pictures to assets/gif/wrapped/, animations to
 * assets/animations/wrapped/. Everything is drawn small: the pages stretch it to cover its box.
 * The stars video is recorded separately (scripts/wrappedVideo.ts) since it needs a browser.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const ROOT = join(__dirname, '..');
const PNG = join(ROOT, 'assets/png/wrapped');
const GIF = join(ROOT, 'assets/gif/wrapped');
const ANIMATIONS = join(ROOT, 'assets/animations/wrapped');

/**
 * There is no viewBox, so the coordinates in body are pixels of the finished picture.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`;
const raster = (source: string) => sharp(Buffer.from(source));

/**
 * palette stores indexed colours, at most 256, which keeps these flat drawings small.
 */
async function png(name: string, source: string) {
  await raster(source).png({ palette: true, compressionLevel: 9 }).toFile(join(PNG, name));
}

/**
 * Promise.all keeps the order of frames although they are rasterised in parallel, and join turns
 * the buffers into the pages of one animation. delay is in milliseconds and the same for each
 * frame; loop 0 repeats forever.
 */
async function gif(name: string, frames: string[], delay: number) {
  const buffers = await Promise.all(frames.map((f) => raster(f).png().toBuffer()));
  await sharp(buffers, { join: { animated: true } })
    .gif({ delay: frames.map(() => delay), loop: 0, effort: 10, colours: 64 })
    .toFile(join(GIF, name));
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Spreads the stops evenly: three colours land at offsets 0, 0.5 and 1. It needs at least two,
 * since a single one would divide 0 by 0. The shape that uses the gradient refers to it by id, as
 * url(#id).
 */
const gradient = (id: string, stops: string[], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

// Seeded so a rerun draws the same pictures.
let seed = 7;
/**
 * Multiplicative generator giving values from 0 up to, but not including, 1. The first call turns
 * 7 into 117649 and returns 117648 / 2147483646, about 0.00005. The products stay far below 2^53,
 * so they are exact. All callers share seed: adding, removing or reordering a call changes every
 * random picture drawn after it.
 */
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

// --- backgrounds --------------------------------------------------------------------

const BACKGROUNDS: Record<string, string[]> = {
  'summary_bg_1.png': ['#F4E9FF', '#D9F5FF', '#FFF4D6'],
  'bg_1.png': ['#FFE3F1', '#FFF6C8', '#D8F7E4'],
  'bg_2.png': ['#1B0F5C', '#4B1FA8', '#E0468C'],
  'bg_3.png': ['#CFF7FF', '#E9FFE0', '#FFF0C2'],
  'bg_4.png': ['#5B0A1E', '#B3243B', '#F07A3A'],
  'bg_5.png': ['#070318', '#24105E', '#3A0F4F'],
  'bg_6.png': ['#FFF7B8', '#FFD6A8', '#FFC0D9'],
};

/**
 * The pictures are written one after another. Only bg_5.png takes random numbers, three for each
 * of its 40 dots, so changing that count also moves the stars that animated draws later.
 */
async function backgrounds() {
  for (const [name, stops] of Object.entries(BACKGROUNDS)) {
    const dots =
      name === 'bg_5.png'
        ? range(40)
            .map(() => `<circle cx="${random() * 195}" cy="${random() * 422}" r="${0.5 + random()}" fill="#fff" opacity="0.7"/>`)
            .join('')
        : '';
    await png(name, svg(195, 422, `<defs>${gradient('g', stops)}</defs><rect width="195" height="422" fill="url(#g)"/>${dots}`));
  }
}

// --- still pictures -----------------------------------------------------------------

const flower = (w: number, h: number, petal: string) =>
  svg(
    w,
    h,
    `<path d="M${w / 2} ${h} Q${w / 2 - 8} ${h * 0.6} ${w / 2} ${h * 0.35}" stroke="#2E8B57" stroke-width="5" fill="none"/>
     <ellipse cx="${w / 2 - 14}" cy="${h * 0.7}" rx="12" ry="5" fill="#3CB371" transform="rotate(-30 ${w / 2 - 14} ${h * 0.7})"/>
     ${range(6)
       .map((i) => `<ellipse cx="${w / 2}" cy="${h * 0.22}" rx="${w * 0.12}" ry="${w * 0.28}" fill="${petal}" transform="rotate(${i * 60} ${w / 2} ${h * 0.35})"/>`)
       .join('')}
     <circle cx="${w / 2}" cy="${h * 0.35}" r="${w * 0.12}" fill="#FFD23F"/>`,
  );

/**
 * Draws one square per character, coloured through palette; a character without an entry, such as
 * the dot, stays transparent. The caller sizes the svg to match: columns times size by rows times
 * size.
 */
const pixels = (rows: string[], palette: Record<string, string>, size: number) =>
  rows
    .flatMap((row, y) =>
      [...row].map((c, x) => (palette[c] ? `<rect x="${x * size}" y="${y * size}" width="${size}" height="${size}" fill="${palette[c]}"/>` : '')),
    )
    .join('');

/**
 * Ten rows of exactly 14 characters. diamond counts on that width when it cuts and pads the rows,
 * so keep it when editing the shape.
 */
const DIAMOND = [
  '...aaaaaaaa...',
  '..abbbccbbba..',
  '.abbccddccbba.',
  'aaaaaaaaaaaaaa',
  '.abbcddddcbba.',
  '..abcddddcba..',
  '...abcddcba...',
  '....abccba....',
  '.....abba.....',
  '......aa......',
];
/**
 * d doubles as the glint: diamond writes that letter into a row to make a white pixel.
 */
const DIAMOND_COLOURS = { a: '#1A6FD1', b: '#4FC3FF', c: '#9BE7FF', d: '#FFFFFF' };

/**
 * Twelve by twelve characters, which at size 4 fills the 48 by 48 picture.
 */
const PICKAXE = [
  '..aaaaaaaa..',
  '.abbbbbbbba.',
  'abb..cc..bba',
  'ab...cc...ba',
  'a....cc....a',
  '.....cc.....',
  '.....cc.....',
  '.....cc.....',
  '.....cc.....',
  '.....cc.....',
  '.....cc.....',
  '.....dd.....',
];

async function stills() {
  // Six rings around one centre with radii 20, 35 and so on up to 95, so the outermost still fits
  // the 200 pixel square with its stroke.
  await png(
    'loops.png',
    svg(200, 200, range(6).map((i) => `<circle cx="100" cy="100" r="${20 + i * 15}" stroke="#7A3CFF" stroke-width="3" fill="none"/>`).join('')),
  );
  await png('flower_topleft.png', flower(80, 120, '#FF7EB6'));
  await png('flower_bottomleft.png', flower(110, 150, '#FFB347'));
  await png('flower_topright.png', flower(80, 110, '#8FD3FF'));
  await png('flower_bottomright.png', flower(110, 130, '#C79BFF'));
  await png(
    'mountain.png',
    svg(195, 100, `<defs>${gradient('m', ['#6C4CE0', '#2A1470'])}</defs>
      <path d="M0 100 L0 60 L30 30 L55 55 L90 10 L125 50 L150 28 L195 70 L195 100 Z" fill="url(#m)"/>
      <path d="M90 10 L80 24 L90 20 L100 26 Z" fill="#fff"/>`),
  );
  // At size 4 the 156 by 40 picture has room for 39 columns and 10 rows; the last row is all dots
  // and leaves a clear strip at the bottom.
  await png(
    'sources.png',
    svg(156, 40, pixels(
      ['..aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa..', '.abbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbba.', 'abbcccbbbcccbbbcccbbbcccbbbcccbbbcccbba', 'abbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbba', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', 'adddddddddddddddddddeedddddddddddddddda', 'adddddddddddddddddddeeddddddddddddddda.', 'addddddddddddddddddddddddddddddddddda..', '.aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa...', '.......................................'],
      { a: '#2B145E', b: '#A28BFF', c: '#FFD23F', d: '#6C4CE0', e: '#FFD23F' },
      4,
    )),
  );
  await png('diamond_small.png', svg(56, 40, pixels(DIAMOND, DIAMOND_COLOURS, 4)));
  await png('pickaxe.png', svg(48, 48, pixels(PICKAXE, { a: '#6B6B7B', b: '#B8B8C8', c: '#8B5A2B', d: '#5A3A1A' }, 4)));
  await png('summary_line_left.png', svg(120, 160, `<path d="M0 20 C60 0 90 80 40 100 S20 150 110 150" stroke="#FF5FA2" stroke-width="4" fill="none"/>`));
  await png('summary_line_right.png', svg(160, 160, `<path d="M160 10 C90 20 60 90 110 110 S150 150 20 150" stroke="#4A6CFF" stroke-width="4" fill="none"/>`));
  // The gradient fades from 35% black in the centre to fully clear at the rim, so the ellipse has
  // no hard edge.
  await png(
    'summary_shadow.png',
    svg(157, 24, `<defs><radialGradient id="s"><stop offset="0" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs><ellipse cx="78" cy="12" rx="78" ry="12" fill="url(#s)"/>`),
  );
}

// --- animated pictures --------------------------------------------------------------

const STRIPES = ['#FF4F8B', '#FFB020', '#3EFF64', '#04D2FF', '#7A3CFF'];

// Diagonal stripes that shift by one stripe a loop: the lettering they fill seems to flow.
function stripes(w: number, h: number, colours: string[], frames: number) {
  const band = 24;
  // One full cycle of the colours. For the five in STRIPES it is 24 * 5 = 120 pixels.
  const period = band * colours.length;
  return range(frames).map((f) => {
    // The shift covers a whole period over the loop, so the step after the last frame equals the
    // first. With six frames and a period of 120 it is 0, 20, 40, 60, 80, 100.
    const shift = (f / frames) * period;
    // The skew drags the lower part of each band to the left, so the bands start well before the
    // left edge and the extra two cycles run past the right one. Otherwise corners would show gaps
    // at some shifts. Each rectangle is a pixel wider than its band to hide seams.
    const bands = range(Math.ceil((w + h) / band) + colours.length * 2)
      .map((i) => `<rect x="${i * band - h - period + shift}" y="-10" width="${band + 1}" height="${h + 20}" fill="${colours[i % colours.length]}" transform="skewX(-30)"/>`)
      .join('');
    return svg(w, h, bands);
  });
}

const twinkles = (w: number, h: number, n: number, frames: number, colour = '#FFFFFF', back = '') => {
  // The stars are picked once, before the frames, so they keep their places while only size and
  // brightness change. Each takes four random numbers in the order x, y, r, phase.
  const stars = range(n).map(() => ({ x: random() * w, y: random() * h, r: 1 + random() * 2.5, phase: Math.floor(random() * frames) }));
  return range(frames).map((f) =>
    svg(
      w,
      h,
      back +
        stars
          .map((s) => {
            // A star is lit for half of the loop, starting at its own phase. With four frames and
            // phase 1 the sum runs 1, 2, 3, 0, so it is lit in frames 0 and 3 and dim in 1 and 2.
            const lit = (f + s.phase) % frames < frames / 2;
            const r = lit ? s.r : s.r * 0.4;
            // A four-pointed star: the tips lie 2r from the centre and the inner corners r/2 out
            // on both axes.
            return `<path d="M${s.x} ${s.y - r * 2} L${s.x + r / 2} ${s.y - r / 2} L${s.x + r * 2} ${s.y} L${s.x + r / 2} ${s.y + r / 2} L${s.x} ${s.y + r * 2} L${s.x - r / 2} ${s.y + r / 2} L${s.x - r * 2} ${s.y} L${s.x - r / 2} ${s.y - r / 2} Z" fill="${colour}" opacity="${lit ? 1 : 0.5}"/>`;
          })
          .join(''),
    ),
  );
};

/**
 * The twinkles calls here draw on the shared seed, so their order is part of the result.
 */
async function animated() {
  await gif('text_bg_1.gif', stripes(150, 85, STRIPES, 6), 120);
  await gif('text_bg_2.gif', stripes(120, 100, ['#FFD23F', '#FF7A00', '#FF4FD8', '#A28BFF'], 6), 120);
  // Sine for x and minus cosine for y make angle 0 point up and turn clockwise. The hand moves 45
  // degrees a frame, so eight frames close the circle: in frame 2 it ends at (108, 49), three
  // o'clock.
  await gif(
    'clock.gif',
    range(8).map((f) =>
      svg(157, 98, `<circle cx="78" cy="49" r="44" fill="#2A1470" stroke="#A28BFF" stroke-width="4"/>
        ${range(12).map((i) => `<circle cx="${78 + 36 * Math.sin((i * Math.PI) / 6)}" cy="${49 - 36 * Math.cos((i * Math.PI) / 6)}" r="2" fill="#fff"/>`).join('')}
        <line x1="78" y1="49" x2="${78 + 30 * Math.sin((f * Math.PI) / 4)}" y2="${49 - 30 * Math.cos((f * Math.PI) / 4)}" stroke="#FFD23F" stroke-width="3" stroke-linecap="round"/>`),
    ),
    150,
  );
  await gif('stars.gif', twinkles(157, 140, 10, 4, '#FFE66D'), 200);
  await gif(
    'wiggle.gif',
    range(6).map((f) =>
      svg(130, 156, range(5).map((row) => {
        const y = 20 + row * 30;
        // Six frames step through a full 2π, so the wave loops without a jump. Adding row puts
        // each line one radian ahead of the one above.
        const phase = (f / 6) * Math.PI * 2 + row;
        const d = range(14).map((i) => `${i === 0 ? 'M' : 'L'}${i * 10} ${y + 8 * Math.sin(i * 0.8 + phase)}`).join(' ');
        return `<path d="${d}" stroke="${STRIPES[row]}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
      }).join('')),
    ),
    120,
  );
  // The rings turn 22.5 degrees a frame, 180 over the eight frames. An ellipse looks the same
  // after half a turn, so their motion closes.
  await gif(
    'ball.gif',
    range(8).map((f) =>
      svg(100, 100, `<defs><radialGradient id="b" cx="${0.3 + 0.05 * Math.sin(f)}" cy="0.3"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.4" stop-color="${STRIPES[f % 5]}"/><stop offset="1" stop-color="#2A1470"/></radialGradient></defs>
        <rect width="100" height="100" fill="url(#b)"/>
        ${range(3).map((i) => `<ellipse cx="50" cy="50" rx="${48 - i * 14}" ry="${10 + i * 6}" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2" transform="rotate(${f * 22.5 + i * 60} 50 50)"/>`).join('')}`),
    ),
    120,
  );
  await gif(
    'flashing_circle.gif',
    range(4).map((f) => svg(67, 67, `<circle cx="33.5" cy="33.5" r="30" fill="none" stroke="${['#FFD23F', '#FF4FD8', '#3EFF64', '#04D2FF'][f]}" stroke-width="5" stroke-dasharray="${f % 2 ? '6 4' : '10 3'}"/>`)),
    150,
  );
  // The percentages follow the svg that holds it, so one string backs both the 130 by 140 and the
  // 130 by 94 picture.
  const space = '<rect width="100%" height="100%" fill="#0B0630"/>';
  await gif('space_top.gif', twinkles(130, 140, 16, 4, '#FFFFFF', space), 250);
  await gif('space_bottom.gif', twinkles(130, 94, 10, 4, '#A28BFF', space), 250);
  await gif(
    'fireworks.gif',
    range(8).map((f) =>
      svg(130, 140, [
        { x: 40, y: 50, c: '#FF4FD8', at: 0 },
        { x: 95, y: 40, c: '#3EFF64', at: 3 },
        { x: 70, y: 95, c: '#FFD23F', at: 5 },
      ]
        .map(({ x, y, c, at }) => {
          // Progress of this burst from 0 to 7/8, starting at frame at and wrapping round the
          // loop. Adding 8 keeps the remainder from going negative: for at = 3, frame 0 gives 5/8,
          // so the radius is 4 + 18.75 = 22.75 while the dots shrink and fade.
          const t = ((f - at + 8) % 8) / 8;
          const r = 4 + t * 30;
          return range(10)
            .map((i) => `<circle cx="${x + r * Math.cos((i * Math.PI) / 5)}" cy="${y + r * Math.sin((i * Math.PI) / 5)}" r="${2.5 * (1 - t) + 0.5}" fill="${c}" opacity="${1 - t * 0.8}"/>`)
            .join('');
        })
        .join('')),
    ),
    120,
  );
  await gif('summary_left.gif', twinkles(30, 125, 4, 4, '#FF5FA2'), 200);
  // The rings grow by 0, 2 and 4 pixels twice per loop, while each frame moves the colours on by
  // one ring.
  await gif(
    'summary_middle.gif',
    range(6).map((f) =>
      svg(93, 98, range(3).map((i) => `<circle cx="46.5" cy="49" r="${20 + i * 12 + (f % 3) * 2}" fill="none" stroke="${STRIPES[(i + f) % 5]}" stroke-width="3" opacity="0.8"/>`).join('')),
    ),
    150,
  );
  await gif('summary_right.gif', twinkles(30, 125, 4, 4, '#4A6CFF'), 200);
}

// --- vector animations --------------------------------------------------------------

const asset = (id: string, w: number, h: number, data: Buffer, mime: string) => ({
  id,
  w,
  h,
  u: '',
  p: `data:${mime};base64,${data.toString('base64')}`,
  e: 1,
});

/**
 * Lottie's form for a property that does not change: a is 0 and k holds the value itself.
 */
const still = (value: number[]) => ({ a: 0, k: value });
/**
 * A Lottie image layer (ty 2) showing the asset whose id is refId, from frame ip up to but not
 * including op. The anchor is the middle of the picture, so position places its centre; scale is a
 * percentage. position is a whole property, so it may come from still or carry keyframes.
 */
const imageLayer = (ind: number, refId: string, w: number, h: number, ip: number, op: number, position: unknown, scale: number) => ({
  ddd: 0,
  ind,
  ty: 2,
  nm: refId,
  refId,
  sr: 1,
  ks: { o: still([100]), r: still([0]), p: position, a: still([w / 2, h / 2, 0]), s: still([scale, scale, 100]) },
  ao: 0,
  ip,
  op,
  st: 0,
  bm: 0,
});

// Five frames of a turning diamond: the glint walks across and the width narrows and widens.
async function diamond() {
  const widths = [14, 12, 10, 12, 14];
  const assets = [];
  const layers = [];
  for (let f = 0; f < 5; f++) {
    const w = widths[f];
    // The widths are even, so the padding is a whole number on both sides.
    const pad = (14 - w) / 2;
    const rows = DIAMOND.map((row) => {
      // Keeps the first w characters of the row; the dots added below bring it back to 14, so each
      // frame is 84 by 60 pixels. In frame 2, w is 10 and pad is 2.
      const cut = row.slice(0, w).split('');
      const glint = 2 + f * 2;
      // The glint sits in columns 2, 4, 6, 8 and 10 over the five frames, and skips clear cells so
      // the outline stays intact.
      if (cut[glint] && cut[glint] !== '.') cut[glint] = 'd';
      return '.'.repeat(pad) + cut.join('') + '.'.repeat(14 - w - pad);
    });
    const picture = await raster(svg(84, 60, `<g transform="translate(0 0)">${pixels(rows, DIAMOND_COLOURS, 6)}</g>`)).png({ palette: true }).toBuffer();
    assets.push(asset(`image_${f}`, 84, 60, picture, 'image/png'));
    // Each layer lives for exactly one frame, f to f + 1, so the pictures replace each other
    // instead of piling up.
    layers.push(imageLayer(f + 1, `image_${f}`, 84, 60, f, f + 1, still([252, 250, 0]), 460));
  }
  // op matches the five layers; at 4 frames a second a turn lasts 1.25 seconds.
  const json = { v: '4.8.0', fr: 4, ip: 0, op: 5, w: 500, h: 500, nm: 'diamond 8 bit', ddd: 0, assets, layers, markers: [] };
  writeFileSync(join(ANIMATIONS, 'diamond.json'), JSON.stringify(json));
}

// A hop, a drop with a bounce, a rise and a settle, then a pause, every three seconds.
async function bounce() {
  const picture = await raster(
    svg(73, 44, `<rect x="2" y="2" width="69" height="40" rx="20" fill="#3EFF64"/><path d="M24 22 h22 m-8 -8 l8 8 l-8 8" stroke="#000" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  )
    .webp({ quality: 80 })
    .toBuffer();
  // Bezier handles that start and end each move slowly.
  const ease = { o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } };
  // Pairs of frame and height of the picture's centre, where a smaller y is higher. Equal
  // neighbours hold still, as from frame 10 to 15 at 38.5.
  const stops: [number, number][] = [[0, 46], [10, 38.5], [15, 38.5], [30, 68.5], [45, 58.5], [60, 68.5], [75, 41], [85, 46]];
  // Each keyframe carries its own start s and the next one's value as its end e. The last has
  // nothing to move to, so it gets neither easing nor an end.
  const position = {
    a: 1,
    k: stops.map(([t, y], i) => ({
      t,
      s: [43, y, 0],
      ...(i < stops.length - 1 ? { ...ease, e: [43, stops[i + 1][1], 0] } : {}),
    })),
  };
  // 180 frames at 60 a second make the three seconds. The moving layer reaches its last stop at
  // frame 85 and rests until 120; then a still layer takes over at the same point (43, 46), so the
  // change is not visible. Move both if that stop changes.
  const json = {
    v: '4.8.0',
    fr: 60,
    ip: 0,
    op: 180,
    w: 86,
    h: 100,
    nm: 'ready bounce',
    ddd: 0,
    assets: [asset('image_0', 73, 44, picture, 'image/webp')],
    layers: [
      imageLayer(1, 'image_0', 73, 44, 0, 120, position, 100),
      imageLayer(2, 'image_0', 73, 44, 120, 180, still([43, 46, 0]), 100),
    ],
    markers: [],
  };
  writeFileSync(join(ANIMATIONS, 'readyBounce.json'), JSON.stringify(json));
}

async function main() {
  // The folders come first because the writers below do not create them; recursive also accepts
  // ones that already exist.
  for (const dir of [PNG, GIF, ANIMATIONS]) mkdirSync(dir, { recursive: true });
  // backgrounds has to stay ahead of animated, as both use the shared random sequence.
  await backgrounds();
  await stills();
  await animated();
  await diamond();
  await bounce();
}

void main();
