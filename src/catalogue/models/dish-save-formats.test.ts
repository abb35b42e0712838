// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NumberFormatError, setWeighUnitSource } from '@/core/util';
import { editNumericText } from '@/kit/form/numeric-input';
import type { FormData } from '@/kit/form/item';
import {
  DishDetailModel,
  DishEditRequest,
  dishFormDataOf,
  memberAboveWithoutSkus,
  dishNumberFields,
  newDishFormData,
  newSetMealFormData,
  prepareDishSave,
  prepareSetMealSave,
  saleHoursReversed,
  setMealFormDataOf,
} from './index';

// Gives the module-wide source the same unit code that J hands over as settings, so code asking
// the source and code given settings work in one unit.
beforeEach(() => setWeighUnitSource(() => '500_J'));
// The source is module state and outlives a test, so it is put back after each one.
afterEach(() => setWeighUnitSource(() => ''));

/**
 * A dish form that can be saved, in the form's own terms: the price is a yuan text. The overrides
 * are spread last, so a case replaces just the keys it is about.
 */
const form = (over: FormData = {}): FormData => ({ ...newDishFormData(), productName: '宫保鸡丁', shopCategoryId: '1001', unit: '份', price: '38', ...over });
const J = { weighUnit: '500_J' };
/**
 * Runs the prepared map through DishEditRequest in both directions, so a case compares what is
 * sent and not the working map. This pass drops keys the request does not declare and gives values
 * their request type, such as 2 becoming "2" for boxNum. The SKU flags beside the map are not
 * looked at here.
 */
const body = (formData: FormData, ctx = { weigh: 0, other: 0 }) => DishEditRequest.toJson(DishEditRequest.fromJson(prepareDishSave(formData, { ...ctx, settings: J }).map));

