/*
 * Checks the pricing functions directly on small hand-made rows, then the controller and dialog
 * that use them. The expected values also pin the type: a price nobody changed stays the loaded
 * text, while a calculated or rounded one becomes a number. Bulk results start from the pre-change
 * keys, so repeated calls on the same rows do not build on each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import {
  BULK_PRICE_METHODS,
  DECIMAL_HANDLINGS,
  MEMBER_COLUMN,
  RETAIL_COLUMN,
  applyBulkPrice,
  batchPriceRefusal,
  mapBatchPriceItems,
  roundPriceColumn,
  type BulkPriceMethod,
  type PriceRow,
} from './batch-price';
import { InStockBatchPriceController } from './batch-price-controller';
import { openRowPriceDialog } from './row-price-dialog';

const KG = { weighUnit: '1000_KG' };

/** A new goods as loaded: its prices as the platform's fen texts. */
const row = (price: unknown, memberPrice: unknown, id = 300043): PriceRow => ({ id, price, memberPrice, prePrice: price, preMemberPrice: memberPrice });

describe('a bulk price over the retail column, before any decimal handling and with each of the three', () => {
  // method, value typed → new retail price in fen with "抹掉角", "抹掉分", "不做处理", from 19.99 yuan
  const cases: [BulkPriceMethod, string, number, number, number][] = [
    ['SPECIFY', '12.345', 1200, 1230, 1235],
    ['RATIO_UP', '10', 2100, 2190, 2199],
    ['RATIO_DOWN', '15', 1600, 1690, 1699],
    ['AMOUNT_UP', '1.5', 2100, 2140, 2149],
    ['AMOUNT_DOWN', '0.995', 1900, 1900, 1900],
  ];
  // Each method row spreads into three tests, the position of the expected price serving as the
  // index of the decimal handling. Rounding to the fen comes before flooring: 1999 less 99.5 is
  // 1899.5, which becomes 1900 and stays 1900 under each handling, where flooring first would give
  // 1800 with "抹掉角". For RATIO_DOWN, 1699.15 becomes 1699, then 1690 or 1600.
  it.each(cases.flatMap(([method, value, ...byPlaces]) => byPlaces.map((expected, places) => [method, value, DECIMAL_HANDLINGS[places].label, places, expected] as const)))(
    '%s %s with "%s"',
    (method, value, _label, places, expected) => {
      const rows = [row('1999', '1899')];
      applyBulkPrice(rows, RETAIL_COLUMN, value, method, places, KG);
      expect(rows[0].price).toBe(expected);
      expect(rows[0].memberPrice).toBe('1899');
    },
  );

  it('lists the methods and handlings with their exact labels and codes', () => {
    expect(BULK_PRICE_METHODS.map((m) => `${m.label}=${m.code}`)).toEqual([
      '固定价格（元）=SPECIFY',
      '上调比例（% ）=RATIO_UP',
      '下调比例（% ）=RATIO_DOWN',
      '上调金额（元）=AMOUNT_UP',
      '下调金额（元）=AMOUNT_DOWN',
    ]);
    // The order matters as much as the codes, since the index is passed on as the number of yuan
    // decimals kept.
    expect(DECIMAL_HANDLINGS.map((d) => d.code)).toEqual(['REMOVE_DIME', 'REMOVE_POINT', 'DEFAULT']);
  });

  it('starts again from the prices before any change, and an emptied value brings them back unrounded', () => {
    const rows = [row('1999', '1899'), row('1234.5', '1000', 300080)];
    // Stands for an earlier change. The 10% must be worked from the kept 1899 (2088.9, rounded to
    // 2089); worked from 500 it would give 550.
    rows[0].memberPrice = 500;
    applyBulkPrice(rows, MEMBER_COLUMN, '10', 'RATIO_UP', 2, KG);
    expect(rows.map((r) => r.memberPrice)).toEqual([2089, 1100]);
    // Places 0 would floor 1899 to 1800, so getting '1899' back shows that an emptied value skips
    // the rounding.
    applyBulkPrice(rows, MEMBER_COLUMN, '', 'RATIO_UP', 0, KG);
    expect(rows.map((r) => r.memberPrice)).toEqual(['1899', '1000']);
    roundPriceColumn(rows, RETAIL_COLUMN, 2, KG);
    expect(rows.map((r) => r.price)).toEqual([1999, 1235]);
  });

  // 13.98 per kilogram is 6.99 per 斤: the weighed goods' value is per 斤, the other goods' in yuan
  it.each<[BulkPriceMethod, string, number[]]>([
    ['SPECIFY', '5.5', [1100, 550]],
    ['AMOUNT_UP', '1', [1598, 2099]],
    ['AMOUNT_DOWN', '1', [1198, 1899]],
  ])('takes %s %s of weighed goods per the shop\'s weigh unit, of other goods in yuan', (method, value, expected) => {
    // Both rows get the same typed value. Per 斤 it counts double per kilogram, so AMOUNT_UP 1 adds
    // 200 fen to the weighed row (1598) and 100 to the other (2099).
    const rows = [{ ...row('1398', '1258'), isweighing: true }, row('1999', '1899', 300080)];
    applyBulkPrice(rows, RETAIL_COLUMN, value, method, 2, { weighUnit: '500_J' });
    expect(rows.map((r) => r.price)).toEqual(expected);
  });

  // Such a text returns before any row is written, so the price is still the loaded string.
  it.each(['.', '1.2.3', 'abc'])('keeps the prices for a value that is no number: %j', (value) => {
    const rows = [row('1999', '1899')];
    applyBulkPrice(rows, RETAIL_COLUMN, value, 'SPECIFY', 2, KG);
    expect(rows[0].price).toBe('1999');
  });
});

