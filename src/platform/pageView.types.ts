import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** `position` is the page at the left edge of the window, `offset` how far (0 to 1) the next one has come in. */
export type PageScrollEvent = { position: number; offset: number };

export type PageViewHandle = {
  setPage: (page: number) => void;
  setPageWithoutAnimation: (page: number) => void;
};

/** Full-width pages side by side; each child is one page and needs a stable key. */
export type PageViewProps = {
  initialPage: number;
  onPageScroll?: (event: PageScrollEvent) => void;
  /** False leaves the pages to `setPage`: a swipe does not turn them. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
