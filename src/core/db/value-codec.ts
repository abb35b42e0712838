import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { PosDbRow, PosDbValue } from './types';

/** SQLite copies a text bound with this destructor at once, so the scratch buffer can be reused. */
const SQLITE_TRANSIENT = -1;

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

interface CodecExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, index: number): number;
  sqlite3_column_double(stmt: number, index: number): number;
  sqlite3_column_int64(stmt: number, index: number): bigint;
  sqlite3_column_text(stmt: number, index: number): number;
  sqlite3_column_blob(stmt: number, index: number): number;
  sqlite3_column_bytes(stmt: number, index: number): number;
}

/**
 * Binds values and reads rows straight through SQLite's C interface. The
 * library's own `bind()` and `get()` check and allocate per value, which makes
 * them the main cost of bulk writes and of reading lists (several times the C
 * work); here numbers go directly and texts are encoded into one reused
 * buffer. Values come back as the library gives them: integers as numbers
 * (as bigint beyond the safe range), texts, blobs as byte arrays, null.
 */
export class ValueCodec {
  private readonly c: CodecExports;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private capacity = 0;
  private buffer = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.c = sqlite3.wasm.exports as CodecExports;
  }

  /** Binds the values to placeholders 1..n of the statement (the caller has checked the count). */
  bindAll(stmt: PreparedStatement, args: readonly PosDbValue[]): void {
    const pointer = stmt.pointer as number;
    for (let i = 0; i < args.length; i++) {
      const value = args[i];
      const index = i + 1;
      let rc: number;
      if (value === null || value === undefined) rc = this.c.sqlite3_bind_null(pointer, index);
      else if (typeof value === 'number') rc = this.bindNumber(pointer, index, value);
      else if (typeof value === 'string') rc = this.bindText(pointer, index, value);
      else if (typeof value === 'bigint') rc = this.c.sqlite3_bind_int64(pointer, index, value);
      else {
        stmt.bind(index, value);
        rc = 0;
      }
      if (rc !== 0) throw new Error(`SQL 参数 ${index} 绑定失败: ${this.sqlite3.capi.sqlite3_errstr(rc)}`);
    }
  }

  /** The current row of a stepped statement, under the given column names. */
  readRow(stmt: PreparedStatement, names: readonly string[]): PosDbRow {
    const pointer = stmt.pointer as number;
    const row: PosDbRow = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = this.column(pointer, i);
    return row;
  }

  private column(pointer: number, index: number): PosDbValue {
    switch (this.c.sqlite3_column_type(pointer, index)) {
      case SQLITE_INTEGER: {
        // A double holds every integer of the safe range exactly.
        const value = this.c.sqlite3_column_double(pointer, index);
        return Number.isSafeInteger(value) ? value : this.bigInteger(pointer, index);
      }
      case SQLITE_FLOAT:
        return this.c.sqlite3_column_double(pointer, index);
      case SQLITE_TEXT: {
        const text = this.c.sqlite3_column_text(pointer, index);
        const bytes = this.c.sqlite3_column_bytes(pointer, index);
        return bytes === 0 ? '' : this.decoder.decode(this.sqlite3.wasm.heap8u().subarray(text, text + bytes));
      }
      case SQLITE_BLOB: {
        const blob = this.c.sqlite3_column_blob(pointer, index);
        const bytes = this.c.sqlite3_column_bytes(pointer, index);
        return bytes === 0 ? new Uint8Array(0) : this.sqlite3.wasm.heap8u().slice(blob, blob + bytes);
      }
      default:
        return null;
    }
  }

  private bigInteger(pointer: number, index: number): number | bigint {
    const value = this.c.sqlite3_column_int64(pointer, index);
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
  }

  private bindNumber(pointer: number, index: number, value: number): number {
    if ((value | 0) === value) return this.c.sqlite3_bind_int(pointer, index, value);
    if (Number.isSafeInteger(value)) return this.c.sqlite3_bind_int64(pointer, index, BigInt(value));
    return this.c.sqlite3_bind_double(pointer, index, value);
  }

  private bindText(pointer: number, index: number, text: string): number {
    // A UTF-16 code unit takes at most 3 bytes of UTF-8.
    const worst = text.length * 3;
    // An empty text needs a buffer too: a null pointer would bind NULL.
    if (this.buffer === 0 || worst > this.capacity) this.grow(worst);
    const wasm = this.sqlite3.wasm;
    const { written } = this.encoder.encodeInto(text, wasm.heap8u().subarray(this.buffer, this.buffer + this.capacity));
    return this.c.sqlite3_bind_text(pointer, index, this.buffer, written, SQLITE_TRANSIENT);
  }

  private grow(bytes: number): void {
    const wasm = this.sqlite3.wasm;
    if (this.buffer !== 0) wasm.dealloc(this.buffer);
    this.capacity = Math.max(4096, bytes * 2);
    this.buffer = wasm.alloc(this.capacity);
  }
}
