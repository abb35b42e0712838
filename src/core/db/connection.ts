import { logWarn } from '@/core/log';
import type { PosDbEngine } from './engine';
import { PosDbTransactionEndedError } from './errors';
import { firstRowValue } from './first-row-value';
import type { PosDbRow, PosDbStatement, PosDbValue } from './types';

/** Statements collected to run together, in order, all or none. */
export class PosDbBatch {
  private readonly statements: PosDbStatement[] = [];
  private committed = false;

  constructor(private readonly run: (statements: PosDbStatement[]) => Promise<void>) {}

  /** Adds one statement; its rows, if any, are not answered. */
  execute(sql: string, args: readonly PosDbValue[] = []): this {
    this.statements.push({ sql, args: [...args] });
    return this;
  }

  get size(): number {
    return this.statements.length;
  }

  /** Runs every added statement in one transaction (inside a transaction: as one part of it). */
  async commit(): Promise<void> {
    if (this.committed) throw new Error('PosDbBatch.commit() 只能调用一次');
    this.committed = true;
    if (this.statements.length > 0) await this.run(this.statements);
  }
}

/** The handle an action of `posDbTransaction` runs its statements through. */
export class PosDbTransaction {
  private open = true;

  constructor(private readonly engine: PosDbEngine) {}

  private live(): PosDbEngine {
    if (!this.open) throw new PosDbTransactionEndedError();
    return this.engine;
  }

  async rawQuery(sql: string, args: readonly PosDbValue[] = []): Promise<PosDbRow[]> {
    return this.live().query(sql, args);
  }

  batch(): PosDbBatch {
    return new PosDbBatch((statements) => this.live().batch(statements));
  }

  /** Runs an insert and answers the id of the new row. */
  async insert(sql: string, args: readonly PosDbValue[] = []): Promise<number> {
    await this.rawQuery(sql, args);
    return firstRowValue(await this.rawQuery('select last_insert_rowid()')) ?? 0;
  }

  /** Runs an update or a delete and answers how many rows it changed. */
  async update(sql: string, args: readonly PosDbValue[] = []): Promise<number> {
    await this.rawQuery(sql, args);
    return firstRowValue(await this.rawQuery('select changes()')) ?? 0;
  }

  /** Ends the handle's use; later calls fail. */
  end(): void {
    this.open = false;
  }
}

/**
 * The one connection to "POS.db". Calls run one after the other in the order
 * they were made; a transaction holds the connection until it ends, so other
 * calls wait for it.
 */
export class PosDbConnection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(readonly engine: PosDbEngine) {}

  /** Runs `work` when every earlier call has finished. */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  rawQuery(sql: string, args: readonly PosDbValue[] = []): Promise<PosDbRow[]> {
    return this.exclusive(() => this.engine.query(sql, args));
  }

  batch(): PosDbBatch {
    return new PosDbBatch((statements) => this.runBatch(statements));
  }

  /** Runs the statements in one transaction, when every earlier call has finished. */
  runBatch(statements: PosDbStatement[]): Promise<void> {
    return this.exclusive(() => this.engine.batch(statements));
  }

  /**
   * Runs `action` inside one transaction and answers its result; commits when it
   * completes, rolls back when it fails. Inside the action use only the handle
   * it is given: a call on the connection itself waits for the transaction to end.
   */
  transaction<T>(action: (txn: PosDbTransaction) => Promise<T> | T): Promise<T> {
    return this.exclusive(async () => {
      await this.engine.query('BEGIN', []);
      const txn = new PosDbTransaction(this.engine);
      let result: T;
      try {
        result = await action(txn);
      } catch (e) {
        txn.end();
        await this.rollback();
        throw e;
      }
      txn.end();
      try {
        await this.engine.query('COMMIT', []);
      } catch (e) {
        await this.rollback();
        throw e;
      }
      return result;
    });
  }

  private async rollback(): Promise<void> {
    try {
      await this.engine.query('ROLLBACK', []);
    } catch (e) {
      // SQLite has already ended the transaction itself (for example after a full disk).
      logWarn(`database rollback failed [${e instanceof Error ? e.message : String(e)}]`);
    }
  }
}
