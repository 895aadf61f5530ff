import type { HttpResponse } from '@/platform/http/http_response';

/** Sends one recorded segment to the outside conversion service. */
export interface ConversionUpload {
  /**
   * The cookie request to `uploadAddress`, then the multipart upload of the segment there
   * ("TO" = "mp3", file part "FILE") carrying that cookie. Yields the upload's answer whatever
   * its status; a transport failure or an unreadable file rejects.
   */
  convert(uploadAddress: string, segmentPath: string): Promise<HttpResponse>;
}
