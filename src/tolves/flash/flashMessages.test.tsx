/*
 * Tests the saved message and the sync message against a fake clock, so the three-second limit can
 * be checked to the millisecond. Messages are driven as a parent would drive them, through a ref.
 * The HTTP client, the navigation hook and the sheet are replaced: the first answers by path, the
 * second records pushes, and the third keeps the props it was last given so a test can close it by
 * hand.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import type { createFakeApi } from '../../api/testing/fakeApi';
import { ConnectedAccountSyncFlashMessage, type ConnectedAccountSyncFlashMessageHandle } from './ConnectedAccountSyncFlashMessage';
import { ContentSavedFlashMessage, type ContentSavedFlashMessageHandle } from './ContentSavedFlashMessage';

jest.mock('../../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
/**
 * The mock prefix lets the hoisted factory refer to this variable; it is read only when the hook
 * is called, after it has been set.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));
// The sheet stands in as what the message hands it.
type SheetProps = { visible: boolean; contentIds: string[]; onClose: (tolveId?: string | null) => void };
let mockSheet: SheetProps | null = null;
jest.mock('../addToTolve/AddToTolveModal', () => ({
  // Stores the latest props on each render, so mockSheet reflects the current visible flag and its
  // onClose is the current one.
  AddToTolveModal: (props: SheetProps) => {
    mockSheet = props;
    return null;
  },
}));

const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };

let client: QueryClient;
beforeEach(() => {
  // Installed before anything renders, so the message's timer is created on the fake clock.
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  fake.requests.length = 0;
  mockSheet = null;
  mockPush.mockClear();
  // Only t9 can be loaded; any other path fails with status 500 unless a test sets its own answer.
  fake.answerWith(({ path }) => (path === '/tolves/t9' ? { data: { id: 't9', title: 'Soups' } } : { status: 500 }));
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const wrap = (node: ReactNode) => <QueryClientProvider client={client}>{node}</QueryClientProvider>;
/**
 * Wrapped in act so that state changes made by a timer are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Lets the fake answer through without moving the clock.
const flush = async () => {
  // Several rounds, because an answer passes through a chain of promises before it is rendered.
  // Advancing by 0 runs only what is already due, so the sums of elapsed time in the tests stay
  // exact.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
};

/**
 * Renders the message hidden; nothing shows until a test calls show on the returned ref.
 */
function placed() {
  const ref = createRef<ContentSavedFlashMessageHandle>();
  const invisible = jest.fn();
  render(wrap(<ContentSavedFlashMessage ref={ref} onMessageInvisible={invisible} />));
  return { ref, invisible };
}

describe('the saved message', () => {
  it('shows All My Saves with Change and hides 3 s later', () => {
    const { ref, invisible } = placed();
    act(() => ref.current!.show('c1'));
    expect(screen.getByText('Saved To')).toBeTruthy();
    expect(screen.getByText('All My Saves')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    // One millisecond short of the limit it must still be there, and the next one must remove it.
    advance(2999);
    expect(screen.queryByTestId('content-saved-toast')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('content-saved-toast')).toBeNull();
    expect(invisible).toHaveBeenCalledTimes(1);
  });

  it('a second show a second later changes the text at once and still hides at 3 s', async () => {
    const { ref } = placed();
    act(() => ref.current!.show('c1'));
    advance(1000);
    act(() => ref.current!.show('c2', 't9'));
    expect(screen.getByText('View')).toBeTruthy();
    await flush();
    expect(screen.getByText('Soups')).toBeTruthy();
    // 1000 before the second show plus 2000 now makes 3000 from the first one; a restarted timer
    // would have kept the message up until 4000.
    advance(2000);
    expect(screen.queryByTestId('content-saved-toast')).toBeNull();
  });

  it('Change keeps it up while the sheet is open; a picked tolve shows with View for 3 more seconds', async () => {
    const { ref } = placed();
    act(() => ref.current!.show('copy-1'));
    advance(2000);
    fireEvent.press(screen.getByText('Change'));
    expect(mockSheet).toMatchObject({ visible: true, contentIds: ['copy-1'] });
    // Far beyond the limit: only 1000 were left when "Change" was pressed, so this passes only if
    // that press stopped the timer.
    advance(10_000);
    expect(screen.getByTestId('content-saved-toast')).toBeTruthy();
    act(() => mockSheet!.onClose('t9'));
    expect(mockSheet!.visible).toBe(false);
    await flush();
    expect(screen.getByText('Soups')).toBeTruthy();
    // Pressing "View" must not shorten or extend the period, which began when the sheet closed and
    // is measured next.
    fireEvent.press(screen.getByText('View'));
    expect(mockPush).toHaveBeenCalledWith('TolveScreen', { tolveId: 't9' });
    advance(2999);
    expect(screen.getByTestId('content-saved-toast')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('content-saved-toast')).toBeNull();
  });

  it('closing the sheet without a tolve shows All My Saves and Change for 3 more seconds', () => {
    const { ref } = placed();
    act(() => ref.current!.show('copy-1'));
    fireEvent.press(screen.getByText('Change'));
    // Null stands for closing without a choice; the destination stays unset, so the button is
    // still "Change".
    act(() => mockSheet!.onClose(null));
    expect(screen.getByText('Change')).toBeTruthy();
    advance(2999);
    expect(screen.getByText('All My Saves')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('content-saved-toast')).toBeNull();
  });

  it('a destination that fails to load leaves the line empty instead of raising', async () => {
    fake.answerWith(() => ({ status: 500 }));
    const { ref } = placed();
    act(() => ref.current!.show('c1', 'broken'));
    await flush();
    // Shows that the read was really attempted, so the empty line checked next comes from the
    // failure and not from a query that never ran.
    expect(fake.requests.map((r) => r.path)).toContain('/tolves/broken');
    expect(screen.getByTestId('content-saved-destination')).toHaveTextContent('');
    expect(screen.getByText('View')).toBeTruthy();
  });
});

describe('the sync message', () => {
  it('reads the label followed by " sync started", and a tap beside it hides it', () => {
    const ref = createRef<ConnectedAccountSyncFlashMessageHandle>();
    // No query provider is needed, as this message reads nothing from the server.
    render(<ConnectedAccountSyncFlashMessage ref={ref} />);
    act(() => ref.current!.show({ provider: 'X' }));
    expect(screen.getByText('X sync started')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sync-flash-backdrop'));
    expect(screen.queryByText('X sync started')).toBeNull();
    // Showing again after a dismissal must start a fresh period, which proves that the tap also
    // reset the timer state.
    act(() => ref.current!.show({ provider: 'YouTube' }));
    advance(3000);
    expect(screen.queryByText('YouTube sync started')).toBeNull();
  });
});
