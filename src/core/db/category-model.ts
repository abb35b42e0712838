import { JsonReader } from '@/core/util/json-reader';
import type { PosDbValue } from './types';

/** One product category: a node of the platform's category tree, and a row of the table "category". */
export class CategoryModel {
  constructor(
    readonly shopCategoryId = '',
    readonly parentShopCategoryId = '',
    readonly name = '全部',
    readonly parentName = '',
    readonly level = 1,
    readonly displayOrder = 0,
  ) {}

  /** Reads a JSON object or a database row aliased to the JSON keys; absent or null keys take the defaults. */
  static fromJson(json: unknown): CategoryModel {
    const r = JsonReader.of(json);
    return new CategoryModel(
      r.textOr('shopCategoryId', ''),
      r.textOr('parentShopCategoryId', ''),
      r.textOr('name', '全部'),
      r.textOr('parentName', ''),
      r.intOr('level', 1),
      r.intOr('displayOrder', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      shopCategoryId: this.shopCategoryId,
      parentShopCategoryId: this.parentShopCategoryId,
      name: this.name,
      parentName: this.parentName,
      level: this.level,
      displayOrder: this.displayOrder,
    };
  }

  toString(): string {
    return (
      `CategoryModel{shopCategoryId: ${this.shopCategoryId}, parentShopCategoryId: ${this.parentShopCategoryId}, ` +
      `name: ${this.name}, parentName: ${this.parentName}, level: ${this.level}, displayOrder: ${this.displayOrder}}`
    );
  }
}

/** Writes one category row; cate_id is the table's own counter. */
export const CATEGORY_ROW_SQL =
  'insert into category (shop_category_id,parent_shop_category_id,name,parent_name,level,display_order) values (?,?,?,?,?,?)';

/** The values of `CATEGORY_ROW_SQL` for one category, in its column order. */
export function categoryRowArgs(category: CategoryModel): PosDbValue[] {
  return [
    category.shopCategoryId,
    category.parentShopCategoryId,
    category.name,
    category.parentName,
    category.level,
    category.displayOrder,
  ];
}
