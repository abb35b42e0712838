import { spawnSync } from 'node:child_process';
import { preview } from 'vite';
import { startPlatform, type RunningPlatform } from '../../dev/platform/server';

/**
 * Runs `vite build` with `args` on the tree of `cwd` (this one unless named).
 * It is a production build whatever NODE_ENV says: vitest sets it to "test"
 * for the processes it starts, and under any value but "production" vite
 * bundles React's development build.
 */
export function viteBuild(args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv } = {}): void {
  const env = { ...process.env, ...options.env, NODE_ENV: 'production' };
  const build = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit', cwd: options.cwd, env });
  if (build.status !== 0) throw new Error(`vite build failed${options.cwd ? ` in ${options.cwd}` : ''}`);
}

/** Builds the app in end-to-end mode (its test hooks included) into `outDir` (dist/ unless named), from the tree of `cwd`. */
export function buildE2eApp(outDir?: string, cwd?: string): void {
  viteBuild(['--mode', 'e2e', ...(outDir ? ['--outDir', outDir, '--emptyOutDir'] : [])], { cwd });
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
