/**
 * Draws the signed-out screens' artwork, writes their four vector animations, and draws the
 * first frame of the two welcome animations as still pictures (shown until the player has loaded).
 *
 *   npx tsx scripts/onboardingAssets.ts
 *
 * Pictures go to assets/png/onboarding/, animations to assets/animations/. The words are letter
 * outlines taken from Inter Bold here, so the player needs no font.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { parse, type Font } from 'opentype.js';
import sharp from 'sharp';

import { chromiumPath } from '../e2e/chromium';

const ROOT = join(__dirname, '..');
const PICTURES = join(ROOT, 'assets/png/onboarding');
const ANIMATIONS = join(ROOT, 'assets/animations');
/**
 * The font is read from the installed packages, so dependencies have to be in place before a run.
 * If the file is absent, main throws when it reads it, after the pictures have been written.
 */
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf');

const GREEN = '#77F271';
/**
 * Keeps one decimal, so 12.345 becomes 12.3. The letter outlines hold many coordinates, and short
 * numbers keep the JSON small.
 */
const round = (n: number) => Math.round(n * 10) / 10;

// --- pictures -------------------------------------------------------------------

const png = (svg: string) => sharp(Buffer.from(svg)).png({ palette: true, compressionLevel: 9 });

function topGradient(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="150">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#D9FBD6"/><stop offset="0.55" stop-color="#F1FDEF"/><stop offset="1" stop-color="#FFFFFF"/>
  </linearGradient></defs>
  <rect width="390" height="150" fill="url(#g)"/></svg>`;
}

function appIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128">
  <rect width="128" height="128" fill="${GREEN}"/>
  <path d="M52 30h16v22h18v14H68v24c0 5 3 7 8 7h10v14H72c-13 0-20-7-20-20V66H40V52h12z" fill="#000"/></svg>`;
}

// A food photo in flat colour: a bowl of orange soup on a dark table, darker toward the bottom
// so white captions stay readable.
function soup(): string {
  // SVG paints in document order, so the shade rectangle has to stay last to darken everything
  // under it. It is clear down to 35 % of the height and reaches 75 % black at the bottom edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900">
  <defs>
    <radialGradient id="s" cx="0.45" cy="0.4" r="0.6"><stop offset="0" stop-color="#F59A3C"/><stop offset="1" stop-color="#D9621E"/></radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.35" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.75"/></linearGradient>
  </defs>
  <rect width="600" height="900" fill="#3B2A22"/>
  <path d="M0 120h600M0 300h600M0 480h600M0 660h600" stroke="#46332A" stroke-width="40"/>
  <ellipse cx="300" cy="390" rx="250" ry="240" fill="#EDE6DA"/>
  <ellipse cx="300" cy="385" rx="205" ry="195" fill="url(#s)"/>
  <path d="M215 360c40-50 130-40 150 10s-60 80-100 50" fill="none" stroke="#FFF4E4" stroke-width="14" stroke-linecap="round"/>
  <g fill="#3F8F3A"><ellipse cx="350" cy="300" rx="16" ry="8" transform="rotate(30 350 300)"/><ellipse cx="372" cy="318" rx="14" ry="7" transform="rotate(-20 372 318)"/><ellipse cx="240" cy="450" rx="15" ry="7" transform="rotate(50 240 450)"/></g>
  <g fill="#2A1B14"><circle cx="320" cy="420" r="5"/><circle cx="270" cy="330" r="4"/><circle cx="380" cy="400" r="4"/><circle cx="300" cy="470" r="5"/></g>
  <circle cx="520" cy="120" r="60" fill="#C8502A"/><path d="M520 60c10 20 10 30 0 40" stroke="#4E8A32" stroke-width="10" fill="none"/>
  <rect x="40" y="640" width="220" height="24" rx="12" fill="#B9A48A" transform="rotate(-18 150 652)"/>
  <rect width="600" height="900" fill="url(#shade)"/></svg>`;
}

// The phone's share sheet, with the app's tile left empty where the screen places its button.
function shareSheet(): string {
  const w = 540;
  const h = 610;
  const icons: string[] = [];
  const colours = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0', '#00BCD4', '#795548', '#607D8B'];
  // Tiles as wide as the screen's button (64 of 391 points), the second row's second one under it.
  const side = (w * 64) / 391;
  // Columns and rows are fractions of the sheet's width and height and give each tile's top left
  // corner, not its centre. The empty tile therefore starts at x 0.26 × 540 = 140.4 and y 0.63 ×
  // 610 = 384.3, and its side is about 88.4.
  const cols = [0.04, 0.26, 0.5, 0.74];
  const rows = [0.36, 0.63];
  rows.forEach((ry, r) =>
    cols.forEach((cx, c) => {
      const x = cx * w;
      const y = ry * h;
      // The app's own tile sits at 26 % across, 63 % down: drawn by the screen.
      if (!(r === 1 && c === 1)) icons.push(`<circle cx="${x + side / 2}" cy="${y + side / 2}" r="${side / 2}" fill="${colours[r * 4 + c]}"/>`);
      // This push stands outside the condition above, so the label bar is drawn under the empty
      // tile too.
      icons.push(`<rect x="${x + side / 2 - 30}" y="${y + side + 12}" width="60" height="10" rx="5" fill="#C9C9C9"/>`);
    }),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <path d="M0 28a28 28 0 0 1 28-28h${w - 56}a28 28 0 0 1 28 28v${h - 28}H0z" fill="#F7F7F7"/>
  <rect x="${w / 2 - 30}" y="14" width="60" height="6" rx="3" fill="#BDBDBD"/>
  <rect x="32" y="48" width="64" height="64" rx="12" fill="#E0D2C0"/>
  <rect x="112" y="58" width="240" height="16" rx="8" fill="#3C3C3C"/>
  <rect x="112" y="86" width="160" height="12" rx="6" fill="#A0A0A0"/>
  <rect x="0" y="140" width="${w}" height="2" fill="#E6E6E6"/>
  ${icons.join('\n  ')}</svg>`;
}

