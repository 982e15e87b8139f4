/*
 * Renders ContentView inside the app wrapper against a fake API and checks which body, background
 * and extras each kind of item gets. One table of cases drives two runs: with its fields, and
 * stripped to type and source. The remaining tests cover the video link, unknown types, null
 * content, frame colours, the scroll callbacks and the similar-content list. The fake API is
 * shared by all tests, so its recorded requests and its answers are reset before each one.
 */
import '../libraryMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { createFakeApi } from '../../api/testing/fakeApi';
import { item, measurePicturesAs, renderInApp } from '../testing';
import { ContentView } from './ContentView';

// Jest lifts this call above the imports, so the factory can't lean on names from the module's
// scope and loads the fake itself. It exports the fake beside the client, which lets the tests set
// answers and read requests.
jest.mock('../../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});

/**
 * Takes back the very object the mocked module built. A second createFakeApi call here would give
 * a fake that the views don't talk to.
 */
const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };

// The request list is emptied in place because the fake keeps using the same array. Answers are
// set again since one test replaces them; related lists come back empty by default, so similar
// content has nothing to list.
beforeEach(() => {
  measurePicturesAs(320, 240);
  fake.requests.length = 0;
  fake.answerWith(({ path }) => {
    if (path.includes('/related/')) return { data: { content_items: [] } };
    if (path.startsWith('/core/user_info/')) return { data: { id: 7, first_name: 'Ada', last_name: 'L', username: 'ada' } };
    return { data: { contents: [] } };
  });
});

const PLACE = {
  geocoordinates: { latitude: 51.5, longitude: -0.12 },
  address: { street: '1 Road', country: 'UK' },
  ratings: [{ rating: 4.5, num_reviews: 1200, ranking: '#1 of 10' }],
  reviews: [{ username: 'sam', rating: 3.7, text: 'Nice' }],
  amenities: ['Wifi'],
  hours: ['Wednesday 9-5'],
  contact: { website: 'https://www.place.example/menu', phone: '123' },
};

// One item per type; each also without its per-type record or media.
// The third column is text the body shows, or a part it draws.
const CASES: [string, Record<string, unknown>, string | { testID: string }][] = [
  ['article', { type: 'article', article: { author: { name: 'By Jo' } } }, 'By Jo'],
  ['webpage', { type: 'webpage', description: 'Page text' }, 'Page text'],
  ['blog', { type: 'blog', description: 'Blog text' }, 'Blog text'],
  ['recipe', { type: 'recipe', recipe: { ingredients: ['1 egg'], yield: '2' }, images: [{ url: 'https://p.example/r.jpg', palette: [{ luminance: 200, hex: '#eee' }] }] }, '1 egg'],
  ['accommodation', { type: 'accommodation', accommodation: PLACE }, 'Excellent'],
  ['restaurant', { type: 'restaurant', restaurant: { price_level: '$$' } }, 'Price: $$$'],
  ['attraction', { type: 'attraction', attraction: PLACE }, 'Location'],
  ['geographic', { type: 'geographic' }, 'Location'],
  ['product', { type: 'product', product: { brand: { name: 'Acme' }, offers: { price: 12.499, currency: 'EUR' } } }, '€ 12.5'],
  ['audiobook', { type: 'audiobook' }, 'A title'],
  ['video', { type: 'video', source: 'youtube.com', url: 'https://youtube.com/watch?v=x&feature=share' }, 'A title'],
  ['video (another service)', { type: 'video', source: 'vimeo.com', url: 'https://vimeo.com/1', title: 'Throwing a bowl' }, 'Throwing a bowl'],
  ['video (no source)', { type: 'video', title: 'Somewhere else' }, 'Somewhere else'],
  ['social (tiktok)', { type: 'social', source: 'tiktok.com', title: 'Dance' }, 'Dance'],
  ['social (reddit)', { type: 'social', source: 'www.reddit.com', description: 'Thread' }, 'Thread'],
  ['social', { type: 'social', source: 'x.com', title: 'Post text' }, 'Post text'],
  ['music', { type: 'music', source: 'open.spotify.com', url: 'https://open.spotify.com/track/1', extra_info: { artist_name: 'Band' } }, 'Band'],
  ['podcast', { type: 'podcast', url: 'https://open.spotify.com/show/1' }, 'A title'],
  ['podcast_episode', { type: 'podcast_episode' }, 'A title'],
  ['text', { type: 'text', text: 'Hello there', config: { theme: 'nope' } }, 'Hello there'],
  ['post', { type: 'post', images: [{ url: 'https://p.example/1.jpg' }] }, { testID: 'carousel-image' }],
];

