/** Where the requisition goods page takes its category filter from: the shop's requisition categories, one flat list. */
import { queryReplenishCategoryTree, type ReplenishCategoryNode } from '@/stock';

/** The categories of a shop (its id as text). */
export type CategorySource = (shopId: string) => Promise<readonly ReplenishCategoryNode[]>;

/** The platform's requisition categories of the shop. */
export const replenishCategories: CategorySource = async (shopId) => (await queryReplenishCategoryTree({ shopId })).tree;
