import { apiRequest } from '@/core/net';
import { CashierMemberSearchReply, type CashierMemberModel } from '../models/cashier-member-model';
import {
  CashierMemberInfoRequest,
  MemberListRequest,
  readMemberInfoReply,
  readMemberListReply,
} from '../models/member-lookup';
import { currentShopId } from './current-shop';

export const MEMBER_LIST_PATH = '/qvmt-member-server/activity/memberList';
export const MEMBER_INFO_PATH = '/qvmt-member-server/activity/memberInfo';

/** The cashier's two member lookups; a refused answer shows its toast and throws `NetworkException`. */
export class MemberApi {
  /** Members whose phone number ends with the typed digits (first page, at most 10). */
  async searchMemberByPhone(searchKey: string): Promise<CashierMemberSearchReply> {
    const request = new MemberListRequest(searchKey, currentShopId());
    const { count, members } = readMemberListReply(await apiRequest(MEMBER_LIST_PATH, { data: request.toJson() }));
    return new CashierMemberSearchReply(count, members);
  }

  /** The member of a scanned member code. */
  async queryMemberInfoForCashier(code: string): Promise<CashierMemberSearchReply> {
    const request = new CashierMemberInfoRequest(String(currentShopId()), code);
    const member = readMemberInfoReply(await apiRequest(MEMBER_INFO_PATH, { data: request.toJson() }));
    return new CashierMemberSearchReply(1, [member]);
  }

  /** The member of a code (the one stored on a cart); none for an absent or empty code, without request. */
  async findMemberForCashier(code: string | undefined): Promise<CashierMemberModel | undefined> {
    if (!code) return undefined;
    return (await this.queryMemberInfoForCashier(code)).set[0];
  }
}