// Cards of the things people save, in two rows, drawn flat.
function collage(): string {
  const w = 2184;
  const h = 1296;
  const palette = ['#FDE2C4', '#D9F2FF', '#E9E1FF', '#D8F8D4', '#FFE0EA', '#FFF3B8', '#E2E8F0'];
  const inks = ['#E2762A', '#2C7BBF', '#7B5CD6', '#3A9A37', '#D6457A', '#C9A100', '#4A5568'];
  const cards: string[] = [];
  let i = 0;
  for (let row = 0; row < 3; row++) {
    // Odd rows start 140 further right, which staggers the cards like bricks. The 330 step leaves
    // 30 between cards 300 wide, and the bound stops a row before a card would run far past the
    // right edge: row 0 runs from x 24 to 1674, six cards.
    for (let x = 24 + (row % 2) * 140; x < w - 280; x += 330) {
      const y = 40 + row * 420;
      const bg = palette[i % palette.length];
      // Stepping by 3 through seven inks still visits each one, but in another order than the
      // backgrounds: card 1 pairs background 1 with ink 3. With four shapes in turn, a combination
      // repeats only after 28 cards, so the 18 drawn here all differ.
      const ink = inks[(i * 3) % inks.length];
      const kind = i % 4;
      const shape =
        kind === 0
          ? `<circle cx="${x + 150}" cy="${y + 150}" r="90" fill="${ink}"/>`
          : kind === 1
            ? `<path d="M${x + 60} ${y + 230}l90-150 90 150z" fill="${ink}"/>`
            : kind === 2
              ? `<rect x="${x + 70}" y="${y + 70}" width="160" height="160" rx="30" fill="${ink}"/>`
              : `<path d="M${x + 60} ${y + 200}q90-160 180 0" stroke="${ink}" stroke-width="34" fill="none" stroke-linecap="round"/>`;
      cards.push(
        `<rect x="${x}" y="${y}" width="300" height="380" rx="28" fill="${bg}"/>${shape}` +
          `<rect x="${x + 30}" y="${y + 290}" width="200" height="20" rx="10" fill="${ink}" opacity="0.7"/>` +
          `<rect x="${x + 30}" y="${y + 325}" width="130" height="16" rx="8" fill="${ink}" opacity="0.35"/>`,
      );
      i++;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#FFFFFF"/>${cards.join('')}</svg>`;
}

// --- animations -----------------------------------------------------------------

type Point = [number, number];
const still = (k: unknown) => ({ a: 0, k });
/**
 * Easing handles at (0, 0) and (1, 1) make the curve a straight line, so the value changes at
 * constant speed until the next keyframe.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/**
 * The anchor `a` is the point of the layer that lands on `p`, and scaling happens around it. A
 * layer that should grow or flip in place needs the same point in both.
 */
const transform = (p: Point = [0, 0], a: Point = [0, 0], s: Point = [100, 100]) => ({
  o: still(100),
  r: still(0),
  p: still([...p, 0]),
  a: still([...a, 0]),
  s: still([...s, 100]),
});
/**
 * A Lottie group carries its own transform as the last item of `it`. This one changes nothing, and
 * callers must keep it at the end of the list.
 */
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };

/** Keyframes of a position, linear between the given frames. */
const moves = (frames: [number, Point][]) => ({
  a: 1,
  k: frames.map(([t, [x, y]], n) =>
    n < frames.length - 1 ? { t, s: [x, y, 0], ...linear, to: [0, 0, 0], ti: [0, 0, 0] } : { t, s: [x, y, 0] },
  ),
});

/**
 * One closed or open outline in Lottie's form. The arrays run in parallel, one entry per vertex,
 * and must stay the same length. `i` and `o` are the incoming and outgoing curve handles as
 * offsets from their vertex, not absolute points; [0, 0] means a straight side.
 */
interface Contour {
  v: Point[];
  i: Point[];
  o: Point[];
  c: boolean;
}

/** Letter outlines of a text, centred on (0, 0). */
function outlines(font: Font, text: string, size: number): Contour[] {
  // Starting half the advance width left of zero centres the text across. The baseline lies 0.36
  // of the size below zero, 11.5 at size 32, so letters about 0.72 of the size tall are centred in
  // height. Callers can then treat a layer's position as the middle of its word.
  const width = font.getAdvanceWidth(text, size);
  const path = font.getPath(text, -width / 2, size * 0.36, size);
  const contours: Contour[] = [];
  let current: Contour | null = null;
  // The pen's last absolute point. Font commands give absolute control points, while the handles
  // stored here are offsets, so `at` must move on with each command that adds a vertex.
  let at: Point = [0, 0];
  for (const command of path.commands) {
    if (command.type === 'M') {
      current = { v: [[command.x, command.y]], i: [[0, 0]], o: [[0, 0]], c: false };
      contours.push(current);
      at = [command.x, command.y];
    } else if (current && command.type === 'L') {
      current.v.push([command.x, command.y]);
      current.i.push([0, 0]);
      current.o.push([0, 0]);
      at = [command.x, command.y];
    } else if (current && (command.type === 'C' || command.type === 'Q')) {
      const end: Point = [command.x, command.y];
      // Lottie knows only cubic curves, so a quadratic one is raised to a cubic by placing each
      // handle two thirds of the way from its end to the single control point. From (0, 0) through
      // (30, 60) to (90, 0), the handles become (20, 40) and (50, 40), which trace the same curve.
      const [c1, c2]: [Point, Point] =
        command.type === 'C'
          ? [
              [command.x1, command.y1],
              [command.x2, command.y2],
            ]
          : [
              [at[0] + (2 / 3) * (command.x1 - at[0]), at[1] + (2 / 3) * (command.y1 - at[1])],
              [end[0] + (2 / 3) * (command.x1 - end[0]), end[1] + (2 / 3) * (command.y1 - end[1])],
            ];
      // The first handle belongs to the vertex the curve leaves, which is still the last one in
      // the arrays. This has to run before the new end point is pushed; otherwise the handle would
      // land on the wrong vertex.
      current.o[current.o.length - 1] = [c1[0] - at[0], c1[1] - at[1]];
      current.v.push(end);
      current.i.push([c2[0] - end[0], c2[1] - end[1]]);
      current.o.push([0, 0]);
      at = end;
    } else if (current && command.type === 'Z') {
      const first = current.v[0];
      const last = current.v[current.v.length - 1];
      // An outline that already returned to its start holds that point twice. The duplicate goes,
      // but its incoming handle moves to the first vertex beforehand, or the closing curve would
      // lose its bend. The outgoing handle dropped with it is [0, 0], since no curve has left that
      // point. A contour of one point is left alone.
      if (current.v.length > 1 && Math.abs(first[0] - last[0]) < 0.01 && Math.abs(first[1] - last[1]) < 0.01) {
        current.i[0] = current.i[current.i.length - 1];
        current.v.pop();
        current.i.pop();
        current.o.pop();
      }
      current.c = true;
    }
  }
  // Rounding waits until the end, so the handle offsets and the 0.01 comparison above work on full
  // precision.
  const r = (points: Point[]) => points.map(([x, y]) => [round(x), round(y)]);
  return contours.map((c) => ({ c: c.c, v: r(c.v) as Point[], i: r(c.i) as Point[], o: r(c.o) as Point[] }));
}

/**
 * `name` is both the layer's label and the text that gets drawn. Since `st` is 0, the keyframes in
 * `position` count frames of the whole animation, not frames since `ip`. All letters share one
 * group, so a single black fill covers them, and its non-zero rule leaves the holes open in
 * letters whose inner contour runs the other way.
 */
function wordLayer(
  font: Font,
  index: number,
  name: string,
  size: number,
  ip: number,
  op: number,
  position: ReturnType<typeof moves> | ReturnType<typeof still>,
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { ...transform(), p: position },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          ...outlines(font, name, size).map((ks, n) => ({ ty: 'sh', nm: `c${n}`, ks: still(ks) })),
          { ty: 'fl', c: still([0, 0, 0, 1]), o: still(100), r: 1 },
          groupTransform,
        ],
      },
    ],
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

