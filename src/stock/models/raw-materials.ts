/**
 * What the raw-material pickers ask of the stock services: a page of the
 * shop's raw materials ("/b2c-oms-server/rawMaterial/page/query", ten a page)
 * and a newly generated barcode ("/b2c-oms-server/rawMaterial/barcodeGenerate").
 */
import { updateAllSelectedFlag, mapMaterialRows, salesMenuSearchRequest, SalesMenuItemSearchRequest, type MaterialPickerState } from '@/catalogue/models';
import { apiRequest } from '@/core/net';
import { beginPageLoad, pageOutcome, type PageLoadOutcome } from '@/core/state';
import { JsonReader } from '@/core/util';
import { defineRecord, listOf, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel } from '@/core/util/reply-frame';

export const MATERIAL_PAGE_PATH = '/b2c-oms-server/rawMaterial/page/query';
export const MATERIAL_BARCODE_PATH = '/b2c-oms-server/rawMaterial/barcodeGenerate';
export const MATERIAL_PAGE_SIZE = 10;

const materialFields = {
  materialId: num,
  title: text,
  barcode: text,
  unit: text,
  /** 1 for a weighed material. */
  weighing: num,
  /** Fen (per kilogram when weighed). */
  costPrice: num,
  /** Grams when weighed. */
  stockQuantity: num,
};
/** One raw material of the picker. */
export interface RawMaterialModel extends RecordOf<typeof materialFields> {}
export const RawMaterialModel: JsonRecord<RawMaterialModel> = defineRecord(materialFields);

const pageFields = { ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(RawMaterialModel) };
/** A page of raw materials. */
export interface RawMaterialPageResponse extends RecordOf<typeof pageFields> {}
export const RawMaterialPageResponse: JsonRecord<RawMaterialPageResponse> = defineRecord(pageFields);

/** A new barcode for a raw material or a composite goods (a number). */
export async function generateMaterialBarcode(): Promise<number> {
  const answer = await apiRequest(MATERIAL_BARCODE_PATH, { data: {} });
  return new JsonReader(answer).num('data');
}

/** The raw-material picker's paging and filters. */
export interface MaterialPageState extends MaterialPickerState {
  pageNumber: number;
  noMore: boolean;
  keyword: string;
  /** Only materials sold by weight. */
  weighedOnly: boolean;
}

/** One page of the picker: its rows appended, an empty page ends the list; the page number moves only when the page came. */
export async function loadMaterialPickerPage(state: MaterialPageState): Promise<PageLoadOutcome> {
  const load = beginPageLoad(state, 'materials');
  const request = salesMenuSearchRequest({ pageSize: MATERIAL_PAGE_SIZE, pageNumber: state.pageNumber, weighing: state.weighedOnly ? '1' : null, title: state.keyword });
  const answer = RawMaterialPageResponse.fromJson(await apiRequest(MATERIAL_PAGE_PATH, { data: SalesMenuItemSearchRequest.toJson(request) }));
  if (!load.isLatest()) return 'superseded';
  state.pageNumber += 1;
  state.loadedRows = [...state.loadedRows, ...mapMaterialRows(answer.set)];
  if (answer.set.length === 0) state.noMore = true;
  updateAllSelectedFlag(state);
  state.refresh();
  return pageOutcome(answer.set.length);
}
