// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';

const standIn = standInForTests(10001);
const PRINT = '/b2c-oms-backend/print/order';

/** Deletes every printer of the shop through the printer list's delete. */
async function deletePrinters(shopId: number): Promise<void> {
  const { restaurantDeviceList } = await standIn.post('/b2c-oms-server/restaurantDevice/list', { selectAll: 1, filterBind: 0 }, shopId);
  // An empty list passes without any call. Otherwise each delete must answer 200, so a failed one
  // stops the test here and not at the later refusal.
  for (const { deviceId } of restaurantDeviceList as Array<{ deviceId: string }>) {
    expect((await standIn.post('/b2c-oms-server/restaurantDevice/delete', { deviceId }, shopId))._code).toBe('200');
  }
}

describe('printing an order', () => {
  // The cases use different shops, so emptying one does not take away the printers the other's
  // first print needs.
  it.each([
    ['a restaurant order', 10001, { restaurantOrderId: 'R1001' }],
    ['a mall order', 10002, { salesOrderId: 'S2002' }],
  ])('takes %s while the shop has a printer, and refuses it once the shop has none', async (_, shopId, order) => {
    // Has to come before the delete: it shows that the same order prints while printers exist.
    expect((await standIn.post(PRINT, order, shopId))._code).toBe('200');
    await deletePrinters(shopId);
    const refused = await standIn.post(PRINT, order, shopId);
    expect([refused._code, refused._message]).toEqual(['400', '请先新增打印机']);
  });
});
