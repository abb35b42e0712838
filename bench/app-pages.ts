/**
 * What the benchmarks of the built app share: the production build, its files' sizes, the timing of a tap
 * and the stand-in's clock for a month's range.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { getAbsoluteDateRange } from '@/core/util';
import type { PlatformState } from '../dev/platform/state';
import { viteBuild } from '../e2e/support/app-servers';

/** Builds the app for production into `outDir`, with its manifest (the app of `cwd`, this tree's unless named). */
export function buildProduction(outDir: string, cwd?: string): void {
  // The stand-in signs in with the development key pair.
  viteBuild(['--outDir', outDir, '--emptyOutDir', '--manifest'], { cwd, env: { VITE_RSA_PUBLIC_KEY_PATH: 'assets/data/rsa_public_key_dev.pem' } });
}

/** A built file's size gzipped at level 9, in KB. */
export function gzipKb(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
}

/**
 * Taps the leaf element showing `label` and answers the ms until `ready`, a
 * script expression, is true in the page (looked at every frame); fails when
 * it is not within 20 s.
 */
export async function timeTapUntil(page: Page, label: string, ready: string): Promise<number> {
  const [ms] = await timeTapUntilEach(page, label, [ready]);
  return ms;
}

/**
 * Taps the leaf element showing `label` and answers, for each of `readies`
 * (script expressions looked at every frame), the ms until it first is true
 * in the page; fails when one is not within 20 s.
 */
export function timeTapUntilEach(page: Page, label: string, readies: readonly string[]): Promise<number[]> {
  return page.evaluate<number[]>(
    `new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error(${JSON.stringify(`${label}: not ready within 20 s`)})), 20000);
      const readies = [${readies.map((ready) => `() => (${ready})`).join(', ')}];
      const times = readies.map(() => null);
      const start = performance.now();
      const target = [...document.querySelectorAll('body *')].find((el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(label)});
      target.click();
      const look = () => {
        const now = performance.now();
        readies.forEach((ready, i) => { if (times[i] === null && ready()) times[i] = now - start; });
        if (times.every((ms) => ms !== null)) resolve(times);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`,
  );
}

/** Taps the leaf element showing `label` and answers the ms until `ready` (a selector) stands in the page. */
export function timeTap(page: Page, label: string, ready: string): Promise<number> {
  return timeTapUntil(page, label, `document.querySelector(${JSON.stringify(ready)})`);
}

/**
 * Stands the stand-in's clock at 23:00 on the last day of this month, so that its data reach the month's end: a
 * month's range then holds more than today's on every day of the month (on its first day both would show the
 * same, and a tap from one to the other nothing new).
 */
export function standAtMonthsEnd(state: PlatformState): void {
  const lastDay = getAbsoluteDateRange('month')[1].slice(0, 10);
  state.clock.standingAt = new Date(`${lastDay}T23:00:00`).getTime();
}
