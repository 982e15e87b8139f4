/*
 * Tests the smaller parts of the tolve screen: drop results, the title editor, the bottom bar, the
 * menu, the tools sheet and the summary overlay. The title editor runs against a fake HTTP module,
 * so its tests set the answers first, press through the screen and then read the recorded
 * requests. The others pass callbacks or plain values and need no query client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { moveBefore } from '../../api/tolveReorder';
import type { createFakeApi } from '../../api/testing/fakeApi';
import { item, testClient } from '../../content/testing';
import { dropResult } from './DraggableTolveContentList';
import { TolveBottomBar } from './TolveBottomBar';
import { TolveMenuOverlay } from './TolveMenuOverlay';
import { TitleSection } from './TolveScreenListHeader';
import { TolveSummaryModal } from './TolveSummaryModal';
import { ToolsModal } from './ToolsModal';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * requireMock returns the same module instance the components import, so this fake is the one that
 * records their requests.
 */
const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };
const TOLVE = '8d1c3e0a-4f5b-4a6c-9d7e-1f2a3b4c5d6e';

/**
 * Wraps rerender as well, with the same client. A bare rerender would drop the provider and
 * remount the element, losing both its state and the cache. Each call makes a new client by
 * default, so tests share no cached answers.
 */
const withCache = (element: ReactElement, client = testClient()) => {
  const utils = render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
  return { ...utils, rerender: (next: ReactElement) => utils.rerender(<QueryClientProvider client={client}>{next}</QueryClientProvider>) };
};

beforeEach(() => {
  // Empties the existing array in place, which keeps it the one the fake holds. Answers are not
  // reset here; each title test sets its own.
  fake.requests.length = 0;
});

describe('drops in the reorder sheet', () => {
  const items = ['A', 'B', 'C', 'D'].map((id) => item({ id, title: id }));
  // Every from and to combination of four items except the equal ones: 16 minus 4 gives 12 cases.
  const pairs = items.flatMap((_, from) => items.map((__, to) => [from, to] as const)).filter(([from, to]) => from !== to);

  test.each(pairs)('a drop from %i to %i reports the move that gives the back end the order shown', (from, to) => {
    // The assertion holds because pairs leaves out drops on the same place, for which dropResult
    // returns null.
    const result = dropResult(items, { from, to })!;
    expect(result.order[to].id).toBe(items[from].id);
    // The back end puts the moved item where the named one stood; the cache does the same.
    expect(moveBefore(items, result.move.contentId, result.move.destContentId)?.map((i) => i.id)).toEqual(result.order.map((i) => i.id));
  });

  test('a drop on its own place reports nothing', () => {
    expect(dropResult(items, { from: 1, to: 1 })).toBeNull();
  });
});

