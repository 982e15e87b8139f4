/*
 * Pins down how raw server values turn into content records and what the helpers on those records
 * answer. Malformed input goes through the readers first, to show which faults become defaults and
 * which reject the record. Ownership, upload age and currency symbols follow, with a fixed clock
 * passed in wherever the age decides the result. The last group hands the upload check values that
 * never went through the schema.
 */
import {
  CURRENCY_SYMBOLS,
  contentWasUploadedRecently,
  getCurrencySymbol,
  isOwnedBy,
  readContentItem,
  readContentList,
} from './contentItem';

const ID = '2f0c7d1e-5b6a-4c1e-9f0a-3d2b1c4e5f60';

describe('reading a content record defensively', () => {
  // Each bad field falls back alone and leaves the rest readable. In the mixed image list, null, 3
  // and the entry without a url are dropped, and the last one gains quarantined: false.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'only an id',
      { id: ID },
      { type: null, title: null, images: [], history: [], config: null, icon: null },
    ],
    [
      'every field null',
      Object.fromEntries(
        ['type', 'title', 'images', 'history', 'derived_info', 'related']
          .map((f) => [f, null])
          .concat([['id', ID]]),
      ),
      { images: [], related: [], derived_info: { tags: [] } },
    ],
    [
      'lists of the wrong type',
      { id: ID, images: 'x.jpg', videos: {}, history: 7, related: 'a' },
      { images: [], videos: [], history: [], related: [] },
    ],
    [
      'unreadable list elements skipped',
      { id: ID, images: [null, 3, { quarantined: true }, { url: 'a.jpg' }] },
      { images: [{ url: 'a.jpg', quarantined: false }] },
    ],
    ['a numeric owner read as text', { id: ID, owner: 42 }, { owner: '42' }],
    ['an unknown type', { id: ID, type: 'hologram' }, { type: null }],
    ['an icon record', { id: ID, icon: { url: 'https://s/i.png' } }, { icon: 'https://s/i.png' }],
    ['a bare icon address', { id: ID, icon: 'https://s/i.png' }, { icon: 'https://s/i.png' }],
    ['a config that is text', { id: ID, config: 'dark' }, { config: null }],
    ['a title that is an object', { id: ID, title: { en: 'x' } }, { title: null }],
    [
      'tags with missing parts',
      { id: ID, derived_info: { tags: [{ tag: 'soup' }, { topic: 'x' }, 'y'] } },
      { derived_info: { tags: [{ tag: 'soup', topic: 'soup' }] } },
    ],
  ])('%s', (_name, raw, expected) => {
    // toMatchObject ignores fields that are not listed, but arrays must match in length, so an
    // entry that should have been dropped still fails the case.
    expect(readContentItem(raw)).toMatchObject({ id: ID, ...expected });
  });

  // The id is the one field here without a fallback: when it is missing, null or an object, the
  // whole record reads as null.
  test.each([null, undefined, 'text', 3, [], {}, { id: null }, { id: {} }])(
    '%p is no record',
    (raw) => {
      expect(readContentItem(raw)).toBeNull();
    },
  );

  // Defaulting the missing key to null would merge "not written yet" with "there is none", so the
  // first check looks for the key itself.
  test('a summary that is absent, null or present stays distinguishable', () => {
    expect(readContentItem({ id: ID, derived_info: {} })?.derived_info).not.toHaveProperty(
      'article_summary',
    );
    expect(
      readContentItem({ id: ID, derived_info: { article_summary: null } })?.derived_info
        .article_summary,
    ).toBeNull();
    expect(
      readContentItem({ id: ID, derived_info: { article_summary: { text: 'Short.' } } })
        ?.derived_info.article_summary,
    ).toEqual({ text: 'Short.' });
  });

  test('a list keeps its readable records and drops the rest', () => {
    expect(
      readContentList([{ id: 'a' }, null, { title: 'no id' }, { id: 'b' }]).map((c) => c.id),
    ).toEqual(['a', 'b']);
    expect(readContentList(undefined)).toEqual([]);
  });

  // The numeric id is turned into text and compared whole, so 4 does not match '42'. A record
  // without an owner belongs to nobody.
  test('the signed-in user owns an item whose owner is their id as text', () => {
    const item = readContentItem({ id: ID, owner: '42' });
    expect(isOwnedBy(item, 42)).toBe(true);
    expect(isOwnedBy(item, 4)).toBe(false);
    expect(isOwnedBy(readContentItem({ id: ID }), 42)).toBe(false);
  });
});

describe('recently uploaded', () => {
  const now = Date.UTC(2024, 4, 1, 12, 0, 0);
  // Swapping the Z for three more digits gives the server's form, microseconds and no zone: 59
  // seconds ago becomes 2024-05-01T11:59:01.000123.
  const at = (secondsAgo: number) =>
    new Date(now - secondsAgo * 1000).toISOString().replace('Z', '123');
  const uploaded = (...secondsAgo: number[]) => ({
    history: secondsAgo.map((s) => ({ action: 'uploaded', timestamp: at(s) })),
  });

  // The limit is 11:59:00. There is no upper bound, so a time 30 seconds ahead counts as recent,
  // and with uploads 120 and 5 seconds old the first one decides.
  test.each([
    ['59 seconds old', uploaded(59), true],
    ['61 seconds old', uploaded(61), false],
    ['in the future', uploaded(-30), true],
    ['only the first uploaded entry counts', uploaded(120, 5), false],
    ['no history', {}, false],
    ['history of other actions', { history: [{ action: 'viewed', timestamp: at(1) }] }, false],
    ['nothing', undefined, false],
  ])('%s', (_name, content, recent) => {
    expect(contentWasUploadedRecently(content as never, now)).toBe(recent);
  });

  // Read as local time in a UTC+2 zone, this would be 09:59:30 UTC and no longer recent.
  test('a timestamp without a zone is read as UTC', () => {
    expect(
      contentWasUploadedRecently(
        { history: [{ action: 'uploaded', timestamp: '2024-05-01T11:59:30.440979' }] },
        now,
      ),
    ).toBe(true);
  });
});

describe('currency symbols', () => {
  // Lookup is case-sensitive, so 'eur' falls back to '$'. 'toString' is inherited by every plain
  // object, and only the own-property check keeps it from returning a function.
  test.each([
    ['EUR', '€'],
    ['eur', '$'],
    [undefined, '$'],
    ['', '$'],
    ['RMB', '￥'],
    ['CNY', '¥'],
    ['CHF', 'CHF'],
    ['GBP', '£'],
    ['toString', '$'],
  ])('%p gives %p', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });

  // The groups give 77 codes, the codes that are their own symbol 11 and the single entries 99. A
  // code listed in two sources would merge into one key and leave the total short of that sum.
  test('the table holds every code once', () => {
    expect(Object.keys(CURRENCY_SYMBOLS)).toHaveLength(187);
  });
});

describe('the fresh-upload check on a broken copy', () => {
  // It runs in the poll, where a throw would escape the query's own error handling.
  test.each<[string, unknown]>([
    ['a history that is text', { history: 'uploaded' }],
    ['a history of nulls', { history: [null] }],
    ['an upload without a time', { history: [{ action: 'uploaded' }] }],
    ['text', 'x'],
  ])('%s is not recent', (_name, content) => {
    // No clock is passed because each of these cases returns before any time is compared.
    expect(contentWasUploadedRecently(content as never)).toBe(false);
  });
});
