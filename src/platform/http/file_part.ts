import { fileNameOf, readFileBlob } from './multipart_file';

/** Appends the file at `path` as the part `field`, under the file's own name. */
export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  form.append(field, await readFileBlob(path), fileNameOf(path));
}