describe('the dish save request', () => {
  it('writes the 38 keys in order and leaves the form\'s own keys out', () => {
    const sent = body(form());
    // Compares two arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(sent)).toEqual(DishEditRequest.keys);
    // Pins the number separately: a key lost from the request's definition would vanish from both
    // sides of the comparison above and go unnoticed there.
    expect(DishEditRequest.keys).toHaveLength(38);
    // prepareDishSave starts from a copy of the whole form, so keys that belong to the form alone
    // can still be in its map; the record conversion is what keeps them out of the body.
    for (const key of ['memberPriceRate', 'startDayTime', 'endDayTime', 'noticeDevice', 'temporaryDishes', 'haveSellOut']) expect(sent).not.toHaveProperty(key);
  });

  // Each row gives overrides, context and the keys to expect. A weighed price doubles on its way
  // out because it is typed per 斤 and sent per kilogram: 10 yuan is 1000 fen per 斤, so 2000. The
  // box fee has a field without the weigh unit, so 1.5 yuan stays 150 fen even with weigh 1. The
  // kind comes from the context or the temporary switch, and falls back to the one the form holds.
  it.each<[string, FormData, { weigh: number; other: number }, Record<string, unknown>]>([
    ['12.5 yuan as the fen text 1250, an empty member price empty', { price: '12.5', memberPrice: '', costPrice: '8' }, { weigh: 0, other: 0 }, { price: '1250', memberPrice: '', costPrice: '800', weigh: 0 }],
    ['a weighed price per 斤 as fen per kilogram', { price: '10', memberPrice: '9.5' }, { weigh: 1, other: 0 }, { price: '2000', memberPrice: '1900', weigh: 1 }],
    ['the box fee in fen, without the weigh unit', { boxPrice: '1.5' }, { weigh: 1, other: 0 }, { boxPrice: '150' }],
    ['sale hours as one text', { startDayTime: ['10', '30'], endDayTime: ['21', '45'] }, { weigh: 0, other: 0 }, { serviceDayTimes: '10:30-21:45' }],
    ['00:00 to 23:59 as the whole day', { startDayTime: ['00', '00'], endDayTime: ['23', '59'] }, { weigh: 0, other: 0 }, { serviceDayTimes: '*' }],
    ['00:00 to 00:00 as the whole day', { startDayTime: ['00', '00'], endDayTime: ['00', '00'] }, { weigh: 0, other: 0 }, { serviceDayTimes: '*' }],
    ['a station without a printer', { shouldNotifyKitchen: 1, noticeDevice: ['K1001'] }, { weigh: 0, other: 0 }, { kitchenId: 'K1001', kitchenDeviceId: '' }],
    ['a station and its printer', { shouldNotifyKitchen: 1, noticeDevice: ['K1001', 'P1001'] }, { weigh: 0, other: 0 }, { kitchenId: 'K1001', kitchenDeviceId: 'P1001' }],
    ['a choice while the kitchen is not notified', { shouldNotifyKitchen: 0, noticeDevice: ['K1001', 'P1001'], kitchenId: 'K1001' }, { weigh: 0, other: 0 }, { kitchenId: '', kitchenDeviceId: '' }],
    ['ordinary goods', {}, { weigh: 0, other: 1 }, { dishesType: 3 }],
    ['self-made goods', {}, { weigh: 1, other: 2 }, { dishesType: 5 }],
    ['a temporary dish', { temporaryDishes: 1 }, { weigh: 0, other: 0 }, { dishesType: 4 }],
    ['a saved dish keeping its kind', { dishesType: 2 }, { weigh: 0, other: 0 }, { dishesType: 2 }],
    ['an extra barcode as a list of one', { extraBarcodeList: '6901234567892' }, { weigh: 0, other: 0 }, { extraBarcodeList: ['6901234567892'] }],
    ['no extra barcode as an empty list', { extraBarcodeList: '' }, { weigh: 0, other: 0 }, { extraBarcodeList: [] }],
    ['digits the form holds as numbers as texts', { boxNum: 2, expirationDay: 30, produceTimeCost: 15 }, { weigh: 0, other: 0 }, { boxNum: '2', expirationDay: '30', produceTimeCost: '15' }],
    ['the unit a weighed dish\'s form holds', { unit: '斤', price: '10' }, { weigh: 1, other: 0 }, { unit: '斤' }],
  ])('sends %s', (_name, over, ctx, expected) => {
    // Checks only the keys a row names; lists inside them must still match in full, so an expected
    // empty list does not accept a filled one.
    expect(body(form(over), ctx)).toMatchObject(expected);
  });

  it('sends each SKU with fen amounts and its spec as JSON text, and leaves the form\'s SKUs as they were', () => {
    // The first SKU carries ids and the second has none, as a newly added line would; the expected
    // output holds the same six keys for both, so the ids do not travel in skuList. Empty amounts
    // stay empty and do not become 0.
    const skuList = [
      { salesMenuItemId: 100001, skuId: 800001, spec: { GG: 'GG01' }, price: '38', memberPrice: '34.2', costPrice: '', name: '小份', customDefault: 1 },
      { spec: { GG: 'GG03' }, price: '52', memberPrice: '', costPrice: '31.2', name: '大份', customDefault: 0 },
    ];
    // Kept in a variable because the last check of this test looks at the form again after the
    // save was prepared.
    const formData = form({ skuList });
    const prepared = prepareDishSave(formData, { weigh: 0, other: 0, settings: J });
    expect(prepared.map.skuList).toEqual([
      { price: '3800', memberPrice: '3420', costPrice: '', spec: '{"GG":"GG01"}', name: '小份', customDefault: 1 },
      { price: '5200', memberPrice: '', costPrice: '3120', spec: '{"GG":"GG03"}', name: '大份', customDefault: 0 },
    ]);
    // Both flags stay false: each SKU has a price, 34.2 is below 38, and the second SKU's empty
    // member price is not compared.
    expect([prepared.missingSkuPrice, prepared.skuMemberAbovePrice]).toEqual([false, false]);
    // The map is a shallow copy, so it shares the SKU objects with the form until the SKU pass
    // builds new ones. Writing fen into the shared objects would show 3800 yuan on the form and
    // convert it again at the next save.
    expect((formData.skuList as FormData[])[0].price).toBe('38');
  });

  // One unpriced SKU is enough to set the first flag, and a priced one after it does not clear it.
  // The last row matters because an empty price converts to the number 0: without the check for a
  // price first, a member price of 12 would count as above it.
  it.each<[string, FormData[], boolean, boolean]>([
    ['a SKU without a price', [{ price: '', memberPrice: '', spec: {} }, { price: '10', spec: {} }], true, false],
    ['a SKU whose member price is above its price', [{ price: '10', memberPrice: '12', spec: {} }], false, true],
    ['a SKU without a price but with a member price is not compared', [{ price: '', memberPrice: '12', spec: {} }], true, false],
  ])('marks %s', (_name, skuList, missing, memberAbove) => {
    // A missing or too low price does not throw; it is reported beside the map, and the caller
    // decides what to do with it.
    const prepared = prepareDishSave(form({ skuList }), { weigh: 0, other: 0, settings: J });
    expect([prepared.missingSkuPrice, prepared.skuMemberAbovePrice]).toEqual([missing, memberAbove]);
  });

  // The weighed row shows why the third decimal is limited: 10.003 yuan per 斤 would be 2000.6 fen
  // per kilogram, which is no whole amount, while 10.005 gives exactly 2001. The SKU row shows
  // that SKU prices are read as strictly as the dish's own.
  it.each<[string, FormData, number]>([
    ['no number', { price: '12a' }, 0],
    ['more decimals than a price takes', { price: '12.345' }, 0],
    ['a weighed price whose last 斤 decimal is neither 0 nor 5', { price: '10.003' }, 1],
    ['a SKU price with a sign', { skuList: [{ price: '-5', spec: {} }] }, 0],
    ['a box fee with three decimals', { boxPrice: '1.005' }, 0],
  ])('refuses an amount that is %s, as its field would', (_name, over, weigh) => {
    // The error leaves prepareDishSave before any map is returned, so an amount the field would
    // not hold is neither rounded nor sent.
    expect(() => prepareDishSave(form(over), { weigh, other: 0, settings: J })).toThrow(NumberFormatError);
  });

  // The times are compared as HHmm numbers: 09:59 becomes 959, which is below 1000, so that row is
  // reversed. Equal times are not.
  it.each<[string[], string[], boolean]>([
    [['10', '00'], ['09', '59'], true],
    [['10', '00'], ['10', '00'], false],
    [['00', '00'], ['23', '59'], false],
  ])('from %j to %j the hours are reversed: %s', (start, end, reversed) => {
    expect(saleHoursReversed({ startDayTime: start, endDayTime: end })).toBe(reversed);
  });

  // Only a member price strictly above the sale price asks. Any SKU turns this check off, since
  // prices are then compared per SKU by skuMemberAbovePrice.
  it.each<[FormData, boolean]>([
    [{ price: '10', memberPrice: '12', skuList: [] }, true],
    [{ price: '10', memberPrice: '10', skuList: [] }, false],
    [{ price: '10', memberPrice: '', skuList: [] }, false],
    [{ price: '10', memberPrice: '12', skuList: [{ price: '10' }] }, false],
  ])('a dish %j asks about its member price: %s', (formData, asks) => {
    expect(memberAboveWithoutSkus(formData)).toBe(asks);
  });
});

