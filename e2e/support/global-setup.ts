import type { TestProject } from 'vitest/node';
import { buildE2eApp, startAppServers, type AppServers } from './app-servers';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    platformUrl: string;
  }
}

let servers: AppServers | undefined;

/** Builds the app, starts the stand-in and `vite preview` on free ports. */
export async function setup(project: TestProject): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD) buildE2eApp();
  servers = await startAppServers();
  project.provide('appUrl', servers.appUrl);
  project.provide('platformUrl', servers.platform.url);
}

export async function teardown(): Promise<void> {
  await servers?.close();
}
