import type { PosDbEngine } from '../engine';
import { openMemoryPosDbEngine } from '../memory-engine';
import { openPosDatabase } from '../pos-db';
import type { PosDbRow, PosDbStatement, PosDbValue } from '../types';

/** An engine that answers like the one it wraps and keeps the queries it runs while asked to. */
class QueryRecorder implements PosDbEngine {
  recorded: PosDbStatement[] | null = null;

  constructor(readonly inner: PosDbEngine) {}

  query(sql: string, args: readonly PosDbValue[]): Promise<PosDbRow[]> {
    if (/^\s*select\b/i.test(sql)) this.recorded?.push({ sql, args: [...args] });
    return this.inner.query(sql, args);
  }

  batch(statements: readonly PosDbStatement[]): Promise<void> {
    return this.inner.batch(statements);
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}

/** A select an action ran, with SQLite's plan of it: its steps joined by " | ". */
export interface QueryPlan {
  sql: string;
  plan: string;
}

/** Runs the action and answers the plan of each select it ran, in order. */
export type QueryPlansOf = (action: () => Promise<unknown>) => Promise<QueryPlan[]>;

/**
 * Opens a fresh in-memory "POS.db" at the current version as the connection,
 * and answers how to read the query plans of what an action selects from it:
 * "SCAN sales_menus" in a plan is a read of the whole table.
 */
export async function openPlanRecordingPosDatabase(): Promise<QueryPlansOf> {
  const recorder = new QueryRecorder(await openMemoryPosDbEngine());
  await openPosDatabase({ engine: recorder });
  return async (action) => {
    const statements: PosDbStatement[] = [];
    recorder.recorded = statements;
    try {
      await action();
    } finally {
      recorder.recorded = null;
    }
    const plans: QueryPlan[] = [];
    for (const { sql, args } of statements) {
      const steps = await recorder.inner.query(`explain query plan ${sql}`, args);
      plans.push({ sql, plan: steps.map((step) => String(step.detail)).join(' | ') });
    }
    return plans;
  };
}
