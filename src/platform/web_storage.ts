/** The part of the browser's Storage the web stand-ins use. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A Storage kept in memory, for tests. */
export class MemoryStorage implements WebStorage {
  private readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    // Keys come in insertion order; an index past the end gives null, as in a browser.
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    // `??` keeps a stored empty string apart from a missing key, which gives null.
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Turns a value that got past the types into text, as a browser does: 5 is stored as '5'.
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/**
 * Collects the keys into an array first, so a caller can remove entries while looping without
 * shifting the indexes still to be read.
 */
export function storageKeys(storage: WebStorage): string[] {
  return Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
    (key): key is string => key !== null,
  );
}
