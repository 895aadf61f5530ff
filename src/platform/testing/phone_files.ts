/*
 * Backs expo-file-system with real files in a temporary folder, a new one for each call. The fake
 * file objects keep only their address and go to the disk whenever they are asked, so a file put
 * there by `write` can be read or moved through the library at once.
 */
import { mkdtempSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { provideExpoModule } from './phone_native_modules';

declare const globalThis: { expo: { SharedObject: new () => object } };

/**
 * The native half of expo-file-system (its "FileSystem" module) over a fresh folder that
 * stands for the app's documents directory. Provide it before expo-file-system is required.
 * Gives the directory's `file://` address and a way to put a file into it.
 */
export function providePhoneFiles(): {
  documents: string;
  write(name: string, bytes: Uint8Array): string;
} {
  const folder = mkdtempSync(join(tmpdir(), 'phone-documents-'));
  const documents = `file://${folder}/`;
  const { SharedObject } = globalThis.expo;
  const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

  class FileSystemFile extends SharedObject {
    constructor(public uri: string) {
      super();
    }
    move(target: { uri: string }) {
      renameSync(pathOf(this.uri), pathOf(target.uri));
      // The object follows its file; with the old address, later reads would fail.
      this.uri = target.uri;
    }
    validatePath() {}
    get exists() {
      try {
        // Existence is tested by reading the whole file, so a folder or an unreadable file counts
        // as absent.
        readFileSync(pathOf(this.uri));
        return true;
      } catch {
        return false;
      }
    }
    async bytes() {
      return this.bytesSync();
    }
    bytesSync() {
      return new Uint8Array(readFileSync(pathOf(this.uri)));
    }
    get type() {
      return this.uri.endsWith('.m4a') ? 'audio/mp4' : 'application/octet-stream';
    }
  }
  class FileSystemDirectory extends SharedObject {
    constructor(readonly uri: string) {
      super();
    }
    validatePath() {}
  }
  class Unused extends SharedObject {}

  provideExpoModule('FileSystem', {
    FileSystemFile,
    FileSystemDirectory,
    FileSystemUploadTask: Unused,
    FileSystemDownloadTask: Unused,
    FileSystemWatcher: Unused,
    documentDirectory: documents,
    cacheDirectory: documents,
    bundleDirectory: documents,
    // Answers the same for whatever address is asked, without a look at the disk.
    info: () => ({ exists: true, isDirectory: true }),
  });
  return {
    documents,
    write(name, bytes) {
      writeFileSync(join(folder, name), bytes);
      return `${documents}${name}`;
    },
  };
}
