import { defineConfig } from 'vitest/config';
import { availableParallelism, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';

/** What one worker needs at most: its Chromium, its test process and its share of the servers. */
const MEMORY_PER_WORKER = 1024 ** 3;

/**
 * How many test files run side by side: E2E_WORKERS when set, else one per
 * core, as far as the memory goes. A worker spends most of its time waiting
 * for its Chromium to draw and its stand-in to answer, so one per core leaves
 * the cores room for a static check running beside the tests.
 */
function e2eWorkers(): number {
  const setting = process.env.E2E_WORKERS;
  if (setting === undefined || setting === '') return Math.max(1, Math.min(availableParallelism(), Math.floor(totalmem() / MEMORY_PER_WORKER)));
  const workers = Number(setting);
  if (!Number.isInteger(workers) || workers < 1) throw new Error(`E2E_WORKERS=${setting} is not a positive whole number`);
  return workers;
}

/** End-to-end tests: Playwright driving Debian's Chromium against `vite preview` and the stand-in, a pair of them per worker. */
export default defineConfig({
  cacheDir: '.vite-cache',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/global-setup.ts'],
    setupFiles: ['./e2e/support/worker-setup.ts'],
    maxWorkers: e2eWorkers(),
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll waits for what the app is doing, as Playwright's waits do; its limit only catches a hang
    // (vitest's 1 s default fails a busy machine's slow draw, not a fault).
    expect: { poll: { timeout: 10_000 } },
  },
});
