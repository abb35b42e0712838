// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NumberFormatError, setWeighUnitSource } from '@/core/util';
import { unitPriceDecimalsMessage, weightDecimalsMessage } from '@/kit/form/validators';
import { cpGoodsSaveRequest, cpMixesSaveRequest, deepestCategoryId, mixFormCostPrice, weightedCostPrice } from './composite-save';
import { PACK_PRODUCE, PACK_UNPICK, mixAllZero, mixLinesOf, mixProduceCost, mixProduceMessage, mixProduceRequest, packProduceMessage, packProduceRequest, type MixPart } from './composite-produce';

let unit = '1000_KG';
beforeEach(() => setWeighUnitSource(() => unit));
afterEach(() => {
  unit = '1000_KG';
  setWeighUnitSource(() => '');
});

const form = (extra: Record<string, unknown>) => ({
  productName: '混合坚果',
  categoryId: ['11', '12', null],
  unit: '千克',
  barcode: '690001',
  productImage: '',
  isUpper: 1,
  price: '30',
  costPrice: '24.5',
  memberPrice: '',
  inventorQuantity: 0,
  canSaleInMall: 0,
  weighing: 1,
  needReducePartStock: 1,
  productCpList: [
    { id: 101, isweighing: true, base: '2000', scale: '600', title: '腰果' },
    { id: 102, isweighing: true, base: '3000', scale: '400' },
  ],
  extraBarcodeList: ' 11 ,22，33 ',
  ...extra,
});

describe('composite goods save bodies', () => {
  it('mixes: whole fen and grams, member price only when typed, no id for a new goods', () => {
    const body = cpMixesSaveRequest(form({ inventorQuantity: '2.5' }), null, { weighUnit: unit });
    expect(Object.keys(body)).toEqual(['title', 'barcode', 'unit', 'costPrice', 'price', 'categoryId', 'weighing', 'canSaleInMall', 'inventorQuantity', 'isUpper', 'productImage', 'productCpList', 'needReducePartStock', 'extraBarcodeList']);
    expect(body).toMatchObject({ costPrice: 2450, price: 3000, categoryId: '12', inventorQuantity: 2500, needReducePartStock: 0, extraBarcodeList: ['11', '22', '33'] });
    expect(body.productCpList).toEqual([{ saleMenuItemId: 101, scale: 600 }, { saleMenuItemId: 102, scale: 400 }]);
    expect(cpMixesSaveRequest(form({ memberPrice: '28' }), 7, { weighUnit: unit })).toMatchObject({ shopProductId: 7, memberPrice: 2800 });
  });

  it.each([
    { unit: '1000_KG', price: '30', fen: '3000' },
    { unit: '500_J', price: '15', fen: '3000' },
  ])('cut goods in unit $unit: prices per the weigh unit as fen text, never needReducePartStock', ({ unit: u, price, fen }) => {
    unit = u;
    const body = cpGoodsSaveRequest('cut', form({ price, costPrice: '', productCpList: [{ id: 101, isweighing: true, scale: 1 }] }), null, { weighUnit: unit });
    expect(body).toMatchObject({ price: fen, costPrice: '', memberPrice: '', productCpList: [{ saleMenuItemId: '101', scale: 1 }] });
    expect(body).not.toHaveProperty('needReducePartStock');
    expect(body).not.toHaveProperty('shopProductId');
  });

  it.each([
    { unit: '1000_KG', typed: 0.25 },
    { unit: '500_J', typed: 0.5 },
  ])('pre-packed in unit $unit: plain yuan, the switch only for a new goods, a weighed part of a counted pack from the weigh unit to grams', ({ unit: u, typed }) => {
    unit = u;
    const data = form({ weighing: 0, price: '12.5', inventorQuantity: 8, extraBarcodeList: '', productCpList: [{ id: 5, isweighing: true, scale: typed }, { id: 6, isweighing: false, scale: 2 }] });
    const added = cpGoodsSaveRequest('prePack', data, null, { weighUnit: unit });
    expect(added).toMatchObject({ price: '1250', inventorQuantity: 8, needReducePartStock: 1, extraBarcodeList: [''] });
    expect(added.productCpList).toEqual([{ saleMenuItemId: '5', scale: 250 }, { saleMenuItemId: '6', scale: 2 }]);
    const edited = cpGoodsSaveRequest('prePack', data, 9, { weighUnit: unit });
    expect(edited).not.toHaveProperty('needReducePartStock');
    expect(edited.shopProductId).toBe(9);
  });

  it('saves the prices an edited goods already had, longer than the seven characters typed', () => {
    expect(cpGoodsSaveRequest('prePack', form({ weighing: 0, price: '12345.67', costPrice: '10000.5', inventorQuantity: 8 }), 9, { weighUnit: unit })).toMatchObject({ price: '1234567', costPrice: '1000050' });
    expect(cpGoodsSaveRequest('cut', form({ price: '12345.67', costPrice: '' }), 9, { weighUnit: unit })).toMatchObject({ price: '1234567' });
    expect(cpMixesSaveRequest(form({ price: '12345.67', memberPrice: '12000.5' }), 7, { weighUnit: unit })).toMatchObject({ price: 1234567, memberPrice: 1200050 });
  });

  it.each([
    { unit: '500_J', over: { inventorQuantity: '2.46', price: '15.005' }, sent: { inventorQuantity: 1230, price: 3001 } },
    { unit: '1000_KG', over: { inventorQuantity: '9999.999', price: '0.5' }, sent: { inventorQuantity: 9999999, price: 50 } },
  ])('mixes in unit $unit: the stock and prices sent are the shown texts read as grams and fen per kilogram', ({ unit: u, over, sent }) => {
    unit = u;
    expect(cpMixesSaveRequest(form(over), null, { weighUnit: unit })).toMatchObject(sent);
  });

  it.each([
    { weighing: 0, typed: '99999999', sent: 99999999 },
    { weighing: 1, typed: '1.255', sent: 1255 },
  ])('pre-packed goods sold by weight $weighing: the stock "$typed" is sent as $sent', ({ weighing, typed, sent }) => {
    expect(cpGoodsSaveRequest('prePack', form({ weighing, inventorQuantity: typed }), null, { weighUnit: unit }).inventorQuantity).toBe(sent);
  });

  it.each<[string, () => unknown]>([
    ['a pre-packed stock of nine digits', () => cpGoodsSaveRequest('prePack', form({ weighing: 0, inventorQuantity: '123456789' }), null, { weighUnit: unit })],
    ['a pre-packed stock with a point', () => cpGoodsSaveRequest('prePack', form({ weighing: 0, inventorQuantity: '1.5' }), null, { weighUnit: unit })],
    ['a pre-packed price with three decimals', () => cpGoodsSaveRequest('prePack', form({ price: '12.345' }), null, { weighUnit: unit })],
    ['a negative cut price', () => cpGoodsSaveRequest('cut', form({ price: '-5' }), null, { weighUnit: unit })],
    ['a mix stock written with an exponent', () => cpMixesSaveRequest(form({ inventorQuantity: '1e3' }), null, { weighUnit: unit })],
  ])('refuses %s, as its field would', (_name, save) => {
    expect(save).toThrow(NumberFormatError);
  });

  it.each([
    { path: ['1', '2', null], id: '2' },
    { path: ['1', null, null], id: '1' },
    { path: [], id: '' },
    { path: null, id: '' },
  ])('category path $path is sent as "$id"', ({ path, id }) => expect(deepestCategoryId(path)).toBe(id));
});

