import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { animationsDone, overlaysGone } from './app';
import { chromiumPath } from './browser';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** Committed baseline pictures, one folder per test file. */
const baselineRoot = fileURLToPath(new URL('../screenshots/baseline/', import.meta.url));
/** Where a differing shot and its difference picture are left for a person to look at (not committed). */
const diffRoot = fileURLToPath(new URL('../.tmp/baseline-diff/', import.meta.url));

/** E2E_UPDATE_SCREENSHOTS=1 writes the shots as the new baselines instead of comparing. */
const updating = process.env.E2E_UPDATE_SCREENSHOTS === '1';

/** What draws the shots: the browser's build and the fonts the machine has (a digest of their files). */
function drawingSetup(): string {
  const browser = execSync(`"${chromiumPath()}" --version`, { encoding: 'utf8' }).trim();
  const fonts = execSync('fc-list --format "%{file}\\n" | sort', { encoding: 'utf8' });
  return `${browser}\nfonts ${createHash('sha256').update(fonts).digest('hex')}`;
}

/**
 * Why the baselines of `folder` cannot be compared here: they were drawn by
 * another browser build or with other fonts, which draw text and curves
 * apart; none when this machine draws as theirs did. With
 * E2E_UPDATE_SCREENSHOTS=1 it records this machine's set-up with the new baselines.
 */
export function baselinesDrawnElsewhere(folder: string): string | undefined {
  const here = drawingSetup();
  const path = join(baselineRoot, folder, 'drawn-by.txt');
  if (updating) {
    mkdirSync(join(baselineRoot, folder), { recursive: true });
    writeFileSync(path, `${here}\n`);
    return undefined;
  }
  const there = existsSync(path) ? readFileSync(path, 'utf8').trim() : 'nothing recorded';
  return there === here ? undefined : `the baselines of ${folder} were drawn by ${there}; this machine draws with ${here}: retake them with E2E_UPDATE_SCREENSHOTS=1`;
}

/**
 * Freezes what would make two shots of one screen differ: the focus and its
 * blinking caret, transitions and animations (each drawn at its end), fonts
 * and pictures still on their way (images and backgrounds), the loading indicator; waits for the
 * network to go quiet first.
 */
export async function settleForShot(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await overlaysGone(page);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // Pictures drawn as backgrounds are not among the document's images: each is decoded once more, from the cache.
  await page.evaluate(() => {
    const addresses = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
      const address = /url\("?(.*?)"?\)/.exec(element.style.backgroundImage)?.[1];
      if (address) addresses.add(address);
    }
    return Promise.all([...addresses].map((address) => Object.assign(new Image(), { src: address }).decode().catch(() => undefined))).then(() => undefined);
  });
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
