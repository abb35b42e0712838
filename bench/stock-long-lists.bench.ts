/**
 * Long stock lists on a cheap phone: the built app in headless Chromium at
 * CPU ×4. The in-stock bill list, the supplier list and the raw-material
 * register with their first answer widened to 10,000 rows, the in-stock bill
 * detail with 2,000 lines, and a free out-stock order of 2,000 lines whose
 * lines hold inputs: DOM nodes (goal ≤ 5,000) and scroll frame p95
 * (goal ≤ 50 ms), each beside the same page with its ordinary answer.
 */
import type { Page, Route } from 'playwright-core';
import { SupplierRoute } from '@/purchase/suppliers/route-names';
import { MaterialRoute } from '@/stock/material/route-names';
import { InStockRoute, OutStockRoute } from '@/stock/movements/route-names';
import { billsOf } from '../dev/platform/services/in-stock';
import { freeOrdersOf } from '../dev/platform/services/out-stock';
import { setSaleMenu, saleMenus, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { agreementAccepted, openRoute, overlaysGone, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers, type AppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { bigInStockBill } from './big-in-stock-bill';
import { benchItem } from './cashier-support';
import { statsOf } from './measure';
import { widenLongestRows } from './widened-rows';

const ROWS = 10_000;
const LINES = 2000;
const FRAMES = 150;
const FREE_ORDER_ID = 'FO2025060120000';
const RETAIL = '塔莫罗便利超市';
const RESTAURANT = '塔莫罗川味小馆';

/**
 * Scrolls the page's tallest scroller by `step` px a frame (back to the top at
 * its end) and answers the frame times (ms). Given as text, as the page runs it.
 */
const SCROLL_FRAMES = (step: number) => `new Promise((resolve) => {
  const box = [...document.querySelectorAll('.kit-scroll-y')].sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const times = [];
  let last = performance.now();
  const frame = (now) => {
    times.push(now - last);
    last = now;
    if (times.length > ${FRAMES}) return resolve(times.slice(1));
    box.scrollTop += ${step};
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) box.scrollTop = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const DOM_NODES = 'document.getElementsByTagName("*").length';

function line(name: string, figures: Record<string, string>): void {
  console.log(`${name.padEnd(48)} ${Object.entries(figures).map(([k, v]) => `${k} ${v}`).join('  ')}`);
}

/** Answers the first request of a path with its longest array of rows widened to `ROWS` (ids made unique), and later ones with none. */
function widening(): (route: Route) => Promise<void> {
  let answers = 0;
  return (route) => widened(route, answers++ === 0);
}

async function widened(route: Route, first: boolean): Promise<void> {
  const response = await route.fetch();
  const json = (await response.json()) as unknown;
  widenLongestRows(json, ROWS, first);
  await route.fulfill({ response, json });
}

/** Opens a route and waits for `shown` to be on screen, then for the page to settle. */
async function openAndWait(page: Page, route: string, shown: string, args?: Record<string, unknown>): Promise<void> {
  await openRoute(page, route, args);
  await page.locator(shown).first().waitFor({ timeout: 300_000 });
  await page.waitForTimeout(1500);
}

async function leave(page: Page): Promise<void> {
  await overlaysGone(page);
  await page.goBack();
  await page.waitForTimeout(1000);
}

interface Figures {
  nodes: number;
  /** DOM nodes once the scroll is over: a page that draws its rows over time has drawn more by then. */
  nodesAfter: number;
  p95: number;
}

async function pageFigures(page: Page): Promise<Figures> {
  const nodes = await page.evaluate<number>(DOM_NODES);
  const frames = statsOf(await page.evaluate<number[]>(SCROLL_FRAMES(60)));
  return { nodes, nodesAfter: await page.evaluate<number>(DOM_NODES), p95: frames.p95Ms };
}

function print(name: string, figures: Figures, plainNodes: number): void {
  line(name, {
    'DOM nodes': `${figures.nodes}, after the scroll ${figures.nodesAfter} (ordinary page ${plainNodes}; goal ≤ 5000)`,
    'scroll frame p95': `${figures.p95.toFixed(1)} ms (goal ≤ 50 ms)`,
  });
}

/** A list whose first answer of `path` is widened to `ROWS` rows, beside its ordinary answer. */
async function listFigures(page: Page, name: string, route: string, shown: string, path: string): Promise<void> {
  await openAndWait(page, route, shown);
  const plainNodes = await page.evaluate<number>(DOM_NODES);
  await leave(page);
  await page.route(`**${path}`, widening());
  try {
    await openAndWait(page, route, shown);
    print(`${name}, first answer of ${ROWS} rows`, await pageFigures(page), plainNodes);
    await leave(page);
  } finally {
    await page.unroute(`**${path}`);
  }
}

/** A page of `LINES` lines opened with `big`, beside the same page opened with `plain`. */
async function linesFigures(page: Page, name: string, route: string, shown: string, plain: Record<string, unknown>, big: Record<string, unknown>): Promise<void> {
  await openAndWait(page, route, shown, plain);
  const plainNodes = await page.evaluate<number>(DOM_NODES);
  await leave(page);
  await openAndWait(page, route, shown, big);
  print(`${name}, ${LINES} lines`, await pageFigures(page), plainNodes);
  await leave(page);
}

/** A free out-stock order of `LINES` lines over distinct goods, with a small one of 3 lines beside it. */
function seedFreeOrders(servers: AppServers, goods: readonly SaleMenuItem[]): void {
  const order = (id: string, count: number) => ({
    outStockOrderId: id,
    outStockOrderNo: `CK${id}`,
    wmsOutStockBillId: 0,
    operateBatchId: '',
    status: 'CREATE',
    remark: '',
    createTime: '2025-06-01 09:00:00',
    updateTime: '2025-06-01 09:00:00',
    createUser: '陈仓管',
    updateUser: '陈仓管',
    lines: goods.slice(0, count).map((item, i) => ({ outStockOrderItemId: `${id}-${i}`, id: item.saleMenuItemId, quantity: 1, outStockPrice: 100 })),
  });
  freeOrdersOf(servers.platform.state, 10002).push(order(FREE_ORDER_ID, LINES), order('FO20250601003', 3));
}

async function signedInPhone(servers: AppServers, shop: string) {
  const phone = await launchPhone(servers.appUrl);
  await agreementAccepted(phone.context);
  await phone.page.goto(servers.appUrl);
  await signIn(phone.page, 'demo', 'demo123');
  await phone.page.getByRole('button', { name: shop }).tap();
  await phone.page.getByRole('heading', { name: shop }).waitFor();
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return phone;
}

async function retailFigures(servers: AppServers): Promise<void> {
  const state = servers.platform.state;
  const demo = saleMenus(state)['10002'];
  const top = demo.reduce((max, item) => Math.max(max, item.tscn), 0);
  const many = Array.from({ length: LINES }, (_, i) => ({ ...benchItem(i).toJson(), tscn: top + 1 + i }) as unknown as SaleMenuItem);
  setSaleMenu(state, 10002, [...demo, ...many]);
  const bill = bigInStockBill(many, LINES);
  billsOf(state, 10002).push(bill);
  seedFreeOrders(servers, many);
  const phone = await signedInPhone(servers, RETAIL);
  try {
    const { page } = phone;
    await listFigures(page, 'in-stock bill list', InStockRoute.list, '[role="list"][aria-label="入库单"]', '/b2c-oms-server/app/inStock/bill/list');
    const small = billsOf(state, 10002).find((b) => b.lines.length < 10 && b !== bill)!;
    await linesFigures(page, 'in-stock bill detail', InStockRoute.detail, 'text=本次入库', { inStockBillId: small.inStockBillId }, { inStockBillId: bill.inStockBillId });
    const freeOrder = (id: string) => ({ fromType: 'orderList', operationType: 'edit', editArguments: { outStockOrderId: id } });
    await linesFigures(page, 'free out-stock order (inputs)', OutStockRoute.freeOrder, '[role="list"][aria-label="出库商品"]', freeOrder('FO20250601003'), freeOrder(FREE_ORDER_ID));
    await listFigures(page, 'supplier list', SupplierRoute.list, '[role="list"][aria-label="供应商"]', '/b2c-oms-server/shop/supplier/list/query');
  } finally {
    await phone.close();
  }
}

async function restaurantFigures(servers: AppServers): Promise<void> {
  const phone = await signedInPhone(servers, RESTAURANT);
  try {
    await listFigures(phone.page, 'raw-material register', MaterialRoute.register, '[role="list"][aria-label="原材料"]', '/b2c-oms-server/rawMaterial/page/query');
  } finally {
    await phone.close();
  }
}

export default async function stockLongListsBench(): Promise<void> {
  buildE2eApp();
  const servers = await startAppServers();
  try {
    await retailFigures(servers);
    await restaurantFigures(servers);
  } finally {
    await servers.close();
  }
}
