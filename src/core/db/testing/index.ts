/**
 * Test support: "POS.db" on real SQLite in memory. Import it from tests only
 * (it loads SQLite on the main thread).
 */
import { openMemoryPosDbEngine } from '../memory-engine';
import { openPosDatabase } from '../pos-db';

export { openMemoryPosDbEngine, loadSqlite } from '../memory-engine';
export type { DirectPosDbEngine } from '../direct-engine';

/** Opens a fresh in-memory "POS.db" at the current version as the connection; answers its engine. */
export async function openTestPosDatabase() {
  const engine = await openMemoryPosDbEngine();
  await openPosDatabase({ engine });
  return engine;
}
export { openMemoryPosDbEngineAt } from './older-database';
export { captureLog } from './log-capture';
export { openPlanRecordingPosDatabase } from './query-plans';
export type { QueryPlan, QueryPlansOf } from './query-plans';
