/*
 * Checks the line editor's arithmetic, save checks and input fields without rendering a page. Most
 * cases build a state from a form, let the recompute function change it in place, then read the
 * prices, the explaining rows, the first refusal or the line to send. Amounts go in as yuan and
 * shop units and come out as fen and pieces or grams. The weigh unit is shared module state: a
 * test sets it before calling functions that take the current settings by default, and it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { editNumericText } from '@/kit/form/numeric-input';
import {
  COMPUTED_COLOUR,
  TYPED_COLOUR,
  costRemainderRows,
  initialLinePriceState,
  inStockLineFields,
  inStockLineOf,
  recomputeInStockPrices,
  totalLimitRefusal,
  validateInStockLine,
  type LinePriceState,
} from './line-editor';

afterEach(() => setWeighUnitSource(() => ''));

/** The editor over a form, the quantity typed as the user would. */
function editor(form: Record<string, unknown>): LinePriceState {
  // The given form is spread last, so a case overrides only the values it is about. The total
  // always starts empty, whatever the form holds.
  return initialLinePriceState({ inStockBillItemId: 'L1', salesMenuItemId: 300001, supplierId: 'SUP1001', costPrice: 1.5, quantity: '', giftNumber: 0, waitingGiftBillItemId: '', ...form });
}

describe('the unit price, the remainder and the line from a total', () => {
  // The third row traced: 3 units of 500 g are 1500 g, and 10 yuan are 1,000,000 thousandths of a
  // fen. Dividing leaves 1000 over and gives 666 fen per kilogram, shown as 3.33 per unit; the
  // 1000 g left over are 2 units. Counted goods divide fen by pieces instead: 1000 / 3 is 333,
  // remainder 1.
  it.each([
    // unit, weighed, quantity, total typed → unit price, remainder, weighed remainder, line's cost, quantity and remainder sent
    ['1000_KG', false, 3, 10, 3.33, 1, undefined, 333, 3, 1],
    // A weighed unit price is whole fen per kilogram; the remainder is the shop units that cost a fen per kilogram more.
    ['1000_KG', true, '1.5', 10, 6.66, 1, 1000, 666, 1500, 1000],
    ['500_J', true, '3', 10, 3.33, 2, 1000, 666, 1500, 1000],
    ['500_J', true, '3', 10.01, 3.335, 1, 500, 667, 1500, 500],
    ['50_L', true, '30', 10, 0.333, 20, 1000, 666, 1500, 1000],
    ['1_K', true, '1500', 10, 0.00666, 1000, 1000, 666, 1500, 1000],
    ['1_K', true, '2000', 50, 0.025, 0, 0, 2500, 2000, 0],
    ['1000_KG', false, 4, 10, 2.5, 0, undefined, 250, 4, 0],
  ])('in a %s shop (weighed %s), %j and a total of %j', (unit, weighed, quantity, total, unitPrice, remainder, weighedRemainder, costFen, sentQuantity, sentRemainder) => {
    setWeighUnitSource(() => unit);
    const state = editor({ quantity, weighing: weighed ? 1 : 0 });
    // Recomputing from a total does not write the total's text, as the user has typed it already;
    // left empty, it would fail the save check below.
    state.totalText = String(total);
    recomputeInStockPrices(state, 1, total, weighed, { weighUnit: unit });
    expect(state.edit.costPrice).toBe(unitPrice);
    expect(state.unitPriceText).toBe(String(unitPrice));
    expect(state.remainder).toBe(remainder);
    // Counted goods leave this undefined, since only the weighed branch sets it.
    expect(state.weighedRemainder).toBe(weighedRemainder);
    expect([state.unitPriceColour, state.totalColour]).toEqual([COMPUTED_COLOUR, COMPUTED_COLOUR]);
    expect(validateInStockLine(state, weighed)).toBeUndefined();
    // The sent remainder is grams for weighed goods and pieces otherwise, not the shop units shown
    // in the rows. The numeric goods id becomes text, and the missing start date an empty one.
    expect(inStockLineOf(state, { inStockBillItemId: 'L1', salesMenuItemId: 300001, supplierId: 'SUP1001', waitingGiftBillItemId: '' }, weighed)).toEqual({
      inStockBillItemId: 'L1',
      salesMenuItemId: '300001',
      supplierId: 'SUP1001',
      costPrice: costFen,
      quantity: sentQuantity,
      giftNumber: 0,
      validStartDate: '',
      waitingGiftBillItemId: '',
      costRemainder: sentRemainder,
    });
  });

  it('explains a remainder in two rows: the rest at the unit price, the remaining units one fen dearer', () => {
    const state = editor({ quantity: 3 });
    recomputeInStockPrices(state, 1, 10, false);
    // Both rows add up to the typed total: 6.66 + 3.34 = 10.
    expect(costRemainderRows(state)).toEqual(['3.33元  x  2  =  6.66元', '3.34元  x  1  =  3.34元']);
  });

  // The dearer price is one fen per kilogram up, shown per shop unit: in a 500 g shop 666 becomes
  // 667, so 3.33 becomes 3.335, and 3.33 + 6.67 is again 10.
  it.each([
    // unit, weight, total → the rows: the rest at the unit price, the remaining weight a fen per kilogram dearer
    ['1000_KG', '1.5', 10, ['6.66元  x  0.5  =  3.33元', '6.67元  x  1  =  6.67元']],
    ['500_J', '3', 10, ['3.33元  x  1  =  3.33元', '3.335元  x  2  =  6.67元']],
    ['1_K', '1500', 10, ['0.00666元  x  500  =  3.33元', '0.00667元  x  1000  =  6.67元']],
    ['1_K', '2000', 50, []],
  ])('explains the remainder of a weighed total in a %s shop: %j for %j', (unit, quantity, total, rows) => {
    const settings = { weighUnit: unit };
    const state = editor({ quantity, weighing: 1 });
    recomputeInStockPrices(state, 1, total, true, settings);
    expect(costRemainderRows(state, true, settings)).toEqual(rows);
  });

  it('derives the total from a unit price, with no remainder and no rows', () => {
    const state = editor({ quantity: 3 });
    recomputeInStockPrices(state, 1, 10, false);
    // The second call must wipe the remainder of 1 left by the first, or the rows would explain a
    // total that is no longer there: 3 x 3.33 is 9.99, not 10.
    recomputeInStockPrices(state, 0, 3.33, false);
    expect(state.totalText).toBe('9.99');
    expect([state.remainder, state.weighedRemainder]).toEqual([0, 0]);
    expect([state.unitPriceColour, state.totalColour]).toEqual([TYPED_COLOUR, COMPUTED_COLOUR]);
    expect(costRemainderRows(state)).toEqual([]);
  });

  // The function returns before its first write, so a division by zero is never tried and the
  // stored cost of 1.5 survives.
  it.each([[''], [0], [undefined]])('changes nothing while the quantity is %j', (quantity) => {
    const state = editor({ quantity });
    recomputeInStockPrices(state, 1, 10, false);
    expect([state.edit.costPrice, state.remainder, state.totalText]).toEqual([1.5, undefined, '']);
  });
});

