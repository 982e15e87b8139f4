/*
 * Checks the calculations behind the Wrapped pages: shares, the local hour of a UTC time, font
 * sizes, list orders and the fallbacks for absent fields. Most tests call a function directly with
 * a table of inputs and results. The hour depends on the time zone of the process, so
 * `getTimeFromInterval` is not imported here; a child process loads it, and its JSON output comes
 * back for comparison.
 */
import {
  categoriesRevealed,
  favouriteType,
  itemCountSize,
  percentOf,
  readStats,
  readSummary,
  sourcesRanked,
} from './stats';

describe('the share of saved items', () => {
  test.each([
    [3, 8, 38],
    [1, 3, 33],
    [10, 40, 25],
    [1, 40, 3],
    // 0.145 * 100 falls below 14.5; 29 * 100 / 200 does not.
    [29, 200, 15],
    [5, 0, 0],
    [0, 0, 0],
  ])('%i of %i is %i%%', (count, total, percent) => {
    // 3 of 8 is 37.5, and adding 0.5 before the floor gives 38; 1 of 40 is 2.5 and gives 3. A
    // total of 0 returns 0 before any division.
    expect(percentOf(count, total)).toBe(percent);
  });
});

describe('the hour of saving', () => {
  // Jest's process.env is a copy, so the zone cannot change inside this process: each zone runs
  // the function in a Node of its own.
  function readIn(tz: string, intervals: (string | null | undefined)[]) {
    const { execFileSync } = jest.requireActual('node:child_process') as typeof import('node:child_process');
    // JSON has no undefined and would turn it into null inside an array, so a marker string
    // carries it across and the child turns it back.
    const script = `
      const { getTimeFromInterval } = require(${JSON.stringify(require.resolve('./stats'))});
      const intervals = ${JSON.stringify(intervals.map((i) => (i === undefined ? '__missing__' : i)))};
      process.stdout.write(JSON.stringify(intervals.map((i) => getTimeFromInterval(i === '__missing__' ? undefined : i))));
    `;
    // The tsx hook lets the child require a TypeScript module. TZ stands after the spread so that
    // it overrides an inherited zone, and a child that exits with an error makes this call throw.
    const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    return JSON.parse(out) as { time: number; period: string }[];
  }

  // Kolkata is 5:30 ahead of UTC, so 20:00 becomes 01:30 and reads 1 AM. Missing and unreadable
  // intervals return before the conversion, so their hours don't move with the zone.
  const CASES: [string, string | null | undefined, number, string][] = [
    ['UTC', '00:15:00', 12, 'AM'],
    ['UTC', '09:00:00', 9, 'AM'],
    ['UTC', '12:00:00', 12, 'PM'],
    ['UTC', '23:59:59', 11, 'PM'],
    ['UTC', '15:00:00-16:00:00', 3, 'PM'],
    ['UTC', undefined, 2, 'PM'],
    ['UTC', null, 2, 'PM'],
    ['UTC', 'soon', 12, 'PM'],
    ['UTC', '25:00:00', 12, 'PM'],
    ['Asia/Kolkata', '20:00:00', 1, 'AM'],
    ['Asia/Kolkata', '03:00:00 - 04:00:00', 8, 'AM'],
    ['Asia/Kolkata', '12:00:00', 5, 'PM'],
    ['Asia/Kolkata', undefined, 2, 'PM'],
  ];

  test.each(['UTC', 'Asia/Kolkata'])('in %s each interval reads its local hour', (tz) => {
    const cases = CASES.filter(([zone]) => zone === tz);
    const read = readIn(tz, cases.map(([, interval]) => interval));
    expect(read).toEqual(cases.map(([, , time, period]) => ({ time, period })));
  });
});

describe('the size of the number of items', () => {
  test.each([
    [7, 844, 320, 380],
    [42, 844, 320, 380],
    [100, 844, 200, 250],
    [1234, 844, 140, 180],
    [0, 844, 320, 380],
    [7, 422, 160, 190],
    [42, 422, 160, 190],
    [100, 422, 100, 125],
    [1234, 422, 70, 90],
    [0, 422, 160, 190],
  ])('%i items at a window %i high: %i over %i', (count, height, fontSize, lineHeight) => {
    // 422 / 844 is exactly 0.5, so strict equality holds: three digits give 200 * 0.5 = 100 over
    // 125. A count of 0 is one digit long.
    expect(itemCountSize(count, height / 844)).toEqual({ fontSize, lineHeight });
  });
});

describe('orders', () => {
  test('categories A, B, C, D of 5, 9, 9, 2 stand D, C, B, A before the reveal and C, B, A, D after', () => {
    const received = [
      { id: 'A', count: 5 },
      { id: 'B', count: 9 },
      { id: 'C', count: 9 },
      { id: 'D', count: 2 },
    ];
    const shown = (order: typeof received) => [...order].reverse().map((c) => c.id);
    expect(shown(received)).toEqual(['D', 'C', 'B', 'A']);
    // The ascending stable sort gives D, A, B, C, and reversing that puts C ahead of its equal B.
    expect(shown(categoriesRevealed(received))).toEqual(['C', 'B', 'A', 'D']);
    // Sorting in place would reorder the caller's list, so the input is checked too.
    expect(received.map((c) => c.id)).toEqual(['A', 'B', 'C', 'D']);
  });

  test('the favourite type is the largest proportion, the first of equals, never the largest count', () => {
    expect(
      favouriteType([
        { content_type: 'video', proportion: 0.2, count: 30 },
        { content_type: 'article', proportion: 0.3, count: 20 },
      ])?.content_type,
    ).toBe('article');
    expect(
      favouriteType([
        { content_type: 'music', proportion: 0.4, count: 1 },
        { content_type: 'recipe', proportion: 0.4, count: 9 },
      ])?.content_type,
    ).toBe('music');
    expect(favouriteType([])).toBeUndefined();
  });

  test('sources of 4, 10, 4, 7 rank 10, 7, then the two 4s as received', () => {
    const ranked = sourcesRanked([
      { source: 'first', count: 4 },
      { source: 'ten', count: 10 },
      { source: 'second', count: 4 },
      { source: 'seven', count: 7 },
    ]);
    expect(ranked.map((s) => s.source)).toEqual(['ten', 'seven', 'first', 'second']);
  });
});

describe('missing fields', () => {
  test('read as nothing rather than throwing', () => {
    expect(readStats(undefined)).toEqual({
      itemCount: 0,
      interval: null,
      categories: [],
      types: [],
      sources: [],
      weekday: null,
    });
    expect(readSummary({})).toEqual({ title: '', summary: '', emoji: '' });
  });

  test.each([[0], [8], [2.5], [undefined]])('a weekday of %p is no weekday', (weekday) => {
    // 0, 8 and 2.5 are numbers without a row in `WEEKDAY_DISPLAY`; undefined fails the type check
    // before the lookup.
    const info = { content_stats: { top_weekday: { weekday } } } as never;
    expect(readStats(info).weekday).toBeNull();
  });
});
