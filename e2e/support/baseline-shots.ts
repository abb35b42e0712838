import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { animationsDone, overlaysGone } from './app';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** Committed baseline pictures, one folder per test file. */
const baselineRoot = new URL('../screenshots/baseline/', import.meta.url).pathname;
/** Where a differing shot and its difference picture are left for a person to look at (not committed). */
const diffRoot = new URL('../.tmp/baseline-diff/', import.meta.url).pathname;

/** E2E_UPDATE_SCREENSHOTS=1 writes the shots as the new baselines instead of comparing. */
const updating = process.env.E2E_UPDATE_SCREENSHOTS === '1';

/**
 * Freezes what would make two shots of one screen differ: the focus and its
 * blinking caret, transitions and animations (each drawn at its end), fonts
 * and pictures still on their way, the loading indicator; waits for the
 * network to go quiet first.
 */
export async function settleForShot(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await overlaysGone(page);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.addStyleTag({
    content: '*, *::before, *::after { caret-color: transparent !important; transition: none !important; animation-duration: 0s !important; animation-delay: 0s !important; }',
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await animationsDone(page);
}

/**
 * The number of pixels in which the current screen differs from the baseline
 * `folder/name.png`; with E2E_UPDATE_SCREENSHOTS=1 it stores the screen as the
 * baseline and answers 0. A differing shot is left with its difference
 * picture under e2e/.tmp/baseline-diff/.
 */
export async function pixelsChanged(page: Page, folder: string, name: string): Promise<number> {
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
  const baselinePath = join(baselineRoot, folder, `${name}.png`);
  if (updating) {
    mkdirSync(join(baselineRoot, folder), { recursive: true });
    writeFileSync(baselinePath, shot);
    return 0;
  }
  if (!existsSync(baselinePath)) throw new Error(`no baseline ${baselinePath}: run with E2E_UPDATE_SCREENSHOTS=1 to take it`);
  const expected = PNG.sync.read(readFileSync(baselinePath));
  const actual = PNG.sync.read(shot);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    throw new Error(`${name}: the screen is ${actual.width}×${actual.height}, its baseline ${expected.width}×${expected.height}`);
  }
  const diff = new PNG({ width: expected.width, height: expected.height });
  const changed = pixelmatch(expected.data, actual.data, diff.data, expected.width, expected.height, { threshold: 0, includeAA: true });
  if (changed > 0) {
    mkdirSync(join(diffRoot, folder), { recursive: true });
    writeFileSync(join(diffRoot, folder, `${name}.png`), shot);
    writeFileSync(join(diffRoot, folder, `${name}-diff.png`), PNG.sync.write(diff));
  }
  return changed;
}
