import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { setWeighUnitSource } from '@/core/util';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { RETAIL_COLUMN } from './batch-price';
import { InStockBatchPriceController } from './batch-price-controller';
import { InStockBatchPricePage } from './InStockBatchPricePage';

setUpStockStandIn(SHOPS.retail);
afterEach(() => setWeighUnitSource(() => ''));

describe('the batch price page opened in 斤 when the shop\'s settings arrive in 公斤 while its goods load', () => {
  it('shows a weighed goods\' stock in 斤', async () => {
    setWeighUnitSource(() => '500_J');
    const controller = new InStockBatchPriceController({ newSmiIds: [300150] }, () => {}, () => {});
    render(<InStockBatchPricePage controller={controller} />);
    const started = controller.start();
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

describe('a weighed goods\' card on the batch price page of a shop weighing in 斤', () => {
  it('shows the retail price per kilogram as typed, as 价格调整 shows it and the save sends it, not per 斤', async () => {
    setWeighUnitSource(() => '500_J');
    const controller = new InStockBatchPriceController({ newSmiIds: [300150] }, () => {}, () => {});
    render(<InStockBatchPricePage controller={controller} />);
    await act(() => controller.start());
    act(() => controller.typeBulk(RETAIL_COLUMN, '5.5'));
    const card = screen.getByRole('article', { name: '红富士苹果' });
    expect(card.querySelector('[data-part="retail"]')?.children[0].textContent).toBe('￥ 5.50');
  });
});