describe('sale hours of several ranges written by another client', () => {
  // Two ranges make 23 characters, more than the 11 of a single "HH:mm-HH:mm"; that length is how
  // savedServiceDayTimes tells that the rows show just a part of the hours.
  const read = '10:00-14:00,17:00-21:00';
  const dishForm = () => dishFormDataOf(DishDetailModel.fromJson({ shopProductId: 700001, productName: '宫保鸡丁', price: '3800', serviceDayTimes: read }), J, 0);
  const mealForm = () => setMealFormDataOf(DishDetailModel.fromJson({ shopProductId: 700201, productName: '双人川味套餐', price: '2000', serviceDayTimes: read }));
  // Holds functions and not ready forms, so every use fills a new form and a change made in one
  // case cannot reach another. Dishes and set meals are prepared by different functions but must
  // treat the hours alike.
  const saves: [string, () => FormData, (formData: FormData) => unknown][] = [
    ['a dish', dishForm, (formData) => body(formData).serviceDayTimes],
    ['a set meal', mealForm, (formData) => DishEditRequest.toJson(DishEditRequest.fromJson(prepareSetMealSave(formData))).serviceDayTimes],
  ];

  it.each(saves)('%s shows the first range', (_kind, fill) => {
    expect(fill()).toMatchObject({ startDayTime: ['10', '00'], endDayTime: ['14', '00'] });
  });

  // The choice rests on what the rows show, not on whether they were touched, so picking the same
  // range again still sends both ranges. As soon as one end differs, the rows' hours replace the
  // whole text: a start of 11:00 sends 11:00-14:00 and the second range is gone.
  it.each<[string, FormData, string]>([
    ['another field changed', { price: '40' }, read],
    ['the shown range picked again', { startDayTime: ['10', '00'], endDayTime: ['14', '00'] }, read],
    ['a new start picked', { startDayTime: ['11', '00'] }, '11:00-14:00'],
    ['a new end picked', { endDayTime: ['15', '30'] }, '10:00-15:30'],
    ['the whole day picked', { startDayTime: ['00', '00'], endDayTime: ['23', '59'] }, '*'],
  ])('sends the hours read or picked with %s', (_name, change, expected) => {
    // The changes leave the form's serviceDayTimes as it was read; that text is what the shown
    // times are compared with when saving.
    for (const [, fill, sentHours] of saves) expect(sentHours({ ...fill(), ...change })).toBe(expected);
  });
});

