/*
 * Imitates the native pager with a horizontal paging scroll view whose pages are as wide as the
 * view. The window's width serves until the first layout gives the real one; from then on the
 * measured width sizes the pages, turns page numbers into scroll offsets and turns offsets back
 * into page events.
 */
import { Children, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { PageViewHandle, PageViewProps } from './pageView.types';

export type { PageScrollEvent, PageViewHandle, PageViewProps } from './pageView.types';

// Sub-pixel offsets after a snap must not read as the page before.
const SNAP_SLACK = 0.01;

/** A horizontal paging scroll view with the pager's operations and scroll events. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { initialPage, onPageScroll, scrollEnabled = true, style, testID, children },
  ref,
) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  // Mirrors the width for the handle, which is created once and would otherwise keep using the
  // width of the first render.
  const widthRef = useRef(width);
  widthRef.current = width;

  useImperativeHandle(
    ref,
    () => ({
      setPage: (page) => scroller.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: true }),
      setPageWithoutAnimation: (page) => scroller.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: false }),
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, as it would collapse the pages and make the division in onScroll
    // meaningless.
    if (measured > 0 && measured !== widthRef.current) setWidth(measured);
    // The first page is set once, as the pager's initial page is.
    if (!placed.current && measured > 0) {
      // Later layouts, such as a resized window, must not throw the user back to the initial page.
      placed.current = true;
      if (initialPage > 0) scroller.current?.scrollTo({ x: initialPage * measured, y: 0, animated: false });
    }
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={style}
      onLayout={onLayout}
      onScroll={(event) => {
        const exact = event.nativeEvent.contentOffset.x / widthRef.current;
        // With pages 400 wide, 799.5 gives 1.99875; the slack lifts it past 2, so the position is
        // 2, and the slightly negative difference is clamped to offset 0. At 600 the result is
        // position 1, offset 0.5.
        const position = Math.floor(exact + SNAP_SLACK);
        onPageScroll?.({ position, offset: Math.max(0, exact - position) });
      }}
    >
      {Children.map(children, (child) => (child == null ? null : <View style={[styles.page, { width }]}>{child}</View>))}
    </ScrollView>
  );
});

/**
 * The width is added at render time because it changes with the layout.
 */
const styles = StyleSheet.create({ page: { height: '100%' } });
