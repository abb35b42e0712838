import { describe, expect, it } from 'vitest';
import { useReducer } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SchemaFormCard, SelectOption, UploadPictureResponse, buildFormFieldByType, createFormKey, validateFormByKey, type FormData } from '@/kit';
import {
  CategoryFormModel,
  ShopCategoryNode,
  TaxRateModel,
  applyTaxRate,
  categoryFormSchema,
  initialCategoryManageForm,
  initialDishCategoryManageForm,
  prepareCategoryManageSheet,
  prepareDishCategoryManageSheet,
  prepareDishPageCategorySheet,
  setTaxRateChoices,
  storeCategoryIcon,
  toggleKitchenFields,
  unitFormSchema,
  type DishPageCategorySheetState,
} from './index';

const rates = [
  TaxRateModel.fromJson({ taxRateCode: 'LS1301', codeName: '饮料', taxRate: '13' }),
  TaxRateModel.fromJson({ taxRateCode: 'JY1003', codeName: '小规模纳税人', taxRate: '6.5' }),
  TaxRateModel.fromJson({ taxRateCode: 'BAD', codeName: '错误', taxRate: '百分之六' }),
];

function sheetState(formData: FormData = initialCategoryManageForm(), kitchens: SelectOption[] = []): DishPageCategorySheetState & { refreshes: number } {
  const state = {
    formData,
    taxRates: rates,
    taxRateOptions: [] as SelectOption[],
    kitchenOptions: kitchens,
    refreshes: 0,
    refresh() {
      state.refreshes += 1;
    },
  };
  return state;
}

const labels = (rows: { label?: string; visible: boolean }[]) => rows.map((r) => `${r.label}${r.visible ? '' : '(hidden)'}`);

describe('the category sheets\' rows', () => {
  it('builds the two-level page\'s five rows once', () => {
    const state = sheetState();
    const rows = categoryFormSchema(state, 'categoryManage');
    expect(labels(rows)).toEqual(['分类名称', '税率名', '税率', '图标', '自定义编码']);
    expect(rows.map((r) => [r.type, r.name])).toEqual([
      ['input', 'categoryName'],
      ['select', 'taxRateCode'],
      ['input', 'taxRate'],
      ['uploadImage', 'categoryIconUri'],
      ['input', 'categoryCode'],
    ]);
    expect(rows[0]).toMatchObject({ required: true, maxLength: 6, hint: '请输入分类名称' });
    expect(rows[1]).toMatchObject({ clearable: true, hint: '请选择税率名' });
    expect(rows[2]).toMatchObject({ suffixText: '%', numeric: { unit: 'number', places: 2, maxLength: 6 } });
    expect(rows[3].uploadType).toBe('categoryIcon');
    expect(rows[4].maxLength).toBe(8);
    expect(categoryFormSchema(state, 'categoryManage')).toBe(rows);
  });

  it('adds the two display switches on the three-level page and the kitchen rows on the dish page', () => {
    expect(labels(categoryFormSchema(sheetState(), 'dishCategoryManage'))).toEqual([
      '分类名称', '税率名', '税率', '图标', '自定义编码', '收银端显示(暂未启用)', '小程序显示',
    ]);
    const dishRows = categoryFormSchema(sheetState(), 'dishPage');
    expect(labels(dishRows)).toEqual([
      '分类名称', '税率名', '税率', '收银端显示(暂未启用)', '小程序显示', '图标', '是否通知档口', '通知档口(hidden)', '通知档口分类优先',
    ]);
    expect(dishRows.filter((r) => r.type === 'switch').map((r) => [r.activeValue, r.inactiveValue])).toEqual([[1, 0], [1, 0], [1, 0], [1, 0]]);
    expect(dishRows[7].clearable).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['the empty text', '', false],
    ['blanks', '   ', true],
    ['a missing name', undefined, true],
    ['null', null, true],
  ])('checks a category name of %s', (_case, name, passes) => {
    const state = sheetState({ ...initialCategoryManageForm(), categoryName: name });
    const message = categoryFormSchema(state, 'categoryManage')[0].validator?.();
    expect(message === undefined).toBe(passes);
    if (!passes) expect(message).toBe('请输入分类名称');
  });

  it.each<[unknown, boolean]>([
    ['', false],
    [undefined, false],
    [null, false],
    ['份', true],
  ])('checks a unit name %j', (name, passes) => {
    const [row] = unitFormSchema({ formData: { unitName: name } });
    expect(row).toMatchObject({ label: '单位名称', required: true, maxLength: 7, rounded: false });
    expect(row.validator?.()).toBe(passes ? undefined : '请输入单位名称');
  });
});