describe('a dish amount as it is typed', () => {
  /** Types `keys` one by one into `field`, then pastes `pasted` at the end; the text shown and the last refusal. */
  function typeInto(field: Parameters<typeof editNumericText>[0], keys: string, pasted = '') {
    // Carries the accepted text and caret from one edit to the next, as the input would.
    let value = { text: '', caret: 0 };
    let refusal: string | undefined;
    // Offers the field the current text with the addition at its end. On a refusal the field hands
    // back the text to keep, so the next key builds on that and not on the refused text.
    const change = (added: string) => {
      const edit = editNumericText(field, value, { text: value.text + added, caret: value.text.length + added.length });
      value = { text: edit.value.text, caret: edit.value.caret };
      // Keys accepted after a refusal do not clear it; the result reports the last refusal met.
      refusal = edit.refusal ?? refusal;
    };
    for (const key of keys) change(key);
    // A paste arrives as one edit and is judged whole: "-5" after "1" leaves "1". Sent key by key,
    // the 5 could be taken after the sign was refused.
    if (pasted !== '') change(pasted);
    return { shown: value.text, refusal };
  }

  // The boolean chooses the fields of a weighed or a counted dish, and with them the allowed
  // decimals and the wording of the refusal. In the row of nines the limit is the largest integer
  // a number holds exactly, 9007199254740991 fen: thirteen nines fit, and every further nine is
  // tried on the same thirteen and refused.
  it.each<[string, boolean, 'price' | 'costPrice' | 'memberPrice' | 'skuPrice' | 'boxPrice' | 'monthSales', string, string, string, string | undefined]>([
    ['a third decimal of a price', false, 'price', '12.346', '', '12.34', '最多 2 位小数'],
    ['a third decimal of a SKU line\'s price, in the lines\' words', false, 'skuPrice', '12.346', '', '12.34', '最多输入两位小数'],
    ['a SKU line\'s 斤 price, in the unit\'s words', true, 'skuPrice', '10.007', '', '10.00', '【斤】作为单位时，称重单价只能输入 3 位小数，且第 3 位小数只能输入【5】'],
    ['a 斤 price whose last decimal is neither 0 nor 5', true, 'costPrice', '10.007', '', '10.00', '【斤】作为单位时，菜品成本价只能输入 3 位小数，且第 3 位小数只能输入【5】'],
    ['a 斤 price of three decimals', true, 'memberPrice', '10.005', '', '10.005', undefined],
    ['seventeen nines: the fourteenth goes past the largest exact fen', false, 'price', '99999999999999999', '', '9999999999999', '最多 90071992547409.91'],
    ['a pasted "-5"', false, 'boxPrice', '1', '-5', '1', '只能输入非负数'],
    ['a pasted "1e3"', false, 'price', '2', '1e3', '2', '只能输入非负数'],
    ['a pasted "1.5" into the monthly sales of a counted dish', false, 'monthSales', '3', '1.5', '3', '只能输入非负整数'],
    ['nine digits of monthly sales', false, 'monthSales', '123456789', '', '12345678', '最多 8 位'],
  ])('%s', (_name, weighed, key, typed, pasted, shown, refusal) => {
    expect(typeInto(dishNumberFields(weighed, J)[key], typed, pasted)).toEqual({ shown, refusal });
  });

  it('saves what the fields show: each typed text read back as the fen it is', () => {
    // The dish and its SKU share these texts so that both are shown to convert alike: 10.005 yuan
    // per 斤 is 1000.5 fen, doubled to 2001 per kilogram; 9.5 becomes 1900. The box fee of 0.5 is
    // not doubled and gives 50.
    const prices = { price: '10.005', memberPrice: '9.5', costPrice: '' };
    const saved = prepareDishSave(form({ ...prices, boxPrice: '0.5', skuList: [{ spec: {}, ...prices }] }), { weigh: 1, other: 0, settings: J }).map;
    expect(saved).toMatchObject({ price: '2001', memberPrice: '1900', costPrice: '', boxPrice: '50' });
    expect(saved.skuList).toEqual([expect.objectContaining({ price: '2001', memberPrice: '1900', costPrice: '' })]);
  });
});

