/*
 * Reads the device's photo library in pages and offers a screen for choosing an album from it.
 * `useCameraRoll` keeps the loaded assets in state and its cursor, running flag and generation in
 * refs; an effect loads the first page of an album, the caller asks for further ones, and a return
 * to the foreground replaces the whole list. `SelectAlbum` joins the built-in albums with those
 * from `useAlbums` and runs one `useCameraRoll` per row for the cover. `useMediaAssets` stands
 * apart and fetches details for assets already chosen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import {
  isNoAccessError,
  photoLibrary,
  type DeviceAlbum,
  type LibraryAsset,
  type LibraryAssetDetails,
  type LibraryMediaType,
} from '../../platform/photoLibrary';
import { Button, Text, TopBar } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';

export type { LibraryAsset } from '../../platform/photoLibrary';

/**
 * An album defined by media type alone. `id` and `assetCount` are declared as undefined so that
 * code can read them on any `Album` without first narrowing the union.
 */
export interface BuiltInAlbum {
  all: true;
  title: string;
  mediaType: LibraryMediaType;
  id?: undefined;
  assetCount?: undefined;
}

export type Album = BuiltInAlbum | (DeviceAlbum & { all?: undefined; mediaType?: undefined });

/**
 * Order matters: `useGallerySelection` starts with the first entry. The array is frozen because
 * every user shares it.
 */
export const defaultAlbums: readonly BuiltInAlbum[] = Object.freeze([
  { all: true, title: 'All Photos', mediaType: 'photo' },
  { all: true, title: 'Videos', mediaType: 'video' },
]);

export const PAGE_SIZE = 30;

/**
 * The index signature lets callers pass a wider object; the hook reads just the three named
 * fields.
 */
export interface CameraRollOptions {
  id?: string;
  pageSize?: number;
  mediaType?: LibraryMediaType;
  [field: string]: unknown;
}

/**
 * `contents` is undefined until a page has been read, while an empty array means the album was
 * read and holds nothing. The loading effect depends on that difference.
 */
interface RollState {
  contents: LibraryAsset[] | undefined;
  hasNextPage: boolean;
  hasAccess: boolean;
  isLoading: boolean;
  isLoadingNextPage: boolean;
  isReloading: boolean;
  error: unknown;
}

/**
 * Access counts as given until a refusal or a no-access failure says otherwise.
 */
const START: RollState = {
  contents: undefined,
  hasNextPage: false,
  hasAccess: true,
  isLoading: false,
  isLoadingNextPage: false,
  isReloading: false,
  error: undefined,
};

