import type { AppendFormFile } from './formFile.types';

export type { AppendFormFile, FormFile } from './formFile.types';

// The phone's networking layer reads the file from `uri` when it sends the form.
export const appendFormFile: AppendFormFile = async (form, partName, { uri, type, name }) => {
  form.append(partName, { uri, type, name } as unknown as Blob);
};
