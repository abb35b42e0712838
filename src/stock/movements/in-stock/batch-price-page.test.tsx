import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setWeighUnitSource } from '@/core/util';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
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
    expect(screen.getByRole('group', { name: '红富士苹果' }).textContent).toContain('库存: 518.000斤');
  });
});
