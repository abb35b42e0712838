/**
 * The raw-material services ("/b2c-oms-server/rawMaterial/": a page of the
 * shop's raw materials, ten a page, read as the picker's or the list page's
 * copy; raw materials by id; a new barcode) and a dish's recipe rows
 * ("salesMenuItem/cp/rawMaterialList"), with what the raw-material list and
 * the recipe page load, a page at a time for the lists' paged rows. A failed
 * call has been shown by the request frame and changes nothing.
 */
import { mapMaterialRows, salesMenuSearchRequest, SalesMenuItemSearchRequest, syncSelectedRows, type MaterialPickerState, type MaterialRow } from '@/catalogue';
import { apiRequest } from '@/core/net';
import { logInfo } from '@/core/log';
import { beginPageLoad, type FetchedPage } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { defineRecord, int, nullable, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { shownQuantityText } from './shown-numbers';
import { MaterialRecipeListReply, RawMaterialListReply, RawMaterialPageReply, RawMaterialQueryReply, type DishMaterialItem, type RawMaterialModel } from './raw-material-records';

export const MATERIAL_PAGE_PATH = '/b2c-oms-server/rawMaterial/page/query';
export const MATERIAL_LIST_BY_ID_PATH = '/b2c-oms-server/rawMaterial/list/v1';
export const DISH_MATERIALS_PATH = '/b2c-oms-server/salesMenuItem/cp/rawMaterialList';
export const MATERIAL_PAGE_SIZE = 10;

const listPageRequestFields = { pageSize: int, pageNumber: int, title: nullable(text, 'omit'), weighing: nullable(int, 'omit') };
/** The list page's request: the keyword and the weighing only when set. */
export interface RawMaterialPageRequest extends RecordOf<typeof listPageRequestFields> {}
export const RawMaterialPageRequest: JsonRecord<RawMaterialPageRequest> = defineRecord(listPageRequestFields);

const byIdFields = { materialIdList: textList, salesMenuItemId: text };
/** The raw materials of a dish's recipe, by id. */
export interface RawMaterialsByIdRequest extends RecordOf<typeof byIdFields> {}
export const RawMaterialsByIdRequest: JsonRecord<RawMaterialsByIdRequest> = defineRecord(byIdFields);

const dishFields = { salesMenuItemId: text };
/** The dish whose recipe is asked for. */
export interface DishMaterialsRequest extends RecordOf<typeof dishFields> {}
export const DishMaterialsRequest: JsonRecord<DishMaterialsRequest> = defineRecord(dishFields);

/** A page of the recipe picker: only page size, page number, weighing and title are sent. */
export async function queryMaterialPickerPage(request: SalesMenuItemSearchRequest): Promise<RawMaterialPageReply> {
  return RawMaterialPageReply.fromJson(await apiRequest(MATERIAL_PAGE_PATH, { data: SalesMenuItemSearchRequest.toJson(request) }));
}

/** A page of the raw-material list page. */
export async function queryRawMaterialListPage(request: RawMaterialPageRequest): Promise<RawMaterialQueryReply> {
  return RawMaterialQueryReply.fromJson(await apiRequest(MATERIAL_PAGE_PATH, { data: RawMaterialPageRequest.toJson(request) }));
}

/** Raw materials by id. */
export async function queryRawMaterialsByIds(request: RawMaterialsByIdRequest): Promise<RawMaterialListReply> {
  return RawMaterialListReply.fromJson(await apiRequest(MATERIAL_LIST_BY_ID_PATH, { data: RawMaterialsByIdRequest.toJson(request) }));
}

/** A dish's recipe rows. */
export async function queryDishMaterials(request: DishMaterialsRequest): Promise<MaterialRecipeListReply> {
  return MaterialRecipeListReply.fromJson(await apiRequest(DISH_MATERIALS_PATH, { data: DishMaterialsRequest.toJson(request) }));
}

/**
 * The raw materials of page `pageNumber` (from 0) under the filter: "keyword"
 * (a text) and "weighing" (a number), each left out when not set, with the
 * page the answer's "pageIndex" names. A failed call or reading throws.
 */
export async function fetchRawMaterialPage(filter: Record<string, unknown>, pageNumber: number): Promise<FetchedPage<RawMaterialModel>> {
  const { keyword, weighing } = filter;
  const reply = await queryRawMaterialListPage({
    pageSize: MATERIAL_PAGE_SIZE,
    pageNumber,
    title: typeof keyword === 'string' ? keyword : null,
    weighing: typeof weighing === 'number' ? weighing : null,
  });
  return { rows: reply.data.set, page: reply.data.pageIndex };
}

/** What a page of the recipe picker is asked under. */
export interface MaterialPickerFilters {
  keyword: string;
  /** The weighing dropdown's value ("0" or "1"), none for every material. */
  weighing: string | null;
  /** Only materials sold by weight, whatever the dropdown says. */
  weighedOnly: boolean;
}

/** One page (from 0) of the recipe picker as its rows in the weigh unit `settings`: ten a page with the keyword and the weighing ("1" when only weighed ones are listed). */
export async function fetchMaterialPickerPage(filters: MaterialPickerFilters, pageNumber: number, settings: WeighUnitSettings = currentWeighUnitSettings()): Promise<FetchedPage<MaterialRow>> {
  const request = salesMenuSearchRequest({ pageSize: MATERIAL_PAGE_SIZE, pageNumber, weighing: filters.weighedOnly ? '1' : filters.weighing, title: filters.keyword });
  return { rows: mapMaterialRows((await queryMaterialPickerPage(request)).data.set, settings) };
}

/** The recipe page of one dish. */
export interface MaterialRecipeState extends MaterialPickerState, MaterialPickerFilters {
  dishId: string;
  /** The shop's weigh unit as the page opened with it: weighed scales are shown, typed and saved in it. */
  readonly weighUnitSettings: WeighUnitSettings;
  /** Loads the picker's first page in place of its rows; a failure throws. */
  loadFirstPage(): Promise<unknown>;
}

/** A recipe row's scale as the picker edits it: in the weigh unit `settings` when weighed, else the plain number. */
export function recipeScaleRow(row: DishMaterialItem, settings: WeighUnitSettings): { id: string; scale: string } {
  return { id: row.materialId, scale: shownQuantityText(row.scale, row.weighing === 1, settings) };
}

/**
 * Loads the dish's recipe: its materials join the chosen ones with their
 * saved scales, which are kept too; draws nothing. Answers whether they
 * joined: a read a newer one overtook (重试 tapped again) takes nothing, so
 * the recipe's materials are chosen once.
 */
export async function loadMaterialRecipe(state: MaterialRecipeState): Promise<boolean> {
  const load = beginPageLoad(state, 'recipe');
  const recipe = (await queryDishMaterials({ salesMenuItemId: state.dishId })).data;
  const materials = await queryRawMaterialsByIds({ materialIdList: recipe.map((row) => row.materialId), salesMenuItemId: state.dishId });
  const presets = recipe.map((row) => recipeScaleRow(row, state.weighUnitSettings));
  const rows = mapMaterialRows(materials.data, state.weighUnitSettings);
  for (const row of rows) row.scale = presets.find((preset) => preset.id === row.id)?.scale ?? row.scale;
  if (!load.isLatest()) return false;
  state.chosenRows = [...state.chosenRows, ...rows];
  state.presetMaterials = presets;
  return true;
}

/** The recipe page's start: the recipe (a failed load is thrown), then the first picker page, then the recipe's rows marked with their scales; a start whose recipe read was overtaken ends there. */
export async function startMaterialRecipe(state: MaterialRecipeState): Promise<void> {
  logInfo(`初始化 ${state.dishId}`);
  if (!(await loadMaterialRecipe(state))) return;
  // A failed picker page is the list's own: it shows no rows and a pull asks again.
  await state.loadFirstPage().catch(() => undefined);
  syncSelectedRows(state);
  logInfo(`weighedOnly ${state.weighedOnly}`);
}
