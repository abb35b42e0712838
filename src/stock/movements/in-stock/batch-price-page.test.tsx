/*
 * Renders the batch price page around a real controller and reads the goods cards back as text,
 * mostly for a goods weighed in 斤. The weigh unit source has to be set before the controller is
 * constructed, because the controller reads its settings once at that moment. Loads and price
 * changes go through act so that the card is rendered again before it is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setWeighUnitSource } from '@/core/util';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { MEMBER_COLUMN, RETAIL_COLUMN } from './batch-price';
import { InStockBatchPriceController } from './batch-price-controller';
import { InStockBatchPricePage } from './InStockBatchPricePage';
import { PRICE_AND_UPPER_PATH } from './in-stock-api';
import { openRowPriceDialog } from './row-price-dialog';

const standIn = setUpStockStandIn(SHOPS.retail);
// The source outlives a test, so a unit set in one case would otherwise reach the controllers
// built in the next.
afterEach(() => setWeighUnitSource(() => ''));

describe('the batch price page opened in 斤 when the shop\'s settings arrive in 公斤 while its goods load', () => {
  it('shows a weighed goods\' stock in 斤', async () => {
    setWeighUnitSource(() => '500_J');
    const controller = new InStockBatchPriceController({ newSmiIds: [300150] }, () => {}, () => {});
    render(<InStockBatchPricePage controller={controller} />);
    const started = controller.start();
    // The change comes after construction but before the load ends, so a page that read the unit
    // again while rendering would show 公斤 here.
    setWeighUnitSource(() => '1000_GJ');
    await act(() => started);
    expect(screen.getByRole('article', { name: '红富士苹果' }).querySelector('[data-part="title"]')?.textContent).toBe('红富士苹果 / 518.000斤');
  });
});

describe('a goods\' card on the batch price page', () => {
  it('is the price change card of the other batch price pages: the after and before prices in columns, the average cost, and 价格调整', async () => {
    const controller = new InStockBatchPriceController({ newSmiIds: [300043] }, () => {}, () => {});
    render(<InStockBatchPricePage controller={controller} />);
    await act(() => controller.start());
    act(() => controller.typeBulk(RETAIL_COLUMN, '5.5'));
    const card = screen.getByRole('article', { name: '元气森林苏打气泡水500ml' });
    const column = (part: string) => [...(card.querySelector(`[data-part="${part}"]`)?.children ?? [])].map((line) => line.textContent);
    const [retail, member] = [column('retail'), column('member')];
    expect(retail).toEqual(['￥ 5.5', '修改后售价', expect.stringMatching(/^￥ \d/), '修改前售价']);
    expect([member[1], member[3]]).toEqual(['修改后会员价', '修改前会员价']);
    expect(card.querySelector('[data-part="cost"]')?.textContent).toMatch(/^平均成本价 {2}￥/);
    expect(card.querySelector('[data-part="costPrice"]')).toBeNull();
    expect(within(card).getByRole('button', { name: '价格调整' })).toBeTruthy();
  });
});

describe('a weighed goods on the batch price page of a shop weighing in 斤', () => {
  // 红富士苹果 is priced 13.98 per kilogram (6.99 per 斤), its member price 12.58 (6.29 per 斤).
  const openApples = async () => {
    // Must precede the constructor, which fixes weighUnitSettings for the controller's lifetime.
    setWeighUnitSource(() => '500_J');
    const controller = new InStockBatchPriceController({ newSmiIds: [300150] }, () => {}, () => {});
    render(<InStockBatchPricePage controller={controller} />);
    await act(() => controller.start());
    return controller;
  };
  const shown = (part: string, line = 0) => screen.getByRole('article', { name: '红富士苹果', hidden: true }).querySelector(`[data-part="${part}"]`)?.children[line].textContent;
  const sent = () => standIn.bodies(PRICE_AND_UPPER_PATH).map((body) => (body.salesMenuItems as { changeAfterSalePrice: string }[])[0].changeAfterSalePrice);

  it('shows its prices per 斤, takes a fixed price typed per 斤 and sends it per kilogram', async () => {
    const controller = await openApples();
    expect([shown('retail', 2), shown('member', 2)]).toEqual(['￥ 6.99', '￥6.29']);
    act(() => controller.typeBulk(RETAIL_COLUMN, '5.5'));
    expect(shown('retail')).toBe('￥ 5.50');
    // The member price has to come down too: its loaded 1258 fen is above the new retail price of
    // 1100, and save() would refuse the row. 5 per 斤 gives 1000. Retail 5.5 per 斤 is 11.00 per
    // kilogram, hence the 1100 sent.
    act(() => controller.typeBulk(MEMBER_COLUMN, '5'));
    await act(() => controller.save());
    expect(sent()).toEqual(['1100']);
  });

  // 1398 fen raised by 10% is 1537.8 per kilogram, or 7.689 per 斤, which is cut to 7.00 or 7.60,
  // or only rounded to the fen (1538, shown as 7.69). Cutting per kilogram would differ: 15.00
  // would show as 7.50.
  it.each<[string, number, string]>([
    ['抹掉角', 0, '￥ 7.00'],
    ['抹掉分', 1, '￥ 7.60'],
    ['不做处理', 2, '￥ 7.69'],
  ])('cuts a raised price per 斤 with "%s"', async (_label, index, text) => {
    const controller = await openApples();
    // No bulk value is typed yet, so choosing RATIO_UP leaves the prices alone until typeBulk.
    act(() => controller.chooseMethod(1));
    act(() => controller.typeBulk(RETAIL_COLUMN, '10'));
    act(() => controller.chooseDecimals(index));
    expect(shown('retail')).toBe(text);
  });

  it('shows 价格调整 per 斤 and takes what is typed there per 斤', async () => {
    const controller = await openApples();
    const [apples] = controller.priceRows;
    act(() => openRowPriceDialog(controller, apples));
    const retail = await screen.findByRole<HTMLInputElement>('textbox', { name: '零售价' });
    expect([retail.value, screen.getByRole<HTMLInputElement>('textbox', { name: '会员价' }).value]).toEqual(['6.99', '6.29']);
    fireEvent.change(retail, { target: { value: '6.505' } });
    // 6.505 per 斤 is 13.01 per kilogram, so the third decimal still lands on a whole fen.
    expect([apples.price, shown('retail')]).toEqual([1301, '￥ 6.505']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling puts back the very value the row held, the loaded text '1398' and not a number.
    expect([apples.price, shown('retail')]).toEqual(['1398', '￥ 6.99']);
  });
});
