/**
 * More long lists on a cheap phone: the built app in headless Chromium at CPU
 * ×4. The activity list, the takeout order list and the restaurant order list
 * with a first page answered with 10,000 rows (DOM nodes ≤ 5,000, scroll frame
 * p95 ≤ 50 ms), beside the same list with its ordinary first page; the first
 * two also on the tree before its lists drew only the rows on screen
 * (BENCH_LISTS_BEFORE names another commit), in the same run.
 */
import { ACTIVITY_LIST_ROUTE } from '@/marketing/routes/route-names';
import { RESTAURANT_ORDER_LIST_ROUTE } from '@/orders/screens/shared/order-routes';
import { TAKING_LIST_ROUTE } from '@/orders/screens/takeout/takeout-routes';
import { agreementAccepted, signInAtShop } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { buildBeforeE2e } from './before-build';
import { listFigures } from './long-lists.bench';

/** The last commit whose activity, order, queue, report and dish lists drew every row. */
const BEFORE_COMMIT = 'd62a5711a98d9e89040627cb568accae725a5c3c';

interface LongList {
  name: string;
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
    await listFigures(page, `${list.name} (${tree})`, list.route, list.label, list.path, outDir ? BEFORE_DRAW_MS : undefined);
  } catch (error) {
    console.log(`${list.name} (${tree}): not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await phone.close();
    await servers.close();
  }
}

export default async function moreLongListsBench(): Promise<void> {
  const before = buildBeforeE2e(process.env.BENCH_LISTS_BEFORE ?? BEFORE_COMMIT);
  buildE2eApp();
  for (const list of LISTS) {
    if (list.before) await figuresOf(list, 'before', before);
    await figuresOf(list, 'now');
  }
}
