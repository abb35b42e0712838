/**
 * The creation of a new retail goods (a save with "shopProductId" 0), which
 * carries no key of its own: its category's goods of its name are counted
 * before it leaves, and again when its answer was lost (the category's goods
 * list has no creation time to tell a new goods by).
 */
import { namedCreationAct, namedCreationPrefix, pagedNamedCount, scopedCreationReadBack, type BookingAct, type ReadBack } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import type { ProductEditRequest } from '../models/product-edit';
import { editProductShop } from './goods-api';
import { CATEGORY_PAGE_SIZE, queryProductShopPage } from './product-lists-api';

export const PRODUCT_CREATION_BOOKING = 'productCreation';

/** How many goods of the category bear the name; none when the category holds more pages than are read. */
async function countNamedGoods(shopCategoryId: string, productName: string): Promise<number | undefined> {
  return pagedNamedCount(async (pageNumber) => {
    const reply = await queryProductShopPage({ pageNumber, shopCategoryId });
    const rows = reply.set ?? [];
    return { records: rows.map((row) => ({ id: row.productId, name: row.productName })), total: reply.paging?.total };
  }, productName, CATEGORY_PAGE_SIZE);
}

/** The goods creations of the family (a retail or a composite goods) pending in the shop, in any category. */
export const goodsCreationPrefix = (family: string, shopId: string): string => namedCreationPrefix(family, shopId);

/** Reads a goods creation of either family back by counting its category's (the key's scope) goods of its name, as the goods list opens. */
export const readBackGoodsCreation: ReadBack = scopedCreationReadBack(countNamedGoods);

/** The creation of the new goods of the request, booked once; its category's goods of its name are counted first. */
export function productCreationAct(shopId: string, request: ProductEditRequest): Promise<BookingAct<void>> {
  return goodsCreationAct(PRODUCT_CREATION_BOOKING, shopId, request.shopCategoryId, request.productName, () => editProductShop(request));
}

/** The creation of a new goods of a name in a category (a retail or a composite goods), booked once; the category's goods of its name are counted first. */
export function goodsCreationAct(family: string, shopId: string, shopCategoryId: string, productName: string, send: () => Promise<void>): Promise<BookingAct<void>> {
  return namedCreationAct({ family, shopId, scope: shopCategoryId, name: productName, count: () => countNamedGoods(shopCategoryId, productName), send, askToSendAgain });
}