function wordsAnimation(font: Font) {
  const line = 31;
  const word = 68.5;
  // Both waiting places are 312 from the centre at 195. A word up to 234 wide is therefore wholly
  // outside the 390 canvas at either one.
  const off = -117;
  const enter = 507;
  // Each word comes in from the right, rests, nudges right and leaves to the left.
  const turn = (start: number, stay: number): [number, Point][] => [
    [start, [enter, word]],
    [start + 8, [195, word]],
    [start + stay, [195, word]],
    [start + stay + 10, [200, word]],
    [start + stay + 18, [off, word]],
  ];
  // The visible ranges overlap slightly, so one word leaves while the next arrives. `turn(53, 43)`
  // puts shops in the centre at frame 61, rests it until 96, nudges it by 106 and has it out at
  // 114, while videos has been coming in since 110. A layer's `op` must not fall before its last
  // keyframe, or the word vanishes on its way out.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 242,
    w: 390,
    h: 100,
    nm: 'WelcomeWords',
    ddd: 0,
    assets: [],
    layers: [
      wordLayer(font, 1, 'Save anything from', 30, 0, 242, still([195, line, 0])),
      wordLayer(font, 2, 'recipes', 32, 0, 54, moves([[0, [195, word]], [35, [195, word]], [45, [200, word]], [53, [off, word]]])),
      wordLayer(font, 3, 'shops', 32, 53, 115, moves(turn(53, 43))),
      wordLayer(font, 4, 'videos', 32, 110, 172, moves(turn(110, 44))),
      wordLayer(font, 5, 'anywhere', 32, 168, 234, moves(turn(168, 40))),
      // The first word comes back in as the loop closes.
      wordLayer(font, 6, 'recipes', 32, 234, 242, moves([[234, [enter, word]], [242, [195, word]]])),
    ],
  };
}

