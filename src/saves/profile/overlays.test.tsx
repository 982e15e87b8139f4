/*
 * Tests TopModal's delayed entrance and the add menu that opens the link, device and tolve flows.
 * Fake timers drive the first, so each moment before and after the delay can be inspected. For the
 * second, the sheets are replaced by stubs that draw nothing and leave their latest props in
 * mockSheets, through which a test closes a sheet or reports an added item as the sheet would.
 * Navigation is a shared mock whose dispatch is recorded.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contentKeys } from '../../api/content';
import { testClient } from '../../content/testing';
import { AddTolveOrContent } from './AddTolveOrContent';
import { TOP_MODAL_DELAY_MS, TopModal } from './WelcomeModal';

type SheetProps = { visible: boolean; onClose: () => void; onAdd: (item: unknown) => void };
/**
 * Jest moves jest.mock calls to the top and lets their factories refer only to outer variables
 * whose names begin with "mock", so keep the prefix.
 */
const mockSheets: Record<string, SheetProps> = {};
jest.mock('../../content/create/AddLinkModal', () => ({
  AddLinkModal: (props: SheetProps) => {
    // Overwritten on each render, so read mockSheets afresh after an act; a saved reference would
    // show old props.
    mockSheets.link = props;
    return null;
  },
}));
jest.mock('../../content/create/devicePicker/DeviceModal', () => ({
  DeviceModal: (props: SheetProps) => {
    mockSheets.device = props;
    return null;
  },
}));
jest.mock('../../content/create/AddTextModal', () => ({ AddTextModal: () => null }));
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The constant is read when a component calls the hook, not when the factory runs, at which time
  // it may not be set yet.
  useNavigation: () => mockNavigation,
}));

describe('TopModal', () => {
  beforeEach(() => jest.useFakeTimers());
  // Without this the fake clock would leak into the later tests, which expect real time.
  afterEach(() => jest.useRealTimers());

  const panel = () => screen.queryByTestId('top-modal-panel');
  const draw = (isVisible: boolean) => (
    <TopModal isVisible={isVisible} onClose={() => {}}>
      <Text>Hello</Text>
    </TopModal>
  );

  test('visible for less than half a second, the panel never shows', () => {
    const { rerender } = render(draw(true));
    act(() => jest.advanceTimersByTime(TOP_MODAL_DELAY_MS - 100));
    rerender(draw(false));
    // Runs well past the delay, which proves that the pending entrance was cancelled and not
    // merely postponed.
    act(() => jest.advanceTimersByTime(2000));
    expect(panel()).toBeNull();
  });

  test('it shows after the delay, and turning it off slides it out without waiting for the delay', () => {
    const { rerender } = render(draw(true));
    expect(panel()).toBeNull();
    act(() => jest.advanceTimersByTime(TOP_MODAL_DELAY_MS));
    expect(panel()).not.toBeNull();
    rerender(draw(false));
    // The slide out needs time of its own, so the clock moves on before the panel is looked for.
    act(() => jest.advanceTimersByTime(400));
    expect(panel()).toBeNull();
  });
});

describe('AddTolveOrContent', () => {
  function open() {
    // A new client for each call keeps cached lists and invalidation marks from passing between
    // tests.
    const client = testClient();
    const closeOverlay = jest.fn();
    const utils = render(
      <QueryClientProvider client={client}>
        <AddTolveOrContent visible closeOverlay={closeOverlay} />
      </QueryClientProvider>,
    );
    return { ...utils, client, closeOverlay };
  }

  test('a sheet closed without adding leaves the menu open', () => {
    const { closeOverlay } = open();
    fireEvent.press(screen.getByText('Add link'));
    expect(mockSheets.link?.visible).toBe(true);
    act(() => mockSheets.link!.onClose());
    expect(mockSheets.link?.visible).toBe(false);
    expect(closeOverlay).not.toHaveBeenCalled();
    expect(screen.getByText('From device')).toBeTruthy();
  });

  test('an added save closes the menu and refetches only the unfiltered saves list', async () => {
    const { client, closeOverlay } = open();
    // Both lists must be in the cache beforehand, since only an existing query can be marked
    // invalidated. The filtered one is there to show that the match is exact and not by key
    // prefix.
    client.setQueryData(contentKeys.with({}), { pages: [], pageParams: [] });
    client.setQueryData(contentKeys.with({ categories: ['food'] }), { pages: [], pageParams: [] });
    fireEvent.press(screen.getByText('From device'));
    // The sheet closes first and reports the item second, in one batch, so the menu has to accept
    // an item from a sheet it has already hidden.
    act(() => {
      mockSheets.device!.onClose();
      mockSheets.device!.onAdd({ id: 'new' });
    });
    expect(closeOverlay).toHaveBeenCalledWith({ contentAdded: true });
    expect(client.getQueryState(contentKeys.with({}))?.isInvalidated).toBe(true);
    expect(client.getQueryState(contentKeys.with({ categories: ['food'] }))?.isInvalidated).toBe(false);
  });

  test('"New tolve" closes the menu before the empty tolve screen opens', () => {
    const { closeOverlay } = open();
    // Both mocks push into one array, which records their order relative to each other; separate
    // call counts could not.
    const order: string[] = [];
    closeOverlay.mockImplementation(() => order.push('close'));
    mockNavigation.dispatch.mockImplementation(() => order.push('navigate'));
    fireEvent.press(screen.getByText('New tolve'));
    expect(order).toEqual(['close', 'navigate']);
    // Called with no argument at all, unlike the contentAdded object passed after a save.
    expect(closeOverlay).toHaveBeenCalledWith();
    expect(mockNavigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'CreateCard',
      params: { screen: 'TolveScreen', params: { tolveId: null } },
    });
  });
});