describe('choosing a tax rate', () => {
  it.each<[unknown, unknown]>([
    ['LS1301', 13],
    ['JY1003', 6.5],
    [undefined, ''],
    [null, ''],
  ])('the choice %j puts %j under "taxRate"', (code, rate) => {
    const state = sheetState({ ...initialCategoryManageForm(), taxRate: 9 });
    const row = categoryFormSchema(state, 'categoryManage')[1];
    row.onChange?.(code);
    expect(state.formData.taxRate).toBe(rate);
    expect(state.refreshes).toBe(1);
  });

  it('keeps the field when the rate\'s text is not a number', () => {
    const state = sheetState({ ...initialCategoryManageForm(), taxRate: 9 });
    applyTaxRate(state, 'BAD');
    expect(state.formData.taxRate).toBe(9);
    expect(state.refreshes).toBe(0);
  });

  it('gives the loaded options to the second row', () => {
    const state = sheetState();
    categoryFormSchema(state, 'dishPage');
    state.taxRateOptions = [new SelectOption({ label: '饮料', value: 'LS1301' })];
    setTaxRateChoices(state, 'dishPage');
    expect(state.formItems?.[1].selectOptions).toBe(state.taxRateOptions);
  });
});

describe('the icon row', () => {
  it('stores a successful upload\'s address on two pages, and leaves the three-level page to the engine', () => {
    const state = sheetState();
    const upload = new UploadPictureResponse('200', '', '', '', '', 'https://img.tamoro.example/category/new.png');
    categoryFormSchema(state, 'categoryManage')[3].onChange?.(upload);
    expect(state.formData.categoryIconUri).toBe('https://img.tamoro.example/category/new.png');
    expect(state.refreshes).toBe(1);
    storeCategoryIcon(state, new UploadPictureResponse('500', '失败', '', '', '', 'https://x'));
    storeCategoryIcon(state, null);
    expect(state.formData.categoryIconUri).toBe('https://img.tamoro.example/category/new.png');
    expect(categoryFormSchema(sheetState(), 'dishCategoryManage')[3].onChange).toBeUndefined();
  });
});

describe('the kitchen rows of the dish page', () => {
  const kitchens = [new SelectOption({ label: '热菜档口', value: 'K1' }), new SelectOption({ label: '凉菜档口', value: 'K2' })];

  it.each<[string, SelectOption[], unknown, number, unknown, boolean]>([
    ['on without a station takes the first', kitchens, '', 1, 'K1', true],
    ['on keeps a chosen station', kitchens, 'K2', 1, 'K2', true],
    ['on without any station leaves it empty', [], '', 1, '', true],
    ['off drops the station', kitchens, 'K2', 0, '', false],
  ])('switching %s', (_case, options, kitchenId, value, expected, shown) => {
    const state = sheetState({ shouldNotifyKitchen: value, kitchenId }, options);
    const rows = categoryFormSchema(state, 'dishPage');
    toggleKitchenFields(state, value);
    expect(state.formData.kitchenId).toBe(expected);
    expect([rows[7].visible, rows[8].visible]).toEqual([shown, shown]);
    expect(state.refreshes).toBe(1);
  });

  it('shows the kitchen rows when the switch is turned on in the sheet', async () => {
    const state = sheetState({}, kitchens);
    prepareDishPageCategorySheet(state, '新增', null);
    const rows = categoryFormSchema(state, 'dishPage');
    let rebuild!: () => void;
    state.refresh = () => act(() => rebuild());
    function Sheet() {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      rebuild = redraw;
      return <SchemaFormCard formKey={createFormKey()} items={rows} formData={state.formData} />;
    }
    render(<Sheet />);
    expect(screen.queryByText('通知档口分类优先')).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: '是否通知档口' }));
    expect(state.formData).toMatchObject({ shouldNotifyKitchen: 1, kitchenId: 'K1' });
    expect(screen.getByText('通知档口分类优先')).toBeTruthy();
  });
});

