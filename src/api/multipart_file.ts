// Picked files are read through the platform's fetch.
export { fileNameOf } from '@/platform/http/multipart_file';
export { appendFilePart } from '@/platform/http/file_part';