describe('the content view draws the body of every type', () => {
  // With exact set to false a text matches as a part of a longer one and regardless of case, and
  // findAll accepts a text drawn more than once. The find queries also wait, which a carousel
  // picture needs: it is drawn only after it has been measured.
  test.each(CASES)('%s', async (_name, fields, visible) => {
    renderInApp(<ContentView content={item(fields)} />);
    expect(screen.getByTestId('content-view')).toBeTruthy();
    if (typeof visible === 'string') expect((await screen.findAllByText(visible, { exact: false })).length).toBeGreaterThan(0);
    else expect(await screen.findByTestId(visible.testID)).toBeTruthy();
  });

  // A body that reads its per-type record or media unguarded would throw here.
  test.each(CASES)('%s without its per-type record or media still draws instead of crashing', async (_name, fields) => {
    // The source is kept along with the type because ContentBody uses it to pick the body of
    // social and video items; dropping it would send several rows to the same view.
    const bare = { type: fields.type, source: fields.source };
    renderInApp(<ContentView content={item(bare)} />);
    expect(screen.getByTestId('content-view')).toBeTruthy();
  });

  // The source holds no "youtu", so ContentBody picks VideoLinkView. Linking.openURL is replaced
  // to observe the address without leaving the test, and the check waits in case the link is
  // opened asynchronously.
  test('a video no player is embedded for keeps its picture, source and title, and its picture opens the video', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const video = item({ type: 'video', source: 'vimeo.com', site_name: 'Vimeo', url: 'https://vimeo.com/76979871', title: 'Throwing a bowl', images: [{ url: 'https://p.example/bowl.jpg' }] });
    renderInApp(<ContentView content={video} />);
    expect(screen.getByTestId('video-link-view')).toBeTruthy();
    expect(screen.getByText('Throwing a bowl')).toBeTruthy();
    expect(screen.getByText('Vimeo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play Throwing a bowl'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://vimeo.com/76979871'));
    open.mockRestore();
  });

  // ContentView draws the tags outside ContentBody, so the default branch of the switch empties
  // the body without touching them.
  test('an unknown type gives an empty body and still shows the tags', () => {
    renderInApp(<ContentView content={item({ type: 'hologram', derived_info: { tags: [{ tag: 'pasta', topic: 'pasta recipes' }] } })} />);
    expect(screen.getByTestId('empty-body')).toBeTruthy();
    expect(screen.getByText('#pasta')).toBeTruthy();
  });

  // ContentView returns null before it mounts any child, so the lookup for similar content is not
  // sent either.
  test('no content draws nothing and asks nothing', () => {
    renderInApp(<ContentView content={null} />);
    expect(screen.queryByTestId('content-view')).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });
});

describe('frame background', () => {
  // "tiktokshop" lacks the "tiktok." that ContentBody looks for, so it falls through to
  // SocialView. The backdrop comes from getSourceInfo, which BackgroundView uses for items of type
  // social.
  test('a tiktok host without a dot after it goes to the social view over black', () => {
    renderInApp(<ContentView content={item({ type: 'social', source: 'tiktokshop', title: 'Shop' })} />);
    expect(screen.queryByTestId('tiktok-cover')).toBeNull();
    expect(screen.getByTestId('source-background')).toHaveStyle({ backgroundColor: '#000000' });
  });

  // An empty array is truthy, which is what sends the second item into the recipe branch of
  // BackgroundView; without any images value there would be no frame-background to find.
  test('a recipe without a palette paints white, and so does one without pictures, whose list the reader makes empty', () => {
    const { unmount } = renderInApp(<ContentView content={item({ type: 'recipe', images: [{ url: 'https://p.example/a.jpg' }] })} />);
    expect(screen.getByTestId('frame-background')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    unmount();
    renderInApp(<ContentView content={item({ type: 'recipe' })} />);
    // The reader gives every item a list, so an empty one still takes the white page.
    expect(screen.getByTestId('frame-background')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});

describe('scroll direction', () => {
  const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('content-scroll'), { nativeEvent: { contentOffset: { y } } });

  // The first move, to 100, comes before a drag and reports nothing. While dragging, 0 to 5 is a
  // move of exactly 5 and stays silent, 5 to 11 is 6 and reports down, and 11 back to 5 is 6 and
  // reports up. After the drag ends, 0 and -3 each still report the top.
  test('reports down and up only for moves of more than 5 points while dragging, and the top always', () => {
    const down = jest.fn();
    const up = jest.fn();
    const top = jest.fn();
    renderInApp(<ContentView content={item({ type: 'article' })} onScrollDown={down} onScrollUp={up} onScrollToTop={top} />);
    scrollTo(100);
    expect(down).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('content-scroll'), 'scrollBeginDrag');
    scrollTo(5);
    expect(down).toHaveBeenCalledTimes(0);
    scrollTo(11);
    expect(down).toHaveBeenCalledTimes(1);
    scrollTo(5);
    expect(up).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('content-scroll'), 'scrollEndDrag');
    scrollTo(0);
    scrollTo(-3);
    expect(top).toHaveBeenCalledTimes(2);
  });
});

test('similar content draws its heading only once items arrive, one tile per hash', async () => {
  // Replaces the default answers. The related list names "abc_123" and "456", and the records are
  // then expected to be asked for as "123,456", so the part before the underscore must be dropped.
  fake.answerWith(({ path }) => {
    if (path.includes('/related/')) return { data: { content_items: [{ id: 'abc_123' }, { id: '456' }] } };
    if (path === '/contents/') {
      return { data: { contents: [{ id: '123', type: 'article', title: 'One', hash: 'h' }, { id: '456', type: 'article', title: 'Two', hash: 'h' }] } };
    }
    return { data: {} };
  });
  renderInApp(<ContentView content={item({ type: 'article' })} />);
  expect(await screen.findByText('Similar Content')).toBeTruthy();
  await waitFor(() => expect(fake.requests.some((r) => r.path === '/contents/' && r.query === 'ids=123,456')).toBe(true));
  // Both records carry the hash "h", so the first one is kept as a tile and the second is left
  // out.
  expect(screen.getByText('One')).toBeTruthy();
  expect(screen.queryByText('Two')).toBeNull();
});
