import type { FontFilesAreLocal } from './fontFiles.types';

// The faces ship inside the app: reading one costs no download.
export const fontFilesAreLocal: FontFilesAreLocal = true;
