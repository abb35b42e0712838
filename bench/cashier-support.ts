/** Shared set-up of the cashier benchmarks: a sale menu of many items, in the stand-in and as cache rows. */
import type { Stats } from './measure';
import { SaleMenuItemModel } from '@/cashier';

/** A realistic retail item number i of shop 10002 (every 7th sold by weight, every 11th with further barcodes). */
export function benchItem(i: number): SaleMenuItemModel {
  const names = ['可口可乐', '农夫山泉', '乐事薯片', '伊利纯牛奶', '金龙鱼调和油', '清风纸巾', '红富士苹果', '青岛啤酒'];
  const letters = ['KKKL', 'NFSQ', 'LSSP', 'YLCNN', 'JLYTHY', 'QFZJ', 'HFSPG', 'QDPJ'];
  const kind = i % names.length;
  return SaleMenuItemModel.of({
    saleMenuItemId: 300_000 + i,
    shopId: 10002,
    price: 100 + ((i * 37) % 9000),
    memberPrice: 90 + ((i * 37) % 8000),
    costPrice: 60 + ((i * 37) % 5000),
    saleMenuId: 90002,
    productId: 800_000 + i,
    skuId: 900_000 + i,
    saleStock: 100,
    barcode: i % 7 === 0 ? `2${String(i).padStart(6, '0')}` : `69${String(i).padStart(11, '0')}`,
    extraBarcodeStr: i % 11 === 0 ? `697${String(i).padStart(10, '0')},698${String(i).padStart(10, '0')}` : '',
    title: `${names[kind]}${i}号`,
    firstLetters: `${letters[kind]}${i}`,
    unit: i % 7 === 0 ? 'kg' : '瓶',
    saleable: i % 97 === 0 ? 0 : 1,
    weighing: i % 7 === 0 ? 1 : 0,
    firstCategoryId: 2001 + (i % 8),
    tscn: i + 1,
    least: 1,
    maxst: 9999,
    iconUri: `https://img.tamoro.example/goods/${800_000 + i}.jpg`,
    memberDiscount: 1,
  });
}

/** Times `run` after an untimed `prepare`, `runs` times, and answers the percentiles. */
export async function measurePrepared(prepare: () => unknown, run: () => unknown, runs: number): Promise<Stats> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await prepare();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const pick = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { runs, meanMs: times.reduce((a, b) => a + b, 0) / runs, p50Ms: pick(0.5), p95Ms: pick(0.95) };
}
