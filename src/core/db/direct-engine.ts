import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { PosDbEngine } from './engine';
import type { PosDbRow, PosDbStatement, PosDbValue } from './types';
import { promiseOf } from '@/core/util/promise-of';
import { FOLD_CASE_FUNCTION, foldCase } from './like-pattern';
import { ValueCodec } from './value-codec';

/** Thrown when a statement is given another number of values than it has "?" placeholders. */
export class PosDbArgumentCountError extends Error {
  constructor(sql: string, expected: number, given: number) {
    super(`SQL 需要 ${expected} 个参数，实际给了 ${given} 个: ${sql}`);
    this.name = 'PosDbArgumentCountError';
  }
}


/**
 * Runs statements directly on an open SQLite handle. The database worker uses
 * it over the file in the origin-private file system; Node uses it in memory.
 */
export class DirectPosDbEngine implements PosDbEngine {
  private readonly codec: ValueCodec;

  constructor(
    private readonly db: Database,
    sqlite3: Sqlite3Static,
  ) {
    this.codec = new ValueCodec(sqlite3);
    db.createFunction(FOLD_CASE_FUNCTION, {
      arity: 1,
      deterministic: true,
      innocuous: true,
      xFunc: (_ctx, value) => (typeof value === 'string' ? foldCase(value) : value),
    });
  }

  private bindAll(stmt: PreparedStatement, sql: string, args: readonly PosDbValue[]): void {
    if (stmt.parameterCount !== args.length) {
      throw new PosDbArgumentCountError(sql, stmt.parameterCount, args.length);
    }
    if (args.length > 0) this.codec.bindAll(stmt, args);
  }

  /** Runs one statement synchronously and answers its rows. */
  runQuery(sql: string, args: readonly PosDbValue[]): PosDbRow[] {
    const stmt = this.db.prepare(sql);
    try {
      this.bindAll(stmt, sql, args);
      const rows: PosDbRow[] = [];
      if (!stmt.step()) return [];
      const names = stmt.getColumnNames();
      do rows.push(this.codec.readRow(stmt, names));
      while (stmt.step());
      return rows;
    } finally {
      stmt.finalize();
    }
  }

  /**
   * Runs the statements in order inside one savepoint: on its own a transaction,
   * inside an open transaction a part of it. Equal texts share one prepared statement.
   */
  runBatch(statements: readonly PosDbStatement[]): void {
    const prepared = new Map<string, PreparedStatement>();
    try {
      this.db.savepoint(() => {
        for (const { sql, args } of statements) {
          let stmt = prepared.get(sql);
          if (!stmt) {
            stmt = this.db.prepare(sql);
            prepared.set(sql, stmt);
          }
          this.bindAll(stmt, sql, args);
          while (stmt.step()) {
            // rows of a statement in a batch are not answered
          }
          stmt.reset();
        }
      });
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
  }

  query(sql: string, args: readonly PosDbValue[]): Promise<PosDbRow[]> {
    return promiseOf(() => this.runQuery(sql, args));
  }

  batch(statements: readonly PosDbStatement[]): Promise<void> {
    return promiseOf(() => this.runBatch(statements));
  }

  close(): Promise<void> {
    return promiseOf(() => this.db.close());
  }
}
