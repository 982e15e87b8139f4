/*
 * Renders the imported content list inside a small stateful parent, against a fake back end built
 * from a short description of accounts, saves and has-content answers. The tests check which
 * provider is chosen, which filter pills are enabled and which empty element appears. The log of
 * requests shows the chosen provider through the `origin` parameter. The two helpers that read the
 * accounts are tested directly at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { createFakeApi, FakeRequest } from '../../api/testing/fakeApi';
import type { ConnectedAccount, ConnectedProvider } from '../../api/users';
import { testClient } from '../../content/testing';
import { idOf, renderWithCache } from '../testing';
import { ImportedContentList } from './ImportedContentList';
import { enabledProviders, syncedAt } from './importedAccounts';

jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../testing').modalStandIn());
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };
/**
 * Counted back from the present, because the cases depend on how long ago a sync was, not on a
 * fixed date.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * What the fake back end knows, by provider; leaving out a provider's saves means it has none.
 */
type World = {
  accounts: ConnectedAccount[];
  /** Saves per import origin. */
  saves?: Partial<Record<ConnectedProvider, number>>;
  /** The has-content answer per provider; a missing one fails. */
  hasContent?: Partial<Record<ConnectedProvider, boolean>>;
};

/**
 * Turns a `World` into answers by request path. Paths it doesn't know get a 404.
 */
function backEnd({ accounts, saves = {}, hasContent = {} }: World) {
  fake.answerWith((request: FakeRequest) => {
    const params = new URLSearchParams(request.query);
    // The list asks with origins such as "x_oauth"; cutting the suffix gives the key "x" used in
    // `saves`. Without an origin the provider is undefined, and both the count and the contents
    // come back empty.
    const provider = params.get('origin')?.replace('_oauth', '') as ConnectedProvider | undefined;
    if (request.path === '/core/user_info/') return { data: { id: 7, connected_accounts: accounts } };
    if (request.path === '/contents/count/') return { data: { count: provider ? (saves[provider] ?? 0) : 0 } };
    if (request.path === '/contents/') {
      const n = provider ? (saves[provider] ?? 0) : 0;
      // Ids run from 1, so waiting for the tile with id 2 proves that both of two saves were
      // drawn.
      const contents = Array.from({ length: n }, (_, i) => ({ id: idOf(i + 1), type: 'article', title: `${provider} ${i}`, url: 'https://example.org/' }));
      return { data: { contents, next_offset: null } };
    }
    const count = request.path.match(/^\/external-account\/(\w+)\/count$/);
    if (count) {
      const answer = hasContent[count[1] as ConnectedProvider];
      // Compares with undefined rather than testing for truth: false is a real answer, "no
      // content", while a missing one has to become a 500.
      return answer === undefined ? { status: 500, data: { detail: 'down' } } : { data: { has_content: answer } };
    }
    if (request.path === '/content/by_category/') return { data: { categories: [] } };
    if (request.path === '/content_notes/') return { data: { notes: [] } };
    return { status: 404, data: {} };
  });
}

/**
 * Holds the selection as the list's parent would. It starts at null and nothing here picks a
 * provider, so a first choice can only come from the list itself.
 */
function Harness() {
  const [selected, setSelected] = useState<ConnectedProvider | null>(null);
  return <ImportedContentList selectedConnectedAccount={selected} setSelectedConnectedAccount={setSelected} />;
}

let client = testClient();
beforeEach(() => {
  client = testClient();
  fake.requests.length = 0;
});
afterEach(() => client.clear());

/**
 * The origins of the content requests in the order sent, which show whose saves the list asked
 * for.
 */
const listOrigins = () =>
  fake.requests.filter((r) => r.path === '/contents/').map((r) => new URLSearchParams(r.query).get('origin'));
/**
 * Looks only inside the filter bar, so that a button with the same name elsewhere can't be picked
 * up.
 */
const pill = (label: string) => within(screen.getByTestId('imported-filters')).getByRole('button', { name: label });
/**
 * Waits until a has-content request has been sent, not until it has been answered.
 */
