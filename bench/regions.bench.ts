/**
 * The administrative-division tables:
 * 1. A full pick of the shop picker's region filter, the cities of a province
 *    and the counties of a city, over the 3,280 rows of the province, city and
 *    county tables (the province found in its table), as p95 beside a plain
 *    loop that reads the same rows' parent codes in the same run (target:
 *    under 0.5 ms).
 * 2. The first read of the county table in headless Chromium: its chunk
 *    fetched from a production build, parsed and the rows built, each run in
 *    a fresh page with the cache cleared (target: under 50 ms).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { AreaTables, citiesOf, pickChildRows } from '../src/data/regions';
import { launchPhone } from '../e2e/support/browser';
import { measure, report, statsOf } from './measure';

const PICK_RUNS = 2_000;
const READ_RUNS = 15;

async function pickFigures(): Promise<void> {
  const provinces = AreaTables.provinceTable;
  const cities = AreaTables.cityTable;
  const districts = await AreaTables.districtTable();
  console.log(`region pick over ${provinces.length + cities.length + districts.length} rows (${PICK_RUNS} runs)`);
  // Each run's count is kept, so neither loop's work can be dropped; the last run's is told.
  let matched = 0;
  let picked = 0;
  const baseline = await measure(() => {
    let n = 0;
    for (const row of provinces) n += row.value === 440000 ? 1 : 0;
    for (const row of cities) n += row.pid === 440000 ? 1 : 0;
    for (const row of districts) n += row.pid === 440100 ? 1 : 0;
    matched = n;
  }, PICK_RUNS, 200);
  const pick = await measure(() => {
    const province = provinces.find((row) => row.value === 440000);
    picked = (province ? 1 : 0) + citiesOf(province?.value).length + pickChildRows(districts, 440100).length;
  }, PICK_RUNS, 200);
  report('  plain loop over the same rows', baseline);
  report('  province, its cities and a city\'s counties', pick, baseline);
  console.log(`    p95 ${pick.p95Ms.toFixed(3)} ms (target < 0.5 ms); rows of one pick: ${picked} (the plain loop's: ${matched})`);
}

async function firstReadFigures(): Promise<void> {
  const root = fileURLToPath(new URL('./regions-page/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'regions-page-'));
  const src = fileURLToPath(new URL('../src', import.meta.url));
  const config = { configFile: false as const, root, base: './', resolve: { alias: { '@': src } }, logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({ ...config, build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview has no address');
  const browser = await launchPhone(url);
  try {
    const times: number[] = [];
    let rows = 0;
    for (let run = 0; run < READ_RUNS; run++) {
      const page = await browser.context.newPage();
      const cdp = await browser.context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { regionsBench?: unknown }).regionsBench !== undefined);
      const read = await page.evaluate<{ ms: number; rows: number }>(() =>
        (window as unknown as { regionsBench: { firstRead(): Promise<{ ms: number; rows: number }> } }).regionsBench.firstRead(),
      );
      times.push(read.ms);
      rows = read.rows;
      await page.close();
    }
    const stats = statsOf(times);
    report(`county table first read in Chromium (${rows} rows)`, stats);
    console.log(`    p95 ${stats.p95Ms.toFixed(1)} ms (target < 50 ms)`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export default async function regionsBench(): Promise<void> {
  await pickFigures();
  await firstReadFigures();
}