async function collageAnimation(picture: Buffer) {
  // The anchor is the picture's middle, so `x` is where its centre stands in the strip. At y 432
  // the upper 216 of its 1296 lie above the strip's top edge, which leaves just the lower part of
  // the first row of cards in view.
  const image = (ind: number, x: number) => ({
    ddd: 0,
    ind,
    ty: 2,
    nm: `collage ${ind}`,
    refId: 'image_0',
    sr: 1,
    ks: transform([x, 432], [1092, 648]),
    ao: 0,
    ip: 0,
    op: 480,
    st: 0,
    bm: 0,
  });
  // The two copies stand 3317 − 1113 = 2204 apart. The strip travels 2200 over frames 0 to 479,
  // about 4.6 a frame, so going back to frame 0 looks like one more step and the loop shows no
  // jump. Changing the picture's width, the gap or the length means working out these positions
  // again.
  return {
    v: '5.7.4',
    fr: 24,
    ip: 0,
    op: 480,
    w: 860,
    h: 1100,
    nm: 'WelcomeCollage',
    ddd: 0,
    assets: [
      { id: 'image_0', w: 2184, h: 1296, u: '', p: `data:image/webp;base64,${picture.toString('base64')}`, e: 1 },
      { id: 'comp_0', nm: 'strip', layers: [image(1, 1113), image(2, 3317)] },
    ],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 0,
        nm: 'strip',
        refId: 'comp_0',
        sr: 1,
        ks: { ...transform([0, 0], [2250, 550]), p: moves([[0, [2245.25, 549]], [479, [45.25, 549]]]) },
        ao: 0,
        w: 4500,
        h: 1100,
        ip: 0,
        op: 480,
        st: 0,
        bm: 0,
      },
    ],
  };
}

