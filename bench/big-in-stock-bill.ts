import type { InStockBill } from '../dev/platform/services/in-stock';

/**
 * An in-stock bill of `lines` lines over `goods` (in turn), each waiting for
 * 12; the first has `firstReceived` of them received already, which leaves
 * the bill partly in stock. Its ids and number carry the line count.
 */
export function bigInStockBill(goods: readonly { saleMenuItemId: number }[], lines: number, firstReceived = 0): InStockBill {
  return {
    inStockBillId: `IB20250601${lines}`,
    billNo: `RK20250601${lines}`,
    createTime: '2025-06-01 08:00:00',
    inStockStatus: firstReceived > 0 ? 'PART_IN_STOCK' : 'WAIT_IN_STOCK',
    inStockType: '1',
    inStockTypeName: '正常入库',
    supplierId: 'SUP1002',
    supplierName: '华润万家配送中心',
    staffId: '600101',
    staffName: '陈仓管',
    lines: Array.from({ length: lines }, (_, i) => ({
      inStockBillItemId: `IBL${lines}${String(i).padStart(4, '0')}`,
      salesMenuItemId: goods[i % goods.length].saleMenuItemId,
      cost: 0,
      received: i === 0 ? firstReceived : 0,
      waiting: i === 0 ? 12 - firstReceived : 12,
      gift: 0,
      giftLine: false,
      waitingGift: 0,
      waitingGiftBillItemId: '',
      handledStock: false,
      canUpdatePrice: true,
      validStartDate: '2025-05-30',
    })),
  };
}
