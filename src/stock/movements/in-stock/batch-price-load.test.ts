import { describe, expect, it } from 'vitest';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { GOODS_NOT_LOADED_MESSAGE, InStockBatchPriceController, NO_GOODS_TO_PRICE_MESSAGE } from './batch-price-controller';
import { PRICE_AND_UPPER_PATH } from './in-stock-api';

const standIn = setUpStockStandIn(SHOPS.retail);
const GOODS_SEARCH_PATH = '/b2c-oms-server/salesMenuItem/searchPage';

describe('the batch price page of received goods that did not load', () => {
  it('saves no prices and says so, and 重试 loads the goods', async () => {
    // The fault is used up after one call, so the second start() below reaches a working search.
    standIn.platform.state.faults.set(GOODS_SEARCH_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const toasts: string[] = [];
    const controller = new InStockBatchPriceController({ newSmiIds: [300001, 300150] }, (message) => void toasts.push(message), () => {});
    await controller.start();
    expect(controller.goodsLoad.failed).toBe(true);
    expect(await controller.save()).toBe(false);
    expect([toasts, standIn.bodies(PRICE_AND_UPPER_PATH)]).toEqual([[GOODS_NOT_LOADED_MESSAGE], []]);

    await controller.start();
    expect([controller.goodsLoad.failed, controller.priceRows.map((r) => r.id)]).toEqual([false, [300001, 300150]]);
  });

  it('saves no prices while the goods are still on their way, instead of saying 修改成功 for none', async () => {
    standIn.platform.state.faults.set(GOODS_SEARCH_PATH, { kind: 'delay', ms: 100, times: 1 });
    const toasts: string[] = [];
    const left: string[] = [];
    const controller = new InStockBatchPriceController({ newSmiIds: [300001] }, (message) => void toasts.push(message), () => void left.push('left'));
    // Deliberately not awaited: save() runs with goodsLoad.failed still false and no rows, so the
    // empty-rows refusal answers, not the failed-load one. Awaiting first would leave a priced row
    // and nothing to refuse.
    const loading = controller.start();
    expect(await controller.save()).toBe(false);
    expect([toasts, left, standIn.bodies(PRICE_AND_UPPER_PATH)]).toEqual([[NO_GOODS_TO_PRICE_MESSAGE], [], []]);
    await loading;
    expect(controller.priceRows.map((r) => r.id)).toEqual([300001]);
  });
});