const settle = () => waitFor(() => expect(fake.requests.some((r) => r.path.startsWith('/external-account/'))).toBe(true));

describe('the chosen provider', () => {
  // No pill is pressed: the request for X's saves and the selected state must follow from X
  // standing first in the record.
  it('is the first connected account: X when it was connected first', async () => {
    backEnd({ accounts: [{ provider: 'x', date_synced: null }, { provider: 'youtube', date_synced: null }], saves: { x: 2 }, hasContent: { x: true } });
    renderWithCache(<Harness />, client);
    await waitFor(() => expect(listOrigins()).toContain('x_oauth'));
    await screen.findByTestId(`content-tile-${idOf(2)}`);
    expect(pill('X.com')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });

  // Pocket has one save and no account, so its pill can be pressed and leads to a request for its
  // saves; Youtube has neither.
  it('keeps the pill of a provider with imported saves but no connection enabled; one with neither is disabled', async () => {
    backEnd({ accounts: [], saves: { pocket: 1 }, hasContent: { pocket: true } });
    renderWithCache(<Harness />, client);
    await waitFor(() => expect(pill('Pocket')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })));
    expect(pill('Youtube')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    fireEvent.press(pill('Pocket'));
    await waitFor(() => expect(listOrigins()).toContain('pocket_oauth'));
  });
});

// The cases lie on both sides of a five-minute window after a sync: at 4 minutes the processing
// text shows, at 6 nothing does. A has-content answer of false outranks the window, even one
// minute after a sync, while a failed answer leaves the processing text in place.
describe('the empty element', () => {
  it.each([
    { when: 'has_content is false', synced: minutesAgo(60), hasContent: false, shows: 'You have no saved items in this account' },
    { when: 'has_content is false within 5 minutes of a sync', synced: minutesAgo(1), hasContent: false, shows: 'You have no saved items in this account' },
    { when: 'synced 4 minutes ago, nothing yet', synced: minutesAgo(4), hasContent: true, shows: 'Processing your X content' },
    { when: 'synced 4 minutes ago, has_content unanswered', synced: minutesAgo(4), hasContent: undefined, shows: 'Processing your X content' },
    { when: 'synced 6 minutes ago', synced: minutesAgo(6), hasContent: true, shows: null },
  ])('$when: $shows', async ({ synced, hasContent, shows }) => {
    // An undefined answer is left out of the map altogether, which makes the back end fail that
    // request.
    backEnd({ accounts: [{ provider: 'x', date_synced: synced }], hasContent: hasContent === undefined ? {} : { x: hasContent } });
    renderWithCache(<Harness />, client);
    await settle();
    await waitFor(() => expect(listOrigins()).toContain('x_oauth'));
    if (shows) expect(await screen.findByText(shows)).toBeTruthy();
    else {
      // Every answer is in by now; an empty element would have been drawn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Both elements are looked for by test id, so neither can be present under a changed text.
      expect(screen.queryByTestId('imported-processing')).toBeNull();
      expect(screen.queryByTestId('imported-no-content')).toBeNull();
    }
  });
});

// A time without a zone must count as UTC, though JavaScript's own parser takes such a date-time
// as local. With "+02:00", 05:04:05 becomes 03:04:05 UTC. Unreadable text and null both give null.
// Months in `Date.UTC` start at 0, so 0 is January.
describe('reading the accounts', () => {
  it.each([
    ['2026-01-02T03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['2026-01-02T03:04:05', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['2026-01-02T05:04:05+02:00', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['not a time', null],
    [null, null],
  ])('date_synced %p is read as UTC: %p', (text, time) => {
    expect(syncedAt(text)).toBe(time);
  });

  // Pocket stays although it has 0 saves, because it is connected. X has a save too but is already
  // listed, so only Youtube is added.
  it('lists connected providers first, in the record order, then those with saves, each once', () => {
    expect(
      enabledProviders([{ provider: 'pocket', date_synced: null }, { provider: 'x', date_synced: null }], { youtube: 3, x: 1, pocket: 0 }),
    ).toEqual(['pocket', 'x', 'youtube']);
  });
});
