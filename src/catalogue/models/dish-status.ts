/**
 * The shelf (上架 / 下架) and mini-program sale (可售 / 不可售) changes of
 * many dishes at once: by product id (either state, one of the two per
 * request) or by sale-menu search row id (mini-program sale only), and the
 * question asked before either.
 */
import { defineRecord, int, nullable, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const miniAppFields = {
  /** The chosen rows' "sid" (the sale-menu search rows' record ids). */
  smiIds: textList,
  /** 1 sold in the mini program, 0 not. */
  canSaleInMallStatus: int,
};
export interface MiniAppStatusRequest extends RecordOf<typeof miniAppFields> {}
export const MiniAppStatusRequest: JsonRecord<MiniAppStatusRequest> = defineRecord(miniAppFields);

const statusFields = {
  productIds: textList,
  /** Left out unless the mini-program sale is changed. */
  canSaleInMallStatus: nullable(int, 'omit'),
  /** Left out unless the shelf state is changed: 1 on the shelf, 0 off. */
  status: nullable(int, 'omit'),
  /** Always 0. */
  isAll: int,
};
export interface DishStatusUpdateRequest extends RecordOf<typeof statusFields> {}
export const DishStatusUpdateRequest: JsonRecord<DishStatusUpdateRequest> = defineRecord(statusFields);

/** Which state a batch list works on: 0 the shelf, any other the mini-program sale. */
export type DishStatusMode = number;

/** The chosen rows' values under `key`, as texts, in choice order. */
export function textsOf(rows: readonly Record<string, unknown>[], key: string): string[] {
  return rows.map((row) => String(row[key]));
}

/** The status change by product id: the shelf state in shelf mode, else the mini-program sale. */
export function dishStatusRequest(rows: readonly Record<string, unknown>[], mode: DishStatusMode, value: number): DishStatusUpdateRequest {
  return {
    productIds: textsOf(rows, 'productId'),
    canSaleInMallStatus: mode === 0 ? null : value,
    status: mode === 0 ? value : null,
    isAll: 0,
  };
}

/** The mini-program sale change by the rows' search record ids. */
export function miniAppStatusRequest(rows: readonly Record<string, unknown>[], value: number): MiniAppStatusRequest {
  return { smiIds: textsOf(rows, 'sid'), canSaleInMallStatus: value };
}

/** The question before a change of `count` dishes ("此操作将上架3件菜品, 是否继续?"). */
export function dishStatusQuestion(mode: DishStatusMode, word: string, count: number): string {
  return mode === 0 ? `此操作将${word}${count}件菜品, 是否继续?` : `此操作将有${count}件菜品在小程序${word}, 是否继续?`;
}

/** The words and values of the two status buttons of a mode. */
export function dishStatusButtons(mode: DishStatusMode): { on: { word: string; value: 1 }; off: { word: string; value: 0 } } {
  return mode === 0 ? { on: { word: '上架', value: 1 }, off: { word: '下架', value: 0 } } : { on: { word: '可售', value: 1 }, off: { word: '不可售', value: 0 } };
}

/** The mini-program sale of one goods (the goods detail's switch) on or off; the shelf state is not touched. */
export function mallSaleSwitch(productId: number, on: boolean): DishStatusUpdateRequest {
  return { productIds: [String(productId)], status: null, canSaleInMallStatus: on ? 1 : 0, isAll: 0 };
}
