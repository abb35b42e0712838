import type { PosDbEngine } from './engine';
import { loadDatabaseCode } from './errors';

/** True under Node (tests, benchmarks), where there is no OPFS and no module worker. */
function runsInNode(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof proc?.versions?.node === 'string';
}

/** The engine of this runtime: the database worker over OPFS in the browser, an in-memory database in Node. */
export async function createPosDbEngine(): Promise<PosDbEngine> {
  // A browser build never runs in Node: the check is left out of it, and the in-memory engine with it.
  if (!import.meta.env?.PROD && runsInNode()) {
    const { openMemoryPosDbEngine } = await import('./memory-engine');
    return openMemoryPosDbEngine();
  }
  const { WorkerPosDbEngine } = await loadDatabaseCode(import('./worker-engine'));
  return WorkerPosDbEngine.start();
}
