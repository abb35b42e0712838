/**
 * The display rows of the dish pick lists: sale-menu rows of the dish batch
 * pages and product rows of the cooking-method and add-on batch page, the
 * filters they start with and the selection handed in by the opening page.
 */
import type { SelectableRow } from './select-all';
import type { SalesMenuItemModel } from './sales-menu-item';
import { saleMenuItemRow } from './sale-menu-item-row';
import type { DishProductModel } from './dish-product';

/** A display row of a pick list. */
export type PickListRow = SelectableRow;

/** The sale-menu rows of the items; "id" is the sale-menu item id (an integer), prices are the fen texts. */
export function mapDishRows(items: readonly SalesMenuItemModel[]): PickListRow[] {
  return items.map((item) => ({ productId: item.productId, ...saleMenuItemRow(item), hintMsg: item.hintMsg, mallStatus: item.mallStatus }));
}

/** The product rows; "id" is the product id (a text), prices are integers in fen, "list" keeps the goods models. */
export function toDishProductRowMaps(products: readonly DishProductModel[]): PickListRow[] {
  return products.map((product) => ({
    productId: product.productId,
    imgSrc: product.productImage,
    name: product.productName,
    unit: product.unit,
    price: product.price,
    base: product.originalPrice,
    isSelect: false,
    id: product.productId,
    isweighing: product.isWeigh === 1,
    status: product.isUpper,
    mallStatus: product.canSaleInMall,
    list: product.list,
  }));
}

/** The filters of a pick list's filter bar. */
export interface PickListFilters {
  keyword: string;
  category: unknown;
  level: unknown;
  status: unknown;
  mallStatus: unknown;
  highSearchCondition: number[];
  weighing: unknown;
  [key: string]: unknown;
}

/** The filters a pick list starts with; "weighing" comes from the opening page's options. */
export function initialPickListFilters(filterOption: Readonly<Record<string, unknown>>): PickListFilters {
  return {
    keyword: '',
    category: null,
    level: null,
    status: null,
    mallStatus: null,
    highSearchCondition: [],
    weighing: filterOption.weighing ?? null,
  };
}

/** The route arguments a pick list reads. */
export interface PickListRouteArgs {
  filterOption?: Record<string, unknown>;
  selectList?: unknown[];
}

/** The opening page's options, an empty map when it gave none. */
export function pickListFilterOption(args: PickListRouteArgs | null | undefined): Record<string, unknown> {
  return args?.filterOption ?? {};
}

/**
 * The selection a pick list starts with: the rows of the models handed in as
 * "selectList" (mapped like loaded rows), or none.
 */
export function initialSelectedRows<M>(args: PickListRouteArgs | null | undefined, mapRows: (models: readonly M[]) => PickListRow[]): PickListRow[] {
  const handed = args?.selectList;
  return Array.isArray(handed) ? mapRows(handed as M[]) : [];
}
