import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

/** End-to-end tests: Playwright driving Debian's Chromium against `vite preview` and the stand-in. */
export default defineConfig({
  cacheDir: '.vite-cache',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
