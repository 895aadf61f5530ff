// Picked files are read through the platform's fetch.
export { fileNameOf, readFileBlob } from '@/platform/http/multipart_file';
