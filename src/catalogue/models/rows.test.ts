import { describe, expect, it } from 'vitest';
import { NumberFormatError } from '@/core/util';
import {
  BarcodeGoodsModel,
  DishProductModel,
  SalesMenuItemModel,
  firstHighSearchCondition,
  initialGoodsFilterForm,
  initialPickListFilters,
  initialSelectedRows,
  loadStoredRows,
  mapDishRows,
  mapGoodsRows,
  mapStoredRows,
  markSelectedRows,
  pickListFilterOption,
  refreshSelectAll,
  selectedGoodsIds,
  toDishProductRowMaps,
  type SelectAllState,
} from './index';

const item = (over: Record<string, unknown> = {}) =>
  SalesMenuItemModel.fromJson({
    id: 'SMI200001',
    salesMenuItemId: 200001,
    productId: 700101,
    skuId: '800101',
    title: '可口可乐330ml',
    barcode: '6901234500011',
    iconUri: 'https://img.tamoro.example/goods/700101.jpg',
    inventoryQuantity: 1500,
    unit: '瓶',
    priceFen: '250',
    originalPriceFen: '150',
    memberPriceFen: '230',
    status: 1,
    mallStatus: 1,
    weighing: 0,
    scoreCoefficient: '1.5',
    memberDiscount: 1,
    fixedScore: '2',
    hintMsg: '库存不足',
    shopCategoryName: '饮料',
    ...over,
  });

describe('goods list rows', () => {
  it('maps an item to its row keys in order, the list price twice', () => {
    const [row] = mapGoodsRows([item()]);
    expect(Object.entries(row)).toEqual([
      ['productId', 700101],
      ['imgSrc', 'https://img.tamoro.example/goods/700101.jpg'],
      ['name', '可口可乐330ml'],
      ['barcode', '6901234500011'],
      ['total', 1500],
      ['unit', '瓶'],
      ['price', '250'],
      ['base', '150'],
      ['isSelect', false],
      ['id', 200001],
      ['sid', 'SMI200001'],
      ['skuId', '800101'],
      ['isweighing', false],
      ['status', 1],
      ['memberPrice', '230'],
      ['costPrice', '150'],
      ['hintMsg', '库存不足'],
      ['mallStatus', 1],
      ['scoreCoefficient', 1.5],
      ['memberDiscount', 1],
      ['fixedScore', '2'],
      ['inventoryQuantity', 1500],
      ['shopCategoryName', '饮料'],
    ]);
  });

  it.each([
    ['2', 2],
    ['1.5', 1.5],
    ['', 0],
    ['abc', 0],
    ['1,5', 0],
  ])('reads the score multiplier "%s" as %s', (text, value) => {
    expect(mapGoodsRows([item({ scoreCoefficient: text })])[0].scoreCoefficient).toBe(value);
  });

  it('keeps a weighed item\'s stock in grams in the goods row and in the stored row', () => {
    const weighed = item({ weighing: 1 });
    expect(mapGoodsRows([weighed])[0]).toMatchObject({ total: 1500, isweighing: true });
    const [stored] = mapStoredRows([weighed, item()]);
    expect(stored).toMatchObject({ total: 1500, isweighing: true });
    expect(mapStoredRows([item()])[0].total).toBe(1500);
    expect(Object.keys(stored)).toEqual(['imgSrc', 'name', 'barcode', 'total', 'unit', 'price', 'base', 'isSelect', 'id', 'sid', 'skuId', 'isweighing', 'status', 'memberPrice']);
  });

  it.each<[unknown, number]>([
    [[], 0],
    [[5, 7], 5],
    [undefined, 0],
  ])('takes %j as the first advanced condition %s', (conditions, first) => {
    expect(firstHighSearchCondition({ highSearchCondition: conditions })).toBe(first);
  });

  it('reads the selected ids as integers and fails on one that is not', () => {
    expect(selectedGoodsIds([{ id: 200001 }, { id: '200002' }])).toEqual([200001, 200002]);
    expect(() => selectedGoodsIds([{ id: 'SMI1' }])).toThrow(NumberFormatError);
  });

  it('starts its filters with the route\'s weighing', () => {
    expect(initialGoodsFilterForm({ weighing: 1 })).toEqual({
      keyword: '', category: null, level: null, status: null, mallStatus: null, highSearchCondition: [], weighing: 1,
    });
    expect(initialGoodsFilterForm().weighing).toBeNull();
  });
});

