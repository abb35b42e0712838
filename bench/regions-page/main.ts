/**
 * The county table's first read in the browser: the time from asking for the
 * table to holding it, its chunk fetched, parsed and the rows built.
 */
import { AreaTables } from '@/data/regions';

async function firstRead(): Promise<{ ms: number; rows: number }> {
  const start = performance.now();
  const table = await AreaTables.districtTable();
  return { ms: performance.now() - start, rows: table.length };
}

(window as unknown as { regionsBench: { firstRead: typeof firstRead } }).regionsBench = { firstRead };
