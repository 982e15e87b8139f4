/*
 * Renders the extracted-products screen over a fake HTTP layer, with link previews, flash messages
 * and analytics mocked, and checks what it shows, saves and reports. serve supplies the back end's
 * answers, open mounts the screen for insight 2, and posts picks out the recorded writes that most
 * of the saving tests compare. A test changes a single answer by passing extra, which is asked
 * before the defaults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { showMessage } from 'react-native-flash-message';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';
import { readLinkPreview } from '../platform/linkPreview';
import { ExtractedProductsInsightScreen, FAILURE_MESSAGE, tolveTitleFor } from './ExtractedProductsInsightScreen';
import { renderInStack } from './testing';

// Exports just the client and the fake behind it; the fake is made inside the factory because Jest
// hoists this call above the imports.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('../platform/linkPreview', () => ({ readLinkPreview: jest.fn() }));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const preview = jest.mocked(readLinkPreview);
const flash = jest.mocked(showMessage);

const LAMP = 'https://shop.example/lamp';
const MUG = 'https://shop.example/mug';
/**
 * One source, c2, with two products, so a full save makes two additions.
 */
const INSIGHT = {
  id: 2,
  insight_type: 'extracted_products',
  product_contents: [
    {
      content_id: 'c2',
      products: [
        { name: 'Lamp', url: LAMP },
        { name: 'Mug', url: MUG },
      ],
    },
  ],
};

type Handler = (request: FakeRequest) => FakeAnswer | undefined;

/**
 * An undefined result from extra falls through to the defaults below, so a test overrides one path
 * and keeps the rest working.
 */
function serve({ insight = { data: INSIGHT } as FakeAnswer, extra }: { insight?: FakeAnswer; extra?: Handler } = {}) {
  fake.answerWith((request) => {
    const first = extra?.(request);
    if (first) return first;
    if (request.path === '/insights/2') return insight;
    if (request.path === '/content/c2') return { data: { id: 'c2', type: 'product', url: 'https://shop.example/p', title: 'Desk Lamp' } };
    // Echoes the title it was sent and gives a fixed id, which the additions must then carry as
    // tolve_id.
    if (request.method === 'POST' && request.path === '/tolves/') return { status: 201, data: { id: 'new-tolve', title: (request.body as { title: string }).title } };
    if (request.method === 'POST' && request.path === '/content_from_url/') {
      const { url } = request.body as { url: string };
      // The last four characters tell the saves apart: "lamp" gives saved-lamp, and the mug's
      // address gives saved-/mug.
      return { status: 201, data: { id: `saved-${url.slice(-4)}`, type: 'product', url, title: 'Saved' } };
    }
    // Any path not listed answers 404, so an unexpected request does not pass for a success.
    return { status: 404 };
  });
}

const open = () => renderInStack(ExtractedProductsInsightScreen, { name: 'ExtractedProductsInsightScreen', params: { insightId: 2 } });
const posts = (path: string) => fake.requests.filter((r) => r.method === 'POST' && r.path === path);
const saveControls = () => screen.findAllByTestId('product-save');

beforeEach(() => {
  fake.requests.length = 0;
  flash.mockClear();
  // mockReset also drops an implementation set by an earlier test, which is why the default
  // preview has to be set again on the next line.
  preview.mockReset();
  preview.mockResolvedValue({ title: 'Lamp', siteName: 'Shop', images: [], favicons: [] });
});

// An empty title, a null title and a source that has not loaded all fall back to the same words,
// so no title ends in empty quotes.
test.each([
  ['a titled source', 'Extracted from "Desk Lamp"', { title: 'Desk Lamp' }],
  ['a source with an empty title', 'Extracted products', { title: '' }],
  ['a source without a title', 'Extracted products', { title: null }],
  ['a source not loaded', 'Extracted products', undefined],
])('the new tolve of %s is titled %s', (_name, title, source) => {
  expect(tolveTitleFor(source)).toBe(title);
});

test('a preview picture on "http:" is loaded over "https:"; one without pictures shows the placeholder', async () => {
  // The lamp's address has a second "http:" inside its path. The expected result changes the
  // leading scheme and leaves the inner one, so a replacement of every match would fail here.
  preview.mockImplementation(async (url) =>
    url === LAMP
      ? { title: null, siteName: 'Shop', images: ['http://cdn.example/http:/lamp.jpg'], favicons: [] }
      : { title: null, siteName: null, images: [], favicons: [] },
  );
  serve();
  open();
  const picture = await screen.findByTestId('product-picture');
  expect(picture.props.source).toEqual([{ uri: 'https://cdn.example/http:/lamp.jpg' }]);
  expect(screen.getByTestId('product-placeholder')).toBeTruthy();
  // One preview is asked for per product, in the order of the insight.
  expect(preview.mock.calls.map(([url]) => url)).toEqual([LAMP, MUG]);
});

test('pressing a card opens its page in the in-app browser', async () => {
  serve();
  open();
  fireEvent.press(await screen.findByTestId(`product-${LAMP}`));
  await waitFor(() => expect(openBrowserAsync).toHaveBeenCalledWith(LAMP));
});

