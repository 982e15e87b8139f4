/*
 * Wraps the native pager behind the handle and scroll event shared with the browser build, so
 * callers never touch the pager's own types.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PageViewHandle, PageViewProps } from './pageView.types';

export type { PageScrollEvent, PageViewHandle, PageViewProps } from './pageView.types';

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { initialPage, onPageScroll, scrollEnabled = true, style, testID, children },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // The methods look the pager up at call time, so the handle can stay the same object across
  // renders, and a call without a mounted pager does nothing.
  useImperativeHandle(
    ref,
    () => ({
      setPage: (page) => pager.current?.setPage(page),
      setPageWithoutAnimation: (page) => pager.current?.setPageWithoutAnimation(page),
    }),
    [],
  );
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageScroll={(event) => {
        // Unwraps the native event to the two plain numbers callers expect.
        const { position, offset } = event.nativeEvent;
        onPageScroll?.({ position, offset });
      }}
    >
      {children}
    </PagerView>
  );
});
