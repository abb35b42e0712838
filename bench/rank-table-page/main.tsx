/**
 * The page the ranking table benchmark drives in Chromium: a `RankTable` of
 * 299 dishes (the most a ranking page asks for). It times a tap on the sales
 * column's title until the sorted rows are on screen, beside a plain sort of
 * the same rows by the same figure.
 */
import { createRoot } from 'react-dom/client';
import type { ReportTableColumn } from '@/report/models';
import { RankTable } from '@/report/screens/kit';

const ROWS = 299;
const PLAIN_BATCH = 20;
const categories = ['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '小吃'];
const dishes = ['宫保鸡丁', '鱼香肉丝', '麻婆豆腐', '回锅肉', '水煮鱼', "Lay's 薯片", '酸辣粉', '米饭', '可乐', '凉拌黄瓜'];

/** A deterministic ranking: amounts spread without order, some equal, a few missing. */
function ranking(): Record<string, unknown>[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    productName: `${dishes[i % dishes.length]}${i}`,
    goodsOriginalTotalPrice: i % 37 === 0 ? null : ((i * 7919) % 100_000) + 100,
    categoryName: categories[i % categories.length],
  }));
}

const columns: ReportTableColumn[] = [
  { title: '菜品名称', key: 'productName' },
  { title: '销额', key: 'goodsOriginalTotalPrice', format: 'penny', sortable: true },
  { title: '菜品分类', key: 'categoryName' },
];

const rows = ranking();
createRoot(document.getElementById('root')!).render(<RankTable columns={columns} rows={rows} label="菜品销售排行" />);

/** Resolves at the first change of the table's body after `act`. */
function changed(act: () => void): Promise<void> {
  const body = document.querySelector('[role="rowgroup"]')!;
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      watch.disconnect();
      resolve();
    });
    watch.observe(body, { subtree: true, childList: true, characterData: true });
    act();
  });
}

async function time(runs: number): Promise<{ table: number[]; plain: number[] }> {
  const header = [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].find((h) => h.textContent?.startsWith('销额'))!;
  const table: number[] = [];
  const plain: number[] = [];
  const copy = ranking();
  const value = (row: Record<string, unknown>) => (typeof row.goodsOriginalTotalPrice === 'number' ? row.goodsOriginalTotalPrice : 0);
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    await changed(() => header.click());
    table.push(performance.now() - start);
    // One plain sort is below the clock's resolution: twenty, each turning the order round.
    start = performance.now();
    for (let n = 0; n < PLAIN_BATCH; n++) copy.sort(n % 2 === 0 ? (a, b) => value(a) - value(b) : (a, b) => value(b) - value(a));
    plain.push((performance.now() - start) / PLAIN_BATCH);
  }
  return { table, plain };
}

(window as unknown as { rankBench: unknown }).rankBench = { time, ready: true };
