import type { DirectPosDbEngine } from '../direct-engine';
import { openMemoryPosDbEngine } from '../memory-engine';
import { posDbMigrations } from '../migrations';

/** A database in memory as an app at schema version `version` left it: its steps run, not yet opened as the connection. */
export async function openMemoryPosDbEngineAt(version: number): Promise<DirectPosDbEngine> {
  const engine = await openMemoryPosDbEngine();
  engine.runBatch([
    ...posDbMigrations.slice(0, version).flat().map((sql) => ({ sql, args: [] })),
    { sql: `PRAGMA user_version = ${version}`, args: [] },
  ]);
  return engine;
}