describe('an edit of a dish the web back office filled in', () => {
  // A saved dish with sale days and three extra barcodes; the 拓展码 row shows the first.
  const dish = () =>
    DishDetailModel.fromJson({
      shopProductId: 700001,
      productName: '宫保鸡丁',
      shopCategoryId: '1001',
      unit: '份',
      productImage: 'https://img.example.com/700001.png',
      price: '3800',
      isUpper: 1,
      memberPrice: '3420',
      smallestAmount: '1',
      costPrice: '1500',
      expirationDay: '1',
      place: '四川成都',
      tagSpec: '小份',
      remark: '微辣',
      serviceDayTimes: '*',
      serviceWeekDays: '1,2,3,4,5',
      serviceMonthDays: '1,15',
      produceTimeCost: 12,
      extraBarcodeList: ['6901234567892', '6901234567908', '6901234567915'],
      monthSalesVolume: 120,
      markList: [{ markId: 501 }, { markId: 502 }],
      description: '川菜经典',
    });
  // Reads the dish anew, lets the case change the form in place and returns the barcodes as sent.
  // What the change function returns is ignored, so a bare assignment will do.
  const sentBarcodes = (change: (formData: FormData) => void) => {
    const formData = dishFormDataOf(dish(), J, 0);
    change(formData);
    return body(formData).extraBarcodeList;
  };

  // A value without a row has to travel through the form data untouched; otherwise saving a new
  // price would wipe the sale days set elsewhere.
  it('sends back the sale days, which no row shows', () => {
    const formData = dishFormDataOf(dish(), J, 0);
    formData.price = '40';
    expect(body(formData)).toMatchObject({ serviceWeekDays: '1,2,3,4,5', serviceMonthDays: '1,15', price: '4000' });
  });

  it('shows the first extra barcode in its row', () => {
    // The row edits a single text while the request takes a list; the other barcodes wait in the
    // form's extraBarcodesBeyondFirst until the save joins them again.
    expect(dishFormDataOf(dish(), J, 0).extraBarcodeList).toBe('6901234567892');
  });

  // The edited barcode takes the first place and the hidden ones follow in their order. Choosing
  // the one ending in 915 drops its later copy, leaving two entries, and the old first one is gone
  // because it was replaced. Clearing the row removes just the first.
  it.each<[string, (formData: FormData) => void, unknown[]]>([
    ['another field changed', (f) => (f.price = '40'), ['6901234567892', '6901234567908', '6901234567915']],
    ['the first barcode changed', (f) => (f.extraBarcodeList = '6909999999999'), ['6909999999999', '6901234567908', '6901234567915']],
    ['the first barcode changed to one of the others', (f) => (f.extraBarcodeList = '6901234567915'), ['6901234567915', '6901234567908']],
    ['the first barcode cleared', (f) => (f.extraBarcodeList = ''), ['6901234567908', '6901234567915']],
  ])('keeps the barcodes the row does not show with %s', (_name, change, expected) => {
    expect(sentBarcodes(change)).toEqual(expected);
  });
});

