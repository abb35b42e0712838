/**
 * The headquarters' sync of goods to its branch shops: the branch shops
 * offered for it, the picked ids, and the full sync of all goods with the
 * chosen properties ("/b2c-oms-server/salesMenuItem/product/allot").
 */
import { logInfo, logWarn } from '@/core/log';
import { apiRequest } from '@/core/net';
import { defineRecord, flag, int, intList, nullable, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';
import { SelectOption } from '@/kit/options';
import type { ChainShopModel } from './chain-shops';

export const ALLOT_PRODUCTS_PATH = '/b2c-oms-server/salesMenuItem/product/allot';
/** Every property of the goods. */
const ALL_PROPERTIES = 'ALL';

const allotFields = {
  branchShopIds: intList,
  selectBranch: nullable(flag, 'omit'),
  all: nullable(int, 'omit'),
  /** Sale-menu item ids of the goods to copy; empty for all goods. */
  smiIds: intList,
  allotProperties: textList,
};
/** Copies goods, with the chosen properties, into branch shops. */
export interface AllotPropertiesRequest extends RecordOf<typeof allotFields> {}
export const AllotPropertiesRequest: JsonRecord<AllotPropertiesRequest> = defineRecord(allotFields);

/** Posts the allot; the request frame shows "操作成功" once the platform took it. */
export async function allotProducts(request: AllotPropertiesRequest): Promise<void> {
  await apiRequest(ALLOT_PRODUCTS_PATH, { data: AllotPropertiesRequest.toJson(request), successToast: '操作成功' });
}

/** What the goods batch page keeps of its branch shops. */
export interface BranchShopSyncState {
  branchShopOptions: SelectOption[];
  /** The shops of the last confirmed pick. */
  chosenBranchShopIds: number[];
  refresh(): void;
}

/** Offers one shop of the chain, unless it is a restaurant (its industry exactly "NO0010"). No redraw. */
export function addBranchShopOption(state: Pick<BranchShopSyncState, 'branchShopOptions'>, shop: ChainShopModel): void {
  if (shop.industry === RESTAURANT_INDUSTRY) return;
  state.branchShopOptions.push(SelectOption.fromJson({ label: shop.shopName, value: shop.shopId, disabled: false }));
}

/** A picked option's shop id: its value read as a base-ten integer; any other text is refused. */
export function parseBranchShopId(value: unknown): number {
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`parseBranchShopId() 无法把 ${text} 读作分店编号`);
  return Number.parseInt(text, 10);
}

/** The property codes of the property page's result: its "data", or every property when it chose none. */
function chosenProperties(data: unknown): string[] {
  const codes = Array.isArray(data) ? data.filter((code): code is string => typeof code === 'string') : [];
  return codes.length > 0 ? codes : [ALL_PROPERTIES];
}

/**
 * The full sync after the property page: with a result whose "backType" is
 * true, all goods go to the chosen branch shops with the chosen properties,
 * and the page redraws; any other result does nothing more.
 */
export async function allotAllGoodsToBranchShops(state: BranchShopSyncState, result: unknown): Promise<void> {
  logInfo({ allotResult: result ?? null });
  if (typeof result !== 'object' || result === null || (result as { backType?: unknown }).backType !== true) return;
  await allotProducts({
    branchShopIds: [...state.chosenBranchShopIds],
    selectBranch: null,
    all: 1,
    smiIds: [],
    allotProperties: chosenProperties((result as { data?: unknown }).data),
  });
  state.refresh();
}

/**
 * The batch sync after the property page: with a result whose "backType" is
 * true, the chosen goods that have a product go to the branch shops with the
 * chosen properties; any other result does nothing.
 */
export async function allotChosenGoodsToBranchShops(branchShopIds: readonly number[], rows: readonly Record<string, unknown>[], result: unknown): Promise<void> {
  if (typeof result !== 'object' || result === null || (result as { backType?: unknown }).backType !== true) return;
  const request: AllotPropertiesRequest = {
    branchShopIds: [...branchShopIds],
    selectBranch: null,
    all: null,
    smiIds: rows.filter((row) => row.productId !== undefined && row.productId !== null && row.productId !== '').map((row) => Number(row.id)),
    allotProperties: chosenProperties((result as { data?: unknown }).data),
  };
  logInfo({ allot: AllotPropertiesRequest.toJson(request) });
  await allotProducts(request);
}

/**
 * Hands the property page's result to the full sync. The promise never
 * rejects: a failure has been shown by the request frame and is logged here,
 * so a caller may leave it or await the sync's end.
 */
export function onAllotPropertiesChosen(state: BranchShopSyncState, result: unknown): Promise<void> {
  return allotAllGoodsToBranchShops(state, result).catch((e: unknown) => logWarn(`goods not synchronised to branch shops [${state.chosenBranchShopIds.join(',')}] [${String(e)}]`));
}
