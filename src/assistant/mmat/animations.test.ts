/**
 * Reads the sparkle's JSON as plain data, without drawing it, and checks its size and timing, the
 * star layers live on each frame, and the stagger and scale keys of the piece. The types cover
 * just the fields read here.
 */
type Layer = { ip: number; op: number; st: number; refId?: string; ks: { p: { k: number[] } } };
type Animation = { w: number; h: number; fr: number; ip: number; op: number; layers: Layer[]; assets: { id: string; layers: { ks: { s: { k: { t: number; s: number[] }[] } } }[] }[] };

const sparkle: Animation = require('../../../assets/animations/sparkle.json');

test('the sparkle is 750 square, 120 frames at 60 fps', () => {
  expect([sparkle.w, sparkle.h, sparkle.fr, sparkle.ip, sparkle.op]).toEqual([750, 750, 60, 0, 120]);
});

test('every frame of the loop shows exactly one star at each of the three places', () => {
  for (let frame = 0; frame < sparkle.op; frame++) {
    // A layer is live from ip up to, but not including, op, so one ending at 60 and one starting
    // at 60 do not overlap.
    const shown = sparkle.layers.filter((l) => l.refId === 'star' && l.ip <= frame && frame < l.op);
    const places = shown.map((l) => l.ks.p.k.slice(0, 2).join(','));
    expect(places).toHaveLength(3);
    expect(new Set(places).size).toBe(3);
  }
});

test('the stars run out of step: the piece begins at 0, 91 and 62 frames into the loop', () => {
  // The second modulo brings a negative start into 0 to 119: -29 gives -29, then 91, then 91.
  const offsets = new Set(sparkle.layers.map((l) => ((l.st % 120) + 120) % 120));
  expect(offsets).toEqual(new Set([0, 91, 62]));
  const scale = sparkle.assets[0].layers[0].ks.s.k.map(({ t, s }) => [t, s[0]]);
  expect(scale).toEqual([[0, 90], [27, 90], [60, 19], [119, 90]]);
});
