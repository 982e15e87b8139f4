export interface FormFile {
  uri: string;
  type: string;
  name: string;
}

/** Appends a local file to a multipart form as one file part. */
export type AppendFormFile = (form: FormData, partName: string, file: FormFile) => Promise<void>;
