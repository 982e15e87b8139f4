/*
 * Provides the three search panels, each joining a search request, an answer shape and a kind of
 * cell. `useSearchPanel` supplies the held results and the text and paging handlers, which go
 * straight to `SearchScreen`. GIF cells draw a bare picture, while video and music cells first
 * reshape the result into a content item for the shared tile. Whatever is drawn, a tap reports the
 * original result rather than the reshaped one. Spotify adds a type choice on top that only
 * selects among lists already held.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readContentItem, type ContentItem } from '../../core/records/contentItem';
import { ContentTile } from '../../content/ContentTile';
import { HOSTS } from '../../content/hosts';
import { CachedImage } from '../../platform/cachedImage';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import {
  LIST_ANSWER,
  MUSIC_ANSWER,
  SPOTIFY_RESULT_TYPES,
  gifItemSchema,
  musicItemSchema,
  useSearchPanel,
  videoItemSchema,
  type SearchItem,
  type SpotifyResultType,
} from './searchPanel';
import { useSearchRequest } from './searchRequests';
import { SearchScreen } from './SearchScreen';

const SPOTIFY_TYPE_PILL_COLOUR = '#696969';
const GIF_BACKGROUND = '#E6E6E6';

/**
 * Receives the result as the search gave it, so the receiver reads the service's own link and not
 * the fields made up for the tile.
 */
export type ItemSelected = (picked: { item: SearchItem }) => void;
export type PanelProps = { onItemSelected: ItemSelected };

/**
 * Spoken name of a GIF cell. A title that is empty or not a string falls back to the link, and an
 * empty or missing link to "Result".
 */
const nameOf = (item: SearchItem) => (typeof item.title === 'string' && item.title ? item.title : item.url || 'Result');

/** A result drawn as a content tile: the item's own fields with the picture and type the panel gives it. */
function tileContent(item: SearchItem, index: number, picture: string | null | undefined, extra: Partial<ContentItem>) {
  // Order matters: `id`, `images` and then `extra` override fields of the same name in the result.
  // The id falls back to the link and then to the position, so a result with neither, at index 4,
  // becomes "4". No picture gives an empty image list.
  return readContentItem({
    ...item,
    id: String(item.id ?? item.url ?? index),
    images: picture ? [{ url: picture }] : [],
    ...extra,
  });
}

export function Giphy({ onItemSelected }: PanelProps) {
  const search = useSearchRequest('gif');
  const { held, onTextChange, onEndReached } = useSearchPanel(search, LIST_ANSWER);
  // Changes only with `onItemSelected`, so a new text or page doesn't by itself replace the cell
  // renderer.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SearchItem>) => <GifCell item={item} index={index} onItemSelected={onItemSelected} />,
    [onItemSelected],
  );
  return <SearchScreen testID="gif-results" items={held?.data} renderItem={renderItem} onTextChange={onTextChange} onEndReached={onEndReached} />;
}

/**
 * Memoised, so a cell redraws only when its result, position or handler changes.
 */
const GifCell = memo(function GifCell({ item, index, onItemSelected }: { item: SearchItem; index: number } & PanelProps) {
  const picture = gifItemSchema.parse(item).image_url;
  return (
    <Pressable
      testID={`search-result-${index}`}
      accessibilityRole="button"
      accessibilityLabel={nameOf(item)}
      onPress={() => onItemSelected({ item })}
      style={styles.gifCell}
    >
      <CachedImage source={picture ? { uri: picture } : null} style={styles.gif} contentFit="cover" accessibilityLabel={null} />
    </Pressable>
  );
});

/**
 * At a window width of 375: 375 - 26 = 349, half is 174.5, floored to 174, less 8 gives a tile of
 * 166. Flooring keeps two tiles from outgrowing the row, and the hook follows rotation and
 * resizing.
 */
function useCellWidth() {
  const { width } = useWindowDimensions();
  // Half the row inside the body's side margins, less the cell's own side space.
  return Math.floor((width - 26) / 2) - 8;
}

const TileCell = memo(function TileCell({
  item,
  index,
  content,
  onItemSelected,
}: { item: SearchItem; index: number; content: ContentItem | null } & PanelProps) {
  // Read before the early return, because hooks must run in the same order on every render.
  const width = useCellWidth();
  // A result that could not be read as a content item leaves its cell empty instead of failing the
  // list.
  if (!content) return null;
  return (
    <View style={styles.tileCell} testID={`search-result-${index}`}>
      <ContentTile content={content} width={width} showActionBtn={false} onTilePress={() => onItemSelected({ item })} />
    </View>
  );
});

