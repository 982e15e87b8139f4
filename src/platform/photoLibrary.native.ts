/*
 * Adapts expo-media-library to the app's photo library port: permission, albums, paged assets,
 * details of one asset, and saving. Results are narrowed or adjusted to the port's shapes.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoLibrary } from './photoLibrary.types';

export * from './photoLibrary.types';

export const photoLibrary: PhotoLibrary = {
  async requestPermission() {
    // False asks for reading as well as adding, not for write-only access.
    const answer = await MediaLibrary.requestPermissionsAsync(false);
    return { granted: answer.granted };
  },
  async getAlbums() {
    const albums = await MediaLibrary.getAlbumsAsync();
    return albums.map(({ id, title, assetCount }) => ({ id, title, assetCount }));
  },
  async getAssets({ first, after, sortBy, album, mediaType }) {
    // Album and media type are left out entirely when not given. To read on, pass the returned
    // endCursor as after while hasNextPage is true.
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      sortBy,
      ...(album ? { album } : {}),
      ...(mediaType ? { mediaType } : {}),
    });
    return { assets: page.assets ?? [], endCursor: page.endCursor, hasNextPage: page.hasNextPage };
  },
  async getAssetDetails(id) {
    const info = await MediaLibrary.getAssetInfoAsync(id);
    // Prefers the local file's address and falls back to the library's own when there is none.
    return { ...info, uri: info.localUri ?? info.uri, filename: info.filename };
  },
  async saveToLibrary(uri) {
    // Asks for itself, so callers need no earlier requestPermission; a refusal rejects with a code
    // before anything is written.
    const answer = await MediaLibrary.requestPermissionsAsync(false);
    if (!answer.granted) throw Object.assign(new Error('No access to the photo library'), { code: 'E_PHOTO_LIBRARY_AUTH_DENIED' });
    await MediaLibrary.saveToLibraryAsync(uri);
  },
};
