import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { toRecipeItems, type MaterialRow } from '@/catalogue';
import { editNumericText, type NumericField } from '@/kit/form/numeric-input';
import { materialPriceField } from '@/stock/models';
import { RANK_TOP_FIELD, rankTopValue } from '@/stock/transfer/stocktaking/create-form';
import { MaterialRecipeController } from './recipe/material-recipe-controller';
import { rawMaterialSaveRequest } from './register/form-controller';

const JIN = { weighUnit: '500_J' };
beforeEach(() => setWeighUnitSource(() => JIN.weighUnit));
afterEach(() => setWeighUnitSource(() => ''));

/** What a field shows after `text` is typed key by key, or pasted whole, into it empty; and the last thing it said when it refused. */
function enter(field: NumericField, how: 'typed' | 'pasted', text: string): { shown: string; refusal?: string } {
  let shown = '';
  let refusal: string | undefined;
  for (const piece of how === 'typed' ? [...text] : [text]) {
    const after = shown + piece;
    const edit = editNumericText(field, { text: shown, caret: shown.length }, { text: after, caret: after.length });
    refusal = edit.refusal ?? refusal;
    shown = edit.value.text;
  }
  return { shown, refusal };
}

const savedPrice = (weighed: boolean) => (shown: string) =>
  rawMaterialSaveRequest({ type: 'add', source: {}, formData: { originalPrice: shown, title: '面粉', barcode: '', weighing: weighed ? 1 : 0, unit: '斤' }, weighUnit: JIN }).originalPrice;

const recipe = new MaterialRecipeController({ id: '1', isWeighing: false }, { toast: () => undefined, closeConfirm: () => undefined, weighUnit: () => JIN });
const material = (weighed: boolean): MaterialRow => ({ id: 9, name: '面粉', isweighing: weighed, scale: '1' });
/** The recipe line saved after the adjust dialog took the shown text. */
const savedScale = (weighed: boolean) => (shown: string) => {
  const row = material(weighed);
  recipe.workingRows = [row];
  return recipe.applyAdjust(row, shown) ? toRecipeItems(recipe.workingRows, false, JIN)[0].scale : null;
};

describe('the numbers typed in the raw-material form, the recipe adjust dialog and the stocktaking ranking', () => {
  it.each<[string, 'typed' | 'pasted', string, string, string | undefined, NumericField, (shown: string) => unknown, unknown]>([
    ['a reference price past two decimals', 'typed', '12.345', '12.34', '最多 2 位小数', materialPriceField(false), savedPrice(false), 1234],
    ['a reference price past seven characters', 'typed', '12345678', '1234567', '最多 7 位', materialPriceField(false), savedPrice(false), 123456700],
    ['a reference price with a sign', 'pasted', '-5', '', '只能输入非负数', materialPriceField(false), savedPrice(false), 0],
    ['a price per 斤, an odd last decimal', 'typed', '5.501', '5.50', '【斤】作为单位时，参考成本价只能输入 3 位小数，且第 3 位小数只能输入【5】', materialPriceField(true, JIN), savedPrice(true), 1100],
    ['a price per 斤 with an exponent', 'pasted', '1e3', '', '只能输入非负数', materialPriceField(true, JIN), savedPrice(true), 0],
    ['a recipe count with a decimal', 'pasted', '1.5', '', '只能输入非负整数', recipe.adjustField(material(false)), savedScale(false), null],
    ['a recipe count past five characters', 'typed', '123456', '12345', '最多 5 位', recipe.adjustField(material(false)), savedScale(false), 12345],
    ['a recipe weight in 斤, an odd last decimal', 'typed', '0.255', '0.25', '【斤】作为单位时，调整重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】', recipe.adjustField(material(true)), savedScale(true), 125],
    ['a ranking past 200', 'typed', '201', '20', '排名不能大于200', RANK_TOP_FIELD, rankTopValue, 20],
    ['a ranking with a decimal', 'pasted', '1.5', '', '只能输入非负整数', RANK_TOP_FIELD, rankTopValue, 0],
  ])('%s: %s %j shows %j (refusal %j) and is sent as read from it', (_case, how, text, shown, refusal, field, sent, value) => {
    const entered = enter(field, how, text);
    expect(entered).toEqual({ shown, refusal });
    expect(sent(entered.shown)).toEqual(value);
  });
});
