// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { editNumericText, type NumericField } from '@/kit/form/numeric-input';
import { PACK_PRODUCE, mixProduceFields, mixProduceRequest, packProduceFields, packProduceRequest } from './composite-produce';
import { SELL_OUT_QUANTITY_FIELD, soldOutUpdateOf } from './dish-sell-out';
import { partScaleField } from './pack-goods-form';
import { emptyProduceValues, produceFields, selfGoodsProduceRequest } from './self-goods-produce';

const KG = { weighUnit: '1000_KG' };
const JIN = { weighUnit: '500_J' };

/** What a field shows after `text` is typed key by key, or pasted whole, into it empty; and what it said when it refused. */
function enter(field: NumericField, how: 'typed' | 'pasted', text: string): { shown: string; refusal?: string } {
  const pieces = how === 'typed' ? [...text] : [text];
  let shown = '';
  let refusal: string | undefined;
  for (const piece of pieces) {
    const after = shown + piece;
    const edit = editNumericText(field, { text: shown, caret: shown.length }, { text: after, caret: after.length });
    refusal = edit.refusal ?? refusal;
    shown = edit.value.text;
  }
  return { shown, refusal };
}

type Sent = (shown: string) => unknown;

const dish = produceFields(true, KG);
const dishRun = (key: 'quantity' | 'costPrice' | 'shelfLife'): Sent => (shown) =>
  selfGoodsProduceRequest({ ...emptyProduceValues(), quantity: '1', costPrice: '1', shelfLife: '1', productionDate: '2026-12-01', [key]: shown }, '7', dish)?.[key] ?? null;
const goods = produceFields(true, JIN, '参考成本价');
const goodsRun = (key: 'quantity' | 'costPrice'): Sent => (shown) =>
  selfGoodsProduceRequest({ ...emptyProduceValues(), quantity: '1', costPrice: '1', shelfLife: '1', productionDate: '2026-12-01', [key]: shown }, '7', goods)?.[key] ?? null;
const pack = packProduceFields(true, JIN);
const packRun = (key: 'quantity' | 'costPrice'): Sent => (shown) =>
  packProduceRequest('7', { quantity: '1', costPrice: '1', [key]: shown }, PACK_PRODUCE, true, JIN)[key];
const mix = mixProduceFields(KG);
const mixPart = { saleMenuItemId: 1, name: '腰果', base: '1000', scale: 1000 };
const sellOut: Sent = (shown) =>
  soldOutUpdateOf([{ haveSellOut: 1, productId: 1, productName: '可乐', salesMenuItemId: 2, sellOutQuantity: shown }]).soldOutItemList[0].sellOutQuantity;

describe('the numbers typed in the production dialogs and the sell-out sheet', () => {
  it.each<[string, 'typed' | 'pasted', string, string, string | undefined, NumericField, Sent, unknown]>([
    ['a dish weight in kilograms', 'typed', '1.5', '1.5', undefined, dish.quantity, dishRun('quantity'), 1500],
    ['a dish weight, a pasted sign', 'pasted', '-5', '', '只能输入非负数', dish.quantity, dishRun('quantity'), null],
    ['a dish weight, a pasted exponent', 'pasted', '1e3', '', '只能输入非负数', dish.quantity, dishRun('quantity'), null],
    ['a dish weight past seven characters', 'typed', '12345678', '1234567', '最多 7 位', dish.quantity, dishRun('quantity'), 1234567000],
    ['a dish cost past two decimals', 'typed', '12.345', '12.34', '【kg】作为单位时，平均成本价只能输入 2 位小数', dish.costPrice, dishRun('costPrice'), 1234],
    ['a shelf life, a pasted decimal', 'pasted', '1.5', '', '只能输入非负整数', dish.shelfLife, dishRun('shelfLife'), null],
    ['a shelf life past six characters', 'typed', '1234567', '123456', '最多 6 位', dish.shelfLife, dishRun('shelfLife'), 123456],
    ['a goods weight in 斤', 'typed', '1.5', '1.5', undefined, goods.quantity, goodsRun('quantity'), 750],
    ['a goods cost per 斤', 'pasted', '5.5', '5.5', undefined, goods.costPrice, goodsRun('costPrice'), 1100],
    ['a packed weight in 斤', 'pasted', '2', '2', undefined, pack.quantity, packRun('quantity'), 1000],
    ['a packing cost per 斤, an odd last decimal', 'typed', '5.501', '5.50', '【斤】作为单位时，平均成本价只能输入 3 位小数，且第 3 位小数只能输入【5】', pack.costPrice, packRun('costPrice'), 1100],
    ['a mix cost per kilogram', 'pasted', '8.75', '8.75', undefined, mix.costPrice, (shown) => mixProduceRequest('7', shown, [], KG).costPrice, 875],
    ['a mix amount in kilograms', 'typed', '0.25', '0.25', undefined, mix.amount, (shown) => mixProduceRequest('7', '1', [{ part: mixPart, amount: shown }], KG).productCpList, [{ saleMenuItemId: 1, scale: 250 }]],
    ['a sell-out quantity, a pasted sign', 'pasted', '-5', '', '只能输入非负整数', SELL_OUT_QUANTITY_FIELD, sellOut, 0],
    ['a sell-out quantity past eight characters', 'typed', '123456789', '12345678', '最多 8 位', SELL_OUT_QUANTITY_FIELD, sellOut, 12345678],
  ])('%s: %s %j shows %j (refusal %j) and is sent as read from it', (_case, how, text, shown, refusal, field, sent, value) => {
    const entered = enter(field, how, text);
    expect(entered).toEqual({ shown, refusal });
    expect(sent(entered.shown)).toEqual(value);
  });

  it.each<[string, string, string, boolean]>([
    ['a goods count', '1.5', '', false],
    ['a goods count', '12', '12', false],
    ['a goods weight in 斤', '1.255', '', true],
    ['a goods weight in 斤', '1.254', '1.254', true],
  ])('the adjust dialog of %s takes a pasted %j as %j', (_case, text, shown, weighed) => {
    expect(enter(partScaleField(weighed, JIN), 'pasted', text).shown).toBe(shown);
  });
});
