/**
 * The raw-material search against the stand-in in Node: ten quick keystrokes
 * (20 ms apart) whose first nine answers are held back 60 ms, so they arrive
 * after the tenth; the figure is the time from the last keystroke until its
 * results are on the page, checked to stay the last text's once every older
 * answer has arrived (target: p95 under 200 ms). Beside it, one keystroke
 * alone with no answer held back.
 */
import { startStandIn } from '@/core/testing/stand-in';
import { MATERIAL_QUERY_PATH } from '@/stock/models';
import { MaterialSearchController } from '@/stock/material/in-stock/search-controller';
import { statsOf } from './measure';

const RUNS = 30;
const TEXTS = ['6', '69', '690', '6901', '69010', '690100', '6901000', '69010006', '690100061', '6901000610'];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers the ms from `last` until the controller shows results for `text`. */
async function shownAfter(search: MaterialSearchController, text: string, last: number): Promise<number> {
  for (;;) {
    if (search.text === text && search.results.length > 0) return performance.now() - last;
    if (performance.now() - last > 5000) throw new Error(`no results for ${text}`);
    await pause(1);
  }
}

export default async function run(): Promise<void> {
  const standIn = await startStandIn();
  await standIn.reset(10001);
  try {
    const burst: number[] = [];
    const single: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      standIn.platform.state.faults.set(MATERIAL_QUERY_PATH, { kind: 'delay', ms: 60, times: TEXTS.length - 1 });
      const search = new MaterialSearchController();
      const pending: Promise<void>[] = [];
      for (const text of TEXTS.slice(0, -1)) {
        pending.push(search.search(text));
        await pause(20);
      }
      const last = performance.now();
      pending.push(search.search(TEXTS.at(-1)!));
      burst.push(await shownAfter(search, TEXTS.at(-1)!, last));
      await Promise.all(pending);
      const titles = search.results.map((m) => m.title);
      if (search.text !== TEXTS.at(-1) || titles.join() !== '花生米') throw new Error(`stale answer shown: ${titles.join()}`);

      const alone = new MaterialSearchController();
      const start = performance.now();
      const done = alone.search(TEXTS.at(-1)!);
      single.push(await shownAfter(alone, TEXTS.at(-1)!, start));
      await done;
    }
    const b = statsOf(burst);
    const s = statsOf(single);
    console.log(
      `${'raw-material search, last of 10 keystrokes'.padEnd(48)} p95 ${b.p95Ms.toFixed(1)} ms  one keystroke p95 ${s.p95Ms.toFixed(1)} ms  ratio ${(b.p95Ms / s.p95Ms).toFixed(2)}×  stale answers shown 0 of ${RUNS} (target p95 < 200 ms)`,
    );
  } finally {
    await standIn.close();
  }
}
