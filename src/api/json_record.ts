/**
 * Decoding of the web API's records: every field nullable, unknown keys ignored, and a
 * value of the wrong JSON type fails the whole body with a `DecodingError`.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

export interface Field<T> {
  decode(value: unknown, key: string): T;
  encode(value: T): unknown;
  /** Nested records and lists are written only when present; scalars always. */
  readonly nested: boolean;
}

export interface RecordCodec<T> {
  fromJson(json: JsonObject): T;
  toJson(record: T): Record<string, unknown>;
}

/** What a codec reads, so that a record's type can be named after its codec. */
export type Decoded<C> = C extends RecordCodec<infer T> ? T : never;

type Schema = Record<string, Field<unknown>>;

type RecordOf<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends Field<infer T> ? T | null : never;
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar<T>(type: string, accepts: (value: unknown) => value is T): Field<T> {
  return {
    decode(value, key) {
      if (!accepts(value)) throw new DecodingError(`"${key}" is not ${type}`);
      return value;
    },
    encode: (value) => value,
    nested: false,
  };
}

export const integer = scalar('an integer', (value): value is number => Number.isInteger(value));
export const number = scalar(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);
export const text = scalar('a text', (value): value is string => typeof value === 'string');
export const boolean = scalar('a boolean', (value): value is boolean => typeof value === 'boolean');

/** The keys the web API's stored entities open with, in the order it writes them. */
export const entityFields = { creationDate: integer, lastModifiedDate: integer, id: integer };

function asObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(`"${key}" is not an object`);
  return value;
}

export function objectOf<T>(codec: RecordCodec<T>): Field<T> {
  return {
    decode: (value, key) => codec.fromJson(asObject(value, key)),
    encode: (value) => codec.toJson(value),
    nested: true,
  };
}

export function listOf<T>(codec: RecordCodec<T>): Field<T[]> {
  return {
    decode(value, key) {
      if (!Array.isArray(value)) throw new DecodingError(`"${key}" is not a list`);
      return value.map((element) => codec.fromJson(asObject(element, `${key}[]`)));
    },
    encode: (value) => value.map((element) => codec.toJson(element)),
    nested: true,
  };
}

/** Each entry of a list read by the codec; an entry that is no object fails with the text given. */
export function eachRecord<T>(
  codec: RecordCodec<T>,
  entries: readonly unknown[],
  notAnObject: string,
): T[] {
  return entries.map((entry) => {
    if (!isJsonObject(entry)) throw new DecodingError(notAnObject);
    return codec.fromJson(entry);
  });
}

/** A record whose fields are read from and written to keys of the same names. */
export function record<S extends Schema>(schema: S): RecordCodec<RecordOf<S>> {
  const fields = Object.entries(schema) as [string, Field<unknown>][];
  return {
    fromJson(json) {
      const decoded: Record<string, unknown> = {};
      for (const [key, field] of fields) {
        const value = json[key];
        decoded[key] = value === undefined || value === null ? null : field.decode(value, key);
      }
      return decoded as RecordOf<S>;
    },
    toJson(value) {
      const json: Record<string, unknown> = {};
      for (const [key, field] of fields) {
        const held = (value as Record<string, unknown>)[key];
        if (held === null || held === undefined) {
          if (!field.nested) json[key] = null;
        } else {
          json[key] = field.encode(held);
        }
      }
      return json;
    },
  };
}

/** A response body as a JSON object, or a `DecodingError`. */
export function parseJsonObject(body: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new DecodingError('The body is not JSON');
  }
  return asObject(json, 'body');
}

/** The web API's envelope around a record's data: `{"apiresponse": {"data", "timestamp"}}`. */
interface Enveloped<T> {
  readonly apiresponse: { readonly data: T | null; readonly timestamp: number | null } | null;
}

/** The codec of an enveloped answer whose "data" is read by the given field. */
export function envelope<T>(data: Field<T>): RecordCodec<Enveloped<T>> {
  return record({ apiresponse: objectOf(record({ data, timestamp: integer })) });
}