/** Pages through one album of the device's library, reloading on each return to the foreground. */
export function useCameraRoll(options: CameraRollOptions = {}) {
  const { id, pageSize = PAGE_SIZE, mediaType } = options;
  const [state, setState] = useState<RollState>(START);
  // Where the next page starts; undefined means the first page is still to be read.
  const cursor = useRef<string | undefined>(undefined);
  // A ref changes at once, so a second call in the same tick sees it; state would show the old
  // value until the next render.
  const pageRunning = useRef(false);
  // Bumped when the album changes or a reload starts, so a late page answer is dropped.
  const generation = useRef(0);
  // Lets `reload` and the foreground listener read current state without depending on it, so the
  // subscription isn't renewed with every state change.
  const latest = useRef(state);
  latest.current = state;

  // Lost access sets only the flag and any other failure sets only the error, so the two are
  // reported separately.
  const failed = (error: unknown): Partial<RollState> => (isNoAccessError(error) ? { hasAccess: false } : { error });

  const loadNextPage = useCallback(async () => {
    // One page at a time: a second request while one runs would append the same page twice.
    if (pageRunning.current) return;
    pageRunning.current = true;
    const run = generation.current;
    // Picks the flag to raise: `isLoading` for a first page, `isLoadingNextPage` for a later one.
    const further = cursor.current !== undefined;
    setState((s) => ({ ...s, error: undefined, ...(further ? { isLoadingNextPage: true } : { isLoading: true }) }));
    try {
      // A refused or failed permission request is recorded, but the read below still goes ahead;
      // the inner `try` keeps such a failure from skipping it.
      try {
        const { granted } = await photoLibrary.requestPermission();
        setState((s) => ({ ...s, hasAccess: granted }));
      } catch (error) {
        setState((s) => ({ ...s, ...failed(error) }));
      }
      const page = await photoLibrary.getAssets({
        first: pageSize,
        after: cursor.current,
        sortBy: 'default',
        ...(id ? { album: id } : {}),
        ...(mediaType ? { mediaType } : {}),
      });
      // The generation moved on while the library was answering, so these assets belong to another
      // album or to a list that has been reloaded. Neither the cursor nor the contents may take
      // them.
      if (run !== generation.current) return;
      cursor.current = page.endCursor;
      // An empty page still turns undefined contents into an array, which keeps the loading effect
      // from asking again.
      setState((s) => ({ ...s, contents: [...(s.contents ?? []), ...(page.assets ?? [])], hasNextPage: page.hasNextPage }));
    } catch (error) {
      if (run === generation.current) setState((s) => ({ ...s, ...failed(error) }));
    } finally {
      pageRunning.current = false;
      setState((s) => ({ ...s, isLoading: false, isLoadingNextPage: false }));
    }
  }, [id, pageSize, mediaType]);

  const reload = useCallback(async () => {
    // Makes any page still on its way stale, because its assets would otherwise be appended to the
    // fresh list.
    const run = ++generation.current;
    pageRunning.current = false;
    // Rereads as much as is shown, so a scrolled list keeps its length: with a page size of 30, 45
    // held assets ask for 45 and 10 ask for 30.
    const held = latest.current.contents?.length ?? 0;
    setState((s) => ({ ...s, error: undefined, isReloading: true }));
    try {
      const page = await photoLibrary.getAssets({
        first: held >= pageSize ? held : pageSize,
        sortBy: 'default',
        ...(id ? { album: id } : {}),
        ...(mediaType ? { mediaType } : {}),
      });
      if (run !== generation.current) return;
      // The next page continues after the reloaded stretch, not from the old position.
      cursor.current = page.endCursor;
      // A successful read proves access, so the flag is set without a permission request. After a
      // failure the old contents stay.
      setState((s) => ({ ...s, contents: page.assets ?? [], hasNextPage: page.hasNextPage, hasAccess: true }));
    } catch (error) {
      if (run === generation.current) setState((s) => ({ ...s, ...failed(error) }));
    } finally {
      setState((s) => ({ ...s, isReloading: false }));
    }
  }, [id, pageSize, mediaType]);

  // A new album starts from its first page; the old album's assets never show with it.
  const albumKey = `${id ?? ''}|${mediaType ?? ''}`;
  const [shownAlbum, setShownAlbum] = useState(albumKey);
  // Setting state during render makes React render again before showing anything, so the old
  // album's assets are gone without waiting for an effect.
  if (shownAlbum !== albumKey) {
    setShownAlbum(albumKey);
    setState((s) => ({ ...s, contents: undefined, hasNextPage: false }));
  }
  const readAlbum = useRef(albumKey);
  // Must stay above the loading effect: React runs effects in order, and the first page of the new
  // album needs the cleared cursor and running flag. On mount the keys match and nothing is reset.
  useEffect(() => {
    if (readAlbum.current === albumKey) return;
    readAlbum.current = albumKey;
    generation.current += 1;
    pageRunning.current = false;
    cursor.current = undefined;
  }, [albumKey]);

  useEffect(() => {
    // A failed first read leaves `contents` undefined but unchanged, so this effect doesn't run
    // again and retry in a loop.
    if (state.contents === undefined && !pageRunning.current) void loadNextPage();
  }, [state.contents, loadNextPage]);

  // Access granted in the system settings shows as soon as the user comes back.
  useEffect(() => {
    // A first page in progress is left to finish, whereas a further page is overtaken by the
    // reload and dropped.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && !latest.current.isLoading) void reload();
    });
    return () => subscription.remove();
  }, [reload]);

  return { ...state, loadNextPage, reload };
}

