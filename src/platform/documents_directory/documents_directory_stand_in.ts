/*
 * Answers with a settable directory, "/documents" unless the constructor is given another.
 */
import type { DocumentsDirectory } from './types';

export class DocumentsDirectoryStandIn implements DocumentsDirectory {
  constructor(public directory = '/documents') {}

  async path(): Promise<string> {
    return this.directory;
  }
}
