/**
 * The goods' 规格 settings page: rebuilding the SKU rows of three option groups of
 * 4, 5 and 5 options (100 combinations) over 100 priced rows, which keep
 * their data, beside the same rebuild of one group of 4 options.
 */
import { rebuildSkuRows, type SpecRowsHost } from '@/catalogue/goods/goods-form/spec-sku-rows';
import { measure, report } from './measure';

function groupsOf(sizes: readonly number[]) {
  return sizes.map((size, g) => ({
    specCode: `G${g}`,
    specName: `规格${g}`,
    specOptionList: Array.from({ length: size }, (_, o) => ({ specCode: `G${g}`, specOptionCode: `G${g}O${o}`, specOptionName: `选项${g}-${o}` })),
  }));
}

/** A new goods' form holding the rows of the groups already, each priced. */
function hostWith(sizes: readonly number[]): SpecRowsHost {
  const host: SpecRowsHost = {
    formData: { spec: groupsOf(sizes), skuList: [] },
    skuRows: [],
    loadedSkus: [{ skuId: [], spec: {}, name: '默认规格' }],
    linkedSkuIds: [],
    skuOptions: [],
    specGroupMaps: [],
    suppliers: [{ supplierId: 'SUP1', supplierName: '供应商' }],
    editsLoadedProduct: false,
    specsChanged: false,
    refresh: () => {},
    renewSkuRowKeys: () => {},
  };
  rebuildSkuRows(host);
  for (const row of host.skuRows) row.price = '9.9';
  return host;
}

export default async function goodsSpecSettingsBench(): Promise<void> {
  const small = hostWith([4]);
  const large = hostWith([4, 5, 5]);
  if (large.skuRows.length !== 100) throw new Error(`expected 100 rows, got ${large.skuRows.length}`);
  const baseline = await measure(() => rebuildSkuRows(small), 200, 20);
  report('规格 settings rebuild: 1 group of 4 options', baseline);
  const combined = await measure(() => rebuildSkuRows(large), 200, 20);
  report('规格 settings rebuild: 4 × 5 × 5 combinations', combined, baseline);
}
