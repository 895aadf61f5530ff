import { fileNameOf } from '@/platform/http/multipart_file';
import {
  ConversionTransport,
  DEVICE_COOKIES,
  type AppendSegmentFile,
} from './conversion_transport';

const OCTET_STREAM = 'application/octet-stream';

/** The recorder's path without every "file:///", as a file address the native form can read. */
export function deviceFileUri(path: string): string {
  return `file:///${path.replaceAll('file:///', '').replace(/^\/+/, '')}`;
}

/** React Native's form reads a file part from its address itself. */
const appendDeviceFile: AppendSegmentFile = async (form, field, path) => {
  const part = { uri: deviceFileUri(path), name: fileNameOf(path), type: OCTET_STREAM };
  // React Native's FormData takes a {uri, name, type} part; the DOM typing knows only Blob.
  form.append(field, part as unknown as Blob);
};

/** The phone: the cookie answer's "set-cookie" goes along as the "Cookie" header, even empty. */
export class DeviceConversionUpload extends ConversionTransport {
  constructor(timeoutMs?: number) {
    super(DEVICE_COOKIES, appendDeviceFile, timeoutMs);
  }
}
