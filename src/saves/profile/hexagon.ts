type Point = readonly [number, number];

const fmt = (n: number) => Number(n.toFixed(3));

/** A closed polygon whose corners are circular arcs of radius r, tangent to both edges. */
export function roundedPolygonPath(vertices: readonly Point[], r: number): string {
  const n = vertices.length;
  let d = '';
  vertices.forEach((v, i) => {
    const prev = vertices[(i + n - 1) % n]!;
    const next = vertices[(i + 1) % n]!;
    const toPrev = unit(v, prev);
    const toNext = unit(v, next);
    const cos = toPrev[0] * toNext[0] + toPrev[1] * toNext[1];
    const half = Math.acos(Math.max(-1, Math.min(1, cos))) / 2;
    const along = r / Math.tan(half);
    const start: Point = [v[0] + toPrev[0] * along, v[1] + toPrev[1] * along];
    const end: Point = [v[0] + toNext[0] * along, v[1] + toNext[1] * along];
    d += `${i === 0 ? 'M' : 'L'}${fmt(start[0])} ${fmt(start[1])}`;
    d += `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(end[0])} ${fmt(end[1])}`;
  });
  return `${d}Z`;
}

/** A closed polygon whose corners are quadratic curves starting `cut` from each vertex. */
export function softPolygonPath(vertices: readonly Point[], cut: number): string {
  const n = vertices.length;
  let d = '';
  vertices.forEach((v, i) => {
    const toPrev = unit(v, vertices[(i + n - 1) % n]!);
    const toNext = unit(v, vertices[(i + 1) % n]!);
    const start: Point = [v[0] + toPrev[0] * cut, v[1] + toPrev[1] * cut];
    const end: Point = [v[0] + toNext[0] * cut, v[1] + toNext[1] * cut];
    d += `${i === 0 ? 'M' : 'L'}${fmt(start[0])} ${fmt(start[1])}`;
    d += `Q${fmt(v[0])} ${fmt(v[1])} ${fmt(end[0])} ${fmt(end[1])}`;
  });
  return `${d}Z`;
}

function unit(from: Point, to: Point): Point {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy);
  return [dx / len, dy / len];
}

const V2_RADIUS = 14.252;
// A rounded 120° corner sits r(2/√3 − 1) inside its sharp vertex; the sharp hexagon is that much taller.
const V2_INSET = V2_RADIUS * (2 / Math.sqrt(3) - 1);
const V2_WIDTH = 66.5;
const V2_HEIGHT = 72.45 + 2 * V2_INSET;
const V2_TOP = -V2_INSET;

/** Pointy top and bottom, two vertical sides: spans 0–66.5 across and 0–72.45 down. */
export const HEX_V2 = {
  viewBox: '0 0 67 73',
  path: roundedPolygonPath(
    [
      [V2_WIDTH / 2, V2_TOP],
      [V2_WIDTH, V2_TOP + V2_HEIGHT / 4],
      [V2_WIDTH, V2_TOP + (3 * V2_HEIGHT) / 4],
      [V2_WIDTH / 2, V2_TOP + V2_HEIGHT],
      [0, V2_TOP + (3 * V2_HEIGHT) / 4],
      [0, V2_TOP + V2_HEIGHT / 4],
    ],
    V2_RADIUS,
  ),
};

const V1_SIDE = 63.5;
const V1_HEIGHT = 109.985;

/** Flat top and bottom, a vertex left and right; the softened corners bring it to 0–123 across. */
export const HEX_V1 = {
  viewBox: '0 0 123 110',
  path: softPolygonPath(
    [
      [-2, V1_HEIGHT / 2],
      [-2 + V1_SIDE / 2, 0],
      [-2 + (3 * V1_SIDE) / 2, 0],
      [125, V1_HEIGHT / 2],
      [-2 + (3 * V1_SIDE) / 2, V1_HEIGHT],
      [-2 + V1_SIDE / 2, V1_HEIGHT],
    ],
    8.66,
  ),
};
