/*
 * Checks that the carousel is driven by its Previous and Next buttons, with the native pager
 * replaced by a plain view. The fake pager keeps the latest props it was given and records setPage
 * calls, so the test can compare what the pager was told with what the dots and onSlideChange
 * report.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { track } from '../../core/analytics';
import { measurePicturesAs } from '../testing';
import { MediaCarousel } from './MediaCarousel';

jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
// The factory loads React and View itself because Jest runs it before the imports. Children are
// drawn side by side with no paging, so all three slides are present at once. The ref offers
// setPage, without which the carousel's presses could not be recorded.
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
  pager: { props: { initialPage: number; scrollEnabled: boolean }; setPage: jest.Mock };
};

describe('the media carousel', () => {
  const pictures = ['https://p.example/1.jpg', 'https://p.example/2.jpg', 'https://p.example/3.jpg'].map((url) => ({ url, quarantined: false }));
  // The pattern finds both "dot" and "dot-active" in drawing order, so the position of the active
  // one is the index of the lit dot; -1 would mean that none is lit.
  const active = () => screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-active');

  // The pager object outlives a single test, so its calls are cleared. A size must be supplied
  // because a slide draws nothing until its picture is measured.
  beforeEach(() => {
    pager.setPage.mockClear();
    measurePicturesAs(1200, 800);
  });

  test('opens on the first slide, is turned by its buttons alone, and reports each slide it shows', async () => {
    const onSlideChange = jest.fn();
    render(<MediaCarousel content={{ id: 'c1', title: 'Lisbon', images: pictures, videos: [] }} onSlideChange={onSlideChange} />);
    // Measuring is asynchronous, so the pictures appear after the first render.
    await waitFor(() => expect(screen.getAllByTestId('carousel-image')).toHaveLength(3));

    expect(pager.props).toMatchObject({ initialPage: 0, scrollEnabled: false });
    // The single call with 0 is the report made on mounting, before any button is pressed.
    expect([active(), onSlideChange.mock.calls]).toEqual([0, [[0]]]);
    expect(screen.getByLabelText('Previous')).toBeDisabled();

    // Each press is rendered before the next one, so the second starts from slide 1 and asks for
    // 2. The fake pager turns nothing by itself; the dots follow the carousel's own state.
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
