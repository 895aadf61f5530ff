// Android only: the app project's tests resolve ".native" files and read files through Node's fetch.
import { File } from 'expo-file-system';

import { deviceFileUri, fileNameOf } from './multipart_file';

const OCTET_STREAM = 'application/octet-stream';

/**
 * Appends the file at `path` as the part `field`, under the file's own name. Expo's fetch
 * reads a part that has `bytes()` straight from the file and takes the part's file name and
 * type from the object's own `name` and `type` (React Native's `{uri}` part it refuses, and
 * a Blob would take a base64 round trip through React Native's blob store).
 */
export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  const file = new File(deviceFileUri(path));
  if (!file.exists) throw new Error(`Cannot read file ${path}: no such file`);
  const part = { name: fileNameOf(path), type: OCTET_STREAM, bytes: () => file.bytes() };
  // Expo's FormData keeps such a part as it is; the DOM typing knows only Blob.
  form.append(field, part as unknown as Blob);
}
