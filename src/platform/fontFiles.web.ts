import type { FontFilesAreLocal } from './fontFiles.types';

// Each face is a download: a page fetches only the faces something draws.
export const fontFilesAreLocal: FontFilesAreLocal = false;
