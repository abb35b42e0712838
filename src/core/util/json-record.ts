/**
 * Declarative JSON records: a table of typed fields gives a strict reader and
 * an ordered writer. Import it as "@/core/util/json-record"; its field kinds
 * (text, int, num, …) are too generic to stand in the folder's main index.
 */
import { JsonReader, type JsonMap } from './json-reader';

/**
 * How one field of a record is read from and written to JSON. Readers are
 * strict: an absent key or a JSON null takes the field's default, a present
 * value of another JSON type fails the whole reading with an error that names
 * the key path (`JsonFormatError`).
 */
export interface FieldKind<T> {
  read(reader: JsonReader, key: string): T;
  write(value: T): unknown;
  /** True when the writer leaves the key out for this value. */
  omitted?(value: T): boolean;
}

export type Fields = Record<string, FieldKind<unknown>>;

/** The plain value a table of fields describes. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: F[K] extends FieldKind<infer T> ? T : never };

/** The reader and writer of one JSON record, with its keys in reading and writing order. */
export interface JsonRecord<T> {
  readonly keys: readonly string[];
  /** Reads the record from a decoded JSON object; fails when it is not one. */
  fromJson(json: unknown): T;
  /** Reads the record from a reader, so errors name the full key path. */
  read(reader: JsonReader): T;
  /** A new JSON object with every key in order (keys whose kind omits the value are left out). */
  toJson(value: T): JsonMap;
  /** The record read from an empty object: every field at its default. */
  empty(): T;
}

/** The value type of a record definition. */
export type RecordValue<R> = R extends JsonRecord<infer T> ? T : never;

/** Defines a record by its fields; the order of `fields` is the reading and writing order. */
export function defineRecord<F extends Fields>(fields: F): JsonRecord<RecordOf<F>> {
  const keys = Object.keys(fields);
  const kinds = keys.map((key) => fields[key]);
  const read = (reader: JsonReader): RecordOf<F> => {
    const value: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) value[keys[i]] = kinds[i].read(reader, keys[i]);
    return value as RecordOf<F>;
  };
  return {
    keys,
    fromJson: (json) => read(JsonReader.of(json)),
    read,
    toJson: (value) => {
      const json: JsonMap = {};
      for (let i = 0; i < keys.length; i++) {
        const field = (value as Record<string, unknown>)[keys[i]];
        if (kinds[i].omitted?.(field)) continue;
        json[keys[i]] = kinds[i].write(field);
      }
      return json;
    },
    empty: () => read(new JsonReader({})),
  };
}

/**
 * A record read by `reader` and written by `writer`, for a model whose writer
 * puts its keys in another order than it reads them, or leaves some out.
 */
export function withWriter<T>(reader: JsonRecord<T>, writer: JsonRecord<unknown>): JsonRecord<T> {
  return { ...reader, toJson: (value) => writer.toJson(value) };
}

/** The fields without the named keys, the others in their order. */
export function without<F extends Fields, K extends keyof F>(fields: F, ...keys: K[]): Omit<F, K> {
  const kept: Fields = {};
  for (const [key, kind] of Object.entries(fields)) if (!keys.includes(key as K)) kept[key] = kind;
  return kept as Omit<F, K>;
}

const same = <T>(value: T) => value;

/** A JSON string; default the empty text. */
export const text: FieldKind<string> = { read: (r, k) => r.textOr(k), write: same };
/** A JSON integer (an integral number); default 0. */
export const int: FieldKind<number> = { read: (r, k) => r.intOr(k), write: same };
/** Any JSON number, held as read; default 0. */
export const num: FieldKind<number> = { read: (r, k) => r.numOr(k), write: same };
/** A JSON boolean; default false. */
export const flag: FieldKind<boolean> = { read: (r, k) => r.flagOr(k), write: same };
/** A list of JSON strings; default an empty list. */
export const textList: FieldKind<string[]> = { read: (r, k) => r.textList(k), write: (v) => [...v] };
/** A list of JSON integers; default an empty list. */
export const intList: FieldKind<number[]> = { read: (r, k) => r.intList(k), write: (v) => [...v] };
/** A list of JSON numbers; default an empty list. */
export const numList: FieldKind<number[]> = { read: (r, k) => r.numList(k), write: (v) => [...v] };

/** Any JSON value, kept as read; null when absent, and then left out of the written object. */
export const untyped: FieldKind<unknown> = {
  read: (r, k) => (r.has(k) ? structuredClone(r.raw(k)) : null),
  write: (v) => structuredClone(v),
  omitted: (v) => v === null,
};

/** A field that always holds and writes `value` (a request's fixed entry); nothing is read. */
export function constant<T>(value: T): FieldKind<T> {
  return { read: () => structuredClone(value), write: () => structuredClone(value) };
}

/** A JSON null that is always written. */
export const alwaysNull: FieldKind<null> = constant(null);

/**
 * A field without a default: null when absent or null, else read by `kind`.
 * `whenNull` says whether the writer writes a null value as null or leaves the key out.
 */
export function nullable<T>(kind: FieldKind<T>, whenNull: 'null' | 'omit'): FieldKind<T | null> {
  return {
    read: (r, k) => (r.has(k) ? kind.read(r, k) : null),
    write: (v) => (v === null ? null : kind.write(v)),
    omitted: whenNull === 'omit' ? (v) => v === null : undefined,
  };
}

/** A field whose value is read by `kind`, so its types are checked, but neither kept (undefined) nor written. */
export function checkedOnly<T>(kind: FieldKind<T>): FieldKind<undefined> {
  return {
    read: (r, k) => {
      kind.read(r, k);
      return undefined;
    },
    write: () => undefined,
    omitted: () => true,
  };
}

/** A JSON object of any keys, kept as read; an empty object when absent. */
export const anyObject: FieldKind<Record<string, unknown>> = {
  read: (r, k) => structuredClone((r.objectOpt(k)?.json ?? {}) as Record<string, unknown>),
  write: (v) => structuredClone(v),
};

/** A field that is read by `kind` but never written. */
export function readOnly<T>(kind: FieldKind<T>): FieldKind<T> {
  return { ...kind, omitted: () => true };
}

/** A nested record; absent or null reads the record from an empty object. */
export function object<T>(record: JsonRecord<T>): FieldKind<T> {
  return {
    read: (r, k) => record.read(r.objectOpt(k) ?? new JsonReader({}, () => r.keyPath(k))),
    write: (v) => record.toJson(v),
  };
}

/** A list of records; absent or null gives an empty list; every element must be an object. */
export function listOf<T>(record: JsonRecord<T>): FieldKind<T[]> {
  return {
    read: (r, k) => r.listOf(k, (item) => record.read(item)),
    write: (v) => v.map((item) => record.toJson(item)),
  };
}