describe('a unit price and a quantity whose total the total field cannot hold', () => {
  // The limit is the largest whole number of fen a JavaScript number holds exactly, 2^53 - 1. At
  // 999999999 pieces, 90071.99 yuan stays just below it and 90072 goes just above. An empty price
  // has no value yet, so nothing is refused.
  it.each([
    // unit price, quantity → refusal
    [99999, 999999999, '采购总价最多 90071992547409.91'],
    [90072, 999999999, '采购总价最多 90071992547409.91'],
    [90071.99, 999999999, undefined],
    [0.01, 999999999, undefined],
    ['', 999999999, undefined],
    [99999, 0, undefined],
  ])('%j x %j: %j', (unitPrice, quantity, refusal) => {
    expect(totalLimitRefusal(unitPrice, quantity)).toBe(refusal);
  });
});

describe('the checks before a line is saved', () => {
  // The order of the checks shows where a row could fail twice: for pieces the gift is looked at
  // before the quantity's pattern, for weights after it. A gift of the number 0 skips its pattern,
  // while the text 0.000 is tested and passes. A cost and total of 0 are accepted.
  it.each([
    // weighed, changes to the edit map, total text → the first message
    [false, { quantity: '' }, '1', '请填写数量'],
    [false, { quantity: 2, giftNumber: 1.5 }, '1', '赠送数量仅支持正整数'],
    [false, { quantity: 0 }, '1', '采购数量仅支持大于0的整数'],
    [false, { quantity: 2.5 }, '1', '采购数量仅支持大于0的整数'],
    [false, { quantity: 2, costPrice: 1.234 }, '1', '进货单价应为非负数且最多两位小数'],
    [false, { quantity: 2 }, '', '采购总价应为非负数且最多两位小数'],
    [false, { quantity: 2, giftNumber: 0, costPrice: 0 }, '0', undefined],
    [true, { quantity: '' }, '1', '请填写采购重量'],
    [true, { quantity: '1.2345' }, '1', '【kg】作为单位时，入库重量只能输入 3 位小数'],
    [true, { quantity: 0 }, '1', '采购重量仅支持大于0的数'],
    [true, { quantity: 1, giftNumber: '0.0005' }, '1', '【kg】作为单位时，赠送重量只能输入 3 位小数'],
    [true, { quantity: 1, costPrice: 1.234 }, '1', '【kg】作为单位时，进货单价只能输入 2 位小数'],
    [true, { quantity: 1 }, '1.234', '采购总价应为非负数且最多两位小数'],
    [true, { quantity: '1.5', giftNumber: '0.000' }, '10', undefined],
  ])('weighed %s, %j with the total %j: %j', (weighed, changes, total, message) => {
    setWeighUnitSource(() => '1000_KG');
    const state = editor({ weighing: weighed ? 1 : 0 });
    // Changes go straight into the edit map without a recompute, so price, quantity and total need
    // not agree; the checks look at each value alone and do not compare them.
    Object.assign(state.edit, changes);
    state.totalText = total;
    expect(validateInStockLine(state, weighed)).toBe(message);
  });

  it('refuses a line saved without touching any price field: the total is still empty', () => {
    const state = editor({ quantity: 24 });
    expect(validateInStockLine(state, false)).toBe('采购总价应为非负数且最多两位小数');
  });
});

