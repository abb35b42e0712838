/**
 * The app as it was before its first screen stopped waiting for the local
 * database, built beside this tree for the benchmarks' A/B figures: the
 * sources of that commit are unpacked (git archive, no worktree) into
 * bench/.out/before-<commit>/ with this tree's node_modules linked in, and
 * built once; later runs reuse the build. BENCH_BEFORE names another commit.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildE2eApp } from '../e2e/support/app-servers';
import { buildProduction } from './app-pages';

/** The last commit whose start-up opened the local database before the first page. */
const BEFORE_COMMIT = '8e48beb395b75de3d25159d79d52acdfbd363b45';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

interface BeforeTree {
  commit: string;
  /** The unpacked sources. */
  root: string;
}

/** The unpacked sources of the "before" commit (or of `before`, a commit a benchmark names), with node_modules linked. */
function beforeTree(before?: string): BeforeTree {
  const commit = execSync(`git rev-parse ${before ?? process.env.BENCH_BEFORE ?? BEFORE_COMMIT}`, { cwd: repoRoot, encoding: 'utf8' }).trim();
  const root = join(repoRoot, 'bench', '.out', `before-${commit.slice(0, 12)}`);
  if (!existsSync(join(root, 'package.json'))) {
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    execSync(`git archive ${commit} | tar -x -C ${JSON.stringify(root)}`, { cwd: repoRoot, stdio: 'inherit' });
    symlinkSync(join(repoRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  }
  return { commit, root };
}

/** The production build of the "before" commit (built on first use); answers its folder. */
export function buildBefore(): string {
  const { root } = beforeTree();
  const outDir = join(root, 'dist-production');
  if (!existsSync(join(outDir, 'index.html'))) buildProduction(outDir, root);
  return outDir;
}

/** The end-to-end build of the sources of `commit` (built on first use); answers its folder. */
export function buildBeforeE2e(commit: string): string {
  const { root } = beforeTree(commit);
  const outDir = join(root, 'dist-e2e');
  if (!existsSync(join(outDir, 'index.html'))) buildE2eApp(outDir, root);
  return outDir;
}
