/** Thrown when a platform answer does not have the shape a model expects. */
export class JsonFormatError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`字段 ${path} 应为 ${expected}，实际为 ${describe(actual)}`);
    this.name = 'JsonFormatError';
  }
}

export type JsonMap = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** True for a plain JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one typed reader of platform answers. Each read names the key and the
 * expected type when the answer is wrong. JSON cannot tell 2 from 2.0, so an
 * integral number counts as an integer.
 *
 * - `text(key)`, `int(key)`, … require the key to hold a value of that type.
 * - `textOr(key, d)`, `intOr(key, d)`, … answer `d` when the key is absent or
 *   null, and still fail on a value of another type.
 * - `textOpt(key)`, … answer undefined when the key is absent or null.
 */
export class JsonReader {
  /**
   * `path` names this object in failure messages; a function is asked only
   * when a failure needs it, so reading long lists builds no path texts.
   */
  constructor(
    readonly json: JsonMap,
    private readonly pathOf: string | (() => string) = '',
  ) {}

  /** Reads `value` as an object; fails when it is not one. */
  static of(value: unknown, path: string | (() => string) = ''): JsonReader {
    if (!isJsonMap(value)) throw new JsonFormatError((typeof path === 'function' ? path() : path) || '(root)', 'object', value);
    return new JsonReader(value, path);
  }

  /** The key path of this object ("" at the root). */
  get path(): string {
    return typeof this.pathOf === 'function' ? this.pathOf() : this.pathOf;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  keyPath(key: string): string {
    const path = this.path;
    return path ? `${path}.${key}` : key;
  }

  private fail(key: string, expected: string): never {
    throw new JsonFormatError(this.keyPath(key), expected, this.json[key]);
  }

  private read<T>(key: string, expected: string, test: (v: unknown) => v is T): T {
    const value = this.json[key];
    if (!test(value)) this.fail(key, expected);
    return value;
  }

  private readOpt<T>(key: string, expected: string, test: (v: unknown) => v is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!test(value)) this.fail(key, expected);
    return value;
  }

  text(key: string): string {
    return this.read(key, 'text', isText);
  }
  textOpt(key: string): string | undefined {
    return this.readOpt(key, 'text', isText);
  }
  textOr(key: string, fallback = ''): string {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (!isText(value)) this.fail(key, 'text');
    return value;
  }

  int(key: string): number {
    return this.read(key, 'integer', isInt);
  }
  intOpt(key: string): number | undefined {
    return this.readOpt(key, 'integer', isInt);
  }
  intOr(key: string, fallback = 0): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (!isInt(value)) this.fail(key, 'integer');
    return value;
  }

  num(key: string): number {
    return this.read(key, 'number', isNum);
  }
  numOpt(key: string): number | undefined {
    return this.readOpt(key, 'number', isNum);
  }
  numOr(key: string, fallback = 0): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (!isNum(value)) this.fail(key, 'number');
    return value;
  }

  flag(key: string): boolean {
    return this.read(key, 'flag', isFlag);
  }
  flagOpt(key: string): boolean | undefined {
    return this.readOpt(key, 'flag', isFlag);
  }
  flagOr(key: string, fallback = false): boolean {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (!isFlag(value)) this.fail(key, 'flag');
    return value;
  }

  object(key: string): JsonReader {
    return new JsonReader(this.read(key, 'object', isJsonMap), this.keyPath(key));
  }
  objectOpt(key: string): JsonReader | undefined {
    const value = this.readOpt(key, 'object', isJsonMap);
    return value === undefined ? undefined : new JsonReader(value, () => this.keyPath(key));
  }

  list(key: string): unknown[] {
    return this.read(key, 'list', isList);
  }
  listOpt(key: string): unknown[] | undefined {
    return this.readOpt(key, 'list', isList);
  }

  /** Reads a list of objects through `item`; absent or null gives an empty list unless `required`. */
  listOf<T>(key: string, item: (r: JsonReader) => T, required = false): T[] {
    const values = required ? this.list(key) : (this.listOpt(key) ?? []);
    return values.map((value, i) => item(JsonReader.of(value, () => `${this.keyPath(key)}[${i}]`)));
  }

  /** Reads a list of texts; absent or null gives an empty list. */
  textList(key: string): string[] {
    const values = this.listOpt(key) ?? [];
    values.forEach((v, i) => {
      if (!isText(v)) throw new JsonFormatError(`${this.keyPath(key)}[${i}]`, 'text', v);
    });
    return values as string[];
  }

  /** Reads a list of integers; absent or null gives an empty list. */
  intList(key: string): number[] {
    const values = this.listOpt(key) ?? [];
    values.forEach((v, i) => {
      if (!isInt(v)) throw new JsonFormatError(`${this.keyPath(key)}[${i}]`, 'integer', v);
    });
    return values as number[];
  }

  /** Reads a list of numbers (whole or not); absent or null gives an empty list. */
  numList(key: string): number[] {
    const values = this.listOpt(key) ?? [];
    values.forEach((v, i) => {
      if (!isNum(v)) throw new JsonFormatError(`${this.keyPath(key)}[${i}]`, 'number', v);
    });
    return values as number[];
  }
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}
function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
function isFlag(v: unknown): v is boolean {
  return typeof v === 'boolean';
}
function isList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}
