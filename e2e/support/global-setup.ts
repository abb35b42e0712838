import { spawnSync } from 'node:child_process';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startPlatform, type RunningPlatform } from '../../dev/platform/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    platformUrl: string;
  }
}

let platform: RunningPlatform | undefined;
let server: PreviewServer | undefined;

/** Builds the app, starts the stand-in and `vite preview` on free ports. */
export async function setup(project: TestProject): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (build.status !== 0) throw new Error('vite build failed');
  }
  platform = await startPlatform(0);
  process.env.PLATFORM_ORIGIN = platform.url;
  server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('vite preview has no address');
  project.provide('appUrl', appUrl.replace(/\/$/, ''));
  project.provide('platformUrl', platform.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await platform?.close();
}
