/*
 * Pins down the rules that decide whether an issue may be sent: default wholesale price, quantity,
 * return batch, typed price, goods state and ratio, and also the amount text on line cards. The
 * checks return a refusal text, or undefined when the input passes. Weighed amounts and prices
 * depend on the shop's weigh unit, a shared setting that the cases fix at 1000_KG unless they
 * change it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { editNumericText, numericValue } from '@/kit/form/numeric-input';
import { lineUnitPriceField, lineValue } from '@/stock/documents';
import {
  BAD_WHOLESALE_PRICE,
  BATCH_SHORT,
  COUNT_NOT_WHOLE,
  COUNT_OVER_GOODS_STOCK,
  NO_QUANTITY,
  NO_RETURN_BATCH,
  WEIGHT_OVER_STOCK,
  defaultWholesalePrice,
  goodsStatusRefusal,
  quantityRefusal,
  ratioRefusal,
  returnBatchRefusal,
  wholesalePriceRefusal,
  type IssueSubject,
} from './issue-checks';
import { issuedAmountText } from './issued-amount-text';

beforeEach(() => setWeighUnitSource(() => '1000_KG'));
afterEach(() => setWeighUnitSource(() => ''));

const counted = (stock: number, unlimited = false): IssueSubject => ({ weighed: false, stock, unlimited, countOverStock: COUNT_OVER_GOODS_STOCK });
/**
 * Stock of weighed goods is in grams, while the quantity checked against it is entered in the
 * shop's weigh unit.
 */
const weighed = (grams: number): IssueSubject => ({ weighed: true, stock: grams, unlimited: false, countOverStock: COUNT_OVER_GOODS_STOCK });

describe('the wholesale default price', () => {
  // The ratio is applied in fen and the fraction is dropped: 1234 at 150% is 1851 fen, shown as
  // 18.51, and 999 at 33% is 329.67, cut to 329 and shown as 3.29. Without a base price the result
  // stays empty and does not fall back to the other price.
  it.each([
    ['the sale price at 150%', { salePrice: '1234', avgCostPrice: '500', weighing: 0 }, { priceType: 1, ratio: 150 }, '18.51'],
    ['the average cost at 33%', { salePrice: '1500', avgCostPrice: '999', weighing: 0 }, { priceType: 2, ratio: 33 }, '3.29'],
    ['the sale price unchanged', { salePrice: '300', avgCostPrice: '180', weighing: 0 }, { priceType: 1, ratio: 100 }, '3'],
    ['no base price', { salePrice: '', avgCostPrice: '999', weighing: 0 }, { priceType: 1, ratio: 120 }, ''],
  ])('takes %s', (_case, goods, rule, price) => {
    expect(defaultWholesalePrice(goods, rule)).toBe(price);
  });

  it('prices weighed goods per the shop\'s weigh unit, so a 斤 costs half a kilogram', () => {
    const goods = { salePrice: '2000', avgCostPrice: '0', weighing: 1 };
    // The price per kilogram has to be taken before the unit changes, because the function reads
    // the current unit at each call.
    const perKg = defaultWholesalePrice(goods, { priceType: 1, ratio: 100 });
    setWeighUnitSource(() => '500_J');
    expect(Number(defaultWholesalePrice(goods, { priceType: 1, ratio: 100 })) * 2).toBe(Number(perKg));
  });

  // The price is cut to whole fen per kilogram first and converted to the unit afterwards. For 999
  // at 33% that is 329 fen, and a twentieth of it for 50 g is 0.1645; converting first would give
  // 0.1648.
  it.each([
    ['1000_KG', 1598, 100, '15.98', 1598],
    ['500_J', 1299, 100, '6.495', 1299],
    ['50_L', 1598, 100, '0.799', 1598],
    ['1_K', 1598, 100, '0.01598', 1598],
    ['500_J', 1234, 150, '9.255', 1851],
    ['50_L', 999, 33, '0.1645', 329],
    ['1_K', 1234, 150, '0.01851', 1851],
  ])('in %s starts a weighed goods of %i fen/kg at %i%% at whole fen per kilogram', (unit, fenPerKg, ratio, shown, sent) => {
    setWeighUnitSource(() => unit);
    const price = defaultWholesalePrice({ salePrice: String(fenPerKg), avgCostPrice: '0', weighing: 1 }, { priceType: 1, ratio });
    expect(price).toBe(shown);
    expect(wholesalePriceRefusal(price, true)).toBeUndefined();
    // Reading the shown price back must give the exact fen per kilogram, so 6.495 for 500 g
    // becomes 1299 again and nothing is lost on the way to the platform.
    expect(numericValue(lineUnitPriceField(true), price)).toBe(sent);
  });
});

describe('a wholesale price worked out longer than the price box takes', () => {
  // In the last row 246913578 fen at 150% is 370370367 per kilogram, and half of that is shown as
  // 1851851.835. A default this long must still pass the check and be sent unchanged.
  it.each([
    // unit, weighed, the goods' sale price in fen (per kilogram), ratio → the price shown and the fen sent
    ['1000_KG', false, '123456789', 100, '1234567.89', 123456789],
    ['1000_KG', true, '123456789', 100, '1234567.89', 123456789],
    ['500_J', true, '246913578', 150, '1851851.835', 370370367],
  ])('in %s (weighed %s) a sale price of %s fen at %i%% is %j, sent as it stands', (unit, weighed, salePrice, ratio, shown, sent) => {
    setWeighUnitSource(() => unit);
    const price = defaultWholesalePrice({ salePrice, avgCostPrice: '0', weighing: weighed ? 1 : 0 }, { priceType: 1, ratio });
    expect(price).toBe(shown);
    expect(wholesalePriceRefusal(price, weighed)).toBeUndefined();
    expect(lineValue(lineUnitPriceField(weighed), price)).toBe(sent);
  });
});

