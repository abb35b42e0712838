// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { MATERIAL_BARCODE_PATH } from '@/catalogue';
import { startStandIn, type StandIn, ownFields } from '@/core/testing/stand-in';
import {
  DISH_MATERIALS_PATH,
  MATERIAL_LIST_BY_ID_PATH,
  MATERIAL_PAGE_PATH,
  RAW_MATERIAL_PRICE_MESSAGE,
  generateFormBarcode,
  initRawMaterialForm,
  fetchMaterialPickerPage,
  loadMaterialRecipe,
  fetchRawMaterialPage,
  originalPriceMessage,
  rawMaterialFormSchema,
  startMaterialRecipe,
  type MaterialRecipeState,
  type RawMaterialFormState,
} from './index';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The reset's promise is returned, so a test waits for it. The exact lists of request bodies
// expected below hold only if nothing recorded by the test before is left.
beforeEach(() => standIn.reset(10002));

describe('the raw-material picker\'s pages', () => {
  it('ask ten a page with the keyword, only weighed ones when asked, and end with an empty page', async () => {
    // No dropdown value is set, so the "1" expected in the bodies comes from weighedOnly alone.
    // The picker sends weighing as text, while the list page sends it as a number.
    const filters = { keyword: '面粉', weighing: null, weighedOnly: true };
    const first = await fetchMaterialPickerPage(filters, 0);
    expect(first.rows.map((row) => [row.name, row.id, row.isSelect])).toEqual([['高筋面粉', '600003', false]]);
    expect((await fetchMaterialPickerPage(filters, 1)).rows).toEqual([]);
    expect(standIn.bodies(MATERIAL_PAGE_PATH).map(ownFields)).toEqual([
      { pageSize: 10, pageNumber: 0, weighing: '1', title: '面粉' },
      { pageSize: 10, pageNumber: 1, weighing: '1', title: '面粉' },
    ]);
  });
});

