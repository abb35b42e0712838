/**
 * The code service ("/b2c-oms-server/scanCode"): says what a scanned code
 * is for the shop of the request. A barcode of the shop's sale menu is
 * goods, a shelf code of fixtures/scan-codes.json the several sale-menu
 * items it names (each opens as the goods it is), a member
 * code or member id is a member, the number of one of the shop's purchase
 * orders is that order in the state it stands in now, and
 * any other barcode is goods the shop lacks.
 */
import { ok, type Json } from '../envelope';
import { memberView, membersOf } from './member-store';
import { purchaseOrderStatus } from './purchase-orders';
import { shopOf, textOf } from './order-support';
import { saleMenus } from './sales-menu';
import type { PlatformState } from '../state';
import type { Family } from './index';

const SCAN_CODE_PATH = '/b2c-oms-server/scanCode';
const SCAN_CODES = 'scan-codes';

interface ShopCodes {
  /** Shelf codes shared by several goods: the sale-menu item ids they stand for. */
  sharedBarcodes: Record<string, number[]>;
  memberCodes: Record<string, string>;
}

/** The member id a member code of the shop stands for (fixtures/scan-codes.json), if it is one. */
export function memberIdOfCode(state: PlatformState, shopId: string, code: string): string | undefined {
  return (state.data[SCAN_CODES] as Record<string, ShopCodes> | undefined)?.[shopId]?.memberCodes[code];
}

/** A sale-menu item as a goods item of the code service's answer. */
function goodsItem(item: Json): Json {
  return {
    id: String(item.saleMenuItemId),
    title: item.title,
    barcode: item.barcode,
    productId: item.productId,
    skuId: String(item.skuId),
    originalPrice: item.price,
    price: item.price,
    memberPrice: item.memberPrice,
    itemUnit: item.unit,
    iconUri: item.iconUri,
    weighing: item.weighing,
    status: 1,
    canSaleInMall: 1,
    inventoryQuantity: item.saleStock,
    realStockQuantity: item.saleStock,
  };
}

export const scanCodeFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[SCAN_CODES] = s.fixture<Record<string, ShopCodes>>('scan-codes');
  });
  router.on(SCAN_CODE_PATH, (req) => {
    const code = textOf(req.body.code).trim();
    const shopId = String(shopOf(req));
    const codes = (req.state.data[SCAN_CODES] as Record<string, ShopCodes>)[shopId];
    const items = (saleMenus(req.state)[shopId] ?? []) as unknown as Json[];
    const shared = codes?.sharedBarcodes[code];
    if (shared) {
      const set = items.filter((item) => shared.includes(Number(item.saleMenuItemId))).map(goodsItem);
      return ok({ data: { barcodeType: 'code_product', barcode: code, set, newOrNot: false } });
    }
    const menu = items.filter((item) => item.barcode === code);
    if (menu.length > 0) return ok({ data: { barcodeType: 'code_product', barcode: code, set: menu.map(goodsItem), newOrNot: false } });
    const orderStatus = purchaseOrderStatus(req.state, Number(shopId), code);
    if (orderStatus) return ok({ data: { barcodeType: 'code_purchase_order', barcode: code, enterGoodsStatus: orderStatus } });
    const memberId = memberIdOfCode(req.state, shopId, code) ?? code;
    const member = membersOf(req.state, shopId).find((m) => m.memberId === memberId);
    if (member) return ok({ data: { barcodeType: 'code_member', barcode: code, ...memberView(member) } });
    if (/^\d{8,14}$/.test(code)) return ok({ data: { barcodeType: 'code_product', barcode: code, set: [], newOrNot: true } });
    return ok({ data: { barcodeType: '', barcode: code } });
  });
};