describe('a weighted cost price', () => {
  it.each([
    { name: 'the worked example', parts: [{ base: '2000', amount: '600' }, { base: '3000', amount: '400' }], cost: '24' },
    { name: 'two goods of 1 and 3', parts: [{ base: '1000', amount: '1' }, { base: '2000', amount: '3' }], cost: '17.5' },
    { name: 'a third rounds to two places', parts: [{ base: '100', amount: '1' }, { base: '200', amount: '1' }, { base: '200', amount: '1' }], cost: '1.67' },
    { name: 'a base that is no number', parts: [{ base: '', amount: '1' }], cost: null },
    { name: 'no weight at all', parts: [], cost: null },
  ])('$name', ({ parts, cost }) => expect(weightedCostPrice(parts, { weighUnit: unit })).toBe(cost));

  it('in 斤 a base per kilogram becomes half per 斤', () => {
    unit = '500_J';
    expect(mixFormCostPrice(form({}), { weighUnit: unit })).toBe('12');
  });

  const oneGoods = [{ base: '1299', amount: '1' }];
  const halfFen = [{ base: '1299', amount: '1' }, { base: '1300', amount: '1' }];
  it.each([
    ['1000_KG', oneGoods, '12.99', 1299],
    ['500_J', oneGoods, '6.495', 1299],
    ['50_L', oneGoods, '0.6495', 1299],
    ['1_K', oneGoods, '0.01299', 1299],
    ['50_L', halfFen, '0.65', 1300],
  ])('in %s costs whole fen per kilogram, shown with the places of the unit and saved as those fen', (weighUnit, parts, cost, fenPerKg) => {
    unit = weighUnit;
    expect(weightedCostPrice(parts, { weighUnit: unit })).toBe(cost);
    expect(cpMixesSaveRequest(form({ costPrice: cost }), null, { weighUnit: unit }).costPrice).toBe(fenPerKg);
  });

  it.each([
    ['500_J', 200001, '1000.005'],
    ['50_L', 200001, '100.0005'],
    ['1_K', 2000001, '20.00001'],
  ])('in %s saves a worked-out cost of %i fen/kg, %s, longer than a cost typed, as those fen', (weighUnit, fenPerKg, cost) => {
    unit = weighUnit;
    const settings = { weighUnit: unit };
    expect(weightedCostPrice([{ base: String(fenPerKg), amount: '1' }], settings)).toBe(cost);
    expect(cpMixesSaveRequest(form({ costPrice: cost }), null, settings).costPrice).toBe(fenPerKg);
    const lines = mixLinesOf([{ saleMenuItemId: 101, name: '龙井', base: String(fenPerKg), scale: 1000 }], settings);
    expect(mixProduceRequest('9', cost, lines, settings).costPrice).toBe(fenPerKg);
  });

  it('fifty parts: the average of equal weights is the mean of the bases', () => {
    const parts = Array.from({ length: 50 }, (_, i) => ({ base: String((i + 1) * 100), amount: '1000' }));
    expect(weightedCostPrice(parts, { weighUnit: unit })).toBe('25.5');
  });
});

