// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { ALLOWING_TRANSFER_SHOPS_PATH, CHAIN_GOODS_PAGE_PATH } from './chain-stock';
import { ChainTransferPath } from './chain-transfers';
import { TRANSFER_ORDER_CREATE_PATH } from './transfers';

const standIn = standInForTests();
const NANSHAN = 10003;
const HEAD_OFFICE = 10000;
/**
 * Requests go out as shop 10003, which makes it the asking shop in both the picker and the shop
 * list.
 */
const asNanshan = (path: string, body: Record<string, unknown>) => standIn.postAs('chain', path, body, NANSHAN);

/** 南山店's request for one goods of `supplying`, on a newly opened order. */
async function requestFrom(supplying: number, goods: { id: string; barcode: string; orgSalesMenuItemId: number }): Promise<Answer> {
  const { transferOrderId } = await asNanshan(TRANSFER_ORDER_CREATE_PATH, {});
  // The two ids name the same goods in different shops: the asker's own id and the supplier's.
  // Each is the shop's idBase plus the item id modulo 1000, so they differ by shop.
  const item = { inSalesMenuItemId: goods.id, needNumber: 1, barcode: goods.barcode, outSalesMenuItemId: String(goods.orgSalesMenuItemId) };
  return asNanshan(ChainTransferPath.create, { list: [item], shopChainId: 'CH8001', responseShopId: supplying, transferOrderId, requestRemark: '' });
}

describe('the shops a branch may ask in a chain transfer', () => {
  it('are the other branches: the head office, which decides on requests, supplies none', async () => {
    const shops = (await asNanshan(ALLOWING_TRANSFER_SHOPS_PATH, { shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, shopName: '' })).set as Answer[];
    const ids = shops.map((s) => s.shopId);
    // Finding 10004 shows the list is filled, so the two absences below mean something.
    expect(ids).toContain(10004);
    // The head office is dropped while the list of suppliers is built; the asking shop is filtered
    // out later, per request.
    expect(ids).not.toContain(HEAD_OFFICE);
    expect(ids).not.toContain(NANSHAN);
  });

  it('takes a request to another branch, and refuses the head office\'s goods and a request to it', async () => {
    // The rows are the asking shop's goods; responseShopId only picks the shop they are paired
    // with, and is checked before any row is read.
    const page = (supplying: number) => asNanshan(CHAIN_GOODS_PAGE_PATH, { shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, responseShopId: supplying });
    const [goods] = (await page(10004)).set as { id: string; barcode: string; orgSalesMenuItemId: number }[];
    expect((await requestFrom(10004, goods)).operationState).toBe(true);
    expect([(await page(HEAD_OFFICE))._code, (await page(HEAD_OFFICE))._message]).toEqual(['400', '请选择出货门店']);
    // The goods still carry the id paired with 10004, but the expected message is the picker's own
    // for a shop that may not supply.
    const toHeadOffice = await requestFrom(HEAD_OFFICE, goods);
    expect([toHeadOffice._code, toHeadOffice._message]).toEqual(['400', '请选择出货门店']);
  });
});
