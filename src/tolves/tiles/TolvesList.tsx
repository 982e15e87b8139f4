import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Tolve, TolvePage } from '../../api/tolves';
import { track } from '../../core/analytics';
import type { SharedRoutes } from '../../core/navigation/types';
import { drawnSlot, type ListSlot } from '../../ui/listSlot';
import { TolveTileWrapper } from './TolveTileWrapper';

/** What the grid needs of a paged tolve list (a `useInfiniteTolveQuery` result). */
export type TolveListQuery = {
  data?: { pages: readonly TolvePage[] } | undefined;
  isFetchingNextPage: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
};

export type TolvesListProps = {
  tolveQuery: TolveListQuery;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ListSlot;
  ListEmptyComponent?: ListSlot;
  testID?: string;
};

/** Two columns, item i in column i mod 2; every loaded card is laid out (pages are small). */
export function TolvesList({
  tolveQuery,
  onRefresh,
  contentContainerStyle,
  ListHeaderComponent,
  ListEmptyComponent,
  testID = 'tolves-list',
}: TolvesListProps) {
  const navigation = useNavigation<StackNavigationProp<SharedRoutes>>();
  const items = useMemo(() => tolveQuery.data?.pages.flatMap((page) => page.data) ?? [], [tolveQuery.data]);
  const columns = useMemo(() => {
    const split: [{ tolve: Tolve; index: number }[], { tolve: Tolve; index: number }[]] = [[], []];
    items.forEach((tolve, index) => split[index % 2].push({ tolve, index }));
    return split;
  }, [items]);

  const byId = useMemo(() => new Map(items.map((tolve) => [tolve.id, tolve])), [items]);
  const open = useCallback(
    (tolveId: string) => {
      void track('APP.TOLVE.PRESS', { tolveId, screen: 'profile' });
      navigation.push('TolveScreen', { tolveId, initialTolve: byId.get(tolveId) });
    },
    [navigation, byId],
  );

  const { isFetchingNextPage, fetchNextPage } = tolveQuery;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      if (layoutMeasurement.height + contentOffset.y < contentSize.height) return;
      // Not cancelling keeps a second event during the same fetch from asking again.
      if (!isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
    },
    [isFetchingNextPage, fetchNextPage],
  );

  return (
    <ScrollView
      testID={testID}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
    >
      {drawnSlot(ListHeaderComponent)}
      {items.length === 0 ? (
        drawnSlot(ListEmptyComponent)
      ) : (
        <View style={styles.columns}>
          {columns.map((column, c) => (
            <View key={c} testID={`tolves-column-${c}`} style={styles.column}>
              {column.map(({ tolve, index }) => (
                <View key={tolve.id} testID={`tolve-box-${tolve.id}`} style={index % 2 === 0 ? styles.even : styles.odd}>
                  <TolveTileWrapper tolve={tolve} onPress={open} />
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  even: { marginBottom: 8, marginLeft: 12 },
  odd: { marginBottom: 8, marginLeft: 4 },
});
