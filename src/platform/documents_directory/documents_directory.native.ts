/*
 * Yields the documents directory as a URI, ready for "/name" to be appended.
 */
import { Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './types';

export class DeviceDocumentsDirectory implements DocumentsDirectory {
  async path(): Promise<string> {
    return Paths.document.uri.replace(/\/+$/, '');
  }
}
