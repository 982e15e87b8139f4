/*
 * Turns a picked picture into the description sent with an upload. The type is settled first, from
 * the declared type or else an extension, and the name is then kept or replaced to suit it.
 */
import type { UploadFile } from '../../api/users';
import type { PickedPicture } from '../../platform/imagePicker';

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
const TYPE_OF_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};

/**
 * Cuts off a query or fragment first: "a/Cat.PNG?v=2" gives "png", and a path without a final
 * extension gives undefined.
 */
function extensionOf(path: string | undefined): string | undefined {
  const match = path?.split(/[?#]/)[0]?.match(/\.([a-z0-9]+)$/i);
  return match?.[1]?.toLowerCase();
}

/**
 * The picked picture as it goes up: its own type ("image/jpeg" when nothing tells) and a name
 * whose extension agrees with that type.
 */
export function uploadFileOf(picture: PickedPicture): UploadFile {
  const given = picture.mimeType?.toLowerCase();
  // A declared type that is not an image is ignored. The address is consulted only when the file
  // name has no extension.
  const type =
    (given === 'image/jpg' ? 'image/jpeg' : given?.startsWith('image/') ? given : undefined) ??
    TYPE_OF_EXTENSION[extensionOf(picture.fileName) ?? extensionOf(picture.uri) ?? ''] ??
    'image/jpeg';
  const nameExtension = extensionOf(picture.fileName);
  const fits = nameExtension !== undefined && TYPE_OF_EXTENSION[nameExtension] === type;
  // A type outside the table names its own extension: "image/bmp" gives "profile.bmp".
  const name = fits ? picture.fileName! : `profile.${EXTENSION_OF_TYPE[type] ?? type.slice('image/'.length)}`;
  return {
    uri: picture.uri,
    type,
    name,
    ...(picture.width ? { width: picture.width } : {}),
    ...(picture.height ? { height: picture.height } : {}),
  };
}
