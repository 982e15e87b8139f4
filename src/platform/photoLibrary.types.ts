/** One photo or video of the device's library. `uri` draws its picture. */
export interface LibraryAsset {
  id: string;
  uri: string;
  mediaType: string;
  filename?: string;
  width?: number;
  height?: number;
  /** Seconds, for videos. */
  duration?: number;
}

/** An asset with the address of its file, ready to read or upload. */
export interface LibraryAssetDetails extends LibraryAsset {
  filename: string;
  uri: string;
}

export interface DeviceAlbum {
  id: string;
  title: string;
  assetCount: number;
}

export type LibraryMediaType = 'photo' | 'video';

export interface AssetPageQuery {
  first: number;
  after?: string;
  sortBy: 'default';
  album?: string;
  mediaType?: LibraryMediaType;
}

export interface AssetPage {
  assets: LibraryAsset[];
  endCursor?: string;
  hasNextPage: boolean;
}

export interface PhotoLibrary {
  /** Read and write access, never write-only. */
  requestPermission(): Promise<{ granted: boolean }>;
  getAlbums(): Promise<DeviceAlbum[]>;
  getAssets(query: AssetPageQuery): Promise<AssetPage>;
  getAssetDetails(id: string): Promise<LibraryAssetDetails>;
  /**
   * Where the library is files the user chooses (the browser), this opens the
   * chooser and resolves once the choice is added. Absent on the phone.
   */
  chooseFiles?: () => Promise<number>;
  /** Puts the picture file into the library (the browser: downloads it under the name). */
  saveToLibrary(uri: string, fileName: string): Promise<void>;
}

/** Failure codes that mean the app may not read the library. */
export const NO_ACCESS_CODES: readonly string[] = ['E_PHOTO_LIBRARY_AUTH_DENIED', 'E_UNABLE_TO_LOAD_PERMISSION'];

export function isNoAccessError(error: unknown): boolean {
  const code = error && typeof error === 'object' && 'code' in error ? (error as { code: unknown }).code : undefined;
  return typeof code === 'string' && NO_ACCESS_CODES.includes(code);
}
