import { fileNameOf } from '@/api/multipart_file';

/** The phone's local date as "ddMMyy". */
export function dayStamp(date: Date): string {
  return [date.getDate(), date.getMonth() + 1, date.getFullYear() % 100]
    .map((part) => String(part).padStart(2, '0'))
    .join('');
}

/** The segment's file name with every ".m4a" removed, then lower-cased. */
export function convertedName(segmentPath: string): string {
  return fileNameOf(segmentPath).replaceAll('.m4a', '').toLowerCase();
}

/**
 * Where the conversion service keeps the MP3 copy of a segment. The id comes from the
 * service and the name from the file, so each stays one path segment.
 */
export function mp3Address(
  conversionUrl: string,
  formedAt: Date,
  fileId: string,
  segmentPath: string,
): string {
  return `${conversionUrl}upload/converter/${dayStamp(formedAt)}/${encodeURIComponent(fileId)}/${encodeURIComponent(convertedName(segmentPath))}.mp3`;
}
