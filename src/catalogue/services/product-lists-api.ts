/** The REST calls of the sale-menu item search and of the dish and product pages the pick lists show. */
import { apiRequest } from '@/core/net';
import { DishCategoryPageResponse } from '../models/dish-category-page';
import { DishProductPageRequest, DishProductPageResponse } from '../models/dish-product';
import { DishSalesMenuItemPageResponse } from '../models/dish-sales-menu-item';
import { ProductShopPageRequest } from '../models/product-detail';
import { ProductShopPageResponse } from '../models/product-shop';
import { SalesMenuItemPageResponse, SalesMenuItemSearchRequest, salesMenuSearchRequest } from '../models/sales-menu-item';

export const SALES_MENU_SEARCH_PATH = '/b2c-oms-server/salesMenuItem/searchPage';
export const CATEGORY_DISH_PAGE_PATH = '/b2c-oms-server/restaurantDishes/selectByCategory';
export const DISH_SALES_MENU_PAGE_PATH = '/b2c-oms-server/restaurantDishes/salesMenuItem/page';
export const DISH_PRODUCT_PAGE_PATH = '/b2c-oms-server/restaurantDishes/productPage';
export const PRODUCT_SHOP_PAGE_PATH = '/b2c-oms-server/productShop/page';

/** One page of the sale-menu item search. */
export async function searchSalesMenuItems(request: SalesMenuItemSearchRequest): Promise<SalesMenuItemPageResponse> {
  const answer = await apiRequest(SALES_MENU_SEARCH_PATH, { data: SalesMenuItemSearchRequest.toJson(request) });
  return SalesMenuItemPageResponse.fromJson(answer);
}

/** The sale-menu items of these ids, all on one page, no other filter; null ids ask without the id filter. */
export function searchSalesMenuItemsByIds(smiIds: number[] | null): Promise<SalesMenuItemPageResponse> {
  return searchSalesMenuItems(salesMenuSearchRequest({ pageSize: 9999, pageNumber: 0, smiIds }));
}

/** The dishes of every category. */
export async function queryCategoryDishPage(): Promise<DishCategoryPageResponse> {
  return DishCategoryPageResponse.fromJson(await apiRequest(CATEGORY_DISH_PAGE_PATH, { data: {} }));
}

/** Rows a category page asks for. */
export const CATEGORY_PAGE_SIZE = 20;

/** Which page of which category a category page asks for (`CATEGORY_PAGE_SIZE` rows a page). */
export interface CategoryPageRequest {
  pageNumber: number;
  shopCategoryId: string;
}

/** One page of a category's dishes of the given kinds as sale-menu items, none weighed. */
export async function queryDishSalesMenuItemPage(request: CategoryPageRequest, dishesTypes: readonly number[]): Promise<DishSalesMenuItemPageResponse> {
  const data = { pageNumber: request.pageNumber, pageSize: CATEGORY_PAGE_SIZE, weighing: 0, dishesTypes: [...dishesTypes], shopCategoryId: request.shopCategoryId };
  return DishSalesMenuItemPageResponse.fromJson(await apiRequest(DISH_SALES_MENU_PAGE_PATH, { data }));
}

/** One page of a category's shop products. */
export async function queryProductShopPage(request: CategoryPageRequest): Promise<ProductShopPageResponse> {
  const data = ProductShopPageRequest.toJson({ pageNumber: request.pageNumber, pageSize: CATEGORY_PAGE_SIZE, shopCategoryId: request.shopCategoryId });
  return ProductShopPageResponse.fromJson(await apiRequest(PRODUCT_SHOP_PAGE_PATH, { data }));
}

/** One page of restaurant products. */
export async function queryDishProductPage(request: DishProductPageRequest): Promise<DishProductPageResponse> {
  const answer = await apiRequest(DISH_PRODUCT_PAGE_PATH, { data: DishProductPageRequest.toJson(request) });
  return DishProductPageResponse.fromJson(answer);
}
