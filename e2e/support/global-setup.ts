import type { TestProject } from 'vitest/node';
import { buildE2eApp } from './app-servers';
import { startServerPool, type ServerPool } from './server-pool';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where a worker asks for its own stand-in and preview. */
    serverPoolUrl: string;
  }
}

let pool: ServerPool | undefined;

/** Builds the app, then keeps a stand-in and `vite preview` for each worker that asks. */
export async function setup(project: TestProject): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD) buildE2eApp();
  pool = await startServerPool();
  project.provide('serverPoolUrl', pool.url);
}

export async function teardown(): Promise<void> {
  await pool?.close();
}
