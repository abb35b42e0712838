import { CATEGORY_ROW_SQL, categoryRowArgs, loadLocalCategories, posDbTransaction, type CategoryModel } from '@/core/db';
import { logInfo } from '@/core/log';
import { readConfigString, writeConfig } from '@/core/storage';
import { queryCategoryTreeForCache } from '@/catalogue';
import { currentShopId } from '../services/current-shop';

/** The shop whose categories "category" holds (the table itself has no shop column). */
export const CATEGORY_CACHE_SHOP_KEY = 'cashierCategoryShopId';

/** The local copy of the shop's top-level categories in "category". */
export class CategoryDao {
  readonly replaceSql: string = CATEGORY_ROW_SQL;

  /**
   * Refreshes the copy from the platform. An empty tree keeps the copy of the
   * same shop, but never another shop's: after a shop switch it is cleared.
   * A tree that arrives after another shop was made current is dropped: the
   * table holds one shop's categories, and they are the current shop's now.
   * A failed request leaves the table as it was and fails.
   */
  async syncCategories(): Promise<void> {
    const shopId = currentShopId();
    const answer = await queryCategoryTreeForCache({ shopId });
    if (currentShopId() !== shopId) {
      logInfo(`门店已切换为[${currentShopId()}],门店[${shopId}]的商品分类未写入`);
      return;
    }
    if (answer.tree.length === 0) {
      if (!this.holdsShop(shopId)) await this.replaceCategories([], shopId);
      return;
    }
    const count = await this.replaceCategories(answer.tree, shopId);
    logInfo(`sync category affect [${count}] rows`);
  }

  /** Replaces every cached category by these, in their order, in one transaction; answers the rows written. */
  async replaceCategories(categories: readonly CategoryModel[], shopId = currentShopId()): Promise<number> {
    await posDbTransaction(async (txn) => {
      await txn.update('delete from category');
      const batch = txn.batch();
      for (const category of categories) batch.execute(this.replaceSql, categoryRowArgs(category));
      await batch.commit();
    });
    writeConfig(CATEGORY_CACHE_SHOP_KEY, String(shopId));
    return categories.length;
  }

  /** Deletes every cached category. */
  async clearCategoryCache(): Promise<void> {
    await this.replaceCategories([], 0);
  }

  /** The cached top-level categories by display order, then name; none when they belong to another shop. */
  async loadLocalCategories(): Promise<CategoryModel[]> {
    if (!this.holdsShop(currentShopId())) return [];
    return loadLocalCategories();
  }

  private holdsShop(shopId: number): boolean {
    return readConfigString(CATEGORY_CACHE_SHOP_KEY) === String(shopId);
  }
}