describe('the title editor', () => {
  // One content by default, so the suggestion is requested; passing an empty list turns that off.
  const section = (title: string, contentIds: string[] = ['c1']) => (
    <TitleSection tolveId={TOLVE} contentIds={contentIds} inEditMode title={title} onCover={false} tolveIsMine />
  );

  // The section mounts with an empty title, so its draft starts empty too. After the rerender,
  // opening must copy in "Lisbon"; otherwise the input would be empty and Save would send that.
  test('opens with the title as it is now, after a change made elsewhere, and Save unchanged sends nothing', async () => {
    fake.answerWith(({ path }) => (path === '/card_title/' ? { data: { tolve_title: 'Lisbon' } } : { data: {} }));
    const { rerender } = withCache(section(''));
    fireEvent.press(screen.getByTestId('edit-title'));
    fireEvent.press(screen.getByTestId('title-save'));
    rerender(section('Lisbon'));
    fireEvent.press(screen.getByTestId('edit-title'));
    expect(screen.getByTestId('title-input').props.value).toBe('Lisbon');
    fireEvent.press(screen.getByTestId('title-save'));
    // Lets pending promises settle first, so that a PATCH sent by mistake would be recorded before
    // its absence is checked.
    await act(async () => {});
    expect(fake.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  test('a typed title is sent as typed, also when emptied', async () => {
    fake.answerWith(() => ({ data: {} }));
    withCache(section('Lisbon', []));
    // Opens the editor through the heading itself, the second way in beside the edit icon.
    fireEvent.press(screen.getByTestId('tolve-title'));
    fireEvent.changeText(screen.getByTestId('title-input'), '');
    fireEvent(screen.getByTestId('title-input'), 'submitEditing');
    await waitFor(() => expect(fake.requests.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([{ title: '' }]));
    // No contents, no suggestion asked for.
    expect(fake.requests.some((r) => r.path === '/card_title/')).toBe(false);
  });

  test.each([
    ['differs from the title', 'Harbour weekend', true],
    ['equals the title', 'Lisbon', false],
  ])('the suggestion shows only when it %s', async (_case, suggestion, shows) => {
    fake.answerWith(({ path }) => (path === '/card_title/' ? { data: { tolve_title: suggestion } } : { data: {} }));
    withCache(section('Lisbon', ['c1', 'c2']));
    // Waits for the suggestion request, which goes out on mount, and checks that the ids are
    // joined with a comma.
    await waitFor(() => expect(fake.requests.find((r) => r.path === '/card_title/')?.query).toBe('content_ids=c1,c2'));
    fireEvent.press(screen.getByTestId('edit-title'));
    // Gives the answer time to render. Without this, the case that expects no suggestion could
    // pass merely because none had arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('title-suggestion') !== null).toBe(shows);
    // When the suggestion equals the title there is nothing to press, so that case ends here.
    if (!shows) return;
    fireEvent.press(screen.getByTestId('title-suggestion'));
    await waitFor(() => expect(fake.requests.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([{ title: suggestion }]));
  });
});

test('the bottom bar offers the five tools in order and reports their ids; out of edit mode it plays', () => {
  const onOptionPress = jest.fn();
  const onPlayPress = jest.fn();
  // inEditMode is left out here and the tools still show, so edit mode is the bar's default.
  const { rerender } = render(<TolveBottomBar onOptionPress={onOptionPress} onPlayPress={onPlayPress} />);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Saves', 'Link', 'Write', 'Device', 'Find']);
  fireEvent.press(screen.getByText('Write'));
  fireEvent.press(screen.getByText('Find'));
  // The reported ids differ from the labels: Write gives "text" and Find gives "search".
  expect(onOptionPress.mock.calls).toEqual([['text'], ['search']]);
  rerender(<TolveBottomBar inEditMode={false} onOptionPress={onOptionPress} onPlayPress={onPlayPress} />);
  expect(screen.queryByText('Write')).toBeNull();
  fireEvent.press(screen.getByText('Play'));
  expect(onPlayPress).toHaveBeenCalled();
});

describe('the tolve menu', () => {
  // Edit rights add Settings and Delete around Share; with neither right the list is empty.
  test.each([
    [true, true, ['Settings', 'Share', 'Delete']],
    [false, true, ['Share']],
    [false, false, []],
  ])('canEditTolve %s, canShareTolve %s lists %j', (canEditTolve, canShareTolve, labels) => {
    render(<TolveMenuOverlay isVisible canEditTolve={canEditTolve} canShareTolve={canShareTolve} onClose={() => {}} />);
    expect(screen.queryAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual(labels);
  });

  test('an option closes the menu before it is handled, and Delete is drawn in pink', () => {
    // Both callbacks write to one array, so their relative order can be checked, which two
    // separate mocks would not show directly.
    const calls: string[] = [];
    render(
      <TolveMenuOverlay isVisible canEditTolve onClose={() => calls.push('close')} onOptionPress={(id) => calls.push(id)} />,
    );
    fireEvent.press(screen.getByText('Share'));
    expect(calls).toEqual(['close', 'share']);
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#DF0F73' });
  });
});

test('the tools sheet lists the five tools in the bottom bar order', () => {
  render(<ToolsModal visible onClose={() => {}} />);
  // The anchors match whole texts only, which keeps the heading and the descriptions out. Matches
  // come in tree order, so this also checks the order of the rows.
  const titles = screen.getAllByText(/^(Saves|Link|Write|Device|Find)$/).map((title) => title.props.children);
  expect(titles).toEqual(['Saves', 'Link', 'Write', 'Device', 'Find']);
  expect(screen.getByText('Paste a link from any platform and we’ll render it for you')).toBeTruthy();
});

describe('the summary overlay', () => {
  test('shows the subtitle between header and text only when given', () => {
    // Starts without a subtitle, so the rerender shows that the prop alone brings the line in.
    const { rerender } = render(<TolveSummaryModal isVisible setIsVisible={() => {}} title="Tolve Summary" text="Long text" />);
    expect(screen.queryByText('Lisbon')).toBeNull();
    rerender(<TolveSummaryModal isVisible setIsVisible={() => {}} title="Tolve Summary" subtitle="Lisbon" text="Long text" />);
    expect(screen.getByText('Lisbon')).toBeTruthy();
  });

  test('the close icon and the backdrop close it; the card does not', () => {
    const setIsVisible = jest.fn();
    render(<TolveSummaryModal isVisible setIsVisible={setIsVisible} title="About" text="Body" />);
    // The press looks for a handler upwards from the text; finding none in the card, it must not
    // close anything.
    fireEvent.press(screen.getByText('Body'));
    expect(setIsVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('summary-backdrop'));
    // Backdrop and icon are both labelled "Close". The backdrop comes first in the tree, so the
    // last match is the icon.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    // Both presses can be made in one render because isVisible stays fixed: the overlay only asks
    // to close and does not hide itself.
    expect(setIsVisible.mock.calls).toEqual([[false], [false]]);
  });
});
