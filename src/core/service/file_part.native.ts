// React Native: FormData takes {uri, name, type} and reads the file when the request is sent.
// A type import only: at run time this file stands in for ./file_part.
import type { AppendFilePart } from './file_part';

export const OCTET_STREAM = 'application/octet-stream';

export const appendFilePart: AppendFilePart = async (form, partName, file, fileName) => {
  const part = { uri: file.path, name: fileName, type: OCTET_STREAM };
  form.append(partName, part as unknown as Blob);
};
