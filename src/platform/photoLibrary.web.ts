/*
 * Keeps the files a user chooses in an in-memory list and serves them through the photo library
 * interface. Each choice becomes assets with object URLs, which getAssets filters and pages and
 * getAssetDetails finds by id. The list lives in the module, so a page reload starts it empty
 * again.
 */
import { downloadFile } from './download';
import type { AssetPage, LibraryAsset, LibraryAssetDetails, PhotoLibrary } from './photoLibrary.types';

export * from './photoLibrary.types';

// The browser has no photo library: the files the user chooses stand in for it,
// newest choice first, paged the same way.
const picked: LibraryAssetDetails[] = [];
let nextId = 1;

function kindOf(file: File): string {
  if (file.type.startsWith('video/')) return 'video';
  if (file.type.startsWith('image/')) return 'photo';
  return 'unknown';
}

function chooseFiles(): Promise<number> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*,video/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      const added = files.map((file) => ({
        id: `file-${nextId++}`,
        uri: URL.createObjectURL(file),
        mediaType: kindOf(file),
        filename: file.name,
      }));
      // One unshift with the whole batch keeps the files' own order within a choice while placing
      // them ahead of earlier choices.
      picked.unshift(...added);
      input.remove();
      resolve(added.length);
    });
    // Closing the chooser without a choice resolves to 0, so the caller is not left waiting.
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(0);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const photoLibrary: PhotoLibrary = {
  async requestPermission() {
    return { granted: true };
  },
  async getAlbums() {
    return [];
  },
  async getAssets({ first, after, mediaType }): Promise<AssetPage> {
    const matching = picked.filter((asset) => !mediaType || asset.mediaType === mediaType);
    // The cursor is an offset into the filtered list: with 5 matches, first 2 and after '2', items
    // 2 and 3 come back with endCursor '4', and hasNextPage is true because 4 < 5.
    const start = after ? Number(after) : 0;
    const assets: LibraryAsset[] = matching.slice(start, start + first);
    const end = start + assets.length;
    return { assets, endCursor: String(end), hasNextPage: end < matching.length };
  },
  async getAssetDetails(id) {
    const asset = picked.find((candidate) => candidate.id === id);
    if (!asset) throw Object.assign(new Error('No such file'), { code: 'E_NO_ASSET' });
    return asset;
  },
  chooseFiles,
  async saveToLibrary(uri, fileName) {
    downloadFile(uri, fileName);
  },
};