describe('received goods price rows', () => {
  it('keeps retail and member prices of received goods, without a cost, apart from the stored rows', () => {
    const stored = mapStoredRows([item()]);
    const [row] = loadStoredRows(stored);
    expect(row).toMatchObject({ prePrice: '250', preMemberPrice: '230' });
    expect(row).not.toHaveProperty('preCostPrice');
    row.price = '300';
    expect(row.prePrice).toBe('250');
    expect(stored[0].price).toBe('250');
  });

  it.each([['a map', { id: 1 }], ['a text', '[]x']])('fails on %s instead of a list', (_case, value) => {
    expect(() => loadStoredRows(value)).toThrow();
  });
});

describe('selection across reloads', () => {
  const state = (rows: SelectAllState['rows'], selectedRows: SelectAllState['rows']): SelectAllState => ({ rows, selectedRows, allSelected: true });

  it.each<[string, SelectAllState['rows'], SelectAllState['rows'], boolean[], boolean]>([
    ['no rows', [], [{ id: 1 }], [], false],
    ['every row chosen', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }, { id: 9 }], [true, true], true],
    ['one row not chosen', [{ id: 1 }, { id: 2 }], [{ id: 1 }], [true, false], false],
    ['ids of another type', [{ id: 1 }], [{ id: '1' }], [false], false],
  ])('with %s', (_case, rows, selected, marks, all) => {
    const s = state(rows, selected);
    markSelectedRows(s);
    expect(s.rows.map((r) => r.isSelect === true)).toEqual(marks);
    expect(s.allSelected).toBe(all);
  });

  it('marks a reloaded row chosen again and never unmarks one', () => {
    const s = state([{ id: 1, isSelect: false }, { id: 2, isSelect: true }], [{ id: 1 }]);
    refreshSelectAll(s);
    expect(s.rows.map((r) => r.isSelect)).toEqual([true, true]);
  });
});

describe('pick-list rows', () => {
  it('maps sale-menu items with integer ids and fen texts; only weighing 1 is weighed', () => {
    const rows = mapDishRows([item({ weighing: 1 }), item({ weighing: 2 })]);
    expect(rows.map((r) => r.isweighing)).toEqual([true, false]);
    expect(Object.keys(rows[0])).toEqual([
      'productId', 'imgSrc', 'name', 'barcode', 'total', 'unit', 'price', 'base', 'isSelect', 'id', 'sid', 'skuId', 'isweighing', 'status', 'memberPrice', 'hintMsg', 'mallStatus',
    ]);
    expect(rows[0]).toMatchObject({ id: 200001, price: '250' });
  });

  it('maps products with text ids and integer fen, keeping the goods as models', () => {
    const product = DishProductModel.fromJson({ productId: '700001', price: 3800, originalPrice: 2280, isWeigh: 1, isUpper: 1, list: [{ barcode: '1000001' }] });
    const [row] = toDishProductRowMaps([product]);
    expect(row).toMatchObject({ id: '700001', productId: '700001', price: 3800, base: 2280, isweighing: true, status: 1, isSelect: false });
    expect(row.list).toBe(product.list);
    expect((row.list as BarcodeGoodsModel[])[0].unitConversion).toBeDefined();
  });

  it('starts the filters with the opening page\'s weighing, none without options', () => {
    expect(initialPickListFilters(pickListFilterOption({ filterOption: { weighing: '0' } })).weighing).toBe('0');
    expect(initialPickListFilters(pickListFilterOption(undefined))).toEqual({
      keyword: '', category: null, level: null, status: null, mallStatus: null, highSearchCondition: [], weighing: null,
    });
  });

  it('starts the selection with the handed-in models, mapped like loaded rows', () => {
    const selected = initialSelectedRows({ selectList: [item(), item({ salesMenuItemId: 200002 })] }, mapDishRows);
    expect(selected.map((r) => r.id)).toEqual([200001, 200002]);
    expect(initialSelectedRows({}, mapDishRows)).toEqual([]);
    expect(initialSelectedRows(null, mapDishRows)).toEqual([]);
  });
});
