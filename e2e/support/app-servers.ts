import { spawnSync } from 'node:child_process';
import { preview } from 'vite';
import { startPlatform, type RunningPlatform } from '../../dev/platform/server';

/** Builds the app in end-to-end mode (its test hooks included) into dist/. */
export function buildE2eApp(): void {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
}

export interface AppServers {
  platform: RunningPlatform;
  /** The app's address (vite preview), without a trailing "/". */
  appUrl: string;
  close(): Promise<void>;
}

/** Where a preview's proxy rules send the platform's paths. */
function proxyTargets(proxy: Record<string, unknown> | undefined): string[] {
  return Object.values(proxy ?? {}).map((rule) => (typeof rule === 'string' ? rule : String((rule as { target?: unknown }).target)));
}

/**
 * Starts the stand-in and `vite preview` of the built app (in `outDir`,
 * dist/ unless named) on free
 * ports; preview forwards the platform's paths to the stand-in. The app's
 * config reads the stand-in's address from PLATFORM_ORIGIN as preview loads
 * it, so two of these must not start at the same time in one process.
 */
export async function startAppServers(outDir?: string): Promise<AppServers> {
  const platform = await startPlatform(0);
  process.env.PLATFORM_ORIGIN = platform.url;
  const server = await preview({
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    ...(outDir ? { build: { outDir } } : {}),
    logLevel: 'warn',
  });
  const close = async () => {
    await server.close();
    await platform.close();
  };
  const appUrl = server.resolvedUrls?.local[0];
  const targets = proxyTargets(server.config.preview.proxy);
  if (!appUrl || targets.length === 0 || targets.some((target) => target !== platform.url)) {
    await close();
    throw new Error(`vite preview at ${appUrl ?? 'no address'} does not forward to its stand-in ${platform.url} (it forwards to ${targets.join(', ') || 'nothing'})`);
  }
  return { platform, appUrl: appUrl.replace(/\/$/, ''), close };
}
