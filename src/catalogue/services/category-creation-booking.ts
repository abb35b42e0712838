/**
 * The creation of a new category (a save with an empty "shopCategoryId"),
 * which carries no key of its own: the categories of its name under its
 * parent are counted before it leaves, and again when its answer was lost.
 */
import { bookOrThrow, bookingShopId, namedCount, namedCreationAct, namedCreationPrefix, scopedCreationReadBack, type BookingAct, type ReadBack } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { categoryTreeRequest, type ShopCategoryNode } from '../models/category-tree';
import type { CategorySaveRequest } from '../models/category-requests';
import { queryShopCategoryTree, saveShopCategory } from './category-api';

export const CATEGORY_CREATION_BOOKING = 'categoryCreation';

function findNode(nodes: readonly ShopCategoryNode[], id: string): ShopCategoryNode | undefined {
  for (const node of nodes) {
    if (node.shopCategoryId === id) return node;
    const found = findNode(node.children, id);
    if (found) return found;
  }
  return undefined;
}

/** How many categories under the parent ("0" for the top level) bear the name (the platform keeps it trimmed); none when the parent is not in the tree. */
async function countNamedCategories(parentShopCategoryId: string, name: string): Promise<number | undefined> {
  const { tree } = await queryShopCategoryTree(categoryTreeRequest(0));
  const siblings = parentShopCategoryId === '0' ? tree : findNode(tree, parentShopCategoryId)?.children;
  return siblings && namedCount(siblings.map((node) => node.name), name);
}

/** The category creations pending in the shop, under any parent. */
export const categoryCreationPrefix = (shopId: string): string => namedCreationPrefix(CATEGORY_CREATION_BOOKING, shopId);

/** Reads a category creation back by counting the categories of its name under its parent (the key's scope), as a page listing categories opens. */
export const readBackCategoryCreation: ReadBack = scopedCreationReadBack(countNamedCategories);

/** The creation of the new category of the request, booked once; the categories of its name under its parent are counted. */
export function categoryCreationAct(shopId: string, request: CategorySaveRequest): Promise<BookingAct<void>> {
  const name = (request.name ?? '').trim();
  const parentShopCategoryId = request.parentShopCategoryId || '0';
  return namedCreationAct({
    family: CATEGORY_CREATION_BOOKING,
    shopId,
    scope: parentShopCategoryId,
    name,
    count: () => countNamedCategories(parentShopCategoryId, name),
    send: () => saveShopCategory(request),
    askToSendAgain,
  });
}

/**
 * Creates (empty id) or edits a category. A new one is booked once: one whose
 * answer was lost is read back from the tree (and told), and while that
 * cannot tell goes again only when the user, asked, says so. Whatever did not save it is thrown, so the
 * sheet keeps what was typed.
 */
export async function saveShopCategoryOnce(request: CategorySaveRequest): Promise<void> {
  if (request.shopCategoryId) return saveShopCategory(request);
  await bookOrThrow(await categoryCreationAct(bookingShopId(), request));
}
