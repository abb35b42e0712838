/*
 * Pins how mixed-weighing SKU and spec rows are read from JSON and written back. Valid fixtures go
 * through `fromJson` and `toJson` and must come back unchanged; the other cases copy a fixture
 * with one field spoiled, renamed or dropped. The fixtures are shared and only spread into copies,
 * so the tests don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { CpMixesResponse, CpMixSkuModel, DishFormSpecGroupModel } from '@/catalogue';

/**
 * Order matters in these key lists: they are compared as arrays with `Object.keys` of the written
 * row.
 */
const SKU_KEYS = ['skuId', 'spec', 'price', 'memberPrice', 'costPrice', 'inventorQuantity', 'barcode', 'name', 'supplierId', 'canSaleInMall', 'type', 'extraBarcodeList'];
const GROUP_KEYS = ['specId', 'specCode', 'specName', 'mustSelect', 'multiSelect', 'showType', 'specGroupId', 'specOptionList'];
const OPTION_KEYS = ['specOptionId', 'specId', 'specCode', 'specOptionCode', 'specOptionName', 'refSaleMenuItemId', 'refProductAmount', 'addonAmount', 'addonMemberAmount', 'isDefault', 'customDefault'];

const sku = {
  skuId: [40001, 40002],
  spec: '500g',
  price: '1990',
  memberPrice: '1790',
  costPrice: '1200',
  inventorQuantity: 25_000,
  barcode: '2300009000018',
  name: '什锦坚果',
  supplierId: 'SUP1003',
  canSaleInMall: 1,
  type: 3,
  extraBarcodeList: ['2300009000025'],
};
const option = { specOptionId: 'O1', specId: 'S1', specCode: 'WEIGHT', specOptionCode: 'W500', specOptionName: '500g', refSaleMenuItemId: 300157, refProductAmount: 500, addonAmount: 0, addonMemberAmount: 0, isDefault: 1, customDefault: 0 };
const group = { specId: 'S1', specCode: 'WEIGHT', specName: '份量', mustSelect: 1, multiSelect: 0, showType: 'NA', specGroupId: 'G1', specOptionList: [option] };

describe('mixed-weighing SKU and spec rows', () => {
  it('round-trip every key in order, the stock under "inventorQuantity" and the SKU ids as a list', () => {
    const row = CpMixSkuModel.toJson(CpMixSkuModel.fromJson(sku));
    // `toEqual` ignores key order within objects, so the key list is compared beside the row
    // itself.
    expect([Object.keys(row), row]).toEqual([SKU_KEYS, sku]);
    const written = DishFormSpecGroupModel.toJson(DishFormSpecGroupModel.fromJson(group));
    expect([Object.keys(written), Object.keys((written.specOptionList as object[])[0]), written]).toEqual([GROUP_KEYS, OPTION_KEYS, group]);
  });

  it.each([
    ['a single SKU id', { skuList: [{ ...sku, skuId: 40001 }] }, 'skuId'],
    ['a text stock', { skuList: [{ ...sku, inventorQuantity: '25000' }] }, 'inventorQuantity'],
    ['a fraction of an option amount', { spec: [{ ...group, specOptionList: [{ ...option, refProductAmount: 0.5 }] }] }, 'refProductAmount'],
  ])('fail the whole answer on %s', (_what, goods, key) => {
    // `toThrow` with a string looks for it within the message, so the error must name the
    // offending key, even for an option nested two lists deep.
    expect(() => CpMixesResponse.fromJson({ data: { data: goods } })).toThrow(key);
  });

  it('read stock 0 from a row that names it "inventoryQuantity", and an empty option list from a group without one', () => {
    const { inventorQuantity: _stock, ...rest } = sku;
    // An absent key falls back to 0 where a wrongly typed one throws: the 900 under the other
    // spelling is ignored.
    expect(CpMixSkuModel.fromJson({ ...rest, inventoryQuantity: 900 }).inventorQuantity).toBe(0);
    const { specOptionList: _options, ...bare } = group;
    expect(DishFormSpecGroupModel.toJson(DishFormSpecGroupModel.fromJson(bare)).specOptionList).toEqual([]);
  });
});
