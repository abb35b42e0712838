import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { CHROMIUM_NAMES } from './chromium-names';
import { appUrl } from './servers';

/** Chromium from the setting CHROMIUM_PATH, else the first on PATH under one of its names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export interface AppBrowser {
  context: BrowserContext;
  page: Page;
  /** The app's address (vite preview). */
  appUrl: string;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** A Y4M video Chromium shows as its camera (played in a loop, read again each time a camera opens). */
  cameraVideo?: string;
  /** Further Chromium switches (such as the picture host's). */
  extraArgs?: string[];
  /** The screen in CSS pixels (390 × 844 unless named). */
  viewport?: { width: number; height: number };
  /** The smallest text the browser draws, in CSS pixels, as a user with large system text sets it. */
  minimumFontSize?: number;
  /** The device's language and number format ("zh-CN" unless named). */
  locale?: string;
  /** The device's time zone (the machine's unless named). */
  timezoneId?: string;
}

/** Writes the profile's font settings before Chromium first reads them. */
function setMinimumFontSize(profile: string, size: number): void {
  mkdirSync(join(profile, 'Default'), { recursive: true });
  const preferences = { webkit: { webprefs: { minimum_font_size: size, minimum_logical_font_size: size } } };
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
}

/**
 * Chromium's own locale, the same on every machine. Under the bare C locale
 * (a machine with no LANG) it cannot write the Chinese file name a page gives
 * a download, and names the file "download".
 */
const BROWSER_LOCALE = { LC_ALL: 'C.UTF-8' };

/** A phone-sized Chromium with a fresh profile; `appUrl` is the app's address. */
export async function launchPhone(appUrl: string, options: PhoneOptions = {}): Promise<AppBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'e2e-profile-'));
  if (options.minimumFontSize !== undefined) setMinimumFontSize(profile, options.minimumFontSize);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    env: { ...process.env, ...BROWSER_LOCALE },
    headless: true,
    viewport: options.viewport ?? { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'zh-CN',
    timezoneId: options.timezoneId,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.cameraVideo
        ? ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${options.cameraVideo}`]
        : []),
      ...(options.extraArgs ?? []),
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    appUrl,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A phone-sized Chromium with a fresh profile, on the app of the end-to-end run. */
export function openBrowser(options: PhoneOptions = {}): Promise<AppBrowser> {
  return launchPhone(appUrl(), options);
}

const shotRoot = fileURLToPath(new URL('../screenshots/', import.meta.url));
/** The names this file's tests have saved, so that no shot overwrites another. */
const shotsTaken = new Set<string>();

/**
 * Saves a screenshot of the current screen for a person to look at, under
 * e2e/screenshots/<test file>/: files running side by side write apart, and
 * a name a file has used already is refused.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const testPath = expect.getState().testPath;
  if (!testPath) throw new Error(`screenshot "${name}" taken outside a test`);
  if (shotsTaken.has(name)) throw new Error(`screenshot "${name}" is taken twice in ${basename(testPath)}`);
  shotsTaken.add(name);
  const dir = join(shotRoot, basename(testPath).replace(/\.e2e\.ts$/, ''));
  mkdirSync(dir, { recursive: true });
  // Transitions run to their end first, so a switch is drawn where it settles.
  await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled' });
}
