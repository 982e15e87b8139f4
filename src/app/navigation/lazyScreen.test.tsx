import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FONT } from '../../core/fonts';
import { lazyScreen } from './lazyScreen';

type Pending = { name: string; resolve: () => void; reject: (error: Error) => void };
const mockPendingFonts: Pending[] = [];

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (name: string) =>
    new Promise<void>((resolve, reject) => mockPendingFonts.push({ name, resolve, reject })),
}));

function deferredModule() {
  let resolve!: () => void;
  const loaded = new Promise<{ Probe: (props: { label: string }) => React.JSX.Element }>((done) => {
    resolve = () => done({ Probe: ({ label }) => <Text testID="probe">{label}</Text> });
  });
  return { load: () => loaded, resolve };
}

beforeEach(() => {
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

  it.each([
    ['loads', (face: Pending) => face.resolve()],
    ['fails, so the system font stands in', (face: Pending) => face.reject(new Error('missing'))],
  ])('waits for the faces it draws, and shows once each face %s', async (_, settle) => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Probe', {
      fonts: [FONT.InterMedium, FONT.CaveatRegular],
    });
    render(<Screen label="hello" />);
    await act(async () => module.resolve());
    expect(mockPendingFonts.map((face) => face.name)).toEqual(['Inter-Medium', 'Caveat-Regular']);
    await act(async () => mockPendingFonts[0].resolve());
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => settle(mockPendingFonts[1]));
    expect(await screen.findByTestId('probe')).toBeTruthy();
  });
});
