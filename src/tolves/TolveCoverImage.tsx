/*
 * Lets a user choose a cover for a tolve from pictures in its contents and from generated ones.
 * The outer component waits for the tolve record and shows a fallback until there is one; the
 * inner one then gathers the pictures into a three-column grid under the cover preview and the
 * generation controls. Both the grid tiles and the header write to one selection, which drives the
 * preview, the marks on the tiles and what "Save" sends.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  useEditTolveCoverImageQuery,
  useGeneratedImagesQuery,
  useInfiniteTolveContentQuery,
  useTolveQuery,
} from '../api/tolves';
import type { ScreenProps } from '../core/navigation/types';
import { Text } from '../ui/Text';
import { colors, typeSize } from '../ui/theme';
import { TopBar } from '../ui/TopBar';
import { flashFailure } from './screen/failures';
import { AIImagesControls } from './settings/AIImagesControls';
import { CoverImageSection } from './settings/CoverImageSection';
import { coverCells, sameImage, type CoverCandidate, type CoverCell } from './settings/coverImages';
import { ImageTile, LoadingTile, TILE_MARGIN } from './settings/tiles';
import { TolveUnavailable } from './TolveUnavailable';

/**
 * Six margins are one on either side of each of three tiles. What they leave of 34 is split
 * between the two edges: a margin of 2 would give (34 - 12) / 2 = 11.
 */
const GRID_SIDE = (34 - 6 * TILE_MARGIN) / 2;

export const COVER_TEXTS = { saveFailed: 'Could not set the cover' } as const;

/**
 * Mounts the chooser only once the record is there, because the chooser takes its first selection
 * from that record and does so a single time.
 */
export function TolveCoverImage({ navigation, route }: ScreenProps<'TolveCoverImage'>) {
  const tolveId = String(route.params.tolveId);
  // Failures are shown here, never raised: nothing above the screen would catch them.
  const tolveQuery = useTolveQuery({ tolveId, throwOnError: false });
  const tolve = tolveQuery.data;

  // Loading and failure both end up here, and the query's error is passed on to tell them apart.
  if (!tolve) {
    return (
      <View style={styles.screen} testID="screen-TolveCoverImage">
        <TopBar navigation={navigation} />
        <TolveUnavailable
          error={tolveQuery.error}
          onRetry={() => void tolveQuery.refetch()}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      </View>
    );
  }
  return <CoverChooser tolveId={tolveId} navigation={navigation} />;
}

/**
 * Reads the record through the same query as its parent, so a changed title or cover reaches it
 * without being passed down.
 */
function CoverChooser({ tolveId, navigation }: { tolveId: string; navigation: ScreenProps<'TolveCoverImage'>['navigation'] }) {
  const { data: tolve } = useTolveQuery({ tolveId, throwOnError: false });
  const contents = useInfiniteTolveContentQuery({ tolveId });
  const generated = useGeneratedImagesQuery({ tolveId });
  const editCover = useEditTolveCoverImageQuery();
  // Starts at the cover the tolve had when the screen opened; then the last tapped or drawn.
  const [selected, setSelected] = useState<CoverCandidate | null>(() => tolve?.cover_image ?? null);
  // The fallback counts while nothing is selected, as when the tolve had no cover on opening: a
  // cover that later appears on the record is then still shown.
  const coverImage = selected ?? tolve?.cover_image ?? null;

  // Joins the loaded pages into one list, empty before the first page arrives. Memoised so that
  // the cells are rebuilt only when the data changes.
  const items = useMemo(() => contents.data?.pages.flatMap((page) => page.data) ?? [], [contents.data]);
  const cells = useMemo(() => coverCells(generated.data, items), [generated.data, items]);

  // Sends the selection only if it has an address that differs from the current cover; otherwise
  // there is nothing to save and the screen just goes back. After a failure the selection stays,
  // so "Save" can be pressed again.
  const handleSave = () => {
    const url = selected?.url;
    if (!url || url === tolve?.cover_image?.url) {
      navigation.goBack();
      return;
    }
    // Back only once the cover is set, so leaving never reads as done when it is not.
    editCover.mutateAsync({ tolveId, url }).then(
      () => navigation.goBack(),
      (error: unknown) => flashFailure(COVER_TEXTS.saveFailed, error),
    );
  };

  // A cell without an image is the placeholder for a picture being drawn. Marks come from
  // sameImage and not from equal addresses, so one selection can mark several tiles. The callback
  // changes with the selection, which is also given to the list as extraData so that visible tiles
  // redraw.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CoverCell>) =>
      item.image ? (
        <ImageTile image={item.image} isAI={item.image.ai === true} isSelected={sameImage(item.image, selected)} onSelect={setSelected} />
      ) : (
        <LoadingTile />
      ),
    [selected],
  );

  // Disabled while a save is under way, so a second press cannot send the cover twice.
  const save = (
    <TouchableOpacity
      testID="cover-save"
      accessibilityRole="button"
      accessibilityState={{ disabled: editCover.isPending }}
      disabled={editCover.isPending}
      onPress={handleSave}
    >
      <Text style={styles.save}>Save</Text>
    </TouchableOpacity>
  );

  // The bar comes after the list so that it is painted over it, and the cover can scroll beneath.
  return (
    <View style={styles.screen} testID="screen-TolveCoverImage">
      <FlashList
        testID="cover-grid"
        data={cells}
        numColumns={3}
        keyExtractor={(cell) => cell.key}
        renderItem={renderItem}
        extraData={selected}
        ListHeaderComponent={
          <View style={styles.header}>
            <CoverImageSection tolveId={tolveId} title={tolve?.title} coverImage={coverImage} setSelectedImage={setSelected} />
            <AIImagesControls tolveId={tolveId} />
          </View>
        }
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
      />
      <TopBar transparent leftButton={null} rightButton={save} style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  save: { color: colors.textInverse, fontSize: typeSize.body, fontWeight: '700' },
  // Three tiles and their margins leave this much at each side; the header spans the screen.
  header: { marginHorizontal: -GRID_SIDE },
  grid: { paddingHorizontal: GRID_SIDE, paddingBottom: 120 },
});
