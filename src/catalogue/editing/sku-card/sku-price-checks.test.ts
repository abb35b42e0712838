// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EXTRA_CODES_MESSAGE } from '../../models';
import { extraBarcodesMessage, skuCostPriceMessage, skuMemberPriceMessage, skuSalePriceMessage } from './sku-price-checks';

/**
 * The two shop units the checks are run with; the unit matters in the cases for weighed goods.
 */
const KG = { weighUnit: '1000_KG' };
const JIN = { weighUnit: '500_J' };

describe('the SKU price checks', () => {
  // Three refusals are told apart: nothing entered, zero in any of its spellings, and a wrong
  // shape. The shape message also covers a leading zero such as 012 and a minus sign, not just a
  // third decimal.
  it.each<[unknown, boolean, string | undefined]>([
    ['', false, '请输入售价'],
    [undefined, false, '请输入售价'],
    ['0', false, '售价不能为0'],
    ['0.0', false, '售价不能为0'],
    ['0.00', false, '售价不能为0'],
    ['0.5', false, undefined],
    ['12', false, undefined],
    ['0.555', false, '商品售价应为非负数且最多两位小数'],
    ['012', false, '商品售价应为非负数且最多两位小数'],
    ['-1', false, '商品售价应为非负数且最多两位小数'],
    ['3.5', true, undefined],
  ])('sale price %j (weighed %s) answers %j', (value, weighed, message) => {
    expect(skuSalePriceMessage(value, weighed, KG)).toBe(message);
  });

  it.each<[unknown, string | undefined]>([
    ['', '请输入成本价'],
    ['0.00', '成本价不能为0'],
    ['7', undefined],
    ['7.125', '商品成本价应为非负数且最多两位小数'],
  ])('cost price %j answers %j', (value, message) => {
    expect(skuCostPriceMessage(value, false, KG)).toBe(message);
  });

  // A member price is optional: empty, null and zero all pass, and only the shape is judged.
  it.each<[unknown, string | undefined]>([
    ['', undefined],
    [null, undefined],
    ['0', undefined],
    ['4.5', undefined],
    ['4.555', '会员价应为非负数且最多两位小数'],
  ])('member price %j answers %j (no zero check)', (value, message) => {
    expect(skuMemberPriceMessage(value, false, KG)).toBe(message);
  });

  // 3.49 passes and 3.4999 fails for both fields. The messages are matched by the field name they
  // contain, and the sale price one must differ from the wording for ordinary goods.
  it('judges weighed goods by the shop unit and names the field in the unit\'s message', () => {
    const pass = skuSalePriceMessage('3.49', true, JIN);
    const failSale = skuSalePriceMessage('3.4999', true, JIN);
    const failMember = skuMemberPriceMessage('3.4999', true, JIN);
    expect(pass).toBeUndefined();
    expect(failSale).toContain('商品售价');
    expect(failMember).toContain('会员价');
    expect(failSale).not.toBe('商品售价应为非负数且最多两位小数');
  });

  // Codes may be separated by an ASCII or a full-width comma, with blanks around them. The limits
  // are inclusive: eight codes pass and nine fail, 20 digits pass and 21 fail. A trailing comma
  // fails, as it leaves an empty code behind it, while a wholly empty field is accepted.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['123, 456，789', undefined],
    [' 1 , 2 ', undefined],
    ['1,2,3,4,5,6,7,8', undefined],
    ['1,2,3,4,5,6,7,8,9', EXTRA_CODES_MESSAGE],
    ['1'.repeat(20), undefined],
    ['1'.repeat(21), EXTRA_CODES_MESSAGE],
    ['12a', EXTRA_CODES_MESSAGE],
    ['123,', EXTRA_CODES_MESSAGE],
  ])('extra barcodes %j answer %j', (value, message) => {
    expect(extraBarcodesMessage(value)).toBe(message);
  });
});
