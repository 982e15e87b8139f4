import { CommonActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInfiniteContentQuery, useRefreshSavesAfterAdd } from '../api/content';
import { tolveKeys, useInfiniteTolveQuery } from '../api/tolves';
import { TolvesList } from '../tolves';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';
import type { ScreenProps } from '../core/navigation/types';
import { AddLinkModal } from '../content/create/AddLinkModal';
import { AddTextModal } from '../content/create/AddTextModal';
import { DeviceModal } from '../content/create/devicePicker';
import { ActivityIndicator, Button, Text } from '../ui';
import { SavedContentList } from './SavedContentList';

type Sheet = 'link' | 'device' | 'text' | null;

export function MyProfile({ navigation }: ScreenProps<'MyProfile'>) {
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);
  const added = useRefreshSavesAfterAdd();
  return (
    <RoutePlaceholder>
      <Button
        label="Settings"
        variant="outline"
        testID="open-settings"
        onPress={() => navigation.navigate('PersonalInfo')}
      />
      {/* Until the add menu comes: a new tolve opens empty, in edit mode. */}
      <Button
        label="New tolve"
        testID="new-tolve"
        onPress={() =>
          navigation.dispatch(
            CommonActions.navigate({ name: 'CreateCard', params: { screen: 'TolveScreen', params: { tolveId: null } } }),
          )
        }
      />
      <Button label="Add link" testID="open-add-link" onPress={() => setSheet('link')} />
      <Button label="Add photos" testID="open-add-photos" onPress={() => setSheet('device')} />
      <Button label="Write a post" testID="open-write-post" onPress={() => setSheet('text')} />
      <SavesList />
      <MyTolves />
      <AddLinkModal visible={sheet === 'link'} onClose={close} onAdd={added} />
      <DeviceModal visible={sheet === 'device'} onClose={close} onAdd={added} />
      <AddTextModal visible={sheet === 'text'} onClose={close} onAdd={added} />
    </RoutePlaceholder>
  );
}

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

/** The user's saves as the saves list draws them, with the states of a first load around it. */
function SavesList() {
  // The list's own first key: unfiltered, so this reads the same entry.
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
  return (
    <View style={styles.list} testID="saves-list">
      <SavedContentList
        ListHeaderComponent={
          saves.isRefetchError ? (
            // The cached list stays; the failed refresh is only mentioned.
            <Text testID="saves-stale" accessibilityRole="button" style={styles.stale} onPress={() => void saves.refetch()}>
              Could not refresh. Tap to try again.
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <Text style={styles.state} testID="saves-empty">
            Nothing saved yet.
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stale: { fontSize: 13, color: '#777', paddingVertical: 4, paddingHorizontal: 20 },
  state: { gap: 8, paddingVertical: 12, paddingHorizontal: 20 },
  // The grid spans the window (its tiles size from the window width) and scrolls on its own.
  list: { height: 640, marginHorizontal: -20, marginTop: 12 },
  // The grid spans the window: its cards size from the window width.
  tolves: { height: 640, marginHorizontal: -20, marginTop: 12 },
  tolvesBody: { paddingBottom: 60 },
  empty: { paddingHorizontal: 20 },
});
