const OCTET_STREAM = 'application/octet-stream';

/** The last segment of a file path or address, without query or fragment. */
export function fileNameOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

/** A device path without every "file:///", as a file address the phone can open. */
export function deviceFileUri(path: string): string {
  return `file:///${path.replaceAll('file:///', '').replace(/^\/+/, '')}`;
}

/**
 * Reads a picked file through the platform's fetch (file:// on the device, blob: or http on
 * the web), so an unreadable path fails before any upload starts.
 */
export async function readFileBlob(path: string): Promise<Blob> {
  let answer: Response;
  try {
    answer = await fetch(path);
  } catch (error) {
    throw new Error(`Cannot read file ${path}: ${String(error)}`);
  }
  if (!answer.ok) throw new Error(`Cannot read file ${path}: status ${answer.status}`);
  const blob = await answer.blob();
  // An untyped part is sent as octet-stream anyway; only a typed one is relabelled.
  return blob.type === '' || blob.type === OCTET_STREAM
    ? blob
    : blob.slice(0, blob.size, OCTET_STREAM);
}
