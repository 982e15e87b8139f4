import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInfiniteContentQuery, useRefreshSavesAfterAdd } from '../api/content';
import { tolveKeys, useInfiniteTolveQuery } from '../api/tolves';
import { AddToTolveModal, TolvesList } from '../tolves';
import type { ContentItem } from '../api/contentItem';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';
import type { ScreenProps } from '../core/navigation/types';
import { AddLinkModal } from '../content/create/AddLinkModal';
import { AddTextModal } from '../content/create/AddTextModal';
import { DeviceModal } from '../content/create/devicePicker';
import { ActivityIndicator, Button, Text } from '../ui';

type Sheet = 'link' | 'device' | 'text' | null;

export function MyProfile({ navigation }: ScreenProps<'MyProfile'>) {
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);
  const added = useRefreshSavesAfterAdd();
  // Placed with the screen, so its first page of own tolves loads before it opens.
  const [addTarget, setAddTarget] = useState<string | null>(null);
  return (
    <RoutePlaceholder>
      <Button
        label="Settings"
        variant="outline"
        testID="open-settings"
        onPress={() => navigation.navigate('PersonalInfo')}
      />
      <Button label="Add link" testID="open-add-link" onPress={() => setSheet('link')} />
      <Button label="Add photos" testID="open-add-photos" onPress={() => setSheet('device')} />
      <Button label="Write a post" testID="open-write-post" onPress={() => setSheet('text')} />
      <SavesList onAddToTolve={setAddTarget} />
      <MyTolves />
      <AddToTolveModal visible={addTarget !== null} contentIds={addTarget ? [addTarget] : []} onClose={() => setAddTarget(null)} />
      <AddLinkModal visible={sheet === 'link'} onClose={close} onAdd={added} />
      <DeviceModal visible={sheet === 'device'} onClose={close} onAdd={added} />
      <AddTextModal visible={sheet === 'text'} onClose={close} onAdd={added} />
    </RoutePlaceholder>
  );
}

const titleOf = (item: ContentItem) => item.title || item.url || `Untitled ${item.type}`;

/** The user's own tolves as cards. */
function MyTolves() {
  const tolves = useInfiniteTolveQuery({ mine: true });
  const client = useQueryClient();
  return (
    <View style={styles.tolves}>
      <TolvesList
        testID="my-tolves"
        tolveQuery={tolves}
        onRefresh={() => void client.invalidateQueries({ queryKey: tolveKeys.with({ mine: true }) })}
        contentContainerStyle={styles.tolvesBody}
        ListEmptyComponent={
          tolves.isPending ? <ActivityIndicator testID="tolves-loading" /> : <Text style={styles.empty}>No tolves yet.</Text>
        }
      />
    </View>
  );
}

/** The user's saves, newest first: enough to see what was just added. */
function SavesList({ onAddToTolve }: { onAddToTolve: (contentId: string) => void }) {
  const saves = useInfiniteContentQuery({});
  if (saves.isPending) return <ActivityIndicator testID="saves-loading" />;
  if (!saves.data) {
    return (
      <View style={styles.state} testID="saves-error">
        <Text>Your saves could not be loaded.</Text>
        <Button label="Try again" variant="outline" onPress={() => void saves.refetch()} />
      </View>
    );
  }
  const items = saves.data.pages.flatMap((page) => page.contents);
  if (items.length === 0) {
    return (
      <Text style={styles.state} testID="saves-empty">
        Nothing saved yet.
      </Text>
    );
  }
  return (
    <View style={styles.list} testID="saves-list">
      {saves.isRefetchError ? (
        // The cached list stays; the failed refresh is only mentioned.
        <Text testID="saves-stale" accessibilityRole="button" style={styles.stale} onPress={() => void saves.refetch()}>
          Could not refresh. Tap to try again.
        </Text>
      ) : null}
      {items.map((item) => (
        <View key={item.id} style={styles.item}>
          <Text testID={`save-${item.id}`} numberOfLines={1} style={styles.itemTitle}>
            {titleOf(item)}
          </Text>
          <Text testID={`add-to-tolve-${item.id}`} accessibilityRole="button" onPress={() => onAddToTolve(item.id)} style={styles.addToTolve}>
            Add to tolve
          </Text>
        </View>
      ))}
      {saves.hasNextPage ? (
        <Button
          label="More"
          variant="outline"
          testID="saves-more"
          disabled={saves.isFetchingNextPage}
          onPress={() => void saves.fetchNextPage()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stale: { fontSize: 13, color: '#777', paddingVertical: 4 },
  state: { gap: 8, paddingVertical: 12 },
  list: { gap: 4, marginTop: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  itemTitle: { flex: 1, fontSize: 15 },
  addToTolve: { fontSize: 13, fontWeight: '700', color: '#059802', marginLeft: 8 },
  // The grid spans the window: its cards size from the window width.
  tolves: { height: 640, marginHorizontal: -20, marginTop: 12 },
  tolvesBody: { paddingBottom: 60 },
  empty: { paddingHorizontal: 20 },
});
