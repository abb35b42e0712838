/**
 * The read side of the restaurant's dishes: the categories with their dishes
 * (also for the takeout synchronisation and binding), one dish's detail, the
 * recommended dishes, the storefront preview's samples and the menu-photo
 * recognition; and the loaders that put their answers into the pages. A
 * failed call has been shown by the request frame and stops its loader with
 * the page's state as it was; an answer older than the loader's newest
 * request is dropped.
 */
import { APP_ACCESS_ID, apiRequest, apiRequestRaw } from '@/core/net';
import { logInfo } from '@/core/log';
import { beginPageLoad } from '@/core/state';
import { readConfigString } from '@/core/storage';
import { screenHeight } from '@/core/util';
import { RecommendDishListResponse, type RecommendDishItemModel } from '../models';
import { setTaxRateChoices, type DishPageCategorySheetState } from '../models/category-form';
import { DishCategoryListResponse, type CategoryFormModel } from '../models/dish-category-list';
import { DishDetailResponse, type DishIdRequest } from '../models/dish-detail';
import { DishOcrReply } from '../models/dish-form-model';
import { CategoryDishesResponse, type StorefrontCategorySample, type StorefrontDishSample } from '../models/storefront-samples';
import { taxRateOptions, taxRateSystemName, TaxRateListRequest } from '../models/tax-rate';
import { queryTaxRateList } from './category-api';
import { selectedShopIndustry, selectedShopIsRestaurant } from './selected-shop';
import { dishListQueryOf, queryDishList } from './dish-list-query';

export const DISH_DETAIL_PATH = '/b2c-oms-server/restaurantDishes/detail';
export const RECOMMEND_DISHES_PATH = '/b2c-oms-server/restaurantDishes/selectRecommendDishes';
export const MALL_STOREFRONT_PATH = '/b2c-mall-server/dishes/query';
export const RESTAURANT_STOREFRONT_PATH = '/b2c-restaurant-server/dishes/query';
export const MENU_OCR_PATH = '/b2c-oms-server/restaurantDishes/menu/ocr';

export { DISH_LIST_PATH, DISH_SYNC_LIST_PATH } from './dish-list-query';

/** The categories with their dishes; the takeout modes ask the platform's synchronised list. */
export function queryDishesByCategory(thirdType: string, mode: string): Promise<DishCategoryListResponse> {
  return queryDishList({ thirdType, mode });
}

/** One dish with its specs, SKUs, cooking groups and set-meal groups. */
export async function queryDishDetail(request: DishIdRequest): Promise<DishDetailResponse> {
  return DishDetailResponse.fromJson(await apiRequest(DISH_DETAIL_PATH, { data: { shopProductId: request.shopProductId } }));
}

/** The shop's recommended dishes. */
export async function queryRecommendDishes(): Promise<RecommendDishListResponse> {
  return RecommendDishListResponse.fromJson(await apiRequest(RECOMMEND_DISHES_PATH, { data: {} }));
}

/** The storefront samples of a retail shop's mall. */
export async function queryMallStorefrontDishes(): Promise<CategoryDishesResponse> {
  return CategoryDishesResponse.fromJson(await apiRequest(MALL_STOREFRONT_PATH, { data: {} }));
}

/** The storefront samples of a restaurant. */
export async function queryRestaurantStorefrontDishes(): Promise<CategoryDishesResponse> {
  return CategoryDishesResponse.fromJson(await apiRequest(RESTAURANT_STOREFRONT_PATH, { data: {} }));
}

/** Posts the menu-photo form as it is (it carries its own shop and app id, no common fields). */
export async function postMenuPhotoOcr(form: FormData): Promise<DishOcrReply> {
  return DishOcrReply.fromJson(await apiRequestRaw(form, MENU_OCR_PATH));
}

/** The base name of a picture's path: the text after its last "/" (a Windows path's "\" too). */
function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** Has one menu picture recognised into dishes of the category. */
export async function uploadMenuPhotoForOcr(picture: File, categoryId: string): Promise<DishOcrReply> {
  const form = new FormData();
  form.append('file', picture, baseName(picture.name) || 'menu.jpg');
  form.append('categoryId', categoryId);
  form.append('shopId', readConfigString('posShopId'));
  form.append('accessId', APP_ACCESS_ID);
  return postMenuPhotoOcr(form);
}

/** The dish list page's categories. */
export interface DishListState {
  /** The route argument "bindDishesType": "MT" or "ELE" while takeout dishes are synchronised. */
  bindDishesType: string;
  /** The route argument "type": the page's mode. */
  type: string;
  categories: CategoryFormModel[];
  refresh(): void;
}

/**
 * The categories with their dishes in the page's mode, asked through `query`
 * (the page's own, which may take an answer asked ahead).
 */
export async function loadDishesByCategory(state: DishListState, query: typeof queryDishList = queryDishList): Promise<void> {
  logInfo(`>>>>>>>>>>>>>>>>keyHeight,${screenHeight()}`);
  const load = beginPageLoad(state, 'categories');
  const answer = await query(dishListQueryOf(state));
  if (!load.isLatest()) return;
  state.categories = answer.set;
  state.refresh();
}

/** The tax-rate choices of the dish page's category sheet, rebuilt from the shop's tax system; no redraw. */
export async function loadTaxRateOptions(state: DishPageCategorySheetState): Promise<void> {
  const load = beginPageLoad(state, 'taxRates');
  const answer = await queryTaxRateList(TaxRateListRequest.fromJson({ systemName: taxRateSystemName(selectedShopIndustry()) }));
  if (!load.isLatest()) return;
  state.taxRates = answer.data;
  state.taxRateOptions = taxRateOptions(answer.data);
  setTaxRateChoices(state, 'dishPage');
}

/** The recommended-dishes page. */
export interface RecommendDishesState {
  rows: RecommendDishItemModel[];
  /** The product ids of the rows, in order: what the dish list opens with as chosen. */
  selectedIds: string[];
  refresh(): void;
}

export async function loadRecommendDishes(state: RecommendDishesState): Promise<void> {
  const load = beginPageLoad(state, 'rows');
  const answer = await queryRecommendDishes();
  if (!load.isLatest()) return;
  state.rows = answer.restaurantDishesItems;
  state.selectedIds = answer.restaurantDishesItems.map((row) => row.productId);
  state.refresh();
}

/** A dish block of the storefront preview. */
export interface StorefrontDishesBlock {
  categories: StorefrontCategorySample[];
  refresh(): void;
}

/** The block's samples: a restaurant's own, any other shop's mall samples. */
export async function loadStorefrontDishes(block: StorefrontDishesBlock): Promise<void> {
  const load = beginPageLoad(block, 'categories');
  const answer = await (selectedShopIsRestaurant() ? queryRestaurantStorefrontDishes() : queryMallStorefrontDishes());
  if (!load.isLatest()) return;
  block.categories = answer.categoryList;
  block.refresh();
}

/** The recommended-dishes block of the storefront preview. */
export interface StorefrontRecommendBlock {
  dishes: StorefrontDishSample[];
  refresh(): void;
}

/** Each recommended dish drawn as a sample of its name and picture. */
export async function loadStorefrontRecommendDishes(block: StorefrontRecommendBlock): Promise<void> {
  const load = beginPageLoad(block, 'dishes');
  const answer = await queryRecommendDishes();
  if (!load.isLatest()) return;
  block.dishes = answer.restaurantDishesItems.map((dish) => ({ productName: dish.productName, image: dish.productImage }));
  block.refresh();
}
