import { MEMBER_PAGE_SIZE, type MemberPageRequest } from '../models/member-page';

/** What the member list is searched and filtered by. */
export interface MemberListFilters {
  searchWord: string;
  /** Empty for every status, else "0", "1" or "2". */
  statusFilter: string;
  /** A level id; empty for every level. */
  levelFilter: string;
}

/** The filters the member list opens with: no search, every status and level. */
export const OPENING_MEMBER_FILTERS: MemberListFilters = { searchWord: '', statusFilter: '', levelFilter: '' };

/** The kind of the levels the list filters by. */
export const LISTED_LEVEL_KIND = 0;

/** The request of one page of the member list under its filters. */
export function memberListRequest(filters: MemberListFilters, pageNum: number): MemberPageRequest {
  return { pageSize: MEMBER_PAGE_SIZE, pageNum, memberStatus: filters.statusFilter, attrStr: filters.levelFilter, searchWord: filters.searchWord };
}
