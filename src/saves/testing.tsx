/* Test-only: a small in-memory back end for the saves lists, served through the fake HTTP client. */
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';

/**
 * The category is an id from CATEGORIES; the source is a host name that also goes into the
 * record's address.
 */
export type FakeSave = { id: string; title: string; category?: string; source?: string };

export const CATEGORIES = [
  { id: 'food', name: 'Food' },
  { id: 'travel', name: 'Travel' },
];

/** Ids of the form the reader accepts, one per letter. */
export const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Installs the answers on the fake client and returns the state behind them. A test may change
 * that state at any time, and the next request sees it. Both arrays are copied here, and the
 * handlers replace them and never alter them in place, so the caller's arrays stay as they were.
 */
export function savesBackEnd(fake: ReturnType<typeof createFakeApi>, saves: FakeSave[], notes: { content_id: string; text: string }[] = []) {
  const state = {
    saves: [...saves],
    notes: [...notes],
    refuse: null as null | ((request: FakeRequest) => boolean),
    /** While set, the notes list answers only once it settles. */
    notesWait: null as null | Promise<void>,
  };
  // A save without a source is sent out as "example.org", but the source filter and the source
  // list read the save's own field, so they do not find it under that name.
  const record = (save: FakeSave) => ({ id: save.id, type: 'article', title: save.title, url: `https://${save.source ?? 'example.org'}/${save.id}`, source: save.source ?? 'example.org' });

  fake.answerWith((request): FakeAnswer | Promise<FakeAnswer> => {
    // Asked before any route, so a test can make a chosen request fail with a 500 while the others
    // go on working.
    if (state.refuse?.(request)) return { status: 500, data: { detail: 'down' } };
    const params = new URLSearchParams(request.query);
    const { method, path } = request;
    if (method === 'GET' && path === '/contents/') {
      // An absent filter lets every save through, and two filters must both match. The categories
      // value is compared whole, so it works for a single id.
      let list = state.saves.filter(
        (s) =>
          (!params.get('categories') || s.category === params.get('categories')) &&
          (!params.get('source') || s.source === params.get('source')),
      );
      // Reverses a copy, as reversing in place could disturb the stored order.
      if (params.get('sort_order') === '1') list = [...list].reverse();
      const offset = Number(params.get('offset') ?? 0);
      // Pages hold 20. With 45 saves the offsets handed out are 20, then 40, then null; with
      // exactly 20 the first page already answers null.
      const page = list.slice(offset, offset + 20);
      return { data: { contents: page.map(record), next_offset: offset + 20 < list.length ? offset + 20 : null } };
    }
    if (method === 'GET' && path === '/contents/search/') {
      const query = (params.get('query') ?? '').toLowerCase();
      const offset = Number(params.get('offset') ?? 0);
      const found = state.saves.filter((s) => s.title.toLowerCase().includes(query));
      // Search pages hold 16 and carry no next offset, so the reader has to judge from the page
      // itself whether more follows.
      return { data: { data: found.slice(offset, offset + 16).map(record) } };
    }
    if (method === 'GET' && path === '/content/by_category/') {
      // Only categories that some save uses are listed, in the order of CATEGORIES, so deleting
      // the last food save removes "Food" from the answer.
      const used = new Set(state.saves.map((s) => s.category));
      return { data: { categories: CATEGORIES.filter((c) => used.has(c.id)).map((category) => ({ category })) } };
    }
    if (method === 'GET' && path === '/content/sources/') {
      // Drops saves without a source and repeats of a name, keeping the order of first appearance.
      // The item count is a fixed 1, not a tally.
      const names = [...new Set(state.saves.map((s) => s.source).filter(Boolean))] as string[];
      return { data: { sources: names.map((name) => ({ id: name, name, item_count: 1 })), next_offset: null } };
    }
    if (method === 'GET' && path === '/content_notes/') {
      // The notes are read after the wait has settled, so one written in the meantime is included.
      return state.notesWait ? state.notesWait.then(() => ({ data: { notes: state.notes } })) : { data: { notes: state.notes } };
    }
    const note = path.match(/^\/contents\/([^/]+)\/note\/$/);
    if (note && method === 'PUT') {
      const text = (request.body as { text: string }).text;
      // The old note is removed before the new one is added, which keeps one note per save and
      // moves an edited note to the end.
      state.notes = [...state.notes.filter((n) => n.content_id !== note[1]), { content_id: note[1], text }];
      return { data: { content_id: note[1], text } };
    }
    if (note && method === 'DELETE') {
      state.notes = state.notes.filter((n) => n.content_id !== note[1]);
      // Answers 204 whether or not there was a note to remove.
      return { status: 204, data: '' };
    }
    if (method === 'DELETE' && path === '/contents/') {
      const gone = new Set((request.body as { content_ids: string[] }).content_ids);
      state.saves = state.saves.filter((s) => !gone.has(s.id));
      // Counts the distinct ids asked for, not the saves found: "a", "a" and an unknown "x" give
      // 2. Notes on the deleted saves stay in the state.
      return { data: { deleted: gone.size } };
    }
    if (method === 'GET' && path === '/contents/count/') return { data: { count: state.saves.length } };
    if (method === 'GET' && path === '/tolves/') return { data: { data: [], next_offset: null } };
    // Naming the method and path makes a request without a route easy to spot in a failing test.
    return { status: 404, data: { detail: `no fake for ${method} ${path}` } };
  });
  return state;
}

export function renderWithCache(element: ReactElement, client: QueryClient) {
  // SafeAreaProvider draws its children only once it knows the insets. Nothing measures them in a
  // test, so they are given here, all zero.
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <QueryClientProvider client={client}>{element}</QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The modal library without its animations: shown while visible, gone at once when hidden, so
 * a test reads what a closed sheet leaves without waiting out an exit animation.
 */
export function modalStandIn() {
  const { View } = jest.requireActual('react-native');
  function Modal({ isVisible, children, customBackdrop, testID, accessibilityLabel }: {
    isVisible?: boolean;
    children?: ReactElement;
    customBackdrop?: ReactElement;
    testID?: string;
    accessibilityLabel?: string;
  }) {
    // Returning null unmounts the children, so any state they held is gone when the modal is shown
    // again.
    if (!isVisible) return null;
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel}>
        {customBackdrop}
        {children}
      </View>
    );
  }
  // Shaped as an ES module, so a mock factory can return it directly and a default import receives
  // Modal.
  return { __esModule: true, default: Modal };
}