/** The device's albums, read once; empty until the library answers or after a failure. */
export function useAlbums(): DeviceAlbum[] {
  const [albums, setAlbums] = useState<DeviceAlbum[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    photoLibrary.getAlbums().then(
      (answer) => live && setAlbums(answer),
      () => live && setAlbums([]),
    );
    return () => {
      live = false;
    };
  }, []);
  return albums;
}

/** Full details of the given assets, in their order; a failure keeps the previous details. */
export function useMediaAssets({ items }: { items: readonly LibraryAsset[] }) {
  // Keeps the details together with the `items` array they answer, which is how loading is worked
  // out below.
  const [answered, setAnswered] = useState<{ items: readonly LibraryAsset[] | null; assets: LibraryAssetDetails[] }>({
    items: null,
    assets: [],
  });
  useEffect(() => {
    let live = true;
    // One unreadable asset rejects the whole batch; otherwise the results follow the order of
    // `items`.
    Promise.all(items.map((item) => photoLibrary.getAssetDetails(item.id)))
      .then((assets) => live && setAnswered({ items, assets }))
      .catch((error: unknown) => {
        console.log('Could not read the chosen media', error);
        // Recording the new `items` ends the loading state even though the details are still the
        // previous ones.
        if (live) setAnswered((previous) => ({ items, assets: previous.assets }));
      });
    return () => {
      live = false;
    };
  }, [items]);
  // Compares by identity, so callers must pass the same array between renders; a new one each time
  // would start the reads again.
  return { isLoading: answered.items !== items, assets: answered.assets };
}

export type SelectAlbumProps = {
  onCancel: () => void;
  onSelect: (album: Album) => void;
  topBarStyle?: StyleProp<ViewStyle>;
  disabledTitles?: readonly string[];
};

export function SelectAlbum({ onCancel, onSelect, topBarStyle, disabledTitles = [] }: SelectAlbumProps) {
  const deviceAlbums = useAlbums();
  // Built-in albums come first and can be hidden by title; device albums without assets are left
  // out.
  const albums: Album[] = [
    ...defaultAlbums.filter((album) => !disabledTitles.includes(album.title)),
    ...deviceAlbums.filter((album) => album.assetCount > 0),
  ];
  return (
    <View style={styles.page}>
      <TopBar
        leftButton={null}
        title="Select Album"
        titleStyle={styles.title}
        rightButton={
          <Button
            label="Cancel"
            variant="newPrimary"
            useNewFont
            onPress={onCancel}
            btnStyle={styles.cancel}
            btnTextStyle={styles.cancelLabel}
            testID="select-album-cancel"
          />
        }
        style={[styles.bar, topBarStyle]}
      />
      <ScrollView style={styles.list}>
        {albums.map((album) => (
          <TouchableOpacity
            key={album.id ?? `all-${album.title}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onSelect(album)}
            testID={`album-${album.title}`}
          >
            <AlbumCover album={album} />
            <View style={styles.rowText}>
              <Text useNewFont style={styles.albumTitle}>
                {album.title}
              </Text>
              {album.assetCount ? (
                <Text useNewFont style={styles.count}>
                  {album.assetCount}
                </Text>
              ) : null}
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the first asset of the album's first page. Built-in albums are read by media type and
 * device albums by id; with nothing to show, the muted square remains.
 */
function AlbumCover({ album }: { album: Album }) {
  const { contents } = useCameraRoll({ id: album.id, mediaType: album.mediaType });
  const first = contents?.[0];
  return (
    <View style={styles.cover}>
      {first ? <CachedImage accessibilityLabel={null} source={{ uri: first.uri }} style={styles.cover} contentFit="cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  bar: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, marginTop: spacing.xs },
  title: { fontSize: typeSize.body, fontFamily: 'Unbounded-Medium' },
  cancel: { width: 72, height: 32, padding: 0, alignItems: 'center' },
  cancelLabel: { fontSize: typeSize.caption },
  list: { backgroundColor: colors.surface },
  row: { height: 95, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  rowText: { marginLeft: spacing.md },
  albumTitle: { fontSize: typeSize.body },
  count: { fontSize: typeSize.footnote, color: colors.textMuted, marginTop: spacing.xxs },
  cover: { width: 80, height: 80, backgroundColor: colors.surfaceMuted },
});
