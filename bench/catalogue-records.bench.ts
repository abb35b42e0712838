/**
 * The goods records: a 5,000-goods sale-menu search answer read by the strict
 * readers and mapped into the goods list's rows, beside `JSON.parse` of the
 * same text (target: within 4×); and the product save's request of a goods
 * with 100 SKUs built from the form (fen texts, grams, split extra codes),
 * read into the request model and written, as a percentile (target: p95
 * under 5 ms); weighed goods have a single SKU, so theirs is measured with one.
 */
import { ProductEditRequest, SalesMenuItemPageResponse, mapGoodsRows } from '@/catalogue/models';
import { AddProductController } from '@/catalogue/services';
import { setWeighUnitSource } from '@/core/util';
import { measure, report } from './measure';

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

function searchAnswer(count: number): string {
  const set = Array.from({ length: count }, (_, i) => ({
    id: `SMI${i}`, salesMenuItemId: 300000 + i, shopId: 10002, productId: 700000 + i, productName: `商品${i}`, productImage: '', skuId: `${800000 + i}`,
    title: `商品${i}`, barcode: `690${i}`, status: 1, type: 1, mallStatus: 1, originalPrice: '1.50', price: '2.50', memberPrice: '2.30',
    originalPriceFen: '150', priceFen: '250', memberPriceFen: '230', scoreCoefficient: i % 3 === 0 ? '' : '1.5', memberDiscount: 1, unit: '瓶', inventoryQuantity: 100,
    wmsStockId: `W${i}`, weighing: i % 10 === 0 ? 1 : 0, shopCategoryName: '饮料', iconUri: `https://img.tamoro.example/goods/${i}.jpg`,
    systemInStockNumber: 100, inventoryQuantityLabel: '100', statusLabel: '上架', weighingLabel: '普通', mallStatusLabel: '可售', typeLabel: '普通商品',
    originalPriceFenLabel: '1.50', priceFenLabel: '2.50', memberPriceFenLabel: '2.30', systemInStockNumberLabel: '100', shopProductType: 100,
    fixedScore: i % 7 === 0 ? '5' : null, hintMsg: null,
  }));
  return JSON.stringify({ _code: '200', _message: 'success', timestamp: '1', paging: { pageIndex: 0, pageSize: count, total: count }, set });
}

/** A product form holding 100 SKU rows of two spec groups, as the spec page leaves them. */
function formWithSkus(weigh: 0 | 1, count: number): AddProductController {
  const c = new AddProductController({ weigh }, { specAction: () => null, loadSuppliers: async () => [], resyncSaleMenu: async () => undefined, weighUnit: () => ({ weighUnit: '500_J' }) });
  Object.assign(c.formData, { productName: '百规格商品', unit: '件', shopCategoryId: ['2006', '2062', '20621'], openSpecs: 1 });
  c.skuRows = Array.from({ length: count }, (_, i) => ({
    skuId: i % 2 === 0 ? [900000 + i] : [],
    spec: { CM: `CM${i % 10}`, YS: `YS${Math.floor(i / 10)}` },
    price: `${10 + (i % 50)}.${i % 10}0`,
    memberPrice: i % 4 === 0 ? '' : `${9 + (i % 50)}.50`,
    costPrice: `${5 + (i % 20)}.25`,
    costPriceRate: 0,
    barcode: `69${String(1000000000 + i)}`,
    name: `尺码${i % 10} 颜色${Math.floor(i / 10)}`,
    inventorQuantity: weigh === 1 ? `${i}.5` : String(i * 3),
    supplierId: 'SUP1001',
    extraBarcodeList: i % 3 === 0 ? '' : `11${i}, 22${i}，33${i}`,
  }));
  return c;
}

export default async function run(): Promise<void> {
  const search = searchAnswer(5000);
  const parse = await measure(() => sink(JSON.parse(search)), 40, 5);
  report('JSON.parse: 5,000-goods search answer', parse);
  const readAndMap = await measure(() => sink(mapGoodsRows(SalesMenuItemPageResponse.fromJson(JSON.parse(search)).set)), 40, 5);
  report('read + mapGoodsRows (target within 4×)', readAndMap, parse);

  setWeighUnitSource(() => '500_J');
  for (const [weigh, count, name] of [[0, 100, '100-SKU save request (target p95 < 5 ms)'], [1, 1, 'weighed one-SKU save request']] as const) {
    const c = formWithSkus(weigh, count);
    report(name, await measure(() => sink(ProductEditRequest.toJson(ProductEditRequest.fromJson(c.requestBody()))), 300, 30));
  }
  setWeighUnitSource(() => '');
}
