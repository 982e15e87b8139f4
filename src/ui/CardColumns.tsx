import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { DrawnLater } from './DrawnLater';
import { InView, useInViewTracker } from './inView';
import type { ListSlot } from './listSlot';
import { spacing } from './theme';

export type CardColumnsProps<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** Draws one card; kept stable so cells whose card has not changed do not draw again. */
  renderCard: (item: T) => ReactElement;
  /** The card's box, named for tests and journeys. */
  boxTestID?: (item: T) => string;
  /** The plain box a card is until it is drawn: about a card's size. */
  placeholderStyle?: StyleProp<ViewStyle>;
  /** Cards of one kind reuse each other's cells. */
  kindOf?: (item: T) => string;
  /** Asked once the end comes near; not again until the promise settles. */
  onEndReached?: () => Promise<unknown> | void;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ListSlot;
  ListEmptyComponent?: ListSlot;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID: string;
};

type BoxProps<T> = {
  item: T;
  index: number;
  testID?: string;
  renderCard: (item: T) => ReactElement;
  placeholderStyle?: StyleProp<ViewStyle>;
};

function BoxOf<T>({ item, index, testID, renderCard, placeholderStyle }: BoxProps<T>) {
  return (
    <View testID={testID} style={index % 2 === 0 ? styles.even : styles.odd}>
      <DrawnLater value={item} render={renderCard} placeholderStyle={placeholderStyle} />
    </View>
  );
}
const Box = memo(BoxOf) as typeof BoxOf;

/**
 * Cards in two columns, card i in column i mod 2 whatever the heights, 12 at the outer edges and
 * 8 between. Only the cells near the window are drawn, each card in a render of its own that
 * yields to the browser's frames (`DrawnLater`); cards may ask `useIsInView` for their own.
 */
export function CardColumns<T>({
  data,
  keyOf,
  renderCard,
  boxTestID,
  kindOf,
  placeholderStyle,
  onEndReached,
  refreshControl,
  contentContainerStyle,
  ListHeaderComponent,
  ListEmptyComponent,
  keyboardShouldPersistTaps,
  testID,
}: CardColumnsProps<T>) {
  const { keys, onViewableItemsChanged } = useInViewTracker();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Box item={item} index={index} testID={boxTestID?.(item)} renderCard={renderCard} placeholderStyle={placeholderStyle} />
    ),
    [renderCard, boxTestID, placeholderStyle],
  );
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);
  // Several end events come while a page loads; the ref sees the request at once.
  const asking = useRef(false);
  const endReached = useCallback(() => {
    if (asking.current || !onEndReached) return;
    const request = onEndReached();
    if (!request) return;
    asking.current = true;
    void Promise.resolve(request).finally(() => {
      asking.current = false;
    });
  }, [onEndReached]);

  return (
    <InView keys={keys}>
      <FlashList
        testID={testID}
        data={data}
        masonry
        numColumns={2}
        optimizeItemArrangement={false}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemType={kindOf}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReached={endReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={contentContainerStyle}
        refreshControl={refreshControl}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
      />
    </InView>
  );
}

const styles = StyleSheet.create({
  even: { marginBottom: spacing.xs, marginLeft: spacing.sm },
  odd: { marginBottom: spacing.xs, marginLeft: spacing.xxs },
});
