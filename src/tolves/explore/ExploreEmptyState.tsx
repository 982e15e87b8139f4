/*
 * Builds the explore page from an optional personal block and one block for each editorial batch.
 * The batch list is loaded first, and each batch then loads its own tolves, so blocks appear and
 * fail independently of each other. The personal block also takes two steps: a list of ids, then
 * the tolves behind them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAITolveQuery } from '../../api/assistant';
import { useEditorialBatchQuery, useInfiniteEditorialTolveQuery, useInfiniteTolveQuery } from '../../api/tolves';
import { useSignedInUser } from '../../api/users';
import { MADE_FOR_YOU_USER_IDS } from '../../core/config';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { LoadFailure } from '../../ui/LoadFailure';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/theme';
import { aiBuildingAnimation } from '../tiles/animations';
import { EXPLORE_ASSISTANT_EXAMPLES } from './examples';
import { MMATExample, TolveLayout } from './TolveLayout';

/**
 * Upper limit for a block: five loaded tolves show three, two show two.
 */
const BLOCK_SIZE = 3;

/** Whether the signed-in user sees the made-for-you block; not before the record has arrived. */
export function useSeesMadeForYou(ids: readonly number[] = MADE_FOR_YOU_USER_IDS): boolean {
  const user = useSignedInUser();
  // The ids are compared as numbers, so a user id of "12" matches 12 in the list.
  return user !== undefined && ids.includes(Number(user.id));
}

/** The explore page, shown while the search field is empty. */
export function ExploreEmptyState() {
  const madeForYou = useSeesMadeForYou();
  // The failure notice needs an error and no data: when a later refetch fails, the batches already
  // loaded stay on the page.
  const { data, isError, refetch } = useEditorialBatchQuery();
  return (
    <ScrollView testID="explore-page" showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      {madeForYou ? <AITolvesView /> : null}
      {!data && isError ? (
        <LoadFailure title="Could not load the editors' tolves" onRetry={() => void refetch()} testID="explore-batches-error" style={styles.failure} />
      ) : null}
      {data?.batches.map((batch, index) => (
        <BatchView key={batch.id} batchName={batch.name} batchId={batch.id} index={index} />
      ))}
    </ScrollView>
  );
}

export function BatchView({ batchName, batchId, index }: { batchName: string; batchId: string; index: number }) {
  // Only the first page is used; the block shows at most three of it.
  const { data, isError, refetch } = useInfiniteEditorialTolveQuery({ batchId });
  const first = data?.pages[0];
  // As on the page itself, an error counts only while there is no page to show.
  if (!first && isError) {
    return <LoadFailure title={`Could not load ${batchName}`} onRetry={() => void refetch()} testID={`explore-batch-${batchId}-error`} style={styles.failure} />;
  }
  if (!first) return null;
  // Picked by the batch's position in the list; a batch beyond the last example gets none.
  const example = EXPLORE_ASSISTANT_EXAMPLES[index];
  return (
    <View testID={`explore-batch-${batchId}`}>
      <TolveLayout title={batchName} tolves={first.data.slice(0, BLOCK_SIZE)}>
        {example ? <MMATExample text={example.text} category={example.category} /> : null}
      </TolveLayout>
    </View>
  );
}

export function AITolvesView() {
  const aiTolves = useAITolveQuery();
  // Empty while loading, after a failure or when there are no suggestions; in each case the query
  // below stays disabled.
  const ids = aiTolves.data?.tolve_ids ?? [];
  // One page of the tolves, asked for only once there are ids to ask with.
  const tolves = useInfiniteTolveQuery({ ids }, { enabled: ids.length > 0 });
  const loaded = tolves.data?.pages[0]?.data ?? [];
  // Covers only the first load of the ids. This return has to stay below both queries, since hooks
  // must run in the same order on every render.
  if (aiTolves.isLoading) {
    return (
      <View style={styles.generating} testID="made-for-you-loading">
        <Text>Generating For You Tolves</Text>
        <VectorAnimation source={aiBuildingAnimation} style={styles.animation} />
      </View>
    );
  }
  // While the tolves themselves load, and after either query has failed without data, the block is
  // left out without a message.
  if (!ids.length || !loaded.length) return null;
  return (
    <View testID="made-for-you">
      <TolveLayout title="Made For You" tolves={loaded.slice(0, BLOCK_SIZE)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: spacing.md },
  failure: { marginVertical: spacing.xl },
  generating: { alignItems: 'center', marginVertical: spacing.xxxl },
  animation: { width: 40, height: 40, marginTop: spacing.xs },
});
