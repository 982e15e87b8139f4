import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { track } from '../../core/analytics';
import { carouselHeight, MediaCarousel } from './MediaCarousel';

jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const pager = { props: null as null | Record<string, unknown>, setPage: jest.fn() };
  const PagerView = React.forwardRef(function PagerView(props: Record<string, unknown>, ref) {
    pager.props = props;
    React.useImperativeHandle(ref, () => ({ setPage: pager.setPage, setPageWithoutAnimation: jest.fn() }));
    return React.createElement(View, null, props.children as never);
  });
  return { __esModule: true, default: PagerView, pager };
});

const { pager } = jest.requireMock('react-native-pager-view') as {
  pager: { props: { initialPage: number; scrollEnabled: boolean; style: { height: number } }; setPage: jest.Mock };
};

const window = { width: 400, height: 1000 };

describe('the carousel is as tall as its tallest picture, fitted', () => {
  test.each<[string, ({ width: number; height: number } | undefined)[], number]>([
    ['nothing measured yet: a square of the window width', [undefined, undefined], 400],
    ['a wide picture is shorter than the square, which holds', [{ width: 800, height: 400 }], 400],
    ['a tall picture at the window width, if that fits', [{ width: 400, height: 560 }, { width: 800, height: 400 }], 560],
    ['a very tall picture is held to 70 % of the window height', [{ width: 300, height: 3000 }], 700],
    ['a picture smaller than the window is not enlarged', [{ width: 200, height: 500 }], 500],
    ['a picture measured as empty counts for nothing', [{ width: 0, height: 0 }], 400],
  ])('%s', (_case, sizes, height) => {
    expect(carouselHeight(sizes, window)).toBeCloseTo(height);
  });

  test('in a wide, low window the square of its width still holds', () => {
    expect(carouselHeight([{ width: 300, height: 3000 }], { width: 900, height: 400 })).toBe(900);
  });
});

describe('the media carousel', () => {
  const pictures = ['https://p.example/wide.jpg', 'https://p.example/tall.jpg', 'https://p.example/square.jpg'];
  const measured: Record<string, { width: number; height: number }> = {
    [pictures[0]!]: { width: 1200, height: 600 },
    [pictures[1]!]: { width: 600, height: 1200 },
    [pictures[2]!]: { width: 500, height: 500 },
  };
  const active = () => screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-active');

  beforeEach(() => {
    pager.setPage.mockClear();
    jest.spyOn(Image, 'getSize').mockImplementation(((url: string) => Promise.resolve(measured[url])) as never);
  });

  test('opens on the first slide, is turned by its buttons alone, and reports each slide it shows', async () => {
    const onSlideChange = jest.fn();
    render(<MediaCarousel content={{ id: 'c1', title: 'Lisbon', images: pictures.map((url) => ({ url })) }} onSlideChange={onSlideChange} />);
    await waitFor(() => expect(screen.getAllByTestId('carousel-image')).toHaveLength(3));

    expect(pager.props).toMatchObject({ initialPage: 0, scrollEnabled: false });
    // The tall picture sets the height for all three: in a phone's window, 70 % of its height.
    expect(pager.props.style.height).toBeCloseTo(0.7 * Dimensions.get('window').height);
    expect([active(), onSlideChange.mock.calls]).toEqual([0, [[0]]]);
    expect(screen.getByLabelText('Previous')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(pager.setPage.mock.calls).toEqual([[1], [2]]);
    expect([active(), onSlideChange.mock.calls]).toEqual([2, [[0], [1], [2]]]);
    expect(screen.getByLabelText('Next')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Previous'));
    expect(pager.setPage).toHaveBeenLastCalledWith(1);
    expect(active()).toBe(1);
    expect(track).toHaveBeenCalledWith('CONTENT_MEDIA_SCROLLED', { contentId: 'c1' });
  });
});
