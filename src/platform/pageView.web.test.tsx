/*
 * Checks how the browser page view turns a horizontal scroll offset into a page position and a
 * fraction, including an offset just short of a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PageView } from './pageView.web';

/**
 * The layout makes a page 400 wide, so an offset of 800 is exactly page 2.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
const scrolledTo = (x: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 400, height: 800 }, contentSize: { width: 1600, height: 800 } },
});

describe('the browser page view', () => {
  test.each([
    ['resting on page 2', 2, 800, 0],
    ['a hair short of page 2 after a snap', 2, 799.5, 0],
    ['half way from 1 to 2', 1, 600, 0.5],
  ])('%s reports position %p', (_case, position, x, offset) => {
    const onPageScroll = jest.fn();
    render(
      <PageView testID="pages" initialPage={0} onPageScroll={onPageScroll}>
        {[0, 1, 2, 3].map((n) => (
          <View key={n} />
        ))}
      </PageView>,
    );
    const pages = screen.getByTestId('pages');
    // The layout must come first, because scroll offsets are divided by the measured width.
    fireEvent(pages, 'layout', layout);
    fireEvent.scroll(pages, scrolledTo(x));
    const [event] = onPageScroll.mock.calls[0];
    expect(event.position).toBe(position);
    // Compared loosely because the fraction comes from a floating-point division.
    expect(event.offset).toBeCloseTo(offset);
  });
});