describe('pre-packed production', () => {
  it.each([
    { values: { quantity: '', costPrice: '' }, mode: PACK_PRODUCE, weighed: false, message: '请输入' },
    { values: { quantity: '3', costPrice: '' }, mode: PACK_PRODUCE, weighed: false, message: '请输入' },
    { values: { quantity: '3', costPrice: '0' }, mode: PACK_PRODUCE, weighed: false, message: '仅支持大于0的数，最多两位小数' },
    { values: { quantity: '3', costPrice: '' }, mode: PACK_UNPICK, weighed: false, message: undefined },
    { values: { quantity: '1.2345', costPrice: '5' }, mode: PACK_PRODUCE, weighed: true, message: weightDecimalsMessage({ weighUnit: '1000_KG' }) },
    { values: { quantity: '1.5', costPrice: '5.5' }, mode: PACK_PRODUCE, weighed: true, message: undefined },
  ])('checks $values (mode $mode, weighed $weighed)', ({ values, mode, weighed, message }) => {
    expect(packProduceMessage(values, mode as 0 | 1, weighed, { weighUnit: unit })).toBe(message);
  });

  it('packing sends the cost in fen, unpacking none; weights go in grams', () => {
    expect(packProduceRequest('31', { quantity: '1.5', costPrice: '5.5' }, PACK_PRODUCE, true)).toEqual({ salesMenuItemId: 31, quantity: 1500, costPrice: 550 });
    expect(packProduceRequest('31', { quantity: '4', costPrice: '9' }, PACK_UNPICK, false)).toEqual({ salesMenuItemId: 31, quantity: 4 });
  });
});

describe('mixed-weighing production', () => {
  const parts: MixPart[] = [
    { saleMenuItemId: 101, name: '腰果', base: '1000', scale: 1000 },
    { saleMenuItemId: 102, name: '杏仁', base: '2000', scale: 3000 },
  ];

  it('opens with each goods default weight and their weighted cost', () => {
    const lines = mixLinesOf(parts, { weighUnit: unit });
    expect(lines.map((l) => l.amount)).toEqual(['1', '3']);
    expect(mixProduceCost(lines, { weighUnit: unit })).toBe('17.5');
  });

  it('nothing taken gives the cost "0" and is refused', () => {
    const lines = mixLinesOf(parts, { weighUnit: unit }).map((l) => ({ ...l, amount: l.part.saleMenuItemId === 101 ? '' : '0' }));
    expect(mixAllZero(lines)).toBe(true);
    expect(mixProduceCost(lines, { weighUnit: unit })).toBe('0');
  });

  it.each([
    { cost: '', message: '请输入成本价' },
    { cost: '1.234', message: unitPriceDecimalsMessage({ weighUnit: '1000_KG' }, '成本价') },
    { cost: '17.5', message: undefined },
  ])('the cost "$cost" gives $message', ({ cost, message }) => {
    expect(mixProduceMessage(cost, mixLinesOf(parts, { weighUnit: unit }), true, { weighUnit: unit })).toBe(message);
  });

  it('the request carries whole fen per kilogram and grams per goods', () => {
    unit = '500_J';
    const lines = mixLinesOf(parts, { weighUnit: unit });
    expect(lines.map((l) => l.amount)).toEqual(['2', '6']);
    expect(mixProduceRequest('77', '8.75', lines)).toEqual({ salesMenuItemId: 77, costPrice: 1750, productCpList: [{ saleMenuItemId: 101, scale: 1000 }, { saleMenuItemId: 102, scale: 3000 }] });
  });
});
