import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { COST_PRICE_PERMISSION, setAccessCheck } from '@/kit';
import { FreedomStockController } from './freedom-stock-controller';
import { FreedomStockPage } from './FreedomStockPage';

const COST_RIGHT = COST_PRICE_PERMISSION;

afterEach(() => setAccessCheck(null));

function pageWith(rights: string[], operationType: string) {
  setAccessCheck((options) => !options.permission || rights.includes(options.permission));
  const controller = new FreedomStockController({ open: () => Promise.resolve(undefined), toast: () => {}, leave: () => {} });
  controller.fromType = 'orderList';
  controller.operationType = operationType;
  controller.lines = [{ salesMenuItemId: 1, title: '可口可乐 330ml', weighing: 0, unit: '瓶', quantity: 2, costPrice: 2.5, outStockPrice: 4, inventoryQuantity: 30 }];
  render(<FreedomStockPage controller={controller} />);
}

describe('the free out-stock rows', () => {
  it.each([
    [[COST_RIGHT], 'edit', true, '编辑'],
    [[], 'edit', false, '编辑'],
    [[COST_RIGHT], 'detail', true, undefined],
    [[COST_RIGHT], 'send', true, '发货'],
  ])('with the rights %j in operation %s: the cost price shown %s, button %s', (rights, operation, costShown, button) => {
    pageWith(rights, operation);
    expect(screen.queryByText('成本价(元)') !== null).toBe(costShown);
    expect(screen.getByText('出库价格(元)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '选择商品' }) !== null).toBe(operation === 'edit');
    for (const text of ['确认', '编辑', '审核', '发货', '作废', '撤销']) expect(screen.queryByRole('button', { name: text }) !== null).toBe(text === button);
  });
});