describe('the raw-material list page', () => {
  it('sends the keyword and a numeric weighing only when set, and names the page the answer\'s index says', async () => {
    // The page check needs two full pages of weighed materials, which the data after this reset
    // has.
    await standIn.reset(10001);
    const weighed = await fetchRawMaterialPage({ weighing: 1 }, 0);
    // The page number is read from the answer's "pageIndex", not copied from the argument, so 0
    // here and 1 below show that the answer counts from 0 as the request does.
    expect([weighed.rows.length, weighed.page]).toEqual([10, 0]);
    expect(weighed.rows.every((row) => row.weighing === 1 && typeof row.materialId === 'string' && row.stockQuantityLabel.endsWith('kg'))).toBe(true);
    const second = await fetchRawMaterialPage({ weighing: 1 }, 1);
    expect([second.rows.length, second.page]).toEqual([10, 1]);
    // With no weighing in the filter, fetchRawMaterialPage passes null and the key is left out, as
    // the third body below shows.
    expect((await fetchRawMaterialPage({ keyword: '没有这种' }, 0)).rows).toEqual([]);
    expect(standIn.bodies(MATERIAL_PAGE_PATH).map(ownFields)).toEqual([
      { pageSize: 10, pageNumber: 0, weighing: 1 },
      { pageSize: 10, pageNumber: 1, weighing: 1 },
      { pageSize: 10, pageNumber: 0, title: '没有这种' },
    ]);
  });

  it('throws when the platform answers an error', async () => {
    standIn.platform.state.faults.set(MATERIAL_PAGE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    // The failure has to reach the caller: turned into an empty page, it could not be told from
    // the end of the list.
    await expect(fetchRawMaterialPage({}, 1)).rejects.toThrow();
  });
});

describe('the recipe page', () => {
  // The weigh unit source is shared by the module, so it is set before each test and replaced
  // after it.
  beforeEach(() => setWeighUnitSource(() => '500_J'));
  afterEach(() => setWeighUnitSource(() => ''));

  /** A recipe page whose first-page load keeps the fetched rows. */
  function recipe(over: Partial<MaterialRecipeState> = {}): MaterialRecipeState & { refreshes: number } {
    const state: MaterialRecipeState & { refreshes: number } = {
      loadedRows: [], chosenRows: [], presetMaterials: [], allSelected: false, keyword: '', weighing: null, weighedOnly: false, dishId: '100001', weighUnitSettings: { weighUnit: '500_J' }, refreshes: 0,
      loadFirstPage: async () => {
        // The state is itself the picker's filter, since it carries keyword, weighing and
        // weighedOnly. The rows replace the old ones, as loadFirstPage must do.
        state.loadedRows = [...(await fetchMaterialPickerPage(state, 0)).rows];
      },
      refresh: () => void (state.refreshes += 1),
      ...over,
    };
    return state;
  }

  it('starts with the recipe, then the first page, and marks the recipe\'s rows with their scales in the weigh unit', async () => {
    await standIn.reset(10001);
    const state = recipe();
    await startMaterialRecipe(state);
    // The bodies are read per path and can't show the order between paths, so the order is taken
    // from everything received, cut down to these three paths.
    const asked = standIn.platform.state.received.map((r) => r.path).filter((path) => [DISH_MATERIALS_PATH, MATERIAL_LIST_BY_ID_PATH, MATERIAL_PAGE_PATH].includes(path));
    expect(asked).toEqual([DISH_MATERIALS_PATH, MATERIAL_LIST_BY_ID_PATH, MATERIAL_PAGE_PATH]);
    expect(standIn.bodies(DISH_MATERIALS_PATH).map(ownFields)).toEqual([{ salesMenuItemId: '100001' }]);
    expect(standIn.bodies(MATERIAL_LIST_BY_ID_PATH).map(ownFields)).toEqual([{ materialIdList: ['610001', '610002', '610022', '610003', '610024'], salesMenuItemId: '100001' }]);
    // Weighed scales are held in grams and shown in the 500 g unit, so "0.500" stands for 250 g
    // and "0.030" for 15 g. The plain "1" belongs to a material counted in units.
    expect(state.presetMaterials).toEqual([
      { id: '610001', scale: '0.500' },
      { id: '610002', scale: '0.030' },
      { id: '610022', scale: '0.010' },
      { id: '610003', scale: '1' },
      { id: '610024', scale: '0.020' },
    ]);
    expect(state.chosenRows.map((row) => row.id)).toEqual(['610001', '610002', '610022', '610003', '610024']);
    const marked = state.loadedRows.filter((row) => row.isSelect).map((row) => row.id);
    // Without this check the next one would pass on an empty list, because every() is true when
    // there is nothing to test.
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.every((id) => state.presetMaterials.some((p) => p.id === id))).toBe(true);
    // Neither loadMaterialRecipe nor this state's loadFirstPage redraws, so the refresh comes from
    // syncSelectedRows at the end of the start.
    expect(state.refreshes).toBeGreaterThan(0);
  });

  it('asks by id with an empty list for a dish without raw materials', async () => {
    await standIn.reset(10001);
    const state = recipe({ dishId: '999999' });
    // Called directly rather than through startMaterialRecipe, so the 0 refreshes below show that
    // loading the recipe draws nothing. The by-id request goes out even with no ids.
    await loadMaterialRecipe(state);
    expect(standIn.bodies(MATERIAL_LIST_BY_ID_PATH).map(ownFields)).toEqual([{ materialIdList: [], salesMenuItemId: '999999' }]);
    expect([state.chosenRows, state.presetMaterials, state.refreshes]).toEqual([[], [], 0]);
  });

  it('sends weighing "1" with the weighed-only flag whatever the dropdown says', async () => {
    await fetchMaterialPickerPage({ keyword: '', weighing: '0', weighedOnly: true }, 0);
    await fetchMaterialPickerPage({ keyword: '', weighing: '0', weighedOnly: false }, 0);
    expect(standIn.bodies(MATERIAL_PAGE_PATH).map((b) => b.weighing)).toEqual(['1', '0']);
  });
});

