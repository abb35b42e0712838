/** The shops of a chain, as the headquarters' goods pages offer them. */
import { logInfo } from '@/core/log';
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { constant, defineRecord, int, listOf, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, PagingModel } from '@/core/util/reply-frame';
import { hasAccess } from '@/kit/controls/access';
import { SelectOption } from '@/kit/options';
import { addBranchShopOption } from './branch-shop-sync';
import { selectedShopChainId } from './selected-shop';

export const CHAIN_SHOP_PAGE_PATH = '/b2c-oms-server/chain/shop/page';

const requestFields = { chainId: text, pageSize: constant(999), pageNumber: constant(0) };
/** Body of the chain's shop list: every shop on one page. */
export interface ChainShopPageRequest extends RecordOf<typeof requestFields> {}
export const ChainShopPageRequest: JsonRecord<ChainShopPageRequest> = defineRecord(requestFields);

const shopFields = {
  shopId: int,
  shopName: text,
  labels: text,
  labelList: textList,
  /** The industry code; "NO0010" marks a restaurant. */
  industry: text,
  rules: textList,
  ruleId: text,
  ruleName: text,
  rulesDescription: text,
  dutyUser: text,
  telephone: text,
  address: text,
  chainTransferAutoApproval: text,
};
/** One shop of the chain. */
export interface ChainShopModel extends RecordOf<typeof shopFields> {}
export const ChainShopModel: JsonRecord<ChainShopModel> = defineRecord(shopFields);

const responseFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(ChainShopModel) };
/** The chain's shops. */
export interface ChainShopPageResponse extends RecordOf<typeof responseFields> {}
export const ChainShopPageResponse: JsonRecord<ChainShopPageResponse> = defineRecord(responseFields);

/** The shops of a chain. */
export async function postChainShopPage(chainId: string): Promise<ChainShopPageResponse> {
  const data = ChainShopPageRequest.toJson({ chainId, pageSize: 999, pageNumber: 0 });
  return ChainShopPageResponse.fromJson(await apiRequest(CHAIN_SHOP_PAGE_PATH, { data }));
}

/** A shop as a filter option: its name and its id. */
export interface ShopOption {
  label: string;
  value: number;
}

/** A chain shop, or a shop the current shop may ask for goods, as a filter option. */
export function toShopOption(shop: { shopName: string; shopId: number }): ShopOption {
  return { label: shop.shopName, value: shop.shopId };
}

/** A page that offers the chain's branch shops. */
export interface BranchShopState {
  branchShopOptions: SelectOption[];
  refresh(): void;
}

/**
 * At a chain's headquarters, the options become the chain's shops that are
 * not restaurants (industry exactly "NO0010"); any other shop asks nothing
 * and keeps its options.
 */
export async function loadChainShops(state: BranchShopState): Promise<void> {
  if (!hasAccess({ headquartersOnly: true })) return;
  const load = beginPageLoad(state, 'chainShops');
  const answer = await postChainShopPage(selectedShopChainId());
  if (!load.isLatest()) return;
  const options: SelectOption[] = [];
  for (const shop of answer.set) addBranchShopOption({ branchShopOptions: options }, shop);
  state.branchShopOptions = options;
  logInfo(`chain shops: ${state.branchShopOptions.length} to synchronise [${state.branchShopOptions.map((o) => o.value).join(',')}]`);
  state.refresh();
}

/** The head office's chain transfer list with its branch-shop filter. */
export interface BranchFilterState {
  chainId: string;
  branchShopOptions: ShopOption[];
  refresh(): void;
}

/** Every shop of the chain, restaurants too, becomes an option of the branch-shop filter. */
export async function loadChainBranchShopOptions(state: BranchFilterState): Promise<void> {
  const load = beginPageLoad(state, 'branchShops');
  const answer = await postChainShopPage(state.chainId);
  if (!load.isLatest()) return;
  state.branchShopOptions = answer.set.map(toShopOption);
  state.refresh();
}
