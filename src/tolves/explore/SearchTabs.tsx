/*
 * Runs the search for the current text and shows the matching tolves in a list that loads more as
 * the user nears its end. Pages from the query are flattened into cards, and the list's scroll
 * handler, not the list's own end event, decides when to ask for the next page. Pressing a card
 * opens that tolve's screen. Searches, scrolling and presses are tracked along the way without
 * waiting for the tracking to finish.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useInfiniteTolveSearchQuery, type Tolve } from '../../api/tolves';
import { track } from '../../core/analytics';
import type { ExploreParamList } from '../../core/navigation/types';
import { TAB_BAR_HEIGHT } from '../../core/utils';
import { CardCoverImage } from '../../content/CoverImages';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';

/** Scroll events closer together than this are dropped. */
export const RESULTS_SCROLL_THROTTLE_MS = 400;
/** How close to the end a scroll event asks for the next page. */
export const RESULTS_END_DISTANCE = 200;

/** The results for one non-empty query. A failed search shows an empty list and no message. */
export function SearchTabs({ searchText }: { searchText: string }) {
  const results = useInfiniteTolveSearchQuery({ query: searchText });
  // Memoised so that the list gets the same array until the query's data changes.
  const tolves = useMemo(() => results.data?.pages.flatMap((page) => page.data) ?? [], [results.data]);

  // Depends on the text alone, so further pages of the same search are not tracked as new
  // searches.
  useEffect(() => {
    void track('APP.EXPLORE.SEARCH', { query: searchText });
  }, [searchText]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = results;
  // Scroll events keep coming while a page loads; asking again would cancel the one in flight,
  // so on a slow link the page would never arrive.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return <CardSearchResultList cardSearchResults={tolves} onEndReached={onEndReached} />;
}

export function CardSearchResultList({
  cardSearchResults,
  onEndReached,
}: {
  cardSearchResults: readonly Tolve[];
  onEndReached: () => void;
}) {
  // Minus infinity lets the first event through, whatever the clock says.
  const lastEvent = useRef(-Infinity);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      // A dropped event does not move the mark. With events at 0, 300 and 450 ms, the first is
      // handled, the second dropped and the third handled, as it is 450 ms after the first.
      if (now - lastEvent.current < RESULTS_SCROLL_THROTTLE_MS) return;
      lastEvent.current = now;
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // With a view 800 high and content 3000 high, this holds from an offset of 2000 on, since
      // 800 + 2000 reaches 3000 - 200. Content shorter than the view meets it at any scroll event.
      // The event is tracked even when there is no further page, because that check is made in
      // onEndReached.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - RESULTS_END_DISTANCE) {
        void track('APP.EXPLORE.SCROLL.BOTTOM');
        onEndReached();
      }
    },
    [onEndReached],
  );
  // No dependencies, so the function stays the same and a memoised card is drawn again only for
  // its own data or a change it reads through its hooks.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Tolve>) => <CardSearchResult card={item} />, []);
  return (
    <FlashList
      testID="explore-results"
      data={cardSearchResults}
      keyExtractor={(tolve) => tolve.id}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={RESULTS_SCROLL_THROTTLE_MS}
      onScrollEndDrag={() => void track('APP.EXPLORE.SCROLL')}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The cover is a square a quarter of the window wide, 100 on a window of 400, and follows a change
 * of width. A tolve without a title shows empty text, and one without contents counts as "0
 * items".
 */
export const CardSearchResult = memo(function CardSearchResult({ card }: { card: Tolve }) {
  const navigation = useNavigation<StackNavigationProp<ExploreParamList>>();
  const side = useWindowDimensions().width / 4;
  const press = () => {
    void track('APP.TOLVE.PRESS', { tolveId: card.id, screen: 'explore' });
    navigation.navigate('TolveScreen', { tolveId: card.id });
  };
  return (
    <Pressable testID={`explore-result-${card.id}`} accessibilityRole="button" onPress={press} style={styles.row}>
      <CardCoverImage card={card} style={[styles.cover, { width: side, height: side }]} />
      <View style={styles.words}>
        <Text style={styles.title} numberOfLines={2}>
          {card.title ?? ''}
        </Text>
        <Text style={styles.count} numberOfLines={1}>
          {`${card.contents?.length ?? 0} items`}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: spacing.xl, paddingBottom: TAB_BAR_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  cover: { borderRadius: 10 },
  words: { flex: 1, marginLeft: spacing.sm },
  title: { fontWeight: '700', fontSize: typeSize.lead },
  count: { marginTop: spacing.xs, fontSize: typeSize.callout, fontWeight: '400', color: colors.text },
});
