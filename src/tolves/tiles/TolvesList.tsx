import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { tolveIsAIAndBeingBuilt, type Tolve, type TolvePage } from '../../api/tolves';
import { track } from '../../core/analytics';
import type { SharedRoutes } from '../../core/navigation/types';
import { CardColumns } from '../../ui/CardColumns';
import type { ListSlot } from '../../ui/listSlot';
import { useTolveCardPlaceholder } from './TolveTile';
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

const keyOf = (tolve: Tolve) => tolve.id;
const boxTestID = (tolve: Tolve) => `tolve-box-${tolve.id}`;
// The framed and the building cards draw other pieces than the plain one.
const kindOf = (tolve: Tolve) => (tolveIsAIAndBeingBuilt(tolve) ? 'building' : tolve.origin === 'ai-tolve' ? 'framed' : 'plain');

/** Two columns, item i in column i mod 2; only the cards near the window are drawn. */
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

  // Read at the press, so a new page does not draw every card again.
  const byId = useRef(new Map<string, Tolve>());
  useEffect(() => {
    byId.current = new Map(items.map((tolve) => [tolve.id, tolve]));
  }, [items]);
  const open = useCallback(
    (tolveId: string) => {
      void track('APP.TOLVE.PRESS', { tolveId, screen: 'profile' });
      navigation.push('TolveScreen', { tolveId, initialTolve: byId.current.get(tolveId) });
    },
    [navigation],
  );
  const placeholder = useTolveCardPlaceholder();
  const renderCard = useCallback((tolve: Tolve) => <TolveTileWrapper tolve={tolve} onPress={open} />, [open]);

  const { isFetchingNextPage, fetchNextPage } = tolveQuery;
  // Not cancelling keeps a second end event during the same fetch from asking again.
  const onEndReached = useCallback(
    () => (isFetchingNextPage ? undefined : fetchNextPage({ cancelRefetch: false })),
    [isFetchingNextPage, fetchNextPage],
  );
  const refreshControl = useMemo(
    () => (onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined),
    [onRefresh],
  );

  return (
    <CardColumns
      testID={testID}
      data={items}
      keyOf={keyOf}
      renderCard={renderCard}
      placeholderStyle={placeholder}
      boxTestID={boxTestID}
      kindOf={kindOf}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      keyboardShouldPersistTaps="handled"
    />
  );
}