function VideoCell({ item, index, onItemSelected }: { item: SearchItem; index: number } & PanelProps) {
  // Keeps the same content object while the result is unchanged; a new one each render would
  // defeat the memo on `TileCell`.
  const content = useMemo(() => {
    const video = videoItemSchema.parse(item);
    // `||` also skips an empty thumbnail and falls back to `media_url`. Source and type are forced
    // here, so every result is drawn as a YouTube video whatever its own fields say.
    return tileContent(item, index, video.thumbnail_url || video.media_url, { source: HOSTS.youtube, type: 'video' });
  }, [item, index]);
  return <TileCell item={item} index={index} content={content} onItemSelected={onItemSelected} />;
}

export function YouTube({ onItemSelected }: PanelProps) {
  const search = useSearchRequest('youtube');
  const { held, onTextChange, onEndReached } = useSearchPanel(search, LIST_ANSWER);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SearchItem>) => <VideoCell item={item} index={index} onItemSelected={onItemSelected} />,
    [onItemSelected],
  );
  return <SearchScreen testID="youtube-results" items={held?.data} renderItem={renderItem} onTextChange={onTextChange} onEndReached={onEndReached} />;
}

function MusicCell({ item, index, onItemSelected }: { item: SearchItem; index: number } & PanelProps) {
  // Only the first picture is used; an empty list gives undefined, and so a tile without images.
  // Nothing is forced, so the result's own type stays.
  const content = useMemo(() => tileContent(item, index, musicItemSchema.parse(item).image_filenames[0], {}), [item, index]);
  return <TileCell item={item} index={index} content={content} onItemSelected={onItemSelected} />;
}

export function Spotify({ onItemSelected }: PanelProps) {
  const search = useSearchRequest('spotify');
  const { held, onTextChange, onEndReached } = useSearchPanel(search, MUSIC_ANSWER);
  // Kept apart from the search, so the chosen type survives new texts and further pages. It starts
  // at tracks again when the panel is remounted.
  const [selectedType, setSelectedType] = useState<SpotifyResultType>('tracks');
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SearchItem>) => <MusicCell item={item} index={index} onItemSelected={onItemSelected} />,
    [onItemSelected],
  );
  return (
    <View style={styles.panel}>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        style={styles.pillRow}
        contentContainerStyle={styles.pills}
      >
        {SPOTIFY_RESULT_TYPES.map((type) => (
          <SpotifyTypePill key={type.id} type={type} selectedType={selectedType} setSelectedType={setSelectedType} />
        ))}
      </ScrollView>
      {/* Every answer carries all the types, so choosing one only changes what is shown. */}
      <SearchScreen
        testID="spotify-results"
        items={held?.data[selectedType]}
        renderItem={renderItem}
        onTextChange={onTextChange}
        onEndReached={onEndReached}
      />
    </View>
  );
}

export type SpotifyTypePillProps = {
  type: (typeof SPOTIFY_RESULT_TYPES)[number];
  selectedType: SpotifyResultType;
  setSelectedType: (id: SpotifyResultType) => void;
};

/**
 * Holds no state: the parent owns the choice, and pressing the selected pill just sets the same id
 * again. The selected state is given to accessibility as well as shown by colour.
 */
export function SpotifyTypePill({ type, selectedType, setSelectedType }: SpotifyTypePillProps) {
  const selected = type.id === selectedType;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => setSelectedType(type.id)}
      style={[styles.pill, selected ? styles.pillOn : styles.pillOff]}
    >
      <Text style={[styles.pillText, { color: selected ? colors.textInverse : SPOTIFY_TYPE_PILL_COLOUR }]}>{type.label}</Text>
    </Pressable>
  );
}

/**
 * `pillRow` turns off growth because a ScrollView otherwise stretches and would take height from
 * the results below. `aspectRatio` fixes a GIF cell's height from its width before the picture
 * loads, so rows don't shift.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  gifCell: { flex: 1, padding: spacing.xxs },
  gif: { width: '100%', aspectRatio: 5 / 3, borderRadius: 8, backgroundColor: GIF_BACKGROUND },
  tileCell: { flex: 1, maxWidth: '100%', paddingHorizontal: spacing.xxs, paddingBottom: spacing.lg, alignItems: 'center' },
  pillRow: { flexGrow: 0, marginTop: spacing.md },
  pills: { paddingLeft: spacing.md, paddingRight: spacing.md, gap: spacing.xs, paddingVertical: spacing.xxs },
  pill: { height: 28, borderRadius: 30, paddingHorizontal: 11, justifyContent: 'center' },
  pillOn: { backgroundColor: colors.surfaceInverse },
  pillOff: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pillText: { fontSize: typeSize.small },
});
