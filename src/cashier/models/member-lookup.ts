import { JsonReader } from '@/core/util';
import { CashierMemberModel } from './cashier-member-model';

/** Members shown for one phone-tail search: only the first page is asked for. */
export const MEMBER_SEARCH_PAGE_SIZE = 10;

/** The body of the phone-tail search. */
export class MemberListRequest {
  constructor(
    readonly searchKey: string,
    readonly shopId: number,
    readonly pageNum = 0,
    readonly pageSize = MEMBER_SEARCH_PAGE_SIZE,
  ) {}

  toJson(): Record<string, unknown> {
    return { searchKey: this.searchKey, page: { pageNum: this.pageNum, pageSize: this.pageSize }, shopId: this.shopId };
  }
}

const LIST_ITEM_TEXT_KEYS = [
  'memberId',
  'memberStatus',
  'userId',
  'groupId',
  'memberName',
  'mobile',
  'gender',
  'gmtCreate',
  'gmtModified',
  'registerTime',
] as const;
const LIST_ITEM_INT_KEYS = [
  'scoreStatus',
  'amount',
  'depositStatus',
  'depositAmount',
  'giftAmount',
  'benefitType',
  'discountRatio',
] as const;

const INFO_TEXT_KEYS = ['memberId', 'memberStatus', 'userId', 'groupId', 'memberName', 'mobile', 'registerTime'] as const;
const INFO_INT_KEYS = [
  'scoreStatus',
  'amount',
  'benefitType',
  'discountRatio',
  'depositStatus',
  'depositAmount',
  'giftAmount',
] as const;

/** Reads the named text and integer keys, in that order, with their defaults. */
function readKeys(r: JsonReader, texts: readonly string[], ints: readonly string[]): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const key of texts) out[key] = r.textOr(key, '');
  for (const key of ints) out[key] = r.intOr(key, 0);
  return out;
}

/** The answer of the phone-tail search, its members turned into cashier members. */
export function readMemberListReply(json: unknown): { count: number; members: CashierMemberModel[] } {
  const r = JsonReader.of(json, 'MemberListReply');
  const members = r.listOf('set', (item) =>
    CashierMemberModel.fromJson(readKeys(item, LIST_ITEM_TEXT_KEYS, LIST_ITEM_INT_KEYS)),
  );
  return { count: r.intOr('count', 0), members };
}

/** The body of the lookup by member code. */
export class CashierMemberInfoRequest {
  constructor(
    /** The shop id written as digits. */
    readonly shopId: string,
    /** The member code. */
    readonly userId: string,
    readonly autoCreate = false,
  ) {}

  toJson(): Record<string, unknown> {
    return { shopId: this.shopId, userId: this.userId, autoCreate: this.autoCreate };
  }
}

/** The answer of the lookup by code: the member's keys stand beside the envelope keys. */
export function readMemberInfoReply(json: unknown): CashierMemberModel {
  const r = JsonReader.of(json, 'CashierMemberInfoReply');
  return CashierMemberModel.fromJson(readKeys(r, INFO_TEXT_KEYS, INFO_INT_KEYS));
}
