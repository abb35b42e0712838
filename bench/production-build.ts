/** The production build the size and start-up benchmarks measure, and the gzip size of its files. */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Builds the app for production into `outDir`, with its manifest; the stand-in signs in with the development key pair. */
export function buildProduction(outDir: string): void {
  const env = { ...process.env, VITE_RSA_PUBLIC_KEY_PATH: 'assets/data/rsa_public_key_dev.pem' };
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('vite build failed');
}

/** A built file's size gzipped at level 9, in KB. */
export function gzipKb(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
}