describe('preparing a sheet', () => {
  const category = { name: '饮料', shopCategoryId: '2001', taxRate: '13', taxRateCode: 'LS1301', categoryIconUri: 'https://i/2001.png', categoryCode: 'C2001' };

  it('fills the two-level sheet by level and mode', () => {
    const state = sheetState();
    expect(prepareCategoryManageSheet(state, '编辑', 1, category)).toBe('编辑分类');
    expect(state.formData).toEqual({ categoryName: '饮料', shopCategoryId: '2001', taxRate: '13', taxRateCode: 'LS1301', categoryIconUri: 'https://i/2001.png', categoryCode: 'C2001' });
    expect(labels(state.formItems ?? [])).toEqual(['分类名称', '税率名', '税率', '图标', '自定义编码']);

    const child = { name: '碳酸饮料', shopCategoryId: '2011', taxRate: '9', taxRateCode: 'LS0903', categoryIconUri: 'https://i/2011.png', categoryCode: 'C2011' };
    prepareCategoryManageSheet(state, '编辑', 2, child, child);
    expect(state.formData).toEqual({ categoryName: '碳酸饮料', shopCategoryId: '2011', taxRate: '9', taxRateCode: 'LS0903', categoryIconUri: 'https://i/2011.png', categoryCode: 'C2011' });
    expect(labels(state.formItems ?? [])).toEqual(['分类名称', '税率名(hidden)', '税率(hidden)', '图标', '自定义编码']);

    expect(prepareCategoryManageSheet(state, '新增', 1, category)).toBe('新增分类');
    expect(state.formData).toMatchObject({ taxRate: '', taxRateCode: '', categoryIconUri: '', categoryCode: '' });
  });

  it('shows the tax and display rows of the three-level sheet for a first-level category only', () => {
    const state = sheetState(initialDishCategoryManageForm());
    const node = ShopCategoryNode.fromJson({ ...category, level: 1, displayApp: 0, displayMall: 1 });
    prepareDishCategoryManageSheet(state, '编辑', 1, node);
    expect(state.formData).toMatchObject({ categoryName: '饮料', taxRateCode: 'LS1301', displayApp: 0, displayMall: 1 });
    expect(labels(state.formItems ?? []).filter((l) => l.endsWith('(hidden)'))).toEqual([]);
    prepareDishCategoryManageSheet(state, '新增', 2, null);
    expect(labels(state.formItems ?? [])).toEqual(['分类名称', '税率名(hidden)', '税率(hidden)', '图标', '自定义编码', '收银端显示(暂未启用)(hidden)', '小程序显示(hidden)']);
  });

  it('fills the dish page\'s sheet from a listed category and shows its kitchen rows', () => {
    const state = sheetState({});
    const listed = CategoryFormModel.fromJson({ categoryName: '热菜', shopCategoryId: '1001', shouldNotifyKitchen: 1, kitchenId: 'K2', preKitchen: 1, displayApp: 0, displayMall: 1 });
    expect(prepareDishPageCategorySheet(state, '编辑', listed)).toBe('编辑分类');
    expect(state.formData).toMatchObject({ categoryName: '热菜', kitchenId: 'K2', shouldNotifyKitchen: 1, preKitchen: 1, displayApp: 0 });
    expect(state.formItems?.[7].visible).toBe(true);
    prepareDishPageCategorySheet(state, '新增', null);
    expect(state.formData).toMatchObject({ categoryName: '', kitchenId: '', shouldNotifyKitchen: 0, preKitchen: 0, displayApp: 1, displayMall: 1 });
    expect(state.formItems?.[7].visible).toBe(false);
  });
});

describe('typing a tax rate', () => {
  it('refuses characters other than digits and ".", a third decimal and a paste it would not hold, and stores the text it shows', async () => {
    const state = sheetState({ taxRate: '' });
    const row = categoryFormSchema(state, 'categoryManage')[2];
    render(<>{buildFormFieldByType(state.formData, row)}</>);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入税率');
    await userEvent.type(input, '1a3%.5');
    expect(input.value).toBe('13.5');
    expect(state.formData.taxRate).toBe('13.5');
    await userEvent.type(input, '12345');
    expect(input.value).toBe('13.51');
    await userEvent.clear(input);
    await userEvent.type(input, '1');
    await userEvent.paste('e3');
    expect(input.value).toBe('1');
    await userEvent.type(input, '234567');
    expect(input.value).toBe('123456');
    expect(screen.getByText('最多 6 位')).toBeTruthy();
    await userEvent.clear(input);
    expect(state.formData.taxRate).toBe('');
  });

  it('blocks the save of a sheet without a name and lets a named one pass', () => {
    const state = sheetState();
    const key = createFormKey();
    render(<SchemaFormCard formKey={key} items={categoryFormSchema(state, 'categoryManage')} formData={state.formData} />);
    expect(validateFormByKey(key)).toBe(false);
    state.formData.categoryName = '饮料';
    expect(validateFormByKey(key)).toBe(true);
  });
});