describe('the fields of the line editor', () => {
  /** Types `keys` one by one into `field`; the text it shows. */
  function typed(field: Parameters<typeof editNumericText>[0], keys: string): string {
    let value = { text: '', caret: 0 };
    // Each key is added at the end with the caret behind it, and the field's answer is the start
    // for the next key. A refused key therefore drops out while later ones still land: 1, point, 5
    // gives 15.
    for (const key of keys) value = editNumericText(field, value, { text: value.text + key, caret: value.text.length + 1 }).value;
    return value.text;
  }

  it.each<[string, string, boolean, 'quantity' | 'gift' | 'unitPrice' | 'total', string, string]>([
    ['fourteen nines of a counted quantity stop at nine characters', '1000_KG', false, 'quantity', '99999999999999', '999999999'],
    ['a counted quantity takes no point', '1000_KG', false, 'quantity', '1.5', '15'],
    ['a 斤 weight keeps its last decimal even', '500_J', true, 'gift', '1.235', '1.23'],
    ['a unit price takes no sign', '1000_KG', false, 'unitPrice', '-5', '5'],
    ['a total takes no exponent', '1000_KG', false, 'total', '1e3', '13'],
  ])('%s', (_name, unit, weighed, key, keys, shown) => {
    setWeighUnitSource(() => unit);
    expect(typed(inStockLineFields(weighed)[key], keys)).toBe(shown);
  });

  it.each([
    // unit, weighed, the goods' stored cost and waiting amounts, the total typed → what is sent
    ['a stored cost longer than the box', '1000_KG', false, { costPrice: '1234567.89', quantity: 2 }, undefined, { costPrice: 123456789, quantity: 2 }],
    ['a unit price worked out from a long total', '1000_KG', false, { quantity: 1 }, 12345678.9, { costPrice: 1234567890, quantity: 1 }],
    ['a waiting weight and gift longer than the box', '1000_KG', true, { costPrice: '1', quantity: '123456.789', giftNumber: '100000.001' }, undefined, { quantity: 123456789, giftNumber: 100000001 }],
  ])('sends %s as it stands, not as 0', (_name, unit, weighed, form, total, sent) => {
    setWeighUnitSource(() => unit);
    const state = editor({ ...form, weighing: weighed ? 1 : 0 });
    // Recomputing from the stored cost fills the total's text, which the save check needs; the
    // cost itself stays as it was.
    if (total === undefined) recomputeInStockPrices(state, 0, state.edit.costPrice, weighed);
    else {
      state.totalText = String(total);
      recomputeInStockPrices(state, 1, total, weighed);
    }
    expect(validateInStockLine(state, weighed)).toBeUndefined();
    expect(inStockLineOf(state, {}, weighed)).toMatchObject(sent);
  });

  it('sends what the fields show: a 斤 weight and gift in grams, its unit price in fen per kilogram', () => {
    setWeighUnitSource(() => '500_J');
    const state = editor({ quantity: 2.46, giftNumber: 0.5, costPrice: '12.345', weighing: 1 });
    // By hand: 2.46 x 500 g is 1230 g, 0.5 x 500 g is 250 g, and 12.345 yuan per 500 g is 24.69
    // yuan, or 2469 fen, per kilogram.
    expect(inStockLineOf(state, {}, true)).toMatchObject({ quantity: 1230, giftNumber: 250, costPrice: 2469 });
  });
});