describe('the raw-material form', () => {
  // initRawMaterialForm reads the weigh unit once and keeps it in the state, so the source must be
  // set before a form opens.
  beforeEach(() => setWeighUnitSource(() => '500_J'));
  afterEach(() => setWeighUnitSource(() => ''));

  // Only the barcode row's builder calls this control, and no test here runs that builder.
  const controls = { barcode: () => null };
  function form(): RawMaterialFormState & { refreshes: number } {
    // The cast hides that weighUnit is not set yet. initRawMaterialForm fills it, so it must run
    // before row() builds the schema.
    const state = { type: '', source: {}, formData: {}, unitEditable: true, refreshes: 0, refresh: () => {} } as RawMaterialFormState & { refreshes: number };
    state.refresh = () => void (state.refreshes += 1);
    return state;
  }
  // The first call builds the schema and later ones find the same items, so looking a row up again
  // shows what syncRows changed on it.
  const row = (state: RawMaterialFormState, name: string) => rawMaterialFormSchema(state, controls).find((item) => item.name === name)!;

  it('opens a new material empty with the unit row enabled', () => {
    const state = form();
    initRawMaterialForm(state, { type: 'add' });
    expect([state.type, state.formData, state.unitEditable, row(state, 'unit').disabled]).toEqual(['add', { originalPrice: '', title: '', barcode: '', weighing: 0, unit: '' }, true, false]);
    expect(rawMaterialFormSchema(state, controls).map((item) => [item.label, item.type, item.name, item.required === true])).toEqual([
      ['名称', 'input', 'title', true],
      ['条码', 'custom', 'barcode', true],
      ['参考成本价', 'input', 'originalPrice', true],
      ['是否称重', 'switch', 'weighing', false],
      ['单位', 'input', 'unit', true],
    ]);
    expect(rawMaterialFormSchema(state, controls)).toBe(state.schema);
  });

  it('edits a weighed material in the weigh unit with its unit fixed; switching to standard frees the unit, keeps it and clears the price', () => {
    const state = form();
    // 2200 fen per kilogram is 22.00 yuan, so 11.00 for the 500 g unit. The stored "kg" gives way
    // to that unit's label.
    initRawMaterialForm(state, { type: 'edit', data: { materialId: '610001', originalPrice: 2200, title: '鸡腿肉', barcode: '2061001', weighing: 1, unit: 'kg' } });
    expect(state.formData).toEqual({ originalPrice: '11.00', title: '鸡腿肉', barcode: '2061001', weighing: 1, unit: '斤' });
    expect(row(state, 'unit').disabled).toBe(true);
    // changeMaterialWeighing reads the form data, not the value handed to onChange, so the new
    // value must be stored first, as the form does.
    state.formData.weighing = 0;
    row(state, 'weighing').onChange?.(0);
    expect([state.formData.unit, state.formData.originalPrice, row(state, 'unit').disabled]).toEqual(['斤', '', false]);
    state.formData.unit = '袋';
    state.formData.weighing = 1;
    row(state, 'weighing').onChange?.(1);
    expect([state.formData.unit, row(state, 'unit').disabled]).toEqual(['斤', true]);
    // One refresh from opening the form and one from each of the two switches.
    expect(state.refreshes).toBe(3);
  });

  it('shows an empty price for a material whose reference price is 0, which the form then asks for', () => {
    const state = form();
    initRawMaterialForm(state, { type: 'edit', data: { originalPrice: 0, title: '盐', barcode: '1', weighing: 0, unit: '袋' } });
    // A stored 0 opens as an empty text and fails the required check, whereas a typed "0" passes,
    // as the first case below shows.
    expect(row(state, 'originalPrice').validator?.()).toBe('请输入参考成本价');
  });

  it.each([
    [0, '0', undefined],
    [0, '0.5', undefined],
    [0, '12', undefined],
    [0, '12.34', undefined],
    [0, '012', RAW_MATERIAL_PRICE_MESSAGE],
    [0, '12.345', RAW_MATERIAL_PRICE_MESSAGE],
    [0, '', '请输入参考成本价'],
    [1, '12.3456', '【斤】作为单位时，参考成本价只能输入 '],
    [1, '12.5', undefined],
  ])('weighing %i with price "%s" answers %s', (weighing, price, message) => {
    const got = originalPriceMessage({ weighing, originalPrice: price }, { weighUnit: '500_J' });
    // A case starting with "【" gives only the beginning of its message, so it is compared as a
    // prefix; the others must match whole, undefined included.
    if (typeof message === 'string' && message.startsWith('【')) expect(got?.startsWith(message)).toBe(true);
    else expect(got).toBe(message);
  });

  it('asks for a name, a barcode and a unit', () => {
    const state = form();
    // Without "data" the form starts from the blank new material, so all three texts are empty.
    initRawMaterialForm(state, {});
    expect(['title', 'barcode', 'unit'].map((name) => row(state, name).validator?.())).toEqual(['请输入原材料名称', '请输入条码', '请输入单位']);
  });

  it('replaces the typed barcode with a generated one, and keeps it when the call fails', async () => {
    await standIn.reset(10001);
    const state = form();
    initRawMaterialForm(state, { type: 'add' });
    state.formData.barcode = '123';
    await generateFormBarcode(state);
    expect(state.formData.barcode).toBe('2090000000001');
    standIn.platform.state.faults.set(MATERIAL_BARCODE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    // The await throws before the barcode is assigned, which keeps the earlier one. The row's own
    // button swallows this rejection; a direct call passes it on.
    await expect(generateFormBarcode(state)).rejects.toThrow();
    expect(state.formData.barcode).toBe('2090000000001');
  });
});