/**
 * Builds a hand-drawn arrow in two strokes: the shaft draws itself in frames 0 to 10, the head
 * opens in frames 10 to 15, and the finished arrow rests until frame 20. `colour` takes channels
 * from 0 to 1, as Lottie does. Both strokes sit in one inner composition, so a single transform
 * can flip them together.
 */
function arrowAnimation(name: string, colour: [number, number, number], mirrored: boolean) {
  const stroke = { ty: 'st', c: still([...colour, 1]), o: still(100), w: still(4), lc: 2, lj: 2, ml: 4 };
  const shape = (v: Point[], i: Point[], o: Point[]) => ({ ty: 'sh', ks: still({ c: false, v, i, o }) });
  // Slow at first, as a hand starts a stroke.
  const easeIn = { i: { x: [0.4], y: [1] }, o: { x: [0.7], y: [0] } };
  // The trim shows the path from 0 % up to a growing end, which makes the curve appear to be
  // drawn. It applies to the group listed before it, so the order in `shapes` matters.
  const shaft = {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: 'shaft',
    sr: 1,
    ks: transform(),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          shape(
            [
              [8, 22],
              [62, 76],
            ],
            [
              [0, 0],
              [6, -30],
            ],
            [
              [30, -14],
              [0, 0],
            ],
          ),
          stroke,
          groupTransform,
        ],
      },
      {
        ty: 'tm',
        s: still(0),
        e: { a: 1, k: [{ t: 0, s: [0], ...easeIn }, { t: 10, s: [97] }] },
        o: still(0),
        m: 1,
      },
    ],
    ip: 0,
    op: 21,
    st: 0,
    bm: 0,
  };
  // Start and end of the trim both begin at 50 %, where nothing shows, and part to 0 and 100. The
  // two barbs are equally long, so 50 % is the tip at (62, 80) and the head unfolds outward from
  // there. It enters at frame 10, just as the shaft stops.
  const head = {
    ddd: 0,
    ind: 2,
    ty: 4,
    nm: 'head',
    sr: 1,
    ks: transform(),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          shape(
            [
              [52, 68],
              [62, 80],
              [72, 68],
            ],
            [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
            [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
          ),
          stroke,
          groupTransform,
        ],
      },
      {
        ty: 'tm',
        s: { a: 1, k: [{ t: 10, s: [50], ...linear }, { t: 15, s: [0] }] },
        e: { a: 1, k: [{ t: 10, s: [50], ...linear }, { t: 15, s: [100] }] },
        o: still(0),
        m: 1,
      },
    ],
    ip: 10,
    op: 21,
    st: 0,
    bm: 0,
  };
  // Scaling y by −100 around (40, 50) turns y into 100 − y. The tip moves from (62, 80) to (62,
  // 20), so the mirrored arrow points up within the same 80 × 100 box.
  const flip = mirrored ? transform([40, 50], [40, 50], [100, -100]) : transform();
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 20,
    w: 80,
    h: 100,
    nm: name,
    ddd: 0,
    assets: [{ id: 'comp_0', nm: 'arrow', layers: [shaft, head] }],
    layers: [{ ddd: 0, ind: 1, ty: 0, nm: 'arrow', refId: 'comp_0', sr: 1, ks: flip, ao: 0, w: 80, h: 100, ip: 0, op: 21, st: 0, bm: 0 }],
  };
}

