import type { AppendFormFile } from './formFile.types';

export type { AppendFormFile, FormFile } from './formFile.types';

// Picked files are blob: or data: addresses in the browser; read them into a Blob.
export const appendFormFile: AppendFormFile = async (form, partName, { uri, type, name }) => {
  const blob = await (await fetch(uri)).blob();
  form.append(partName, new File([blob], name, { type: type || blob.type }));
};
