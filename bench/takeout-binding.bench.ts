/**
 * The platform SKU binding page with 1,000 SKUs over 50 pages of 20 and 200
 * pending picks: showing the picks on every loaded page after a reload (each
 * page's answer read, then the picks applied), keyed by "thirdSkuId", beside
 * a scan of the pending rows for each pick (the same result); and the picks
 * applied to all 1,000 rows at once.
 */
import { ThirdDishListResponse, applyPendingBindPicks, type PendingBindPicks, type ThirdDishModel } from '@/catalogue/models';
import { measure, report } from './measure';

const PAGES = 50;
const PAGE_SIZE = 20;
const PICKS = 200;
const NAMES = ['宫保鸡丁', '鱼香肉丝', '麻婆豆腐', '回锅肉', '水煮鱼', '干煸四季豆', '糖醋里脊', '红烧排骨'];
const SPECS = ['大份', '中份', '小份'];

function sku(n: number): ThirdDishModel {
  return {
    thirdSkuId: 5100000 + n,
    thirdDishesName: `${NAMES[n % NAMES.length]}${Math.floor(n / NAMES.length)}·${SPECS[n % 3]}`,
    categoryName: '热菜',
    hasBinding: n % 3 === 0 ? 1 : 0,
    salesMenuItemId: n % 3 === 0 ? 100000 + (n % 29) : 0,
    productName: n % 3 === 0 ? NAMES[n % NAMES.length] : '',
  };
}

/** The 50 answers as the service sends them. */
const answers = Array.from({ length: PAGES }, (_, page) =>
  JSON.stringify({
    paging: { pageIndex: page, pageSize: PAGE_SIZE, total: PAGES * PAGE_SIZE },
    set: Array.from({ length: PAGE_SIZE }, (_, i) => sku(page * PAGE_SIZE + i)),
    count: PAGES * PAGE_SIZE,
  }),
);

/** 200 picks spread over the unbound SKUs of all pages. */
const unbound = Array.from({ length: PAGES * PAGE_SIZE }, (_, n) => sku(n)).filter((row) => row.hasBinding === 0);
const pending: ThirdDishModel[] = Array.from({ length: PICKS }, (_, i) => {
  const row = unbound[Math.floor((i * unbound.length) / PICKS)];
  return { ...row, salesMenuItemId: 100001 + (i % 29), productName: `门店菜品${i}` };
});
const picks: PendingBindPicks = new Map(pending.map((row) => [row.thirdSkuId, row]));

/** The scan: for each pending row, the first loaded row of its SKU takes the pick. */
function applyByScan(rows: ThirdDishModel[], list: readonly ThirdDishModel[]): void {
  for (const pick of list) {
    const row = rows.find((r) => r.thirdSkuId === pick.thirdSkuId);
    if (row) {
      row.salesMenuItemId = pick.salesMenuItemId;
      row.productName = pick.productName;
    }
  }
}

function reload(apply: (rows: ThirdDishModel[]) => void): ThirdDishModel[] {
  const all: ThirdDishModel[] = [];
  for (const text of answers) {
    const rows = ThirdDishListResponse.fromJson(JSON.parse(text)).set;
    apply(rows);
    all.push(...rows);
  }
  return all;
}

export default async function run(): Promise<void> {
  const keyed = reload((rows) => applyPendingBindPicks(rows, picks));
  const scanned = reload((rows) => applyByScan(rows, pending));
  if (JSON.stringify(keyed) !== JSON.stringify(scanned)) throw new Error('the two ways disagree');
  if (keyed.filter((r) => r.productName.startsWith('门店菜品')).length !== PICKS) throw new Error('not every pick was shown');

  const readOnly = await measure(() => reload(() => undefined), 40, 5);
  report('50 pages read, no picks (baseline)', readOnly);
  report('50 pages read, 200 picks applied (keyed)', await measure(() => reload((rows) => applyPendingBindPicks(rows, picks)), 40, 5), readOnly);
  report('50 pages read, 200 picks applied (scan)', await measure(() => reload((rows) => applyByScan(rows, pending)), 40, 5), readOnly);

  const rows = reload(() => undefined);
  const scan = await measure(() => applyByScan(rows, pending), 200, 20);
  report('1,000 rows, 200 picks: scan (baseline)', scan);
  report('1,000 rows, 200 picks: keyed by thirdSkuId', await measure(() => applyPendingBindPicks(rows, picks), 200, 20), scan);
}
