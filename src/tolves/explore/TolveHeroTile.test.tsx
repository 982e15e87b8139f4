/*
 * Tests the hero tile at two levels with the HTTP client replaced by a fake. The first group
 * renders the tile directly and reads back which item ids land in the right column and in the
 * strip under the cover. The second renders the wrapper inside a query provider, so contents and
 * total come from the fake's answer. The query client is new for each test, while the fake is
 * shared and has its request log emptied first.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ContentItem } from '../../core/records/contentItem';
import type { createFakeApi, FakeAnswer } from '../../api/testing/fakeApi';
import type { Tolve } from '../../api/tolves';
import { TolveHeroTile, TolveHeroTileWrapper } from './TolveHeroTile';

jest.mock('../../core/http', () => {
  // jest.mock is hoisted above the imports, so the factory loads the fake's constructor itself
  // instead of relying on a module-level import.
  const { createFakeApi: create } = jest.requireActual('../../api/testing/fakeApi');
  const fake = create();
  // The fake is exposed beside its client so the tests can script answers and read requests on the
  // same instance the code under test talks to.
  return { privateApiClient: fake.client, fake };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };

const COVER = { url: 'https://media.example/cover.png', quarantined: false };
/**
 * Passing null gives an item with an empty image list; leaving the argument out gives a picture
 * address built from the id.
 */
const item = (id: string, picture: string | null = `https://media.example/${id}.png`) =>
  ({ id, type: 'article', title: id, images: picture ? [{ url: picture }] : [] }) as unknown as ContentItem;
const items = (n: number) => Array.from({ length: n }, (_, i) => item(`i${i + 1}`));

let client: QueryClient;
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Emptied in place, because the array belongs to the shared fake.
  fake.requests.length = 0;
});
afterEach(() => client.clear());

const wrap = (node: ReactNode) => <QueryClientProvider client={client}>{node}</QueryClientProvider>;
/**
 * The trailing dash keeps the container itself, "hero-side", out of the match; "hero-side-i1" is
 * cut to "i1".
 */
const ids = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((node) => String(node.props.testID).slice(prefix.length + 1));

describe('the hero mosaic', () => {
  it.each<[string, ContentItem[], string[], string[], string]>([
    ['no items: the cover fills the square', [], [], [], '0 items'],
    ['the one item is the cover: it is left out', [item('c', COVER.url)], [], [], '1 item'],
    ['two pictures: the right column only', items(2), ['i1', 'i2'], [], '2 items'],
    ['four: the fourth alone under the cover', items(4), ['i1', 'i2', 'i3'], ['i4'], '4 items'],
    [
      'six, the second being the cover: three beside, the next two under',
      [item('a'), item('c', COVER.url), item('b'), item('d', null), item('e'), item('f')],
      ['a', 'b', 'd'],
      ['e', 'f'],
      '6 items',
    ],
  ])('%s', (_case, contents, side, strip, count) => {
    render(<TolveHeroTile id="t1" title="Soups" coverImage={COVER} contents={contents} tolveLength={contents.length} />);
    expect(ids('hero-side')).toEqual(side);
    expect(ids('hero-strip')).toEqual(strip);
    // With nothing to show, the column must be absent, not merely empty, or the cover would not
    // get the full width.
    if (!side.length) expect(screen.queryByTestId('hero-side')).toBeNull();
    expect(screen.getByTestId('hero-count')).toHaveTextContent(count);
  });
});

describe('a tolve record as a hero tile', () => {
  const record = (extra: Partial<Tolve> = {}): Tolve => ({ id: 't1', title: 'Soups', ...extra }) as Tolve;

  it('shows only the cover and 0 items until the first page arrives, then its pictures and total', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    // Holds the answer back until the test resolves it, so the state before the first page can be
    // checked.
    fake.answerWith(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const onPress = jest.fn();
    render(wrap(<TolveHeroTileWrapper tolve={record()} onPress={onPress} />));
    expect(screen.getByTestId('hero-count')).toHaveTextContent('0 items');
    expect(screen.queryByTestId('hero-side')).toBeNull();
    answer({ data: { data: items(5), total_count: 23, next_offset: 16 } });
    expect(await screen.findByText('23 items')).toBeTruthy();
    expect(ids('hero-strip')).toEqual(['i4', 'i5']);
    // The tile shows one page; it never asks for the next.
    expect(fake.requests.map((r) => r.query)).toEqual(['limit=16']);
    fireEvent.press(screen.getByTestId('hero-tile-t1'));
    expect(onPress).toHaveBeenCalledWith('t1');
  });

  // After the name come the record's fields, the caller's isAI, then whether the frame and the
  // mark are expected.
  it.each<[string, Partial<Tolve>, boolean | undefined, boolean, boolean]>([
    ['made for the user', { origin: 'ai-tolve' }, undefined, true, true],
    ['built by the assistant', { origin: 'tolve-builder' }, undefined, false, false],
    ['marked by the caller', { origin: 'tolve-builder' }, true, false, true],
  ])('%s', (_case, extra, isAI, frame, mark) => {
    fake.answerWith(() => ({ data: { data: [], total_count: 0, next_offset: null } }));
    render(wrap(<TolveHeroTileWrapper tolve={record(extra)} isAI={isAI} />));
    expect(screen.queryByTestId('made-for-you-frame') !== null).toBe(frame);
    expect(screen.queryByTestId('mark-ai') !== null).toBe(mark);
  });
});
