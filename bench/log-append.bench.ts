/**
 * Appending to the day's log file in Chromium's private file system through
 * the app's log file store: the cost of the 1,000th append of a day (appends
 * 991 to 1,000) beside the first appends of the same day (1 to 10), over
 * several fresh days. Each append is one burst of eight lines (about 1 KB), so the
 * 1,000th append finds a file of about 1 MB. A store whose
 * cost grows with the file shows a ratio well above 1.
 */
import { createServer } from 'vite';
import { launchPhone } from '../e2e/support/browser';
import { report, statsOf } from './measure';

const APPENDS = 1_000;
const DAYS = 5;
const SAMPLE = 10;

export default async function logAppendBench(): Promise<void> {
  const server = await createServer({
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  await server.listen();
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!origin) throw new Error('vite dev server has no address');
  const browser = await launchPhone(origin);
  try {
    const { page } = browser;
    await page.goto(`${origin}/bench/log-append-page/index.html`);
    await page.waitForFunction('document.title === "ready"');
    const first: number[] = [];
    const last: number[] = [];
    for (let day = 0; day < DAYS; day++) {
      const times = await page.evaluate<number[]>(`window.appendDay('/bench-logs/tamoro.log.2025-03-1${day}', ${APPENDS})`);
      first.push(...times.slice(0, SAMPLE));
      last.push(...times.slice(APPENDS - SAMPLE));
    }
    const baseline = statsOf(first);
    report(`log append: appends 1-${SAMPLE} of a day`, baseline);
    report(`log append: appends ${APPENDS - SAMPLE + 1}-${APPENDS} of a day`, statsOf(last), baseline);
  } finally {
    await browser.close();
    await server.close();
  }
}
