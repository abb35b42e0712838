/**
 * The chain transfer figures that need no browser: a goods chooser of 2,000
 * loaded rows with 500 chosen, marking the chosen rows after a load and
 * "全选" (each beside a bare copy of the rows), and a 500-line ship form: the
 * over-limit mark of one keystroke and the one outStock body (beside a bare
 * JSON.stringify of the lines).
 */
import { currentWeighUnitSettings, type JsonMap } from '@/core/util';
import { ChainOutStockRequest, markChosenChainGoods, type ChainGoodsChoice } from '@/stock/models';
import { chainOutStockItemIn, selectAllRows, setLineQuantity } from '@/stock/transfer/chain/chain-lines';
import { measure, report } from './measure';

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

function goodsRow(i: number): JsonMap {
  const weighed = i % 3 === 0;
  return {
    id: String(600000 + i), salesMenuItemId: 600000 + i, shopId: 10003, shopName: '塔莫罗生鲜（南山店）', title: `商品${i}`, barcode: `690${String(1000000000 + i)}`,
    status: 1, priceFen: String(299 + i), originalPriceFen: String(180 + i), unit: weighed ? 'kg' : '瓶', inventoryQuantity: weighed ? 120_000 : 48, weighing: weighed ? 1 : 0,
    iconUri: `https://img.tamoro.example/goods/${i}.jpg`, orgSalesMenuItemId: 700000 + i, orgInventoryQuantity: 30, allocationCount: 1, isSelect: false,
  };
}

function picker(rows: JsonMap[], chosen: JsonMap[]): ChainGoodsChoice {
  return { rows, chosenGoods: chosen, allSelected: false, refresh: () => {} };
}

function shipLine(i: number): JsonMap {
  const weighed = i % 2 === 0;
  return { id: `TL${i}`, outSalesMenuItemId: 700000 + i, inSalesMenuItemId: 600000 + i, weighing: weighed ? 1 : 0, needNumber: weighed ? 2.5 : 8, outNumber: weighed ? 2.5 : 8, outSalesMenuItemInventoryQuantity: weighed ? 3.125 : 5, unit: weighed ? 'kg' : '瓶', validate: !weighed };
}

export default async function run(): Promise<void> {
  const rows = Array.from({ length: 2000 }, (_, i) => goodsRow(i));
  const chosen = rows.filter((_, i) => i % 4 === 0).map((row) => ({ ...row }));
  const mark = await measure(() => {
    for (const row of rows) row.isSelect = false;
    const state = picker(rows, chosen);
    markChosenChainGoods(state);
    sink(state.allSelected);
  });
  const copy = await measure(() => sink(rows.map((row) => ({ ...row }))));
  report('chain goods: mark 500 chosen of 2,000 (target p95 < 10 ms)', mark, copy);
  const all = await measure(() => sink(selectAllRows(rows, true)));
  report('chain goods: "全选" of 2,000 rows (target p95 < 10 ms)', all, copy);

  const lines = Array.from({ length: 500 }, (_, i) => shipLine(i));
  // One keystroke takes less than the clock can tell: each sample is 20 passes of one keystroke on every line.
  const KEYSTROKES = 20 * lines.length;
  let round = 0;
  const passes = await measure(() => {
    for (let k = 0; k < KEYSTROKES; k++) setLineQuantity(lines[k % lines.length], 'outNumber', round++ % 10);
  }, 200, 20);
  report(`ship form: over-limit mark, ${KEYSTROKES.toLocaleString('en')} keystrokes over 500 lines`, passes);
  const perKeystroke = (ms: number) => `${((ms / KEYSTROKES) * 1000).toFixed(3)} µs`;
  console.log(`${''.padEnd(48)} a keystroke ${perKeystroke(passes.meanMs)} on average, ${perKeystroke(passes.p95Ms)} in the p95 sample  (target p95 < 2 ms)`);
  const body = await measure(() =>
    sink(ChainOutStockRequest.toJson({ shopChainId: 'CH8001', transferOrderId: 'TO1', list: lines.map(chainOutStockItemIn(currentWeighUnitSettings())), remarks: '', transporterName: '顺丰', deliverType: 0, deliverCourierName: null, transporterNumber: 'SF1', transportFreight: '1250' })),
  );
  const plain = await measure(() => sink(JSON.stringify(lines)));
  report('ship form: outStock body of 500 lines (target < 20 ms)', body, plain);
}
