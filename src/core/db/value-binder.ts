import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { PosDbValue } from './types';

/** SQLite copies a text bound with this destructor at once, so the scratch buffer can be reused. */
const SQLITE_TRANSIENT = -1;

interface BindExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
}

/**
 * Binds values straight through SQLite's C interface. The library's own
 * `bind()` checks and allocates per value, which makes it the main cost of a
 * bulk write (five times the C work on 25-column rows); here numbers go
 * directly and texts are encoded into one reused buffer. Blobs take the
 * library's path.
 */
export class ValueBinder {
  private readonly c: BindExports;
  private readonly encoder = new TextEncoder();
  private capacity = 0;
  private buffer = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.c = sqlite3.wasm.exports as unknown as BindExports;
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
    this.buffer = wasm.alloc(this.capacity) as number;
  }
}