describe('saving one product', () => {
  test('a save shows "Saved To" and keeps the saved drawing; a second press sends nothing', async () => {
    serve();
    open();
    const [lamp] = await saveControls();
    // The two presses come with no wait between them, so the second lands before the save has been
    // answered; the single recorded body below shows it was ignored.
    fireEvent.press(lamp);
    fireEvent.press(lamp);
    expect(await screen.findByText('Saved To')).toBeTruthy();
    expect(screen.getByText('All My Saves')).toBeTruthy();
    expect(screen.getByTestId('saved-drawing')).toBeTruthy();
    expect(posts('/content_from_url/').map((r) => r.body)).toEqual([{ url: LAMP }]);
  });

  test('a failed save puts the control back and says so', async () => {
    // Only the save fails; the insight and its source still load, so the controls are there to
    // press.
    serve({ extra: (r) => (r.path === '/content_from_url/' ? { status: 500 } : undefined) });
    open();
    const [lamp] = await saveControls();
    fireEvent.press(lamp);
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: FAILURE_MESSAGE })));
    expect(screen.queryByTestId('saved-drawing')).toBeNull();
    // The controls are looked up again so that the check reads the state after the failure.
    expect((await saveControls())[0].props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText('Saved To')).toBeNull();
  });
});

describe('"Save as tolve"', () => {
  test('makes a private tolve titled by the source and adds each product to it, once', async () => {
    serve();
    open();
    // Waits for the source because its title goes into the tolve's; a source not yet loaded would
    // give the fallback title instead.
    await screen.findByText('Desk Lamp');
    const button = screen.getByTestId('save-as-tolve');
    fireEvent.press(button);
    fireEvent.press(button);
    // Both additions must have gone out before the bodies are compared, or the lists could be read
    // half filled.
    await waitFor(() => expect(posts('/content_from_url/')).toHaveLength(2));
    // A single body after two presses shows that the second did not make another tolve.
    expect(posts('/tolves/').map((r) => r.body)).toEqual([{ title: 'Extracted from "Desk Lamp"', is_published: false }]);
    expect(posts('/content_from_url/').map((r) => r.body)).toEqual([
      { url: LAMP, tolve_id: 'new-tolve' },
      { url: MUG, tolve_id: 'new-tolve' },
    ]);
    // The button stays disabled after a success, so the same products cannot be saved as a second
    // tolve from this view.
    expect(screen.getByTestId('save-as-tolve').props.accessibilityState).toMatchObject({ disabled: true });
    expect(flash).not.toHaveBeenCalled();
  });

  test('a tolve that cannot be made gives the button back and says so', async () => {
    serve({ extra: (r) => (r.method === 'POST' && r.path === '/tolves/' ? { status: 500 } : undefined) });
    open();
    fireEvent.press(await screen.findByTestId('save-as-tolve'));
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: FAILURE_MESSAGE })));
    expect(screen.getByTestId('save-as-tolve').props.accessibilityState).toMatchObject({ disabled: false });
    // The additions need the new tolve's id, so none may be sent when the tolve was not made.
    expect(posts('/content_from_url/')).toHaveLength(0);
  });

  test('an addition that fails is told once, after all of them have settled', async () => {
    // The lamp fails at once while the mug's answer is held, leaving one addition failed and the
    // other still open.
    let releaseMug!: () => void;
    const mugAnswer = new Promise<FakeAnswer>((resolve) => (releaseMug = () => resolve({ status: 201, data: { id: 'm', type: 'product', url: MUG } })));
    serve({
      extra: (r) => {
        if (r.path !== '/content_from_url/') return undefined;
        // The handler is typed for a plain answer, so the cast lets the held promise through.
        return (r.body as { url: string }).url === LAMP ? { status: 500 } : (mugAnswer as never);
      },
    });
    open();
    fireEvent.press(await screen.findByTestId('save-as-tolve'));
    await waitFor(() => expect(posts('/content_from_url/')).toHaveLength(2));
    // Gives a message sent too early 30 ms to appear; the lamp's failure must stay quiet while the
    // mug is pending.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(flash).not.toHaveBeenCalled();
    await act(async () => releaseMug());
    // After the release both additions have settled, and the failure is told in one message.
    await waitFor(() => expect(flash).toHaveBeenCalledTimes(1));
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: FAILURE_MESSAGE }));
  });
});

// A missing insight, one of another type and one lacking its product list must all end in the same
// empty state.
test.each<[string, FakeAnswer]>([
  ['an insight the back end does not know', { status: 404, data: { detail: 'Not found.' } }],
  ['an insight of the other type', { data: { id: 2, insight_type: 'unviewed_content', unviewed_content: { content_ids: [] } } }],
  ['an insight without its products', { data: { id: 2, insight_type: 'extracted_products' } }],
])('%s shows the header with an empty state and the back arrow', async (_name, insight) => {
  serve({ insight });
  open();
  expect(await screen.findByText('This insight is not available.')).toBeTruthy();
  expect(screen.getByText('Extracted products')).toBeTruthy();
  // The header has to remain in this state, since its arrow is the way back.
  expect(screen.getByTestId('top-bar-back')).toBeTruthy();
  expect(screen.queryByTestId('extracted-block')).toBeNull();
});

test('a source that fails other than with 404 leaves its row out and keeps the products', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  serve({ extra: (r) => (r.path === '/content/c2' ? { status: 500 } : undefined) });
  open();
  expect(await saveControls()).toHaveLength(2);
  // Waits until the source has been asked for; otherwise the missing row could just mean that the
  // request had not started.
  await waitFor(() => expect(fake.requests.some((r) => r.path === '/content/c2')).toBe(true));
  expect(screen.queryByTestId('source-row')).toBeNull();
  errors.mockRestore();
});