describe('the check before saving and the items sent', () => {
  // In the second case only 1000/1000 passes, as equal prices are allowed. The empty texts are
  // read as 0 and refused, and 0/100 counts once although it breaks two rules.
  it.each([
    [[row('1999', '1899')], undefined],
    [[row(0, 100), row(1000, 1200), row(-5, 10), row(1000, 1000), row('', '')], 4],
    [[row(1999, 0)], 1],
  ])('%j refuses %j rows', (rows, wrong) => {
    const refusal = batchPriceRefusal(rows);
    expect(refusal).toBe(wrong === undefined ? undefined : `目前有${wrong}条商品改价异常,零售价与会员价必须大于0，且会员价应小于或等于零售价，请改价后重试`);
  });

  it('sends every row in order, its id and fen as texts', () => {
    expect(mapBatchPriceItems([row(1235, '1000'), row('1999', 1899, 300080)])).toEqual([
      { id: '300043', changeAfterSalePrice: '1235', changeAfterMemberPrice: '1000' },
      { id: '300080', changeAfterSalePrice: '1999', changeAfterMemberPrice: '1899' },
    ]);
  });
});

describe('a price typed in the per-goods dialog', () => {
  // A text the field does not accept yields no value, and typeRowPrice then returns without
  // writing: 12.345 leaves '1000' rather than being cut to 12.34. The emptied field is handled
  // before the field is asked.
  it.each<[string, string, unknown]>([
    ['two decimals as fen', '12.34', 1234],
    ['an emptied field as 0', '', 0],
    ['no third decimal', '12.345', '1000'],
    ['no sign', '-5', '1000'],
    ['no exponent', '1e3', '1000'],
  ])('takes %s, read from the text with the dialog\'s field', (_name, typed, price) => {
    // Needs no route ids or load, because typeRowPrice works on the row it is handed.
    const controller = new InStockBatchPriceController({}, () => {}, () => {});
    const goods = row('1000', '900');
    controller.typeRowPrice(goods, RETAIL_COLUMN, typed);
    expect(goods.price).toBe(price);
  });
});

describe('a quick second tap on "价格调整"', () => {
  it('opens one dialog for the goods', async () => {
    const controller = new InStockBatchPriceController({}, () => {}, () => {});
    const goods = row('1000', '900');
    openRowPriceDialog(controller, goods);
    openRowPriceDialog(controller, goods);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '价格调整' }).length).toBeGreaterThan(0));
    // The wait above ends as soon as one dialog appears; this pause gives a second one time to
    // show up before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getAllByRole('dialog', { name: '价格调整' })).toHaveLength(1);
  });
});
