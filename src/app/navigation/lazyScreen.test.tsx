/*
 * Checks that a lazy screen shows its background until both its code and its fonts have settled.
 * Each test holds the two back by hand: deferredModule controls when the code arrives, and the
 * mocked loadAsync queues every font request in `mockPendingFonts` until the test resolves or
 * rejects it. Releasing them one at a time shows what the screen still waits for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FONT } from '../../core/fonts';
import { lazyScreen, lazyScreens } from './lazyScreen';

type Pending = { name: string; resolve: () => void; reject: (error: Error) => void };
const mockPendingFonts: Pending[] = [];

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (name: string) =>
    new Promise<void>((resolve, reject) => mockPendingFonts.push({ name, resolve, reject })),
}));

/**
 * The promise runs its executor at once, so `resolve` is assigned before it is returned. Probe
 * prints its label, which shows that props pass through the lazy wrapper.
 */
function deferredModule() {
  let resolve!: () => void;
  const loaded = new Promise<{ Probe: (props: { label: string }) => React.JSX.Element }>((done) => {
    resolve = () => done({ Probe: ({ label }) => <Text testID="probe">{label}</Text> });
  });
  return { load: () => loaded, resolve };
}

beforeEach(() => {
  // Emptied in place, because the font mock pushes into this same array.
  mockPendingFonts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded screen', () => {
  it.each([
    ['its own background', { background: '#666666' }, '#666666'],
    ['white by default', {}, '#FFFFFF'],
  ])(
    'draws %s until its code has arrived, then the screen with its props',
    async (_, options, colour) => {
      // With no fonts asked for, the code is the only thing left to wait for.
      const module = deferredModule();
      const Screen = lazyScreen(module.load, 'Probe', { ...options, fonts: [] });
      render(<Screen label="hello" />);
      const root = screen.toJSON();
      expect(root && !Array.isArray(root) && StyleSheet.flatten(root.props.style)).toMatchObject({
        flex: 1,
        backgroundColor: colour,
      });
      await act(async () => module.resolve());
      expect(await screen.findByTestId('probe')).toHaveTextContent('hello');
    },
  );

  // Each case its own faces: a face is fetched once per process, then found loaded.
  it.each([
    ['loads', [FONT.InterMedium, FONT.CaveatRegular], (face: Pending) => face.resolve()],
    [
      'fails, so the system font stands in',
      [FONT.PoppinsRegular, FONT.OswaldBold],
      (face: Pending) => face.reject(new Error('missing')),
    ],
  ] as const)('waits for the faces it draws, and shows once each face %s', async (_, fonts, settle) => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Probe', { fonts });
    render(<Screen label="hello" />);
    await act(async () => module.resolve());
    // Both faces are requested together on the first render, in the order given, not one after the
    // other.
    expect(mockPendingFonts.map((face) => face.name)).toEqual(fonts);
    await act(async () => mockPendingFonts[0].resolve());
    // The code and one of two faces are in, which is not enough: the screen needs every face
    // settled.
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => settle(mockPendingFonts[1]));
    expect(await screen.findByTestId('probe')).toBeTruthy();
  });

  it('of one module: each is made once, and each waits for its own faces', async () => {
    const load = async () => ({
      First: () => <Text testID="first">first</Text>,
      Second: () => <Text testID="second">second</Text>,
    });
    const screenOf = lazyScreens(load, { Second: { fonts: [FONT.CaveatBold] } });
    // The same component must come back for the same name; a new one would make React unmount the
    // screen and lose its state.
    expect(screenOf('First')).toBe(screenOf('First'));
    const First = screenOf('First');
    const Second = screenOf('Second');
    render(
      <>
        <First />
        <Second />
      </>,
    );
    // An empty act lets the pending loads run, so the font requests are in the queue before they
    // are looked up.
    await act(async () => {});
    const caveat = mockPendingFonts.find((face) => face.name === 'Caveat-Bold')!;
    // Settles everything but Caveat-Bold. First uses the default text faces and can show, while
    // Second, from the same module, still waits for its own face.
    await act(async () =>
      mockPendingFonts.filter((face) => face !== caveat).forEach((face) => face.resolve()),
    );
    expect(await screen.findByTestId('first')).toBeTruthy();
    expect(screen.queryByTestId('second')).toBeNull();
    await act(async () => caveat.resolve());
    expect(await screen.findByTestId('second')).toBeTruthy();
  });
});
