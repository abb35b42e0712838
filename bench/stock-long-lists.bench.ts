/**
 * Long stock lists on a cheap phone: the built app in headless Chromium at
 * CPU ×4. The in-stock bill list, the supplier list, the raw-material
 * register and the raw-material search with their first answer widened to
 * 10,000 rows, the in-stock bill detail with 2,000 lines, a free out-stock
 * order of 2,000 lines whose lines hold inputs, and a chain transfer request
 * of 2,000 chosen goods with their quantity inputs: DOM nodes (goal ≤ 5,000)
 * and scroll frame p95 (goal ≤ 50 ms), each beside the same page with its
 * ordinary answer.
 */
import type { Page, Route } from 'playwright-core';
import { SupplierRoute } from '@/purchase/suppliers/route-names';
import { MaterialRoute } from '@/stock/material/route-names';
import { CHAIN_GOODS_PAGE_PATH, MATERIAL_QUERY_PATH } from '@/stock/models';
import { InStockRoute, OutStockRoute } from '@/stock/movements/route-names';
import { ChainTransferRoute } from '@/stock/transfer/route-names';
import { billsOf } from '../dev/platform/services/in-stock';
import { freeOrdersOf } from '../dev/platform/services/out-stock';
import { setSaleMenu, saleMenus, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { agreementAccepted, openRoute, overlaysGone, signIn, signInAtShop } from '../e2e/support/app';
import { buildE2eApp, startAppServers, type AppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { bigInStockBill } from './big-in-stock-bill';
import { benchItem } from './cashier-support';
import { statsOf } from './measure';
import { widenLongestRows } from './widened-rows';
import { scrollFramesScript } from './scroll-frames';

const ROWS = 10_000;
const LINES = 2000;
const FREE_ORDER_ID = 'FO2025060120000';
const RETAIL = '塔莫罗便利超市';
const RESTAURANT = '塔莫罗川味小馆';
const CHAIN_BRANCH = '塔莫罗生鲜（南山店）';
const SUPPLYING_SHOP = '塔莫罗生鲜（宝安店）';

/** Scrolls the page's tallest scroller by `step` px a frame and answers the frame times (ms). */
const SCROLL_FRAMES = (step: number) =>
  scrollFramesScript(`[...document.querySelectorAll('.kit-scroll-y')].sort((a, b) => b.scrollHeight - a.scrollHeight)[0]`, step);

const DOM_NODES = 'document.getElementsByTagName("*").length';

function line(name: string, figures: Record<string, string>): void {
  console.log(`${name.padEnd(48)} ${Object.entries(figures).map(([k, v]) => `${k} ${v}`).join('  ')}`);
}

/** Answers the first request of a path with its longest array of rows widened to `count` (ids made unique), and later ones with none. */
function widening(count = ROWS): (route: Route) => Promise<void> {
  let answers = 0;
  return (route) => widened(route, count, answers++ === 0);
}

async function widened(route: Route, count: number, first: boolean): Promise<void> {
  const response = await route.fetch();
  const json = (await response.json()) as unknown;
  widenLongestRows(json, count, first);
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

async function signedInPhone(servers: AppServers, shop: string, account?: { name: string; password: string }) {
  const phone = await launchPhone(servers.appUrl);
  await agreementAccepted(phone.context);
  if (account) await signInAtShop(phone.page, servers.appUrl, shop, account.name, account.password);
  else {
    await phone.page.goto(servers.appUrl);
    await signIn(phone.page, 'demo', 'demo123');
    await phone.page.getByRole('button', { name: shop }).tap();
    await phone.page.getByRole('heading', { name: shop }).waitFor();
  }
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

/** The raw-material search of `text`, its first answer widened to `ROWS` rows, beside the same search answered as usual. */
async function materialSearchFigures(page: Page, text: string): Promise<void> {
  const search = async () => {
    await openRoute(page, MaterialRoute.search);
    await page.getByRole('textbox', { name: '搜索商品' }).fill(text);
    await page.locator('[role="list"][aria-label="搜索结果"] [role="button"]').first().waitFor({ timeout: 300_000 });
    await page.waitForTimeout(1500);
  };
  await search();
  const plainNodes = await page.evaluate<number>(DOM_NODES);
  await leave(page);
  await page.route(`**${MATERIAL_QUERY_PATH}`, widening());
  try {
    await search();
    print(`raw-material search, first answer of ${ROWS} rows`, await pageFigures(page), plainNodes);
    await leave(page);
  } finally {
    await page.unroute(`**${MATERIAL_QUERY_PATH}`);
  }
}

async function restaurantFigures(servers: AppServers): Promise<void> {
  const phone = await signedInPhone(servers, RESTAURANT);
  try {
    await listFigures(phone.page, 'raw-material register', MaterialRoute.register, '[role="list"][aria-label="原材料"]', '/b2c-oms-server/rawMaterial/page/query');
    await materialSearchFigures(phone.page, '肉');
  } finally {
    await phone.close();
  }
}

/** From the supplying-shop choice to the request form with every loaded goods chosen ("全选", "下一步"). */
async function openRequestForm(page: Page): Promise<void> {
  await openRoute(page, ChainTransferRoute.selectShop);
  await page.getByRole('checkbox', { name: `选择${SUPPLYING_SHOP}` }).tap();
  await page.getByRole('button', { name: '选择', exact: true }).tap();
  await page.locator('[role="list"][aria-label="可调拨商品"] [role="group"]').first().waitFor({ timeout: 300_000 });
  await page.getByRole('checkbox', { name: '全选' }).tap();
  await page.getByRole('button', { name: '下一步', exact: true }).tap();
  await page.locator('[role="list"][aria-label="调拨商品"] [role="group"]').first().waitFor({ timeout: 300_000 });
  await page.waitForTimeout(1500);
}

/** The chain transfer request of a first goods page widened to `LINES` goods, all chosen, beside the ordinary first page. */
async function chainRequestFigures(servers: AppServers): Promise<void> {
  const phone = await signedInPhone(servers, CHAIN_BRANCH, { name: 'chain', password: 'chain123' });
  const { page } = phone;
  try {
    await openRequestForm(page);
    const plainNodes = await page.evaluate<number>(DOM_NODES);
    await leave(page);
    await leave(page);
    await page.route(`**${CHAIN_GOODS_PAGE_PATH}`, widening(LINES));
    await openRequestForm(page);
    print(`chain transfer request (inputs), ${LINES} chosen goods`, await pageFigures(page), plainNodes);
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
    await chainRequestFigures(servers);
  } finally {
    await servers.close();
  }
}
