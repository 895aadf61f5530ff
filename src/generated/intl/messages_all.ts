import { messagesEn, type MessageKey } from '@/generated/intl/messages_en';
import { messagesFr } from '@/generated/intl/messages_fr';

export interface MessageTable {
  readonly localeName: string;
  readonly messages: Readonly<Partial<Record<MessageKey, string>>>;
}

interface MessageLookup {
  lookupMessage(key: MessageKey, defaultText: string): string;
}

const DEFAULT_LOCALE_NAME = 'en_US';

const tableFactories: ReadonlyMap<string, () => MessageTable> = new Map([
  ['en', () => ({ localeName: 'en', messages: messagesEn })],
  ['fr', () => ({ localeName: 'fr', messages: messagesFr })],
]);
const builtTables = new Map<string, MessageTable>();

/** Exact-name table finder; each table is built on first use and kept for the process. */
export function findExact(name: string): MessageTable | undefined {
  const build = tableFactories.get(name);
  if (build === undefined) return undefined;
  let table = builtTables.get(name);
  if (table === undefined) {
    table = build();
    builtTables.set(name, table);
  }
  return table;
}

// Every table ships with the app, so loading a locale has nothing to fetch.
const loaders: ReadonlyMap<string, () => void> = new Map([
  ['en', () => {}],
  ['fr', () => {}],
]);

/** "en-us" → "en_US": the language part, "_", and a country code upper-cased. */
export function canonicalizedLocale(name: string): string {
  const separator = name.search(/[-_]/);
  if (separator < 0) return name;
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function languagePart(name: string): string {
  const separator = name.search(/[-_]/);
  return separator < 0 ? name : name.slice(0, separator);
}

/** The first of the name, its canonical form and its language part that `exists` accepts. */
function matchLocale(name: string, exists: (candidate: string) => boolean): string | null {
  return [name, canonicalizedLocale(name), languagePart(name)].find(exists) ?? null;
}

const uninitializedLookup: MessageLookup = {
  lookupMessage: (_key, defaultText) => defaultText,
};

class CompositeLookup implements MessageLookup {
  private readonly tables = new Map<string, MessageTable>();
  private lastName: string | null = null;
  private lastTable: MessageTable | undefined;

  addLocale(matchedName: string): void {
    if (this.tables.has(matchedName)) return;
    const tableName = matchLocale(matchedName, (candidate) => findExact(candidate) !== undefined);
    const table = tableName === null ? undefined : findExact(tableName);
    if (table === undefined) return;
    this.tables.set(matchedName, table);
    this.tables.set(canonicalizedLocale(matchedName), table);
    // A name resolved before this table existed must be resolved again.
    this.lastName = null;
  }

  lookupMessage(key: MessageKey, defaultText: string): string {
    const name = currentLocaleName();
    if (name !== this.lastName) {
      const resolved = matchLocale(name, (candidate) => this.tables.has(candidate)) ?? name;
      this.lastName = name;
      this.lastTable = this.tables.get(resolved);
    }
    return this.lastTable?.messages[key] ?? defaultText;
  }
}

let messageLookup: MessageLookup = uninitializedLookup;
let composite: CompositeLookup | null = null;
let localeName: string | null = null;

/** The process-wide locale of the catalogue, also the default locale of date formatting. */
export function currentLocaleName(): string {
  localeName ??= DEFAULT_LOCALE_NAME;
  return localeName;
}

export function setCurrentLocaleName(name: string): void {
  localeName = name;
}

export function lookupMessage(key: MessageKey, defaultText: string): string {
  return messageLookup.lookupMessage(key, defaultText);
}

/** Installs the table of `name`; the effect is complete before the promise is returned. */
export function initializeMessages(name: string): Promise<boolean> {
  const matched = matchLocale(name, (candidate) => loaders.has(candidate));
  if (matched === null) return Promise.resolve(false);
  loaders.get(matched)?.();
  if (composite === null) {
    composite = new CompositeLookup();
    messageLookup = composite;
  }
  composite.addLocale(matched);
  return Promise.resolve(true);
}
