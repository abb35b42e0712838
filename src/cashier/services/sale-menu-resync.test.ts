// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saleMenuHolder } from './sale-menu-holder';
import { resyncCashierSaleMenu } from './sale-menu-resync';
import type { SaleMenuService } from './sale-menu-service';

afterEach(() => {
  saleMenuHolder.saleMenuService = undefined;
});

describe('the sale menu after a price change', () => {
  it('is downloaded again in full through the cashier\'s own service', async () => {
    const syncSaleMenuItemsNow = vi.fn(async () => ({ synced: 3, skipped: 0 }));
    saleMenuHolder.saleMenuService = { syncSaleMenuItemsNow } as unknown as SaleMenuService;
    expect(await resyncCashierSaleMenu()).toEqual({ synced: 3, skipped: 0 });
    expect(syncSaleMenuItemsNow).toHaveBeenCalledTimes(1);
  });

  it('is left to the cashier\'s first download before the cashier has started', async () => {
    await expect(resyncCashierSaleMenu()).resolves.toBeUndefined();
  });
});
