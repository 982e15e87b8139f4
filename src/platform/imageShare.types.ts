export type ImageShareRequest = {
  /** Address of the picture file. */
  uri: string;
  mimeType: string;
  /** The file's name where the receiver shows one (a download, a browser share). */
  fileName: string;
  title?: string;
};

/** Handed to the system sheet, saved as a download where the browser cannot share files, or dismissed. */
export type ImageShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export type ShareImage = (request: ImageShareRequest) => Promise<ImageShareOutcome>;
