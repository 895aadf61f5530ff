import { appendFilePart } from '@/platform/http/file_part';
import { ConversionTransport, DEVICE_COOKIES } from './conversion_transport';

/** The phone: the cookie answer's "set-cookie" goes along as the "Cookie" header, even empty. */
export class DeviceConversionUpload extends ConversionTransport {
  constructor(timeoutMs?: number) {
    super(DEVICE_COOKIES, appendFilePart, timeoutMs);
  }
}