describe('the set meal', () => {
  // A set meal as the detail answer gives it, with amounts in fen; overrides are therefore raw
  // answer values, not form values.
  const meal = (over: Record<string, unknown> = {}) =>
    DishDetailModel.fromJson({
      shopProductId: 700201,
      productName: '双人川味套餐',
      shopCategoryId: '1001',
      unit: '份',
      price: '2000',
      memberPrice: '1800',
      costPrice: '1200',
      serviceDayTimes: '10:30-21:00',
      shouldNotifyKitchen: 1,
      kitchenId: 'K1001',
      kitchenDeviceId: 'P1001',
      monthSalesVolume: 0,
      markList: [{ markId: 501, markTitle: '招牌' }, { markId: 502 }],
      restaurantSetMealGroupList: [{ setMealGroupId: 'G1', restaurantSetMealEntryList: [{ dishesName: '宫保鸡丁', addPrice: 150, count: 1 }] }],
      ...over,
    });

  it('fills the form with yuan amounts, rates, sale times, the first mark and yuan surcharges', () => {
    const data = setMealFormDataOf(meal());
    // The rates are percentages of the sale price: 18 of 20 is 90 and 12 of 20 is 60. Monthly
    // sales of 0 show as empty, and the row for marks holds one id although two were read.
    expect(data).toMatchObject({
      price: '20',
      memberPrice: '18',
      costPrice: '12',
      memberPriceRate: 90,
      costPriceRate: 60,
      startDayTime: ['10', '30'],
      endDayTime: ['21', '00'],
      noticeDevice: ['K1001', 'P1001'],
      shopProductId: '700201',
      dishesType: 2,
      monthSalesVolume: '',
      markList: 501,
    });
    // Surcharges become yuan as numbers, 150 fen to 1.5, unlike the prices above, which are texts.
    expect((data.restaurantSetMealGroupList as FormData[])[0].restaurantSetMealEntryList).toMatchObject([{ dishesName: '宫保鸡丁', addPrice: 1.5 }]);
  });

  // Without a usable price there is nothing to divide by, so the rates take fixed values, 50 for
  // cost and 100 for member. A price that cannot be read shows as empty.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a price of 0', { price: '0' }, { costPriceRate: 50, memberPriceRate: 100 }],
    ['an empty price', { price: '' }, { price: '', costPriceRate: 50, memberPriceRate: 100 }],
    ['a price that is no number', { price: 'abc' }, { price: '', costPriceRate: 50, memberPriceRate: 100 }],
    ['an empty unit', { unit: '' }, { unit: '份' }],
    ['the whole day', { serviceDayTimes: '*' }, { startDayTime: ['00', '00'], endDayTime: ['23', '59'] }],
    ['no marks', { markList: [] }, { markList: '' }],
  ])('fills %s', (_name, over, expected) => {
    expect(setMealFormDataOf(meal(over))).toMatchObject(expected);
  });

  it('saves fen texts, every mark read, whole-day hours as "*", and surcharges in fen; the form keeps its yuan', () => {
    const formData = setMealFormDataOf(meal());
    formData.startDayTime = ['00', '00'];
    formData.endDayTime = ['23', '59'];
    const first = DishEditRequest.toJson(DishEditRequest.fromJson(prepareSetMealSave(formData)));
    expect(first).toMatchObject({ price: '2000', memberPrice: '1800', costPrice: '1200', boxPrice: '', weigh: 0, dishesType: 2, markList: [501, 502], serviceDayTimes: '*', kitchenId: 'K1001', kitchenDeviceId: 'P1001' });
    expect((first.restaurantSetMealGroupList as FormData[])[0].restaurantSetMealEntryList).toMatchObject([{ addPrice: '150' }]);
    // The surcharges sit two levels down, in groups and their entries, where a shallow copy would
    // still share them with the form. The save has to build new entries to leave 1.5 here.
    expect((formData.restaurantSetMealGroupList as FormData[])[0].restaurantSetMealEntryList).toMatchObject([{ addPrice: 1.5 }]);
    // A second save of the same form gives the same body, as a retry after a failed request needs;
    // a surcharge converted in place would go from 150 to 15000.
    expect(DishEditRequest.toJson(DishEditRequest.fromJson(prepareSetMealSave(formData)))).toEqual(first);
  });

  describe('an edit of a set meal the web back office filled in full', () => {
    // Every key of the detail holds a value, several of them ones the set-meal form has no row for.
    const full = () =>
      meal({
        unit: '套',
        productImage: 'https://img.example.com/700201.png',
        isUpper: 1,
        smallestAmount: '2',
        remark: '周末限定',
        serviceWeekDays: '6,7',
        serviceMonthDays: '1,15',
        serviceFee: '100',
        boxNum: '2',
        boxPrice: '200',
        shouldSoldSeparately: 0,
        cookingPriceType: 1,
        addonPriceType: 1,
        monthSalesVolume: 36,
        produceTimeCost: 25,
        expirationDay: '1',
        place: '四川成都',
        tagSpec: '双人份',
        description: '两荤一素，米饭管够',
        extraBarcodeList: ['6901234567892', '6901234567908'],
        markList: [{ markId: 501, markTitle: '招牌' }, { markId: 502, markTitle: '新品' }, { markId: 503, markTitle: '辣' }],
      });
    const sent = (formData: FormData) => DishEditRequest.toJson(DishEditRequest.fromJson(prepareSetMealSave(formData)));
    // The values of full() in the types the request sends: counts such as 36 turn into texts, and
    // marks shrink from objects to their ids. The price is left out because the test changes it.
    const asRead = {
      unit: '套',
      smallestAmount: '2',
      remark: '周末限定',
      serviceWeekDays: '6,7',
      serviceMonthDays: '1,15',
      serviceFee: '100',
      boxNum: '2',
      boxPrice: '200',
      shouldSoldSeparately: 0,
      cookingPriceType: 1,
      addonPriceType: 1,
      monthSalesVolume: '36',
      produceTimeCost: '25',
      expirationDay: '1',
      place: '四川成都',
      tagSpec: '双人份',
      description: '两荤一素，米饭管够',
      extraBarcodeList: ['6901234567892', '6901234567908'],
      markList: [501, 502, 503],
    };

    it('sends back every value read when one field is changed', () => {
      const formData = setMealFormDataOf(full());
      formData.price = '22';
      expect(sent(formData)).toMatchObject({ ...asRead, price: '2200' });
    });

    // Marks follow the same rule as a dish's extra barcodes: the shown one is replaced in first
    // place, a later copy of it is dropped, and clearing it leaves the others.
    it.each<[string, unknown, unknown[]]>([
      ['kept', 501, [501, 502, 503]],
      ['changed to another', 504, [504, 502, 503]],
      ['changed to one of the others', 503, [503, 502]],
      ['cleared', '', [502, 503]],
    ])('keeps the marks the 标签 row does not show when its mark is %s', (_name, mark, expected) => {
      const formData = setMealFormDataOf(full());
      // Confirms that the row starts on 501, so the "kept" case sets the value already there.
      expect(formData.markList).toBe(501);
      formData.markList = mark;
      expect(sent(formData).markList).toEqual(expected);
    });
  });

  // A set meal differs from a dish here: with a station but no printer it sends neither id,
  // whereas a dish sends the station with an empty printer.
  it.each<[string, FormData, Record<string, unknown>]>([
    ['a station without a printer sends neither', { shouldNotifyKitchen: 1, noticeDevice: ['K1001'] }, { kitchenId: '', kitchenDeviceId: '' }],
    ['no mark as an empty list', { markList: '' }, { markList: [] }],
    ['a new set meal\'s defaults', {}, { unit: '份', isUpper: 1, price: '', smallestAmount: '1', shouldSoldSeparately: 1, serviceDayTimes: '*' }],
  ])('saves %s', (_name, over, expected) => {
    expect(DishEditRequest.toJson(DishEditRequest.fromJson(prepareSetMealSave({ ...newSetMealFormData(), ...over })))).toMatchObject(expected);
  });

  it('saves the amounts its fields show as fen and refuses one they would not hold', () => {
    const group = { setMealGroupName: '饮品', restaurantSetMealEntryList: [{ dishesName: '可乐', count: 1, addPrice: 2.5 }] };
    const saved = prepareSetMealSave({ ...newSetMealFormData(), price: '9999999.99', memberPrice: '0.5', boxPrice: '', restaurantSetMealGroupList: [group] });
    expect(saved).toMatchObject({ price: '999999999', memberPrice: '50', boxPrice: '' });
    expect((saved.restaurantSetMealGroupList as FormData[])[0].restaurantSetMealEntryList).toEqual([expect.objectContaining({ addPrice: '250' })]);
    // Each text fails for its own reason: too many decimals, a sign, an exponent that plain number
    // conversion would read as 1000, and eleven digits, which are too long for the box though far
    // below the largest exact amount.
    for (const price of ['12.345', '-5', '1e3', '12345678901']) expect(() => prepareSetMealSave({ ...newSetMealFormData(), price })).toThrow(NumberFormatError);
  });

  // The shopProductId marks the form as a saved set meal. Only the length limit is eased for it,
  // so that amounts stored earlier do not block the save of another field; decimals and signs are
  // still refused. So is 90071992547410 yuan, because its 9007199254741000 fen lie just past the
  // largest exact integer.
  it('sends an edited set meal\'s stored amounts longer than their boxes take as they stand, and still refuses one its field would not hold', () => {
    const group = { setMealGroupName: '饮品', restaurantSetMealEntryList: [{ dishesName: '可乐', count: 1, addPrice: 12345678.91 }] };
    const stored = { ...newSetMealFormData(), shopProductId: '700201', price: '12345678.91', memberPrice: '11111111.11', costPrice: '10000000.5', boxPrice: '22222222.22', restaurantSetMealGroupList: [group] };
    const saved = prepareSetMealSave(stored);
    expect(saved).toMatchObject({ price: '1234567891', memberPrice: '1111111111', costPrice: '1000000050', boxPrice: '2222222222' });
    expect((saved.restaurantSetMealGroupList as FormData[])[0].restaurantSetMealEntryList).toEqual([expect.objectContaining({ addPrice: '1234567891' })]);
    for (const price of ['12.345', '-5', '90071992547410']) expect(() => prepareSetMealSave({ ...stored, price })).toThrow(NumberFormatError);
  });
});
