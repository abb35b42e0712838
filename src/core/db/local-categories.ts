import { CategoryModel } from './category-model';
import { posDbRawQuery } from './pos-db';

const TOP_LEVEL_CATEGORIES_SQL =
  'select shop_category_id as shopCategoryId, parent_shop_category_id as parentShopCategoryId,name as name,' +
  'parent_name as parentName,level as level,display_order as displayOrder from category where level = ? ' +
  'order by display_order, name';

/** The cached top-level categories, by display order and then name; none when the cache is empty. */
export async function loadLocalCategories(): Promise<CategoryModel[]> {
  const rows = await posDbRawQuery(TOP_LEVEL_CATEGORIES_SQL, [1]);
  return rows.map((row) => CategoryModel.fromJson(row));
}
