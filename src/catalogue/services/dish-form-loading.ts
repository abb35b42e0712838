/**
 * What the dish form and the dish pages load beside the dish: pictures for a
 * typed name, the dish summary of the detail page (through the set-meal
 * information service), and the start of the dish defaults page.
 */
import { apiRequest } from '@/core/net';
import { logInfo } from '@/core/log';
import { beginPageLoad } from '@/core/state';
import type { RecommendImageModel } from '@/kit/dialogs/recommend-image/recommend-image-model';
import { RecommendImagePageResponse, RecommendImageQuery, recommendImageQuery } from '../models/recommend-image';
import { SetMealInfoRequest, SetMealInfoResponse, dishSummaryRows, type SetMealInfoModel, type SummaryRow } from '../models/set-meal-info';
import { DishCookGroupModel } from '../models/spec-group';

export const RECOMMEND_IMAGE_PATH = '/b2c-search-server/search/recommendImage';
export const SET_MEAL_INFO_PATH = '/b2c-oms-server/productShop/smi/info';

/**
 * Pictures of like dishes or goods for a name. The search starts when the name
 * field loses focus, often to a tap on "保存", so it runs without the loading
 * indicator: its barrier would take that tap.
 */
export async function searchRecommendImages(query: RecommendImageQuery): Promise<RecommendImagePageResponse> {
  return RecommendImagePageResponse.fromJson(await apiRequest(RECOMMEND_IMAGE_PATH, { data: RecommendImageQuery.toJson(query), showLoading: false }));
}

/** A form that offers pictures for its typed name. */
export interface RecommendImagesState {
  formData: Record<string, unknown>;
  recommendedImages: RecommendImageModel[];
  /** Redraws the part of the page that offers the pictures ("sellTag"). */
  refreshPictures(): void;
}

/**
 * The dish form's pictures for its name, searched when the name input is
 * finished: nothing is asked for an empty name; a later empty answer clears
 * the pictures, a failed search keeps them.
 */
export async function loadRecommendImagesForDish(state: RecommendImagesState): Promise<void> {
  const name = state.formData.productName;
  if (typeof name !== 'string' || name === '') return;
  const load = beginPageLoad(state, 'pictures');
  const answer = await searchRecommendImages(recommendImageQuery(name, 'kbv'));
  if (!load.isLatest()) return;
  state.recommendedImages = answer.set;
  state.refreshPictures();
}

/** The set-meal information of an item by its product id. */
export async function querySetMealInfo(request: SetMealInfoRequest): Promise<SetMealInfoResponse> {
  return SetMealInfoResponse.fromJson(await apiRequest(SET_MEAL_INFO_PATH, { data: SetMealInfoRequest.toJson(request) }));
}

/** The dish detail page ("/manage/operation/dishes/details"). */
export interface DishDetailsState {
  /** The route argument "id"; the empty text without arguments. */
  productId: string;
  /** The route argument "dishesItems": the dish row the page was opened from. */
  dishesItems: unknown;
  /** The route argument "isAddOn". */
  isAddOn: number;
  setMealInfo: SetMealInfoModel | null;
  summaryRows: SummaryRow[];
  refresh(): void;
}

/** The detail page's summary: nothing is asked without a numeric id. */
export async function loadDishInfoRows(state: DishDetailsState): Promise<void> {
  if (!/^\d+$/.test(state.productId)) return;
  const load = beginPageLoad(state, 'summary');
  const answer = await querySetMealInfo({ beProductId: Number(state.productId) });
  if (!load.isLatest()) return;
  state.setMealInfo = answer.data;
  state.summaryRows = dishSummaryRows(answer.data);
  state.refresh();
}

/** The detail page's start (`startDishDetails`): the passed item's picture to the log, then the summary. */
export async function startDishDetails(state: DishDetailsState): Promise<void> {
  const item = state.dishesItems;
  logInfo(typeof item === 'object' && item !== null ? (item as Record<string, unknown>).productImage : undefined);
  await loadDishInfoRows(state);
}

/** The dish defaults page ("/manage/dishesDefault"). */
export interface DishesDefaultState {
  /** The route argument "defaultType". */
  defaultType: string;
  /** The route argument "cookingList": the cooking groups as maps. */
  cookingList: unknown;
  cookingGroups: DishCookGroupModel[];
  refresh(): void;
}

/** The defaults page's start (`startDishesDefault`): the handed cooking groups join the page's; then a redraw. */
export function startDishesDefault(state: DishesDefaultState): void {
  if (state.defaultType === 'cooking') {
    logInfo(state.cookingGroups);
    const handed = Array.isArray(state.cookingList) ? state.cookingList : [];
    state.cookingGroups.push(...handed.map((group) => DishCookGroupModel.fromJson(group)));
  }
  state.refresh();
}
