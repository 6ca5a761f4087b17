// Browsers and Node: the part holds the file's bytes as a Blob.

/** A file to upload: its path (a file path or URI) and, where the platform hands them over, its bytes. */
export interface UploadFile {
  readonly path: string;
  readonly blob?: Blob;
}

export type AppendFilePart = (
  form: FormData,
  partName: string,
  file: UploadFile,
  fileName: string,
) => Promise<void>;

export const OCTET_STREAM = 'application/octet-stream';

export const appendFilePart: AppendFilePart = async (form, partName, file, fileName) => {
  const bytes = file.blob ?? (await (await fetch(file.path)).blob());
  form.append(partName, new Blob([bytes], { type: OCTET_STREAM }), fileName);
};
