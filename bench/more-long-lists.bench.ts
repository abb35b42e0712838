/**
 * More long lists on a cheap phone: the built app in headless Chromium at CPU
 * ×4. The activity list, the takeout order list and the restaurant order list
 * with a first page answered with 10,000 rows (DOM nodes ≤ 5,000, scroll frame
 * p95 ≤ 50 ms), beside the same list with its ordinary first page; the first
 * two also on the tree before its lists drew only the rows on screen
 * (BENCH_LISTS_BEFORE names another commit), in the same run. The activity
 * detail with its goods answered as 10,000 (same goals), beside its ordinary
 * answer, on both trees. BENCH_LISTS names the lists to measure (by name,
 * comma-separated), all when unset.
 */
import type { Page } from 'playwright-core';
import { ACTIVITY_DETAIL_ROUTE, ACTIVITY_ID_ARG, ACTIVITY_LIST_ROUTE } from '@/marketing/routes/route-names';
import { RESTAURANT_ORDER_LIST_ROUTE } from '@/orders/screens/shared/order-routes';
import { TAKING_LIST_ROUTE } from '@/orders/screens/takeout/takeout-routes';
import { agreementAccepted, openRoute, signInAtShop } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { buildBeforeE2e } from './before-build';
import { DOM_NODES, leave, line, listFigures } from './long-lists.bench';
import { statsOf } from './measure';
import { scrollFramesScript } from './scroll-frames';
import { widenLongestRows } from './widened-rows';

/** The last commit whose activity, order, queue, report and dish lists drew every row. */
const BEFORE_COMMIT = 'd62a5711a98d9e89040627cb568accae725a5c3c';

const GOODS = 10_000;
const DETAIL_SHOP = '塔莫罗生鲜（南山店）';
/** A limited special price activity of that shop, with a few goods and two change records. */
const DETAIL_ACTIVITY = 'A3001';
const DETAIL_PATH = '/qvmt-promotion-server/shopPromotion/shopActivityDetail';
const GOODS_TABLE = 'section[aria-label="商品"] [role="table"]';

/** The box that scrolls the goods table: its nearest scrolling box, else the document. */
const GOODS_SCROLLER = `(() => {
  let box = document.querySelector('${GOODS_TABLE}');
  while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  return box ?? document.scrollingElement;
})()`;

/** The goods of the detail answer (wherever it holds them) widened to `GOODS`. */
function widenGoods(json: unknown): void {
  const holder = (value: unknown): Record<string, unknown> | null => {
    if (!value || typeof value !== 'object') return null;
    const record = value as Record<string, unknown>;
    if (Array.isArray(record.skuList)) return record;
    for (const inner of Object.values(record)) {
      const found = holder(inner);
      if (found) return found;
    }
    return null;
  };
  const goods = holder(json)?.skuList;
  if (!goods) throw new Error('the detail answer holds no goods');
  widenLongestRows({ rows: goods }, GOODS, true);
}

async function openDetail(page: Page, drawnWithinMs: number): Promise<void> {
  await openRoute(page, ACTIVITY_DETAIL_ROUTE, { [ACTIVITY_ID_ARG]: DETAIL_ACTIVITY });
  await page.locator(`${GOODS_TABLE} [role="cell"] >> nth=0`).waitFor({ timeout: drawnWithinMs });
  await page.waitForTimeout(1500);
}

/** Prints the DOM nodes and the scroll frame p95 of the activity detail with 10,000 goods, beside its DOM nodes with its own few. */
async function detailFigures(page: Page, name: string, drawnWithinMs: number): Promise<void> {
  await openDetail(page, 60_000);
  const plainNodes = await page.evaluate<number>(DOM_NODES);
  await leave(page);
  await page.route(`**${DETAIL_PATH}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as unknown;
    widenGoods(json);
    await route.fulfill({ response, json });
  });
  try {
    await openDetail(page, drawnWithinMs);
    const nodes = await page.evaluate<number>(DOM_NODES);
    const frames = statsOf(await page.evaluate<number[]>(scrollFramesScript(GOODS_SCROLLER, 60)));
    line(`${name}, ${GOODS} goods`, { 'DOM nodes': `${nodes} (ordinary detail ${plainNodes}; goal ≤ 5000)`, 'scroll frame p95': `${frames.p95Ms.toFixed(1)} ms (goal ≤ 50 ms)` });
    await leave(page);
  } finally {
    await page.unroute(`**${DETAIL_PATH}`);
  }
}

interface LongList {
  name: string;
  /** Measures the list on a signed-in page (the list of `route` by default). */
  figures?: (page: Page, name: string, drawnWithinMs: number) => Promise<void>;
  shop: string;
  route: string;
  label: string;
  path: string;
  /** Measured on the earlier tree too (its lists of 10,000 rows take minutes to draw). */
  before: boolean;
}

const LISTS: readonly LongList[] = [
  { name: 'activity list', shop: '塔莫罗生鲜（南山店）', route: ACTIVITY_LIST_ROUTE, label: '活动', path: '/qvmt-promotion-server/shopPromotion/shopActivityList', before: true },
  { name: 'takeout order list', shop: '塔莫罗川味小馆', route: TAKING_LIST_ROUTE, label: '外卖订单', path: '/k8o-jskih-ubbf-server/third/order/list', before: true },
  { name: 'restaurant order list', shop: '塔莫罗川味小馆', route: RESTAURANT_ORDER_LIST_ROUTE, label: '订单列表', path: '/b2c-restaurant-server/order/listForManage', before: false },
  { name: 'activity detail', shop: DETAIL_SHOP, route: ACTIVITY_DETAIL_ROUTE, label: '商品', path: DETAIL_PATH, before: true, figures: detailFigures },
];
/** How long the earlier tree may take to draw a list of 10,000 rows. */
const BEFORE_DRAW_MS = 300_000;

/** Prints the figures of `list` on the build in `outDir` (dist/ unless named), in a phone of its own. */
async function figuresOf(list: LongList, tree: string, outDir?: string): Promise<void> {
  const servers = await startAppServers(outDir);
  const phone = await launchPhone(servers.appUrl);
  try {
    const { page } = phone;
    await agreementAccepted(phone.context);
    await signInAtShop(page, servers.appUrl, list.shop);
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const name = `${list.name} (${tree})`;
    if (list.figures) await list.figures(page, name, outDir ? BEFORE_DRAW_MS : 60_000);
    else await listFigures(page, name, list.route, list.label, list.path, outDir ? BEFORE_DRAW_MS : undefined);
  } catch (error) {
    console.log(`${list.name} (${tree}): not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await phone.close();
    await servers.close();
  }
}

export default async function moreLongListsBench(): Promise<void> {
  const wanted = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
  const lists = LISTS.filter((l) => !wanted || wanted.includes(l.name));
  const before = lists.some((l) => l.before) ? buildBeforeE2e(process.env.BENCH_LISTS_BEFORE ?? BEFORE_COMMIT) : undefined;
  buildE2eApp();
  for (const list of lists) {
    if (list.before) await figuresOf(list, 'before', before);
    await figuresOf(list, 'now');
  }
}