describe('the confirm page\'s quantity checks, first failure first', () => {
  // Weights are entered in kilograms here: 1.25 is 1250 g and fits 2500 g, 2.6 is 2600 g and does
  // not, and 1.2345 is 1234.5 g, not a whole gram. For counted goods the unlimited flag lifts the
  // stock limit, so 3 passes against a stock of 2.
  it.each([
    ['nothing entered', 0, counted(5), NO_QUANTITY],
    ['a count above the stock', 3, counted(2), COUNT_OVER_GOODS_STOCK],
    ['a count above the stock of goods issued beyond it', 3, counted(2, true), undefined],
    ['half a piece', 0.5, counted(5), COUNT_NOT_WHOLE],
    ['a whole count within the stock', 2, counted(2), undefined],
    ['a weight of whole grams', 1.25, weighed(2500), undefined],
    ['a weight above the stock', 2.6, weighed(2500), WEIGHT_OVER_STOCK],
    ['a weight of a fraction of a gram', 1.2345, weighed(2500), '【kg】作为单位时，出库重量只能输入 3 位小数'],
  ])('%s', (_case, quantity, subject, refusal) => {
    expect(quantityRefusal(quantity, subject)).toBe(refusal);
  });

  // A missing batch is refused before amounts are compared. B1 holds 4, so 4 passes and 5 is
  // short; the unknown B9 is treated as short too.
  it.each([
    ['no batch', '', 1, NO_RETURN_BATCH],
    ['more than the batch holds', 'B1', 5, BATCH_SHORT],
    ['what the batch holds', 'B1', 4, undefined],
    ['a batch the page does not know', 'B9', 1, BATCH_SHORT],
  ])('a return from %s', (_case, batchId, quantity, refusal) => {
    expect(returnBatchRefusal(quantity, batchId, [{ inStockBatchId: 'B1', inventoryQuantity: 4, weighing: 0 }])).toBe(refusal);
  });
});

describe('the wholesale price, the goods state and the ratio', () => {
  // A price must come to whole fen: 3.456 would be 345.6 fen per piece and 18.512 would be 1851.2
  // fen per kilogram, so both are refused.
  it.each([
    ['12.3456', false, BAD_WHOLESALE_PRICE],
    ['3.456', false, BAD_WHOLESALE_PRICE],
    ['0.5', false, undefined],
    ['18.51', false, undefined],
    ['', false, BAD_WHOLESALE_PRICE],
    ['abc', false, BAD_WHOLESALE_PRICE],
    ['18.512', true, BAD_WHOLESALE_PRICE],
    ['18.5', true, undefined],
  ])('price "%s" (weighed %s)', (price, isWeighed, refusal) => {
    expect(wholesalePriceRefusal(price, isWeighed)).toBe(refusal);
  });

  it.each([
    ['a third decimal', false, '3.45', '3.456'],
    ['a sign', false, '', '-'],
    ['a letter', false, '3', '3a'],
    ['a third decimal per kilogram', true, '18.51', '18.512'],
  ])('the price field refuses %s as typed with the same words (weighed %s)', (_case, isWeighed, before, after) => {
    const field = lineUnitPriceField(isWeighed, undefined, undefined, BAD_WHOLESALE_PRICE);
    // A refused edit gives back the earlier text and caret, so the field keeps its last valid
    // content.
    expect(editNumericText(field, { text: before, caret: before.length }, { text: after, caret: after.length })).toEqual({
      value: { text: before, caret: before.length },
      refusal: BAD_WHOLESALE_PRICE,
    });
  });

  it('refuses goods that are not in their normal state by naming the state', () => {
    expect([goodsStatusRefusal(1), goodsStatusRefusal(0), goodsStatusRefusal(-1)]).toEqual([undefined, '商品状态异常[status=0]', '商品状态异常[status=-1]']);
  });

  // The ratio must be a number, so the text "120" is refused; the home converts its field before
  // storing it, and an empty field becomes 0, which is refused as well.
  it.each([
    [120, undefined],
    [1, undefined],
    [0, '批发比例应为正整数'],
    [12.5, '批发比例应为正整数'],
    ['120', '批发比例应为正整数'],
  ])('ratio %j', (ratio, refusal) => {
    expect(ratioRefusal(ratio)).toBe(refusal);
  });
});

describe('the line cards\' amounts', () => {
  // Weighed quantities are grams: 1500 is 1.500 kg, or 3.000 斤 at 500 g each, and the line's own
  // unit 瓶 is ignored. The weigh unit is passed in, so the shared setting does not matter here.
  it.each([
    ['a weighed line in kg', '1000_KG', 1500, true, '瓶', '出库重量：1.500kg'],
    ['a weighed line in 斤', '500_J', 1500, true, '瓶', '出库重量：3.000斤'],
    ['a counted line, with its unit right behind', '1000_KG', 3, false, '瓶', '出库数量：3瓶'],
    ['a counted line of the selection, without a unit', '1000_KG', 3, false, '', '出库数量：3'],
  ])('%s', (_case, unit, quantity, isWeighed, lineUnit, text) => {
    expect(issuedAmountText(quantity, isWeighed, lineUnit, { weighUnit: unit })).toBe(text);
  });
});
