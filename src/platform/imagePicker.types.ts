/** A picture the user chose from the device. `uri` reads its file. */
export interface PickedPicture {
  uri: string;
  /** The file's own type when the picker knows it ("image/png"). */
  mimeType?: string;
  fileName?: string;
  width?: number;
  height?: number;
}

/**
 * Opens the device's picture library for one picture, cropped to a square where the
 * platform can crop. Resolves with null when the user cancels.
 */
export type PickSquarePicture = () => Promise<PickedPicture | null>;