async function main() {
  mkdirSync(PICTURES, { recursive: true });
  mkdirSync(ANIMATIONS, { recursive: true });
  await png(topGradient()).toFile(join(PICTURES, 'top_gradient.png'));
  await png(appIcon()).toFile(join(PICTURES, 'app_icon.png'));
  await png(soup()).toFile(join(PICTURES, 'soup.png'));
  await png(shareSheet()).toFile(join(PICTURES, 'share_sheet_android.png'));
  // The collage is not stored as a picture of its own. It stays in memory as WebP and travels
  // inside the animation's JSON.
  const picture = await sharp(Buffer.from(collage())).webp({ quality: 60, effort: 6 }).toBuffer();

  const data = readFileSync(FONT);
  // A Node Buffer can be a window into a larger ArrayBuffer. Cutting out exactly its own range
  // keeps the parser from reading bytes that lie outside the font.
  const font = parse(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  const write = (name: string, json: unknown) =>
    writeFileSync(join(ANIMATIONS, `${name}.json`), JSON.stringify(json));
  write('welcomeCollage', await collageAnimation(picture));
  write('welcomeWords', wordsAnimation(font));
  // These are the channels of GREEN (119, 242, 113) brought to 0 to 1 and cut to three decimals:
  // 0.467, 0.949, 0.443. A change of that colour has to be made here as well.
  write('tryNowArrow', arrowAnimation('TryNowArrow', [119 / 255, 242 / 255, 113 / 255].map(round3) as never, false));
  write('tapToSaveArrow', arrowAnimation('TapToSaveArrow', [0, 0, 0], true));
  // Has to come after the writes, because it reads the finished JSON files back from disk.
  await writeStills(['welcomeCollage', 'welcomeWords']);
}

/**
 * Frame 0 of each animation, drawn by the player itself in headless Chromium at the animation's
 * own size, so a picture in the same box and fit stands exactly where the player will draw.
 */
async function writeStills(names: string[]) {
  const player = readFileSync(join(ROOT, 'node_modules/lottie-web/build/player/lottie_svg.min.js'), 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const name of names) {
      const json = readFileSync(join(ANIMATIONS, `${name}.json`), 'utf8');
      const { w, h } = JSON.parse(json) as { w: number; h: number };
      const page = await browser.newPage({ viewport: { width: w, height: h } });
      await page.setContent(`<body style="margin:0;background:transparent"><div id="box" style="width:${w}px;height:${h}px"></div></body>`);
      // The player must be in the page before the next step, which uses its global `lottie`.
      await page.addScriptTag({ content: player });
      // The JSON text is pasted in as an object literal. `evaluate` waits for the promise, so the
      // screenshot is not taken before `drawn` is called. A picture that fails to decode is passed
      // over and does not stop the run.
      await page.evaluate(`new Promise((drawn) => {
        const animation = lottie.loadAnimation({
          container: document.getElementById('box'), renderer: 'svg', loop: false, autoplay: false,
          animationData: ${json},
        });
        animation.addEventListener('DOMLoaded', () => {
          animation.goToAndStop(0, true);
          // The embedded pictures decode before the shot; then two frames for the paint.
          const pictures = [...document.querySelectorAll('image')];
          Promise.all(pictures.map((p) => (p.decode ? p.decode().catch(() => {}) : null))).then(() =>
            requestAnimationFrame(() => requestAnimationFrame(drawn)),
          );
        });
      })`);
      // Without `omitBackground` the browser would put white behind the page, and the still would
      // lose its transparency.
      const shot = await page.screenshot({ omitBackground: true });
      await sharp(shot).png({ palette: true, compressionLevel: 9 }).toFile(join(PICTURES, `${snake(name)}_still.png`));
      await page.close();
    }
  } finally {
    // Runs on failure too, so an error in one animation leaves no browser process behind.
    await browser.close();
  }
}

/**
 * Puts an underscore before each capital and lowers it: welcomeCollage becomes welcome_collage. A
 * name that began with a capital would get a leading underscore.
 */
const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

function round3(n: number) {
  return Math.round(n * 1000) / 1000;
}

// Setting the exit code instead of exiting at once lets pending output finish. Files written
// before the error stay on disk.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
