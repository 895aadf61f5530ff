import { appendReadableFile, BROWSER_COOKIES, ConversionTransport } from './conversion_transport';

/**
 * The web build and the tests: the browser keeps the service's cookie itself, so both
 * requests go with credentials. Node's fetch has no cookie jar but shows "set-cookie", so
 * there the cookie is carried by hand, as on the device.
 */
export class BrowserConversionUpload extends ConversionTransport {
  constructor(timeoutMs?: number) {
    super(BROWSER_COOKIES, appendReadableFile, timeoutMs);
  }
}
